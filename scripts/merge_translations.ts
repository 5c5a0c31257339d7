// Adds or updates translation keys in all 16 language files at once:
//   npx tsx scripts/merge_translations.ts new_keys.json
// where new_keys.json is {"key": {"en": "...", "my": "...", ... all 16 ...}}.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const languages = ['en', 'my', 'th', 'es', 'fr', 'it', 'de', 'zh', 'hi', 'id', 'pt', 'vi', 'lo', 'fil', 'bn', 'km'];
/**
 * Found from the script's own place, so it works from any current directory.
 */
const folder = join(import.meta.dirname, '..', 'public', 'assets', 'lang');

const source = process.argv[2];
if (source === undefined) throw new Error('usage: merge_translations.ts <file.json>');
const additions = JSON.parse(readFileSync(source, 'utf8')) as Record<string, Record<string, unknown>>;

// All keys are checked before the first file is written, so a missing or empty text stops the run
// with the language files untouched.
for (const [key, texts] of Object.entries(additions)) {
  const missing = languages.filter((language) => typeof texts[language] !== 'string' || texts[language] === '');
  if (missing.length > 0) throw new Error(`${key}: no text for ${missing.join(', ')}`);
}
for (const language of languages) {
  const file = join(folder, `${language}.json`);
  const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  // A key already in the table gets the new text; other keys keep theirs.
  for (const [key, texts] of Object.entries(additions)) table[key] = texts[language] as string;
  // Sorting the whole table puts new keys in their place, whatever order the additions came in.
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}
console.log(`merged ${Object.keys(additions).length} keys into ${languages.length} files`);
