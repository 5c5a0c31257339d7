import { readFileSync } from 'node:fs';

/** Reads one setting from a dotenv file: KEY=value lines, # comments, optional quotes. */
export function readDotenvValue(text: string, key: string): string | undefined {
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || match[1] !== key) continue;
    const value = match[2] ?? '';
    const quoted = /^(['"])(.*)\1$/.exec(value);
    return quoted ? (quoted[2] ?? '') : value.replace(/\s+#.*$/, '');
  }
  return undefined;
}

/** The API credential the app is built with: the environment wins over the project's .env file. */
export function readApiCredential(envFile: string): string {
  const fromEnvironment = process.env.VITE_API_CREDENTIAL;
  if (fromEnvironment) return fromEnvironment;
  let text = '';
  try {
    text = readFileSync(envFile, 'utf8');
  } catch {
    // No .env: the check below says what is missing.
  }
  const value = readDotenvValue(text, 'VITE_API_CREDENTIAL');
  if (!value) throw new Error(`VITE_API_CREDENTIAL is not set in the environment or in ${envFile}`);
  return value;
}
