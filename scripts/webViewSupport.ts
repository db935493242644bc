import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parse as parseScript, type ecmaVersion, type Node } from 'acorn';
import postcss, { type ChildNode } from 'postcss';

// What a built script or style sheet needs of the phone's WebView (a Chrome major version),
// checked against the oldest one the app declares. A WebView that cannot parse a chunk shows a
// white screen; one that does not know a selector drops the whole rule, and an unknown unit or
// function the whole declaration, all without a word.

/** The oldest Chrome that parses all of a year's syntax (the feature that came last). */
const esLevels: [year: ecmaVersion, chrome: number][] = [
  [2026, 134], // `using` declarations
  [2025, 125], // regular expression modifiers, duplicate named groups, import attributes
  [2024, 112], // the regular expression v flag
  [2023, 94], // hashbang comments (74), after 2022's class static blocks (94)
  [2021, 85], // logical assignment
  [2020, 80], // optional chaining, ??
  [2019, 66], // optional catch binding
  [2018, 64], // named groups, Unicode property escapes, object spread
  [2017, 58], // async functions, trailing commas in parameters
  [2016, 52], // **
  [2015, 51],
];

export function ecmaVersionFor(chrome: number): ecmaVersion {
  const level = esLevels.find(([, since]) => since <= chrome);
  if (!level) throw new Error(`no language level for Chrome ${chrome}`);
  return level[0];
}

/**
 * Built-ins a library calls without bringing them along. Only names nothing else uses: `.at()`,
 * `.with()` or `.union()` could be anyone's method. A call does not count where the same file
 * defines the name (a polyfill) or tests for it (`typeof`, `in`, or reading it without a call).
 */
const builtIns: { on?: string; name: string; chrome: number }[] = [
  { on: 'Object', name: 'hasOwn', chrome: 93 },
  { name: 'findLast', chrome: 97 },
  { name: 'findLastIndex', chrome: 97 },
  { on: '', name: 'structuredClone', chrome: 98 },
  { name: 'toSorted', chrome: 110 },
  { name: 'toReversed', chrome: 110 },
  { name: 'toSpliced', chrome: 110 },
  { name: 'isWellFormed', chrome: 111 },
  { name: 'toWellFormed', chrome: 111 },
  { name: 'transferToFixedLength', chrome: 114 },
  { on: 'AbortSignal', name: 'any', chrome: 116 },
  { on: 'Object', name: 'groupBy', chrome: 117 },
  { on: 'Map', name: 'groupBy', chrome: 117 },
  { on: 'Promise', name: 'withResolvers', chrome: 119 },
  { on: 'URL', name: 'canParse', chrome: 120 },
  { on: 'Array', name: 'fromAsync', chrome: 121 },
  { on: 'Iterator', name: 'from', chrome: 122 },
  { name: 'symmetricDifference', chrome: 122 },
  { name: 'isSubsetOf', chrome: 122 },
  { name: 'isSupersetOf', chrome: 122 },
  { name: 'isDisjointFrom', chrome: 122 },
  { on: 'URL', name: 'parse', chrome: 126 },
  { on: 'Promise', name: 'try', chrome: 128 },
  { on: 'RegExp', name: 'escape', chrome: 136 },
  { on: 'Uint8Array', name: 'fromBase64', chrome: 140 },
  { on: 'Uint8Array', name: 'fromHex', chrome: 140 },
  { name: 'toHex', chrome: 140 },
  { name: 'toBase64', chrome: 140 },
  { name: 'setFromBase64', chrome: 140 },
  { name: 'getOrInsert', chrome: 145 },
  { name: 'getOrInsertComputed', chrome: 145 },
  // Not in any Chrome yet.
  { on: 'Math', name: 'sumPrecise', chrome: Infinity },
];

type AnyNode = Node & Record<string, unknown>;

