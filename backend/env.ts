import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The stand-in's settings come from the same env file as the app's stand-in mode. */
export function readEnvFile(
  path = fileURLToPath(new URL('../.env.standin', import.meta.url)),
): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    // Only a matching pair of outer quotes is dropped: `'a b'` becomes `a b`, while `'a b"` stays
    // as it is.
    if (m) values[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

export function demoAccount(): { username: string; password: string } {
  const env = { ...readEnvFile(), ...process.env };
  const username = env.VITE_TOKEN_USERNAME ?? '';
  const password = env.VITE_TOKEN_PASSWORD ?? '';
  // An empty value counts as missing.
  if (!username || !password)
    throw new Error('The stand-in needs VITE_TOKEN_USERNAME and VITE_TOKEN_PASSWORD');
  return { username, password };
}
