// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

const root = path.dirname(import.meta.dirname);
// The project's own config; the fixtures are not on disk, so the rules that need the type checker stay out.
const eslint = new ESLint({ cwd: root, overrideConfig: [tseslint.configs.disableTypeChecked] });
/**
 * The two no-restricted rules are built in and the layers rule is local. Findings of other rules
 * in the project's config are ignored, so a fixture need not please them.
 */
const boundaryRules = new Set(['local/layers', 'no-restricted-imports', 'no-restricted-syntax']);

/** What the boundary rules say of `code` as the file `file`: the rule, with the local rule's message id. */
async function boundaryFindings(file: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at this path. The file need not exist, but the path decides
  // which config blocks apply, and so whether a home or test exemption counts.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  const messages = result?.messages ?? [];
  // A parse error stops the rules from running and carries no rule id, so the filter below would
  // drop it and a row that expects no findings would pass. Throwing makes a mistyped fixture fail
  // instead.
  const fatal = messages.find((message) => message.fatal);
  if (fatal) throw new Error(`${file}: ${fatal.message}`);
  // Findings keep ESLint's order, by position in the code, and repeats are kept, so two breaches
  // of one rule give two equal entries.
  return messages
    .filter((message) => message.ruleId !== null && boundaryRules.has(message.ruleId))
    .map((message) => (message.ruleId === 'local/layers' ? `layers:${message.messageId ?? ''}` : (message.ruleId ?? '')));
}

/**
 * An empty found means that the import or markup is allowed there. The name becomes the test
 * title, and file is relative to the project root.
 */
interface Row {
  readonly name: string;
  readonly file: string;
  readonly code: string;
  readonly found: readonly string[];
}

/**
 * The import path is resolved from the row's file, so the same text can be judged differently:
 * '../../model/team' is upward from src/core/records but allowed from src/core/network. The rows
 * expect upward for reaching a higher layer, even by a type import or a re-export, door for going
 * past a feature's index from outside it, and exportAll for an index that passes on everything.
 * The rows that expect nothing matter as much, as they keep the rule from growing too strict.
 */
const layerRows: Row[] = [
  { name: 'core imports a feature', file: 'src/core/widgets/f.tsx', code: "import { a } from '../../features/matches';", found: ['layers:upward'] },
  { name: 'core names a type of app', file: 'src/core/bloc/f.ts', code: "import type { A } from '../../app/app_routes';", found: ['layers:upward'] },
  { name: 'the records engine imports a record', file: 'src/core/records/f.ts', code: "import { Team } from '../../model/team';", found: ['layers:upward'] },
  { name: 'a record imports core beyond the engine', file: 'src/model/f.ts', code: "import { getIt } from '../core/injection/service_container';", found: ['layers:upward'] },
  { name: 'a feature re-exports app', file: 'src/features/matches/f.ts', code: "export { appRoutes } from '../../app/app_routes';", found: ['layers:upward'] },
  { name: 'app imports the start-up file', file: 'src/app/f.ts', code: "import '../main';", found: ['layers:upward'] },
  { name: 'a feature reaches inside another', file: 'src/features/home/screens/f.tsx', code: "import { MatchRow } from '../../matches/components/match_row';", found: ['layers:door'] },
  { name: 'a feature loads another\'s screen itself', file: 'src/features/home/f.ts', code: "export const load = () => import('../matches/screens/match_screen');", found: ['layers:door'] },
  { name: 'app reaches inside a feature', file: 'src/app/app_routes.tsx', code: 'export const load = () => import(`../features/matches/screens/match_screen`);', found: ['layers:door'] },
  { name: 'a door lends everything', file: 'src/features/matches/index.ts', code: "export * from './state/match_by_date_bloc';", found: ['layers:exportAll'] },
  { name: 'the REST client reads the records', file: 'src/core/network/f.ts', code: "import { Team } from '../../model/team';", found: [] },
  { name: 'a record uses the engine', file: 'src/model/f.ts', code: "import { rec } from '../core/records';", found: [] },
  { name: 'a feature through another\'s door', file: 'src/features/home/f.ts', code: "import { a } from '../matches';\nimport { b } from '../matches/index';", found: [] },
  { name: 'a feature inside itself, and core', file: 'src/features/matches/screens/f.tsx', code: "import { a } from '../state/a';\nimport { b } from '../../../core/bloc';", found: [] },
  { name: 'app through the doors', file: 'src/app/app_holders.ts', code: "import { matchesHolders } from '../features/matches';", found: [] },
  { name: 'a test crosses the layers', file: 'src/core/widgets/f.test.tsx', code: "import { a } from '../../features/matches/state/a';", found: [] },
];

/**
 * Which rule answers depends on the form of the import: a static one, including a file inside the
 * package, is caught by no-restricted-imports, while import() is caught by a selector under
 * no-restricted-syntax. Type imports differ by package: axios lets its types out, react-router
 * does not. The last row holds because test files are ignored by the boundary blocks.
 */
