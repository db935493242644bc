import { FractionalNumber } from './wire';

// JSON.parse cannot tell 5 from 5.0 or 1e3, but an integer member must refuse the last two.
// Such numbers are rare, so one pass finds them, and only when there are some is each written
// into the text as a marker string that JSON.parse keeps, which a walk over the parsed value
// then turns into a FractionalNumber. A fraction such as 98.6 needs no marker: it is no
// integer either way. Nothing here recurses, so no nesting depth overflows the stack.

export function parseJson(text: string): unknown {
  if (!mayHoldFractionalNumber.test(text)) return JSON.parse(text);
  const found = integralFractions(text);
  return found.length === 0 ? JSON.parse(text) : parseWithMarkers(text, found);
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

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Start and end of every number outside the strings that is written with a fraction part or an
 * exponent and yet holds an integer (5.0, 1e3), or does not fit a double (1e400).
 */
export function integralFractions(text: string): number[] {
  const found: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      i = endOfString(text, i);
      if (i < 0) return []; // not JSON; JSON.parse reports it
      continue;
    }
    if (c === 45 || (c >= 48 && c <= 57)) {
      numberPattern.lastIndex = i;
      const m = numberPattern.exec(text);
      if (!m) return []; // not JSON either
      const end = i + m[0].length;
      if (end - i > 1 && /[.eE]/.test(m[0])) {
        const value = Number(m[0]);
        if (!Number.isFinite(value) || Number.isInteger(value)) found.push(i, end);
      }
      i = end;
      continue;
    }
    i++;
  }
  return found;
}

/** Whether any number outside the strings has a fraction part or an exponent. */
export function hasFractionalNumber(text: string): boolean {
  return mayHoldFractionalNumber.test(text) && integralFractions(text).length > 0;
}

function parseWithMarkers(text: string, found: number[]): unknown {
  // The backend cannot know this prefix, so no text of its own can pass for a marker.
  const nonce = Array.from(crypto.getRandomValues(new Uint32Array(4)), (n) => n.toString(36)).join('');
  const prefix = `\u0000fraction:${nonce}:`;
  const sources: string[] = [];
  let marked = '';
  let from = 0;
  for (let k = 0; k < found.length; k += 2) {
    sources.push(text.slice(found[k], found[k + 1]));
    marked += `${text.slice(from, found[k])}"\\u0000fraction:${nonce}:${k / 2}"`;
    from = found[k + 1];
  }
  marked += text.slice(from);
  const root: unknown = JSON.parse(marked);
  const unmark = (value: unknown): unknown => {
    if (typeof value !== 'string' || !value.startsWith(prefix)) return value;
    const source = sources[Number(value.slice(prefix.length))];
    return new FractionalNumber(Number(source), source);
  };
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (value === null || typeof value !== 'object') continue;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const v: unknown = value[i];
        if (typeof v === 'object') pending.push(v);
        else value[i] = unmark(v);
      }
    } else {
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        const v = record[key];
        // An own "__proto__" key is a plain property here, so assigning to it is safe.
        if (typeof v === 'object') pending.push(v);
        else record[key] = unmark(v);
      }
    }
  }
  return unmark(root);
}
