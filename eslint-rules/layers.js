// The layers import one way: core/records <- model <- core <- features <- app <- main.tsx, and a feature is
// entered from outside only through its index.ts. Relative imports are resolved against the importing file;
// package imports are left to no-restricted-imports.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

const order = ['core/records', 'model', 'core', 'features', 'app', 'main.tsx'];
// A feature's door, as an import names it (the folder, or index with or without its extension).
const doors = new Set(['', 'index']);

/**
 * Where a file sits, from its path below the project root ("src/features/matches/state/x.ts"):
 * its layer's rank in `order`, and for a feature file the feature and the path inside it.
 * @param {string} relative
 * @returns {{ rank: number; feature?: string; inside?: string } | undefined}
 */
export function placeOf(relative) {
  const [top, folder, next, ...rest] = relative.replace(/\.[jt]sx?$/, '').split('/');
  if (top !== 'src' || folder === undefined) return undefined;
  if (folder === 'core') return { rank: order.indexOf(next === 'records' ? 'core/records' : 'core') };
  if (folder === 'features' && next !== undefined) return { rank: order.indexOf('features'), feature: next, inside: rest.join('/') };
  if (folder === 'model' || folder === 'app') return { rank: order.indexOf(folder) };
  if (folder === 'main' && next === undefined) return { rank: order.indexOf('main.tsx') };
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers, and reach another feature only through its index.ts' },
    schema: [],
    messages: {
      upward: '{{from}} may not import {{to}}: the layers import one way, core/records <- model <- core <- features <- app <- main.tsx.',
      door: "Another feature is entered only through its index.ts: import '{{door}}'.",
      exportAll: 'A feature\'s index.ts names what it lends; "export *" would lend everything.',
    },
  },
  create(context) {
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    const from = placeOf(file);
    if (!from) return {};
    const isDoor = from.feature !== undefined && doors.has(from.inside ?? '');

    /** @param {import('estree').Node} node @param {unknown} source */
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), source.replace(/\?.*$/, '')));
      const to = placeOf(target);
      if (!to) return;
      if (to.rank > from.rank) {
        context.report({ node, messageId: 'upward', data: { from: order[from.rank], to: order[to.rank] } });
      } else if (to.feature !== undefined && to.feature !== from.feature && !doors.has(to.inside ?? '')) {
        const door = path.posix.relative(path.posix.dirname(file), `src/features/${to.feature}`);
        context.report({ node, messageId: 'door', data: { door: door.startsWith('.') ? door : `./${door}` } });
      }
    };

    return {
      ImportDeclaration: (node) => { check(node, node.source.value); },
      ExportNamedDeclaration: (node) => { if (node.source) check(node, node.source.value); },
      ExportAllDeclaration: (node) => {
        if (isDoor) context.report({ node, messageId: 'exportAll' });
        check(node, node.source.value);
      },
      // Lazy screens: import('../features/x/screens/y') would skip the door as much as a static import.
      ImportExpression: (node) => {
        const source = node.source;
        if (source.type === 'Literal') check(node, source.value);
        else if (source.type === 'TemplateLiteral' && source.expressions.length === 0) check(node, source.quasis[0]?.value.cooked);
      },
    };
  },
};
