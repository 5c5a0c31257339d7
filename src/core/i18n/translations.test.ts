// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { supportedLocales } from './locales';

/**
 * Three steps up from src/core/i18n reach the project root.
 */
const root = join(import.meta.dirname, '..', '..', '..');
const langDir = join(root, 'public', 'assets', 'lang');

function tables(): Map<string, Record<string, unknown>> {
  // A language whose file is absent or holds broken JSON throws here, which fails the test that
  // asked for the tables.
  return new Map(supportedLocales.map((l) => [l, JSON.parse(readFileSync(join(langDir, `${l}.json`), 'utf8')) as Record<string, unknown>]));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so a key that appears only in a test does not count as used.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Keys reach the code as t('key') or as tKey('key') where a key is chosen before it is translated.
const keyPattern = /\b(?:t|tKey)\(\s*['"]([A-Za-z0-9_.-]+)['"]/g;

describe('translation files', () => {
  it('every language has the same keys, each with a text', () => {
    const all = tables();
    // Sorted on both sides, because the order of keys within a file does not matter.
    const english = Object.keys(all.get('en') ?? {}).sort();
    for (const [locale, table] of all) {
      expect(Object.keys(table).sort(), locale).toEqual(english);
      for (const [key, text] of Object.entries(table)) {
        // The type is checked first, so trim never runs on a number or null; a text of spaces
        // alone fails too.
        expect(typeof text === 'string' && text.trim() !== '', `${locale}: ${key}`).toBe(true);
      }
    }
  });

  it('every key the code uses is in every file', () => {
    const used = new Set<string>();
    for (const file of sourceFiles(join(root, 'src'))) {
      // matchAll throws on a pattern without the g flag, so keyPattern must keep it.
      for (const match of readFileSync(file, 'utf8').matchAll(keyPattern)) if (match[1]) used.add(match[1]);
    }
    for (const [locale, table] of tables()) {
      const missing = [...used].filter((key) => !Object.hasOwn(table, key));
      expect(missing, locale).toEqual([]);
    }
  });
});
