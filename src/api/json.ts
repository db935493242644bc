import { FractionalNumber } from './wire';

// JSON.parse cannot tell 5 from 5.0 or 1e3, but an integer member must refuse the last two.
// Replies almost never hold such numbers, so one cheap pass looks for them and only then does
// the slower parser below run, which keeps them apart as FractionalNumber.

export function parseJson(text: string): unknown {
  if (!mayHoldFractionalNumber.test(text)) return JSON.parse(text);
  return hasFractionalNumber(text) ? parseKeepingFractions(text) : JSON.parse(text);
}

/** A fraction or an exponent needs a digit right before it; many replies have none at all. */
const mayHoldFractionalNumber = /\d[.eE]/;

/** The index just past the string that opens at `start`, or -1 when it never closes. */
function endOfString(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 92) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/** Whether any number outside the strings has a fraction part or an exponent. */
export function hasFractionalNumber(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      i = endOfString(text, i);
      if (i < 0) return false; // not JSON; JSON.parse reports it
      continue;
    }
    if (c === 46) return true;
    if (c === 101 || c === 69) {
      const before = text.charCodeAt(i - 1);
      if (before >= 48 && before <= 57) return true;
    }
    i++;
  }
  return false;
}

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

export function parseKeepingFractions(text: string): unknown {
  let i = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} in JSON at position ${i}`);
  };
  const skipSpace = () => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 9 || c === 10 || c === 13) i++;
      else return;
    }
  };
  const readString = (): string => {
    const end = endOfString(text, i);
    if (end < 0) fail('Unterminated string');
    const value = JSON.parse(text.slice(i, end)) as string;
    i = end;
    return value;
  };
  const literal = (word: string, value: unknown) => {
    if (!text.startsWith(word, i)) fail('Unexpected token');
    i += word.length;
    return value;
  };

  const value = (): unknown => {
    skipSpace();
    const c = text[i];
    if (c === '{') {
      i++;
      const out: Record<string, unknown> = {};
      skipSpace();
      if (text[i] === '}') {
        i++;
        return out;
      }
      for (;;) {
        skipSpace();
        if (text[i] !== '"') fail('Expected a key');
        const key = readString();
        skipSpace();
        if (text[i] !== ':') fail("Expected ':'");
        i++;
        const v = value();
        // A plain assignment to "__proto__" would change the prototype instead of adding a key.
        Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
        skipSpace();
        if (text[i] === ',') i++;
        else if (text[i] === '}') {
          i++;
          return out;
        } else fail("Expected ',' or '}'");
      }
    }
    if (c === '[') {
      i++;
      const out: unknown[] = [];
      skipSpace();
      if (text[i] === ']') {
        i++;
        return out;
      }
      for (;;) {
        out.push(value());
        skipSpace();
        if (text[i] === ',') i++;
        else if (text[i] === ']') {
          i++;
          return out;
        } else fail("Expected ',' or ']'");
      }
    }
    if (c === '"') return readString();
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    numberPattern.lastIndex = i;
    const m = numberPattern.exec(text);
    if (!m) return fail(i >= text.length ? 'Unexpected end' : 'Unexpected token');
    i += m[0].length;
    const n = Number(m[0]);
    return m[1] !== undefined || m[2] !== undefined ? new FractionalNumber(n, m[0]) : n;
  };

  const result = value();
  skipSpace();
  if (i < text.length) fail('Unexpected data after the value');
  return result;
}