const homeRows: Row[] = [
  { name: 'axios outside the network folder', file: 'src/features/matches/data/f.ts', code: "import axios from 'axios';", found: ['no-restricted-imports'] },
  { name: 'a file of axios outside it', file: 'src/core/error/f.ts', code: "import settle from 'axios/unsafe/core/settle.js';", found: ['no-restricted-imports'] },
  { name: 'axios loaded on demand outside it', file: 'src/core/storage/f.ts', code: "export const load = () => import('axios');", found: ['no-restricted-syntax'] },
  { name: 'axios\'s types outside it', file: 'src/core/injection/f.ts', code: "import type { AxiosInstance } from 'axios';", found: [] },
  { name: 'axios in the network folder', file: 'src/core/network/f.ts', code: "import axios from 'axios';", found: [] },
  { name: 'DOMPurify outside the sanitiser, even in the HTML body', file: 'src/core/widgets/html_long_text.tsx', code: "import DOMPurify from 'dompurify';", found: ['no-restricted-imports'] },
  { name: 'DOMPurify in the sanitiser', file: 'src/core/widgets/sanitize_html.ts', code: "import createDOMPurify from 'dompurify';", found: [] },
  { name: 'the router outside navigation', file: 'src/app/app_routes.tsx', code: "import { matchRoutes } from 'react-router';", found: ['no-restricted-imports'] },
  { name: 'the router\'s types outside navigation', file: 'src/features/matches/f.ts', code: "import type { RouteObject } from 'react-router';", found: ['no-restricted-imports'] },
  { name: 'the router in navigation', file: 'src/core/navigation/app_router.ts', code: "import { matchRoutes } from 'react-router';", found: [] },
  { name: 'a test builds a memory history', file: 'src/app/my_app.test.tsx', code: "import { UNSAFE_createMemoryHistory } from 'react-router';", found: [] },
];

/**
 * The innerHTML row expects two findings because it breaks the rule twice, by assignment and by
 * insertAdjacentHTML. In flat config a later block replaces a rule's options whole, so a home's
 * block has to repeat the restrictions it does not lift. The last two rows check both sides of
 * that: sanitize_html.ts is freed from two restrictions at once, while the web page widget still
 * may not import axios.
 */
const htmlRows: Row[] = [
  { name: 'raw HTML in a feature', file: 'src/features/news/f.tsx', code: 'export const a = (html: string) => <div dangerouslySetInnerHTML={{ __html: html }} />;', found: ['no-restricted-syntax'] },
  { name: 'raw HTML through the DOM', file: 'src/core/widgets/f.ts', code: "export function a(e: Element, html: string) { e.innerHTML = html; e.insertAdjacentHTML('beforeend', html); }", found: ['no-restricted-syntax', 'no-restricted-syntax'] },
  { name: 'a new tab in a feature', file: 'src/features/news/f.tsx', code: 'export const a = <a href="https://x.example" target="_blank">x</a>;', found: ['no-restricted-syntax'] },
  { name: 'a new tab from code', file: 'src/features/home/f.ts', code: "export const a = (u: string) => window.open(u, '_blank');", found: ['no-restricted-syntax'] },
  { name: 'the HTML body', file: 'src/core/widgets/html_long_text.tsx', code: 'export const a = (safe: string) => <div dangerouslySetInnerHTML={{ __html: safe }} />;', found: [] },
  { name: 'the web page', file: 'src/core/widgets/custom_web_view_widget.tsx', code: 'export const a = (u: string) => <a href={u} target="_blank" rel="noopener noreferrer">x</a>;', found: [] },
  { name: 'the sanitiser, home of two', file: 'src/core/widgets/sanitize_html.ts', code: "import createDOMPurify from 'dompurify';\nexport const a = (n: Element) => { n.setAttribute('target', '_blank'); return createDOMPurify; };", found: [] },
  { name: 'the web page lifts only its own', file: 'src/core/widgets/custom_web_view_widget.tsx', code: "import axios from 'axios';\nexport const a = axios;", found: ['no-restricted-imports'] },
];

describe('lint keeps the boundaries', () => {
  // Each pair is a title, which fills %s, and its table of rows. The callback needs only the rows,
  // hence the unused first parameter.
  describe.each([
    ['the layers and the doors', layerRows],
    ['one home for each package', homeRows],
    ['raw HTML and new tabs', htmlRows],
  ])('%s', (_, rows) => {
    // $name is filled from the row's own field, so a failure names the boundary that moved.
    it.each(rows)('$name', async ({ file, code, found }) => {
      // toEqual compares the whole list, so an extra finding fails the row just as a missing one
      // does.
      expect(await boundaryFindings(file, code)).toEqual(found);
    });
  });
});
