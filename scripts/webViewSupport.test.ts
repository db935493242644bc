/*
 * Tests the checks that report script syntax, built-ins and style features newer than a given
 * Chrome version. Short snippets pin each feature to the version that brought it and show which
 * uses must not be reported. The last group then makes a real release build in a temporary folder
 * and holds its files against the minimum WebView from the Capacitor configuration.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { minWebView } from '../capacitor.config';
import { buildProblems, inlineStyles, scriptProblems, styleProblems } from './webViewSupport';

const root = new URL('..', import.meta.url).pathname;
/** Capacitor raises any lower minimum to this, so no WebView below it ever shows the page. */
const capacitorFloor = 55;

describe('what a script needs of the WebView', () => {
  // The number is the first version that must pass. Logical assignment, with 85, gives no problem
  // at 85 and one at 84.
  it.each([
    ['class static blocks', 'class A { static { this.x = 1; } }', 94],
    ['logical assignment', 'let a; a ||= 1;', 85],
    ['optional chaining', 'const b = globalThis?.x;', 80],
    ['the regular expression v flag', 'const r = /[\\p{L}--[a-z]]/v;', 112],
    ['a built-in called unguarded', 'new Map().getOrInsertComputed(1, () => 2);', 145],
    ['a static built-in', 'const { promise } = Promise.withResolvers();', 119],
    ['a global built-in', 'const copy = structuredClone({});', 98],
  ])('%s needs the Chrome that brought it', (_, code, since) => {
    expect(scriptProblems(code, since)).toEqual([]);
    // Exactly one problem, so a snippet may use only one feature newer than the version below its
    // number.
    expect(scriptProblems(code, since - 1)).toHaveLength(1);
  });

  it.each([
    [
      'a polyfill',
      'Map.prototype.getOrInsertComputed ??= function () {}; new Map().getOrInsertComputed(1, f);',
    ],
    [
      'a typeof test',
      'const p = typeof Promise.withResolvers == "function" ? Promise.withResolvers() : null;',
    ],
    ['a polyfill library', 'def({ target: "Uint8Array" }, { toHex: function () {} }); bytes.toHex();'],
  ])('a built-in behind %s is not held against the script', (_, code) => {
    // Unguarded, getOrInsertComputed (145) and Promise.withResolvers (119) would be reported at
    // 100, so the empty list shows that the guard was recognised.
    expect(scriptProblems(code, 100)).toEqual([]);
  });

  it("pdf.js's default build needs WebView 145, its legacy build no more than the app's minimum", () => {
    // An ES module has no require of its own; this one finds the installed pdfjs-dist files, so
    // updating that package can change the result.
    const require = createRequire(import.meta.url);
    const read = (path: string) => readFileSync(require.resolve(`pdfjs-dist/${path}`), 'utf8');
    expect(scriptProblems(read('build/pdf.worker.min.mjs'), minWebView).join('\n')).toMatch(
      /getOrInsertComputed, which Chrome has only from 145/,
    );
    expect(scriptProblems(read('legacy/build/pdf.worker.min.mjs'), minWebView)).toEqual([]);
    expect(scriptProblems(read('legacy/build/pdf.min.mjs'), minWebView)).toEqual([]);
  });
});

