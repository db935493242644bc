import { fractionMark, unmarked } from './wire';

// JSON.parse cannot tell 5 from 5.0 or 1e3, but an integer member must refuse the last two.
// Such numbers are rare, so one pass finds them, and only when there are some is each written
// into the text as a marker string that JSON.parse keeps, which the record readers (or, for
// other callers, a walk over the parsed value) turn into a FractionalNumber. A fraction such as
// 98.6 needs no marker: it is no integer either way. Nothing here recurses, so no nesting depth
// overflows the stack.

export function parseJson(text: string): unknown {
  const found = integralFractions(text);
  return found.length === 0 ? JSON.parse(text) : unmarkAll(JSON.parse(marked(text, found)));
}

/**
 * Parses a reply for the record readers, which take marked numbers (see `fractionMark`) as they
 * come: no walk over the whole value turns them into FractionalNumbers first.
 */
export function parseReply(text: string): unknown {
  const found = integralFractions(text);
  return found.length === 0 ? JSON.parse(text) : JSON.parse(marked(text, found));
}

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
const exponent = /\d[eE]/g;

const isDigit = (c: number) => c >= 48 && c <= 57;
const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/**
 * Start and end of every number outside the strings that is written with a fraction part or an
 * exponent and yet holds an integer (5.0, 1e3), or does not fit a double (1e400).
 *
 * Walking every character costs about half a JSON.parse, so this only visits each '.' (found by
 * indexOf) and each digit followed by an exponent letter. Outside a string a number follows
 * ':', ',', '[' or nothing, and only an integral value needs a marker, so most candidates (98.6,
 * "Room 12.5", "v1e2") drop out on the spot; whether a remaining one lies inside a string is then
 * settled by jumping from string to string, in order, never more than once over the text.
 */
export function integralFractions(text: string): number[] {
  const candidates: number[] = [];
  const consider = (at: number) => {
    let start = at - 1;
    if (!isDigit(text.charCodeAt(start))) return;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start > 0 && text.charCodeAt(start - 1) === 45) start--;
    let before = start - 1;
    while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
    const c = before < 0 ? 58 : text.charCodeAt(before);
    if (c !== 58 && c !== 44 && c !== 91) return;
    numberPattern.lastIndex = start;
    const m = numberPattern.exec(text);
    if (!m || start + m[0].length <= at) return;
    const value = Number(m[0]);
    if (Number.isFinite(value) && !Number.isInteger(value)) return;
    candidates.push(start, start + m[0].length);
  };
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) consider(dot);
  if (exponent.test(text)) {
    exponent.lastIndex = 0;
    for (let m = exponent.exec(text); m; m = exponent.exec(text)) consider(m.index + 1);
  }
  exponent.lastIndex = 0;
  if (candidates.length === 0) return candidates;

  const order = Array.from({ length: candidates.length / 2 }, (_, k) => 2 * k);
  order.sort((a, b) => candidates[a] - candidates[b]);
  const found: number[] = [];
  let outside = 0; // a position known to be outside every string
  for (const k of order) {
    const start = candidates[k];
    if (start < outside) continue; // the same number seen twice (1.0e3)
    let inString = false;
    for (;;) {
      const quote = text.indexOf('"', outside);
      if (quote < 0 || quote > start) break;
      const end = endOfString(text, quote);
      if (end < 0) return []; // not JSON; JSON.parse reports it
      outside = end;
      if (end > start) {
        inString = true;
        break;
      }
    }
    if (inString) continue;
    found.push(start, candidates[k + 1]);
    outside = candidates[k + 1];
  }
  return found;
}

/** The text with each number `found` written as a marked text. */
function marked(text: string, found: number[]): string {
  const parts: string[] = [];
  let from = 0;
  for (let k = 0; k < found.length; k += 2) {
    parts.push(
      text.slice(from, found[k]),
      '"\\u0000',
      fractionMark.slice(1),
      text.slice(found[k], found[k + 1]),
      '"',
    );
    from = found[k + 1];
  }
  parts.push(text.slice(from));
  return parts.join('');
}

function unmarkAll(root: unknown): unknown {
  const unmark = (value: unknown) => (typeof value === 'string' ? unmarked(value) : value);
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
