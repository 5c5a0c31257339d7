// The JavaScript a browser must load before the splash shows: the entry script of dist/index.html,
// its modulepreload links and, through static imports, every chunk they pull in (dynamic import() excluded).
import { readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const budgetKb = 100;

/** The chunks a script names in static import and export-from statements. */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  // `import x from"./a.js"`, `import"./a.js"`, `export{a}from"./a.js"`, `export*from"./a.js"`; never `import("./a.js")`.
  const pattern = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"']+\.js)["']/g;
  for (const match of code.matchAll(pattern)) {
    const before = code.slice(Math.max(0, match.index - 1), match.index);
    if (before === '.' || before === '$') continue;
    if (match[1]) found.add(match[1]);
  }
  return [...found];
}

function entryScripts(html: string): string[] {
  const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1] ?? '');
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1] ?? '');
  return [...scripts, ...preloads].filter((src) => src !== '');
}

export function firstScreenFiles(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const seen = new Set<string>();
  const queue = entryScripts(html).map((src) => posix.normalize(src.replace(/^\//, '')));
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === undefined || seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(distDir, file), 'utf8');
    for (const specifier of staticImports(code)) {
      if (!specifier.startsWith('.') && !specifier.startsWith('/')) continue;
      const next = specifier.startsWith('/') ? specifier.slice(1) : posix.join(dirname(file), specifier);
      queue.push(posix.normalize(next));
    }
  }
  return [...seen];
}

export async function run(): Promise<void> {
  const files = firstScreenFiles(dist);
  let total = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(join(dist, file))).length;
    total += size;
    console.log(`  ${file}: ${(size / 1000).toFixed(1)} KB gzip`);
  }
  const kb = total / 1000;
  console.log(`first screen JavaScript: ${kb.toFixed(1)} KB gzip in ${files.length} file(s), budget ${budgetKb} KB: ${kb <= budgetKb ? 'met' : 'NOT met'}`);
  await Promise.resolve();
}