describe('what a style sheet needs of the WebView', () => {
  // The third value is text the message must contain, not always the feature as written: the svh
  // row expects the name dvh.
  it.each([
    ['.a:has(.b) { color: red }', 105, ':has()'],
    ['.a { min-height: 100dvh }', 108, 'dvh'],
    ['.a { --gap: calc(5svh + 1px) }', 108, 'dvh'],
    ['.a { .b { color: red } }', 112, 'nesting'],
    ['.a { color: color-mix(in srgb, red, blue) }', 111, 'color-mix()'],
    ['.a { color: oklch(70% 0.1 200) }', 111, 'oklch()'],
    ['.a { color: rgb(from red r g b / 50%) }', 119, 'relative colours'],
    ['@container (min-width: 20rem) { .a { color: red } }', 105, '@container'],
    ['@media (width <= 30em) { .a { color: red } }', 104, 'media ranges'],
    ['.a { mask-image: linear-gradient(red, blue) }', 120, 'mask'],
  ])('%s needs Chrome %i', (css, since, feature) => {
    expect(styleProblems(css, since)).toEqual([]);
    // Looks for the feature's name among the joined problems, so other problems beside it do not
    // fail the row.
    expect(styleProblems(css, since - 1).join('\n')).toContain(feature);
  });

  it.each([
    [
      'inside a string or an address',
      '.a { background: url("x-100dvh.png") } .b::after { content: ":has(" }',
    ],
    ['with the -webkit- form beside it', '.a { -webkit-mask-image: none; mask-image: none }'],
    ['in names alone', '.a { line-height: var(--text-lh); --modal-color: red }'],
  ])('a feature %s does not count', (_, css) => {
    // Checked at the lowest version in use here, 55, where a feature wrongly counted is most
    // likely to show: an unprefixed mask alone needs 120.
    expect(styleProblems(css, capacitorFloor)).toEqual([]);
  });
});

describe(`the release build in WebView ${minWebView}`, () => {
  let dist = '';
  // Builds once for both tests below, which only read the result. A failing build makes
  // execFileSync throw, which fails this hook; the long timeout leaves room for a full build.
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'webview-build-'));
    // The release build as .ci/run makes it: mode production, placeholder https addresses, in a
    // process of its own (the test runner's NODE_ENV would give React's development build).
    const env = { ...process.env };
    delete env.NODE_ENV;
    // Vitest marks its processes with these variables, and a build inheriting them could take
    // itself for a test run. Only the copy is changed, not the runner's own environment.
    for (const name of Object.keys(env)) if (name.startsWith('VITEST')) delete env[name];
    execFileSync(
      process.execPath,
      [
        join(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        dist,
        '--emptyOutDir',
        '--logLevel',
        'error',
      ],
      {
        cwd: root,
        stdio: 'pipe',
        env: {
          ...env,
          VITE_SERVER_ADDRESS: 'https://backend.invalid',
          VITE_EMR_SERVER_ADDRESS: 'https://emr.invalid',
          VITE_RECEIPT_HOST_ADDRESS: 'https://receipts.invalid',
          VITE_HOSPITAL_SITE_ADDRESS: 'https://www.hospital.invalid',
          VITE_PAYMENT_SITE_ADDRESS: 'https://pay.invalid',
          VITE_PUSH_ENABLED: 'false',
        },
      },
    );
  }, 180_000);
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('has no script, PDF worker included, nor style sheet that needs a newer WebView', () => {
    const assets = readdirSync(join(dist, 'assets'));
    // Without a worker and a style sheet in the output, the empty problem list below would prove
    // nothing about them.
    expect(assets.some((f) => /^pdf\.worker.*\.mjs$/.test(f))).toBe(true);
    expect(assets.filter((f) => f.endsWith('.css')).length).toBeGreaterThan(0);
    expect(buildProblems(dist, minWebView)).toEqual([]);
  });

  it('holds the page Capacitor shows below it, plain enough for any WebView Capacitor allows', () => {
    const page = readFileSync(join(dist, 'webview-too-old.html'), 'utf8');
    expect(page).not.toMatch(/<script|<link|\bsrc=|@import|url\(/i);
    // Line breaks in the page are collapsed first, so the sentence may wrap anywhere. Raising
    // minWebView means changing the number in the page too.
    expect(page.replace(/\s+/g, ' ')).toContain(`version ${minWebView} or later`);
    const styles = inlineStyles(page);
    expect(styles).toHaveLength(1);
    // Held against the floor of 55 instead of minWebView, because the WebViews that show this page
    // are the ones below the minimum. The length check above ensures that styles[0] is all there
    // is.
    expect(styleProblems(styles[0], capacitorFloor)).toEqual([]);
  });
});
