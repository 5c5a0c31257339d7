// npm run bench: builds the app once, then runs every bench/*_bench.ts in turn; each prints its own figures.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const folder = import.meta.dirname;
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: join(folder, '..'), stdio: 'inherit' });
const benches = readdirSync(folder).filter((name) => name.endsWith('_bench.ts')).sort();
for (const name of benches) {
  const module = (await import(pathToFileURL(join(folder, name)).href)) as { run?: () => Promise<void> };
  if (typeof module.run !== 'function') throw new Error(`${name} exports no run()`);
  console.log(`\n== ${name.replace(/_bench\.ts$/, '')}`);
  await module.run();
}
