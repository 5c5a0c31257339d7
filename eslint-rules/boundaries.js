// The boundaries design.md states, kept by lint: the layers (a local rule), and one home each for the HTTP
// client, the HTML sanitiser, the router and raw HTML or new tabs (the built-in rules, switched off in the home).
import { layers } from './layers.js';

/** Tests reach past the boundaries on purpose (a memory history, a hand-built transport error). */
export const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];
const sourceFiles = ['src/**/*.ts', 'src/**/*.tsx'];

const htmlAndWebPages = [
  'src/core/widgets/html_long_text.tsx',
  'src/core/widgets/sanitize_html.ts',
  'src/core/widgets/custom_web_view_widget.tsx',
  'src/core/widgets/classify_web_address.ts',
];

/** A package that may be imported only in its home. */
const packageHome = (name, home, message, allowTypeImports = false) => ({
  home,
  imports: [{ name, message, allowTypeImports }],
  patterns: [{ group: [`${name}/*`], message, allowTypeImports }],
  // The built-in rule does not see import(); the selector's regex cannot hold a "/", hence \x2F.
  syntax: [{ selector: `ImportExpression[source.value=/^${name}(\\x2F|$)/]`, message }],
});

/**
 * Each entry of a home is an exact file or folder glob that no other restriction's home overlaps, except by
 * naming the same entry (sanitize_html.ts is the home of DOMPurify and of the links it opens in a new tab).
 */
const restrictions = [
  packageHome('axios', ['src/core/network/**'], 'HTTP goes through core/network (NewApiService); elsewhere only its types.', true),
  packageHome('dompurify', ['src/core/widgets/sanitize_html.ts'], 'HTML is sanitised in one place: sanitizeHtml in core/widgets/sanitize_html.ts.'),
  packageHome('react-router', ['src/core/navigation/**'], 'Routing lives in core/navigation: useNavigator, goToNextPage, the router.'),
  {
    home: htmlAndWebPages,
    syntax: [
      {
        selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
        message: 'HTML from outside reaches the DOM only sanitised, through HtmlLongText (core/widgets/html_long_text.tsx).',
      },
      {
        selector: "AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/], CallExpression[callee.property.name='insertAdjacentHTML']",
        message: 'HTML from outside reaches the DOM only sanitised, through HtmlLongText (core/widgets/html_long_text.tsx).',
      },
      {
        selector: "Literal[value='_blank']",
        message: 'New tabs are opened by the web page helpers (classifyWebAddress, CustomWebViewWidget), which add noopener.',
      },
    ],
  },
];

function rulesWithout(exempt) {
  const kept = restrictions.filter((restriction) => !exempt.has(restriction));
  return {
    'no-restricted-imports': ['error', { paths: kept.flatMap((r) => r.imports ?? []), patterns: kept.flatMap((r) => r.patterns ?? []) }],
    'no-restricted-syntax': ['error', ...kept.flatMap((r) => r.syntax ?? [])],
  };
}

const homeEntries = [...new Set(restrictions.flatMap((restriction) => restriction.home))];

/** The flat-config blocks: the rules everywhere in src/, then each home with its own restrictions lifted. */
export const boundaries = [
  {
    files: sourceFiles,
    ignores: testFiles,
    plugins: { local: { rules: { layers } } },
    rules: { 'local/layers': 'error', ...rulesWithout(new Set()) },
  },
  ...homeEntries.map((entry) => ({
    files: [entry],
    ignores: testFiles,
    rules: rulesWithout(new Set(restrictions.filter((restriction) => restriction.home.includes(entry)))),
  })),
];