function isNode(value: unknown): value is AnyNode {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

/** Every node with its parent, depth first, without recursion (minified code nests deeply). */
function* nodes(root: AnyNode): Generator<[AnyNode, AnyNode | undefined]> {
  const stack: [AnyNode, AnyNode | undefined][] = [[root, undefined]];
  while (stack.length) {
    const entry = stack.pop()!;
    yield entry;
    for (const value of Object.values(entry[0])) {
      if (Array.isArray(value)) {
        for (const child of value) if (isNode(child)) stack.push([child, entry[0]]);
      } else if (isNode(value)) stack.push([value, entry[0]]);
    }
  }
}

const nameOf = (node: unknown): string | undefined => {
  if (!isNode(node)) return undefined;
  if (node.type === 'Identifier') return node.name as string;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return undefined;
};

/** The built-ins (`Promise.withResolvers`, `.toHex`) a script calls unguarded. */
function calledBuiltIns(program: AnyNode): Map<string, number> {
  const called = new Map<string, number>();
  const provided = new Set<string>();
  for (const [node, parent] of nodes(program)) {
    if (node.type === 'Property' || node.type === 'MethodDefinition' || node.type === 'PropertyDefinition') {
      const key = nameOf(node.key);
      if (key) provided.add(key);
    } else if (node.type === 'BinaryExpression' && node.operator === 'in') {
      const key = nameOf(node.left);
      if (key) provided.add(key);
    } else if (node.type === 'MemberExpression' || node.type === 'Identifier') {
      const member = node.type === 'MemberExpression';
      const key = member ? (node.property as AnyNode) : node;
      // x[name] is a variable's value, x['name'] the name itself.
      const name = member && node.computed && key.type === 'Identifier' ? undefined : nameOf(key);
      if (!name) continue;
      const object = member ? (nameOf(node.object) ?? '?') : '';
      const on = ['globalThis', 'window', 'self'].includes(object) ? '' : object;
      const calledHere = parent?.type === 'CallExpression' && parent.callee === node;
      const entry = builtIns.find((b) => b.name === name && (b.on === undefined || b.on === on));
      if (!entry) continue;
      if (parent?.type === 'MemberExpression' && parent.property === node) continue;
      if (calledHere) called.set(entry.on ? `${entry.on}.${name}` : `.${name}`, entry.chrome);
      else provided.add(name);
    }
  }
  for (const key of [...called.keys()])
    if (provided.has(key.slice(key.lastIndexOf('.') + 1))) called.delete(key);
  return called;
}

/** Why a script would not run in this Chrome: syntax it cannot parse, built-ins it lacks. */
export function scriptProblems(code: string, chrome: number): string[] {
  const ecmaVersion = ecmaVersionFor(chrome);
  let program: AnyNode;
  try {
    program = parseScript(code, { ecmaVersion, sourceType: 'module' }) as unknown as AnyNode;
  } catch (e) {
    const at = (e as { pos?: number }).pos ?? 0;
    const near = JSON.stringify(code.slice(Math.max(0, at - 30), at + 30));
    return [`not ES${ecmaVersion} (Chrome ${chrome}): ${(e as Error).message} near ${near}`];
  }
  return [...calledBuiltIns(program)]
    .filter(([, since]) => since > chrome)
    .map(([name, since]) => `calls ${name}, which Chrome has only from ${since}`);
}

/** Text without its strings and addresses, so that a picture's name is not read as CSS. */
const bare = (text: string) =>
  text.replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""').replace(/url\([^)]*\)/gi, 'url()');

type Test = (node: ChildNode) => boolean;

const selector =
  (re: RegExp): Test =>
  (n) =>
    n.type === 'rule' && re.test(bare(n.selector));
const atRule =
  (name: RegExp, params?: RegExp): Test =>
  (n) =>
    n.type === 'atrule' && name.test(n.name.toLowerCase()) && (!params || params.test(bare(n.params)));
/** A declaration (of a property, with a value); `prefixed`: fine beside its `-webkit-` form. */
const decl =
  (prop: RegExp | undefined, value?: RegExp, prefixed = false): Test =>
  (n) => {
    if (n.type !== 'decl') return false;
    const name = n.prop.toLowerCase();
    if ((prop && !prop.test(name)) || (value && !value.test(bare(n.value)))) return false;
    return (
      !prefixed || !n.parent?.some((d) => d.type === 'decl' && d.prop.toLowerCase() === `-webkit-${name}`)
    );
  };
const value = (re: RegExp) => decl(undefined, re);
const fn = (names: string) => new RegExp(`(?<![\\w-])(?:${names})\\(`, 'i');
const unit = (names: string) => new RegExp(`\\d(?:${names})(?![\\w-])`, 'i');
const nested: Test = (n) =>
  n.type === 'rule' &&
  (n.parent?.type === 'rule' || (n.parent?.type === 'atrule' && n.parent.parent?.type === 'rule'));

// Only features whose absence loses a rule, a value or the layout. Declarations that merely
// refine (scrollbar-width, text-wrap, content-visibility, overscroll-behavior) are left out: an
// older WebView skips them and keeps the rest of the rule.
const styleFeatures: [feature: string, chrome: number, test: Test][] = [
  ['gap', 84, decl(/^(?:gap|row-gap|column-gap)$/)],
  ['@property', 85, atRule(/^property$/)],
  [':focus-visible', 86, selector(/:focus-visible/)],
  ['::marker', 86, selector(/::marker/)],
  ['inset', 87, decl(/^inset(?:-inline|-block)?(?:-start|-end)?$/)],
  [':is() / :where()', 88, selector(/:(?:is|where)\(/)],
  [':not() with a list', 88, selector(/:not\([^)]*[,\s>+~]/)],
  ['aspect-ratio', 88, decl(/^aspect-ratio$/)],
  ['overflow: clip', 90, decl(/^overflow(?:-[xy])?$/, /\bclip\b/)],
  ['accent-color', 93, decl(/^accent-color$/)],
  ['@layer', 99, atRule(/^layer$/)],
  ['hwb()', 101, value(fn('hwb'))],
  ['media ranges', 104, atRule(/^(?:media|container)$/, /[<>]=?/)],
  ['translate / scale / rotate', 104, decl(/^(?:translate|scale|rotate)$/)],
  [':has()', 105, selector(/:has\(/)],
  ['@container', 105, atRule(/^container$/)],
  ['container', 105, decl(/^container(?:-type|-name)?$/)],
  ['cq units', 105, value(unit('cq[whib]|cqmin|cqmax'))],
  ['dvh, svh, lvh and the like', 108, value(unit('[dsl]?v[ib]|[dsl]v[hw]|[dsl]vmin|[dsl]vmax'))],
  ['lh units', 109, value(unit('r?lh'))],
  ['lab(), lch(), oklab(), oklch(), color()', 111, value(fn('lab|lch|oklab|oklch|color'))],
  ['color-mix()', 111, value(fn('color-mix'))],
  ['trigonometric functions', 111, value(fn('sin|cos|tan|asin|acos|atan|atan2'))],
  [':nth-child(of)', 111, selector(/:nth-(?:last-)?child\([^)]*\bof\b/)],
  ['nesting', 112, (n) => nested(n) || selector(/&/)(n)],
  ['@starting-style', 117, atRule(/^starting-style$/)],
  ['@scope', 118, atRule(/^scope$/)],
  ['relative colours', 119, value(/(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(\s*from\s/i)],
  [':user-valid / :user-invalid', 119, selector(/:user-(?:in)?valid/)],
  ['mask', 120, decl(/^mask(?:-image|-size|-position|-repeat|-mode)?$/, undefined, true)],
  ['exponential functions', 120, value(fn('pow|sqrt|hypot|log|exp'))],
  ['light-dark()', 123, value(fn('light-dark'))],
  ['round(), mod(), rem()', 125, value(fn('round|mod|rem'))],
  ['anchor positioning', 125, decl(/^(?:anchor-name|position-anchor|position-area)$/)],
  ['calc-size()', 129, value(fn('calc-size'))],
];

const shown = (n: ChildNode) =>
  n.type === 'rule'
    ? n.selector
    : n.type === 'decl'
      ? `${n.prop}: ${n.value}`
      : n.type === 'atrule'
        ? `@${n.name} ${n.params}`
        : '';

/** The style features newer than this Chrome that a style sheet uses, with an example each. */
export function styleProblems(css: string, chrome: number): string[] {
  const found = new Map<string, string>();
  postcss.parse(css).walk((node) => {
    for (const [feature, since, test] of styleFeatures) {
      const key = `${feature} (Chrome ${since})`;
      if (since > chrome && !found.has(key) && test(node)) found.set(key, shown(node).slice(0, 80));
    }
  });
  return [...found].map(([feature, where]) => `uses ${feature}: ${where}`);
}

/** The inline style sheets of an HTML page. */
export const inlineStyles = (html: string): string[] =>
  [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);

/** Every script, style sheet and page of a build that needs a newer Chrome, by file. */
export function buildProblems(dir: string, chrome: number): string[] {
  const out: string[] = [];
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
  for (const file of files) {
    const text = () => readFileSync(file, 'utf8');
    let problems: string[] = [];
    if (/\.m?js$/.test(file)) problems = scriptProblems(text(), chrome);
    else if (file.endsWith('.css')) problems = styleProblems(text(), chrome);
    else if (file.endsWith('.html'))
      problems = inlineStyles(text()).flatMap((css) => styleProblems(css, chrome));
    for (const p of problems) out.push(`${relative(dir, file)} ${p}`);
  }
  return out;
}
