import type { Page } from '@playwright/test';

/**
 * The phone's enlarged text, as the Android WebView applies it: every computed font size times a
 * factor, every other length (rem and em ones included) as it was. Scaling the root font size is
 * not the same: it grows rem heights too and hides exactly the boxes that cut enlarged text.
 *
 * So every font size the style sheets and style attributes set in an absolute unit (px, rem, a
 * keyword, a var() or calc() of those) becomes `calc(value * factor)`, and px/rem line heights
 * with it. Relative sizes (em, %, inherit, smaller) are left alone: they derive from a parent that
 * is already scaled, so wrapping them would multiply at every level. Other lengths in em (ex, ch)
 * are divided by the factor, so they stay what they were. The root keeps its size, so rem lengths
 * stay; the body's inherited default is scaled instead. New sheets, style elements and style
 * attributes are caught as they appear.
 *
 * Call `applyTextZoom(page, factor)` before the first navigation.
 */
export async function applyTextZoom(page: Page, factor: number): Promise<void> {
  if (factor === 1) return;
  await page.addInitScript(installTextZoom, factor);
}

/** The set-ups a patient's phone comes in: small screens, enlarged text on a common one, and the
 *  largest text on a small one (or a larger phone with its display size raised), the hardest. */
export const zoomSetups = [
  { name: '320x568', viewport: { width: 320, height: 568 }, factor: 1 },
  { name: '360x640', viewport: { width: 360, height: 640 }, factor: 1 },
  { name: '412x915 text 130 %', viewport: { width: 412, height: 915 }, factor: 1.3 },
  { name: '412x915 text 200 %', viewport: { width: 412, height: 915 }, factor: 2 },
  { name: '360x640 text 200 %', viewport: { width: 360, height: 640 }, factor: 2 },
] as const;

export type ZoomSetup = (typeof zoomSetups)[number];

// Runs in the page, before any of its scripts: it must not refer to anything outside itself.
function installTextZoom(factor: number): void {
  const keywords: Record<string, number> = {
    'xx-small': 9,
    'x-small': 10,
    small: 13,
    medium: 16,
    large: 18,
    'x-large': 24,
    'xx-large': 32,
    'xxx-large': 48,
    initial: 16,
  };
  // A unit measured against the parent's font (em, ex, ch, %...) but not the root's (rem, rlh).
  const relative = /(^|[^a-z-])[\d.]+(em|ex|ch|ic|cap|lh|%)(?![a-z])/i;
  const leaveAlone = /^(inherit|unset|revert|revert-layer|smaller|larger)$/i;

  const scaledSize = (value: string): string | null => {
    const v = value.trim();
    if (!v || leaveAlone.test(v) || relative.test(v)) return null;
    const keyword = keywords[v.toLowerCase()];
    if (keyword !== undefined) return `${keyword * factor}px`;
    return `calc(${v} * ${factor})`;
  };
  // Unitless and em/% line heights follow the font size by themselves; var() ones are unitless in
  // the app's and the library's sheets, and a number times the factor would grow them twice.
  const scaledLineHeight = (value: string): string | null => {
    const v = value.trim();
    if (!/^[\d.]+(px|rem)$/i.test(v) && !/^calc\([^]*(px|rem)[^]*\)$/i.test(v)) return null;
    if (relative.test(v) || v.includes('var(')) return null;
    return `calc(${v} * ${factor})`;
  };

  const root = () => document.documentElement;
  const doneRules = new WeakSet<CSSStyleDeclaration>();

  // Other lengths measured in the element's own font (em, ex, ch...) stay as they were: the
  // WebView resolves them against the font size before its text zoom. Custom properties are
  // left to the place that uses them.
  const fontUnit = /(-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)(em|ex|ch|ic|cap|lh)(?![a-z-])/gi;
  const unscaled = (value: string): string | null => {
    if (!value || value.includes('var(') || !new RegExp(fontUnit.source, 'i').test(value)) return null;
    return value.replace(fontUnit, (_, n: string, unit: string) => `calc(${n}${unit} / ${factor})`);
  };

  /** Rewrites one declaration block; `memo` keeps what was written, so it is never redone. */
  const rewrite = (style: CSSStyleDeclaration, memo?: Map<string, string>) => {
    const names = Array.from({ length: style.length }, (_, i) => style.item(i));
    for (const name of names) {
      if (name.startsWith('--')) continue;
      const value = style.getPropertyValue(name);
      if (memo?.get(name) === value) continue;
      const next =
        name === 'font-size'
          ? scaledSize(value)
          : name === 'line-height'
            ? scaledLineHeight(value)
            : unscaled(value);
      if (next) style.setProperty(name, next, style.getPropertyPriority(name));
      memo?.set(name, style.getPropertyValue(name));
    }
  };

  const walkRules = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      const withStyle = rule as CSSRule & { style?: CSSStyleDeclaration; selectorText?: string };
      if (withStyle.style && !doneRules.has(withStyle.style)) {
        doneRules.add(withStyle.style);
        let onRoot = false;
        try {
          onRoot = !!withStyle.selectorText && root().matches(withStyle.selectorText);
        } catch {
          // A nested or otherwise relative selector never names the root.
        }
        if (!onRoot) rewrite(withStyle.style);
      }
      const nested = (rule as CSSRule & { cssRules?: CSSRuleList }).cssRules;
      if (nested) walkRules(nested);
    }
  };

  const walkSheets = () => {
    const sheets = [...Array.from(document.styleSheets), ...(document.adoptedStyleSheets ?? [])];
    for (const sheet of sheets) {
      if ((sheet.ownerNode as HTMLElement | null)?.dataset?.textZoom) continue;
      try {
        walkRules(sheet.cssRules);
      } catch {
        // Not loaded yet (its link's load event comes back here) or from another origin.
      }
    }
  };

  // What this harness last wrote into each element's style, so a rewrite of our own is not
  // redone while a new value the app sets is rewritten.
  const written = new WeakMap<Element, Map<string, string>>();
  const rewriteInline = (el: Element) => {
    if (!(el instanceof HTMLElement || el instanceof SVGElement) || el === root()) return;
    if (!el.style.length) return;
    let memo = written.get(el);
    if (!memo) written.set(el, (memo = new Map()));
    rewrite(el.style, memo);
  };
  const rewriteTree = (node: Node) => {
    if (!(node instanceof Element)) return;
    rewriteInline(node);
    for (const el of Array.from(node.querySelectorAll('[style]'))) rewriteInline(el);
  };

  const addBodyDefault = () => {
    const style = document.createElement('style');
    style.dataset.textZoom = String(factor);
    // Zero specificity: any body rule of the app wins, and is itself scaled.
    style.textContent = `:where(body) { font-size: calc(1rem * ${factor}); }`;
    (document.head ?? root()).prepend(style);
  };

  const watchLink = (node: Node) => {
    if (node instanceof HTMLLinkElement) node.addEventListener('load', walkSheets);
  };

  const observer = new MutationObserver((mutations) => {
    let sheetsChanged = false;
    for (const m of mutations) {
      if (m.type === 'attributes') {
        rewriteInline(m.target as Element);
        continue;
      }
      const parent = m.target instanceof Element ? m.target : null;
      if (parent?.tagName === 'STYLE') sheetsChanged = true;
      for (const node of Array.from(m.addedNodes)) {
        if (node instanceof HTMLStyleElement || node instanceof HTMLLinkElement) sheetsChanged = true;
        watchLink(node);
        if (node instanceof Element) node.querySelectorAll('link').forEach(watchLink);
        rewriteTree(node);
      }
    }
    if (sheetsChanged) walkSheets();
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style'],
  });

  const start = () => {
    addBodyDefault();
    walkSheets();
    rewriteTree(root());
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
  window.addEventListener('load', walkSheets);
}

/** The app's page boxes: each screen scrolls inside its own, not the document. */
const pageBox = '.nav-page';

/** How far the page on show (the document, a screen's page box or a dialog) scrolls sideways, in
 *  px (0: it does not). */
export function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate((pageBox) => {
    const boxes = [
      document.scrollingElement ?? document.documentElement,
      ...document.querySelectorAll(`${pageBox}:not([hidden]), [role="dialog"], .mantine-Modal-body`),
    ];
    return Math.max(0, ...boxes.map((b) => b.scrollWidth - b.clientWidth));
  }, pageBox);
}

export interface Clipped {
  text: string;
  why: string;
}

/**
 * Text the page shows that a patient cannot read whole: an ellipsis or a clip that cuts it, a line
 * partly off the screen's sides, or a line partly outside an ancestor that hides its overflow.
 * Lines inside a sideways scroller may lie off screen: the scroller is checked instead
 * (`outOfReach`). Limited to `scope` when one is given.
 */
export function clippedText(page: Page, scope?: string): Promise<Clipped[]> {
  return page.evaluate(
    ({ scope, pageBox }) => {
      const out: Clipped[] = [];
      const slack = 1;
      const vw = document.documentElement.clientWidth;
      const base = scope ? document.querySelector(scope) : document.body;
      if (!base) return out;
      // Not on show. Hidden from assistive technology is not hidden from the eye: a label drawn
      // for the eye alone, beside its plain words for screen readers, is checked like any text.
      const hidden = (el: Element) =>
        !!el.closest('[inert], [hidden]') ||
        el.getClientRects().length === 0 ||
        getComputedStyle(el).visibility === 'hidden';
      const clips = (v: string) => v === 'hidden' || v === 'clip';
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      // Items side by side in one line (looking through wrappers that hold a single element).
      const oneLine = (a: Element) => {
        let c = a;
        while (c.children.length === 1) c = c.children[0];
        const boxes = [...c.children].map((el) => el.getBoundingClientRect()).filter((r) => r.height > 0);
        return boxes.every((r) => r.top < boxes[0].bottom && r.bottom > boxes[0].top);
      };
      // A row that scrolls sideways. A page, or an area of several lines, scrolling sideways is a
      // fault of its own: nothing in it shows that there is more to the side.
      const row = (a: Element, s: CSSStyleDeclaration) =>
        scrolls(s.overflowX) && a.scrollWidth > a.clientWidth + slack && !a.matches(pageBox) && oneLine(a);
      // A visually hidden label (1 x 1, clipped) is for screen readers only.
      const srOnly = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width <= 1 || r.height <= 1;
      };
      const label = (s: string) => s.replace(/\s+/g, ' ').trim().slice(0, 80);

      // Boxes whose own text is cut by their own overflow.
      const own = new Set<Element>();
      const walker = document.createTreeWalker(base, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim()) continue;
        const parent = n.parentElement;
        if (!parent || hidden(parent) || srOnly(parent)) continue;
        const tag = parent.tagName;
        if (tag === 'SCRIPT' || tag === 'STYLE' || tag === 'NOSCRIPT' || tag === 'OPTION') continue;
        texts.push(n as Text);
        own.add(parent);
      }
      const cutBy = (el: Element): string | null => {
        const s = getComputedStyle(el);
        const e = el as HTMLElement;
        const wide = e.scrollWidth > e.clientWidth + slack;
        // The font's full height past a tight line height counts as overflow, though no letter is
        // cut: allow for it.
        const range = document.createRange();
        range.selectNodeContents(el);
        const fontHeight = range.getClientRects()[0]?.height ?? 0;
        const lineHeight = parseFloat(s.lineHeight);
        const glyphs = Number.isFinite(lineHeight) ? Math.max(0, fontHeight - lineHeight) : 0;
        const tall = e.scrollHeight > e.clientHeight + slack + glyphs;
        if (s.textOverflow === 'ellipsis' && wide) return 'ellipsis';
        if (s.webkitLineClamp && s.webkitLineClamp !== 'none' && tall) return 'line clamp';
        if ((clips(s.overflowX) && wide) || (clips(s.overflowY) && tall)) return 'cut by its own box';
        return null;
      };
      const reported = new Set<Element>();
      for (const el of own) {
        const why = cutBy(el);
        if (why) {
          reported.add(el);
          out.push({ text: label(el.textContent ?? ''), why });
        }
      }

      // Lines off the screen's sides or outside a clipping ancestor.
      for (const t of texts) {
        if (reported.has(t.parentElement!)) continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (!lines.length) continue;
        let why: string | null = null;
        let inScroller = false;
        // Past a scroller on an axis, what lies beyond a further ancestor is scrolled to, not cut.
        let scrolledX = false;
        let scrolledY = false;
        // A line's box is the font's full height; a tight line height lets it reach past the line
        // box without any letter being cut.
        const lineHeight = parseFloat(getComputedStyle(t.parentElement!).lineHeight);
        const slackY = (r: DOMRect) =>
          slack + (Number.isFinite(lineHeight) ? Math.max(0, (r.height - lineHeight) / 2) : 0);
        for (let a = t.parentElement; a && a !== document.documentElement && !why; a = a.parentElement) {
          const s = getComputedStyle(a);
          const box = a.getBoundingClientRect();
          const inner = {
            left: box.left + a.clientLeft,
            top: box.top + a.clientTop,
            right: box.left + a.clientLeft + a.clientWidth,
            bottom: box.top + a.clientTop + a.clientHeight,
          };
          if (row(a, s)) inScroller = true;
          if (a === document.body) break;
          for (const r of lines) {
            if (
              !scrolledX &&
              clips(s.overflowX) &&
              (r.left < inner.left - slack || r.right > inner.right + slack)
            ) {
              why = 'outside a box that hides its overflow (sideways)';
            } else if (
              !scrolledY &&
              clips(s.overflowY) &&
              (r.top < inner.top - slackY(r) || r.bottom > inner.bottom + slackY(r))
            ) {
              why = 'outside a box that hides its overflow (top or bottom)';
            }
          }
          if (scrolls(s.overflowX)) scrolledX = true;
          if (scrolls(s.overflowY)) scrolledY = true;
        }
        if (!why && !inScroller && lines.some((r) => r.left < -slack || r.right > vw + slack)) {
          why = 'partly off the screen';
        }
        // Above the top of what scrolls it (or of the document): no scrolling ever brings it back.
        if (!why) {
          let top = -window.scrollY;
          for (let a = t.parentElement; a && a !== document.body; a = a.parentElement) {
            const s = getComputedStyle(a);
            if (scrolls(s.overflowY) || s.position === 'fixed') {
              top = a.getBoundingClientRect().top + a.clientTop - a.scrollTop;
              break;
            }
          }
          if (lines.some((r) => r.top < top - slack)) why = 'above the top, where nothing scrolls to it';
        }
        if (why) out.push({ text: label(t.textContent ?? ''), why });
      }

      // Typed or shown values wider than their field.
      for (const input of base.querySelectorAll<HTMLInputElement>('input, textarea')) {
        if (hidden(input) || !input.value || ['checkbox', 'radio', 'hidden'].includes(input.type)) continue;
        if (input.scrollWidth > input.clientWidth + slack) {
          out.push({ text: label(input.value), why: 'value wider than its field' });
        } else if (input instanceof HTMLTextAreaElement && input.scrollHeight > input.clientHeight + slack) {
          out.push({ text: label(input.value), why: 'value taller than its field' });
        }
      }
      return out;
    },
    { scope, pageBox },
  );
}

export interface OutOfReach {
  name: string;
  why: string;
}

/**
 * Controls (buttons, links, fields, tabs, radios; or what `selector` names) that a patient can
 * neither see nor scroll to: partly beyond the screen's sides, unless inside a sideways scroller
 * that is itself on screen and shows there is more (a scroll bar, or an item cut at its edge);
 * or partly outside an ancestor that hides its overflow.
 */
export function outOfReach(page: Page, selector?: string): Promise<OutOfReach[]> {
  return page.evaluate(
    ({ selector, pageBox }) => {
      const sel =
        selector ??
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="link"]';
      const vw = document.documentElement.clientWidth;
      const slack = 1;
      const out: OutOfReach[] = [];
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      // Items side by side in one line (looking through wrappers that hold a single element).
      const oneLine = (a: Element) => {
        let c = a;
        while (c.children.length === 1) c = c.children[0];
        const boxes = [...c.children].map((el) => el.getBoundingClientRect()).filter((r) => r.height > 0);
        return boxes.every((r) => r.top < boxes[0].bottom && r.bottom > boxes[0].top);
      };
      // A row that scrolls sideways. A page, or an area of several lines, scrolling sideways is a
      // fault of its own: nothing in it shows that there is more to the side.
      const row = (a: Element, s: CSSStyleDeclaration) =>
        scrolls(s.overflowX) && a.scrollWidth > a.clientWidth + slack && !a.matches(pageBox) && oneLine(a);
      const clips = (v: string) => v === 'hidden' || v === 'clip';

      // Something cut at the scroller's far edge, or a scroll bar that takes room: there is more.
      const showsMore = (sc: HTMLElement) => {
        if (sc.offsetHeight - sc.clientHeight - sc.clientTop * 2 > 0) return true;
        const box = sc.getBoundingClientRect();
        const left = box.left + sc.clientLeft;
        const right = left + sc.clientWidth;
        // An item that starts inside and ends beyond an edge; a wrapper wider than the view is none.
        return [...sc.querySelectorAll('*')].some((el) => {
          const r = el.getBoundingClientRect();
          const seen = Math.min(r.right, right) - Math.max(r.left, left);
          if (!(r.width > 0) || seen < 8) return false;
          return (
            (r.left > left + slack && r.right > right + slack) ||
            (r.right < right - slack && r.left < left - slack)
          );
        });
      };

      for (const el of document.querySelectorAll<HTMLElement>(sel)) {
        if (el.closest('[inert], [hidden], [aria-hidden="true"]')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        const name = (el.getAttribute('aria-label') || el.textContent || el.id || el.tagName)
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 60);
        let why: string | null = null;
        let scroller: HTMLElement | null = null;
        // Past a scroller that scrolls down, what lies below a further ancestor is scrolled to.
        let scrolledY = false;
        for (let a = el.parentElement; a && a !== document.body && !why; a = a.parentElement) {
          const s = getComputedStyle(a);
          const r = a.getBoundingClientRect();
          const left = r.left + a.clientLeft;
          const right = left + a.clientWidth;
          const top = r.top + a.clientTop;
          const bottom = top + a.clientHeight;
          if (row(a, s)) {
            scroller ??= a;
            continue;
          }
          const outX = box.left < left - slack || box.right > right + slack;
          const outY = box.top < top - slack || box.bottom > bottom + slack;
          if ((!scroller && clips(s.overflowX) && outX) || (!scrolledY && clips(s.overflowY) && outY)) {
            why = 'cut by a box that hides its overflow';
          } else if (!scroller && scrolls(s.overflowX) && outX && a.scrollWidth > a.clientWidth + slack) {
            why = 'beyond the side of an area of several lines';
          }
          if (scrolls(s.overflowY)) scrolledY = true;
        }
        if (!why && scroller) {
          const r = scroller.getBoundingClientRect();
          const left = r.left + scroller.clientLeft;
          const right = left + scroller.clientWidth;
          if (box.left < left - slack || box.right > right + slack) {
            if (r.left < -slack || r.right > vw + slack) why = 'in a scroller that is itself off screen';
            else if (!showsMore(scroller)) why = 'in a scroller that does not show there is more';
          }
        } else if (!why && (box.left < -slack || box.right > vw + slack)) {
          why = 'beyond the screen side, nothing scrolls to it';
        }
        if (why) out.push({ name, why });
      }
      return out;
    },
    { selector, pageBox },
  );
}

/** The control selector the reach checks share. */
const controls =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="link"]';

/**
 * Words broken across lines between two letters (or digits) where no hyphen shows: "Resista|nt".
 * A break after a hyphen, a slash or at a soft hyphen is fine, and so is one the browser's own
 * hyphenation makes (`hyphens: auto` where the browser hyphenates). A word alone wider than its
 * line could ever be may break: wider than the box that fixes the width (the page box, a dialog,
 * a scroller, the body) less the padding, borders and margins of the boxes in between, as if
 * every column and row gave way to it. Each split comes back as the word with a bar at the break.
 */
export function splitWords(page: Page, scope?: string): Promise<string[]> {
  return page.evaluate((scope) => {
    const out: string[] = [];
    const base = scope ? document.querySelector(scope) : document.body;
    if (!base) return out;
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const letter = /[\p{L}\p{N}]/u;

    // Does this browser hyphenate at all? Without a dictionary `hyphens: auto` shows no hyphen,
    // and what breaks such a word is the overflow rule, mid-letter.
    const probe = document.createElement('div');
    probe.lang = 'en';
    probe.style.cssText =
      'position: absolute; visibility: hidden; width: 7ch; hyphens: auto; font: 16px monospace; overflow-wrap: normal';
    probe.textContent = 'hyphenation';
    document.body.append(probe);
    const probeRange = document.createRange();
    probeRange.selectNodeContents(probe);
    const tops = new Set([...probeRange.getClientRects()].map((r) => Math.round(r.top)));
    const hyphenates = tops.size > 1;
    probe.remove();

    /** The widest a line of `el` could be if every box between it and a fixed width gave way. */
    const widest = (el: Element): number => {
      let inBetween = 0;
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        const padding = parseFloat(s.paddingLeft) + parseFloat(s.paddingRight);
        const fixed =
          a === document.body || scrolls(s.overflowX) || scrolls(s.overflowY) || a.matches('[role="dialog"]');
        if (fixed) return Math.min(a.clientWidth, document.documentElement.clientWidth) - padding - inBetween;
        inBetween +=
          padding +
          parseFloat(s.borderLeftWidth) +
          parseFloat(s.borderRightWidth) +
          Math.max(0, parseFloat(s.marginLeft)) +
          Math.max(0, parseFloat(s.marginRight));
      }
      return document.documentElement.clientWidth - inBetween;
    };

    const charBox = (t: Text, i: number) => {
      const r = document.createRange();
      r.setStart(t, i);
      r.setEnd(t, i + 1);
      // A letter at the start of a line may also give an empty box at the end of the line before.
      return [...r.getClientRects()].filter((b) => b.width > 0 && b.height > 0).at(-1) ?? null;
    };

    const walker = document.createTreeWalker(base, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n as Text;
      const parent = t.parentElement;
      const text = t.textContent ?? '';
      if (!parent || !/\S{2}/.test(text)) continue;
      // What is hidden from assistive technology alone is still on show: it is checked.
      if (parent.closest('[inert], [hidden], script, style, textarea, svg')) continue;
      if (getComputedStyle(parent).visibility === 'hidden') continue;
      const box = parent.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(parent);
      const hyphenShown = hyphenates && style.hyphens === 'auto';
      for (const word of text.matchAll(/\S{2,}/g)) {
        const range = document.createRange();
        range.setStart(t, word.index);
        range.setEnd(t, word.index + word[0].length);
        const parts = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (parts.length < 2) continue;
        const width = parts.reduce((sum, r) => sum + r.width, 0);
        if (width > widest(parent) + 0.5) continue;
        // Walk the letters to find where each new line starts.
        let prev: { i: number; box: DOMRect } | null = null;
        const cuts: number[] = [];
        for (let i = word.index; i < word.index + word[0].length; i++) {
          const box = charBox(t, i);
          if (!box) continue;
          if (prev && box.top >= prev.box.bottom - prev.box.height / 2) {
            const midLetter = prev.i === i - 1 && letter.test(text[prev.i]) && letter.test(text[i]);
            if (midLetter && !hyphenShown) cuts.push(i - word.index);
          }
          prev = { i, box };
        }
        if (!cuts.length) continue;
        let shown = '';
        let from = 0;
        for (const c of cuts) {
          shown += word[0].slice(from, c) + '|';
          from = c;
        }
        out.push(shown + word[0].slice(from));
      }
    }
    return [...new Set(out)];
  }, scope);
}

export interface Covered {
  text: string;
  under: string;
}

/**
 * Text under a floating box (fixed, sticky, or absolute over a scroller it does not scroll with:
 * a floating button, a bar) that no scrolling uncovers. Each scroller (page boxes, dialog bodies,
 * the document) is scrolled to its end, where its last lines can move no further up; a line under
 * a floater there is a fault unless scrolling back moves it out below the floater while it is
 * still in view. A scroller whose content fits is checked as it stands. With a dialog open only
 * its text is checked: the page under it is covered on purpose. Scroll positions are restored.
 */
export function coveredText(page: Page): Promise<Covered[]> {
  return page.evaluate(() => {
    const out: Covered[] = [];
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const shownBox = (el: Element) => {
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && Number(s.opacity) > 0 && el.getClientRects().length > 0;
    };
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
      (d) => !d.closest('[inert], [hidden]') && shownBox(d),
    );
    const base = dialogs.at(-1) ?? document.body;
    const root = document.scrollingElement ?? document.documentElement;
    const scrollerOf = (el: Element): Element => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (scrolls(s.overflowY) && a.scrollHeight > a.clientHeight) return a;
      }
      return root;
    };
    const label = (s: string) => s.replace(/\s+/g, ' ').trim().slice(0, 80);

    // Text lines by the scroller that moves them.
    const byScroller = new Map<Element, Text[]>();
    const walker = document.createTreeWalker(base, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (!parent || !n.textContent?.trim()) continue;
      // What is hidden from assistive technology alone is still on show: it is checked.
      if (parent.closest('[inert], [hidden], script, style, textarea')) continue;
      if (!shownBox(parent)) continue;
      // A visually hidden label (1 x 1, clipped) is for screen readers only.
      const box = parent.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      const s = scrollerOf(parent);
      byScroller.set(s, [...(byScroller.get(s) ?? []), n as Text]);
    }

    // Painted parts of the floating boxes: backgrounds, borders, pictures, controls, text.
    const paints = (el: Element) => {
      const s = getComputedStyle(el);
      return (
        /^(IMG|SVG|CANVAS|VIDEO|BUTTON|INPUT|svg)$/.test(el.tagName) ||
        !/rgba\(.*, 0\)|transparent/.test(s.backgroundColor) ||
        s.backgroundImage !== 'none' ||
        ['Top', 'Right', 'Bottom', 'Left'].some(
          (side) => parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
        )
      );
    };
    const floatersOver = (scroller: Element) => {
      const found: { root: Element; box: DOMRect }[] = [];
      for (const el of document.querySelectorAll('body *')) {
        const s = getComputedStyle(el);
        if (!['fixed', 'sticky', 'absolute'].includes(s.position)) continue;
        if (el.contains(scroller) || !shownBox(el) || el.closest('[inert], [hidden]')) continue;
        const inside = scroller !== root && scroller.contains(el);
        // Absolute inside the scroller, placed against a box that scrolls too: it moves with the text.
        if (inside && s.position === 'absolute') {
          const holder = (el as HTMLElement).offsetParent;
          if (holder && scroller.contains(holder)) continue;
        }
        if (scroller === root && s.position === 'absolute') {
          // Placed against a box that the document scrolls: not floating over it.
          let fixedHolder = false;
          for (let a = el.parentElement; a; a = a.parentElement)
            if (['fixed', 'sticky'].includes(getComputedStyle(a).position)) fixedHolder = true;
          if (!fixedHolder) continue;
        }
        for (const part of [el, ...el.querySelectorAll('*')]) {
          if (!shownBox(part) || !paints(part)) continue;
          const box = part.getBoundingClientRect();
          if (box.width > 0 && box.height > 0) found.push({ root: el, box });
        }
        const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let t = texts.nextNode(); t; t = texts.nextNode()) {
          if (!t.textContent?.trim()) continue;
          const r = document.createRange();
          r.selectNodeContents(t);
          for (const box of r.getClientRects()) found.push({ root: el, box });
        }
      }
      return found;
    };

    const saved = [...byScroller.keys()].map((s) => [s, s.scrollTop] as const);
    try {
      for (const [scroller, texts] of byScroller) {
        scroller.scrollTop = scroller.scrollHeight;
        const back = scroller.scrollTop;
        const frame = scroller === root ? null : scroller.getBoundingClientRect();
        const viewTop = Math.max(0, frame ? frame.top + scroller.clientTop : 0);
        const viewBottom = Math.min(
          window.innerHeight,
          frame ? frame.top + scroller.clientTop + scroller.clientHeight : window.innerHeight,
        );
        const floaters = floatersOver(scroller).filter(
          (f) => f.box.bottom > viewTop && f.box.top < viewBottom,
        );
        if (!floaters.length) continue;
        for (const t of texts) {
          const range = document.createRange();
          range.selectNodeContents(t);
          const parent = t.parentElement!;
          for (const line of range.getClientRects()) {
            if (line.width === 0 || line.top < viewTop - 1 || line.bottom > viewBottom + 1) continue;
            const over = floaters.find((f) => {
              if (f.root.contains(parent)) return false;
              const w = Math.min(line.right, f.box.right) - Math.max(line.left, f.box.left);
              const h = Math.min(line.bottom, f.box.bottom) - Math.max(line.top, f.box.top);
              if (w <= 1 || h <= 1) return false;
              // Scrolling back brings the line out below the floater, still in view.
              const down = f.box.bottom - line.top;
              if (down <= back + 0.5 && line.bottom + down <= viewBottom + 0.5) return false;
              // On top of the text, not under it.
              const x = Math.max(line.left, f.box.left) + w / 2;
              const y = Math.max(line.top, f.box.top) + h / 2;
              const stack = document.elementsFromPoint(x, y);
              const floaterAt = stack.findIndex((e) => f.root.contains(e));
              const textAt = stack.findIndex((e) => e === parent || parent.contains(e));
              return floaterAt >= 0 && (textAt < 0 || floaterAt < textAt);
            });
            if (over) {
              const r = over.root;
              const name = (
                r.getAttribute('aria-label') ||
                r.textContent ||
                (r as HTMLElement).dataset.testid ||
                `${r.tagName.toLowerCase()}.${[...r.classList].join('.')}`
              )
                .replace(/\s+/g, ' ')
                .trim()
                .slice(0, 40);
              out.push({ text: label(t.textContent ?? ''), under: name });
              break;
            }
          }
        }
      }
    } finally {
      for (const [s, top] of saved) s.scrollTop = top;
    }
    return out.filter((c, i) => out.findIndex((d) => d.text === c.text && d.under === c.under) === i);
  });
}

/**
 * In each open dialog: controls, and lines of text, that cannot be brought onto the screen. Each
 * is scrolled into view as far as anything scrolls (as focus or a swipe would), then must lie
 * within the screen and within every box around it that clips or scrolls. A dialog taller than
 * the screen with nothing to scroll it leaves its buttons below the bottom edge and its title
 * above the top. Type the dialog's longest content first. Scroll positions are restored.
 */
export function dialogOutOfReach(page: Page): Promise<OutOfReach[]> {
  return page.evaluate((controls) => {
    const out: OutOfReach[] = [];
    const slack = 1;
    const vw = document.documentElement.clientWidth;
    const vh = window.innerHeight;
    const shown = (el: Element) => {
      const s = getComputedStyle(el);
      return (
        !el.closest('[inert], [hidden], [aria-hidden="true"]') &&
        s.visibility !== 'hidden' &&
        Number(s.opacity) > 0 &&
        el.getClientRects().length > 0
      );
    };
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(shown);
    const scrollers = [...document.querySelectorAll('*')].filter(
      (el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
    );
    const saved = [document.scrollingElement ?? document.documentElement, ...scrollers].map(
      (el) => [el, el.scrollTop, el.scrollLeft] as const,
    );
    const name = (el: Element) =>
      (el.getAttribute('aria-label') || el.textContent || (el as HTMLInputElement).value || el.tagName)
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 60);
    const where = (el: Element): string | null => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return null;
      el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      const box = el.getBoundingClientRect();
      // A box taller than the screen is in reach when its top is.
      const bottom = box.height > vh ? box.top + 1 : box.bottom;
      if (box.top < -slack) return 'above the top of the screen';
      if (bottom > vh + slack) return 'below the bottom of the screen';
      if (box.left < -slack || box.right > vw + slack) return 'beyond the side of the screen';
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const f = a.getBoundingClientRect();
        const top = f.top + a.clientTop;
        const left = f.left + a.clientLeft;
        if (s.overflowY !== 'visible' && (box.top < top - slack || bottom > top + a.clientHeight + slack))
          return 'outside the box around it, which does not scroll to it';
        if (
          s.overflowX !== 'visible' &&
          (box.left < left - slack || box.right > left + a.clientWidth + slack)
        )
          return 'outside the box around it, which does not scroll to it';
      }
      return null;
    };
    try {
      for (const dialog of dialogs) {
        const targets = new Set<Element>(dialog.querySelectorAll(controls));
        const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (n.textContent?.trim() && n.parentElement) targets.add(n.parentElement);
        }
        for (const el of targets) {
          if (!shown(el) || el.closest('textarea, script, style')) continue;
          const why = where(el);
          if (why) out.push({ name: name(el), why });
        }
      }
    } finally {
      for (const [el, top, left] of saved) {
        el.scrollTop = top;
        el.scrollLeft = left;
      }
    }
    return out;
  }, controls);
}

/** A remark as long as a patient may type: 100 characters. */
export const longRemark =
  'Please call me before the visit; my father needs a wheelchair at the east gate and a quiet room too.';

/** Within each of the `rows` (cards, lines): texts drawn over each other, and texts running out
 *  of the row's own box. Cards off screen are laid out for the measure, not skipped. */
export function rowFaults(page: Page, rows: string): Promise<string[]> {
  return page.evaluate((rows) => {
    const unskip = document.createElement('style');
    unskip.textContent = '* { content-visibility: visible !important; }';
    document.head.append(unskip);
    const out: string[] = [];
    for (const row of document.querySelectorAll(rows)) {
      if (row.closest('[inert], [hidden]')) continue;
      const frame = row.getBoundingClientRect();
      const lines: { el: Element; text: string; box: DOMRect }[] = [];
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent?.trim();
        if (!text) continue;
        // Word by word: blanks that hang past the end of a line are no text running out.
        const boxes: DOMRect[] = [];
        for (const word of n.textContent!.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(n, word.index);
          range.setEnd(n, word.index + word[0].length);
          boxes.push(...range.getClientRects());
        }
        for (const box of boxes) {
          if (box.width === 0 || box.height === 0) continue;
          lines.push({ el: n.parentElement!, text, box });
          const slack = 1;
          if (
            box.left < frame.left - slack ||
            box.right > frame.right + slack ||
            box.top < frame.top - slack ||
            box.bottom > frame.bottom + slack
          )
            out.push(`"${text}" runs out of its box`);
        }
      }
      for (const [i, a] of lines.entries())
        for (const b of lines.slice(i + 1)) {
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (w > 1 && h > 1) out.push(`"${a.text}" over "${b.text}"`);
        }
    }
    unskip.remove();
    return [...new Set(out)];
  }, rows);
}

/**
 * Records the text drawn on each canvas with the size it was drawn at; a full clear starts the
 * canvas's list again, so the list holds what the canvas shows. Call before the first navigation.
 */
export async function recordCanvasText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const drawn = new WeakMap<HTMLCanvasElement, { text: string; px: number }[]>();
    Object.assign(window, { __canvasText: drawn });
    const proto = CanvasRenderingContext2D.prototype;
    const clear = proto.clearRect;
    proto.clearRect = function (x, y, w, h) {
      if (x <= 0 && y <= 0 && w >= this.canvas.width / 4 && h >= this.canvas.height / 4)
        drawn.set(this.canvas, []);
      return clear.call(this, x, y, w, h);
    };
    for (const name of ['fillText', 'strokeText'] as const) {
      const draw = proto[name];
      proto[name] = function (text: string, ...rest: [number, number, number?]) {
        // The font's size in CSS pixels: the canvas's own scaling (device pixels) is not text size.
        const px = parseFloat(/([\d.]+)px/.exec(this.font)?.[1] ?? '0');
        const list = drawn.get(this.canvas) ?? [];
        list.push({ text: String(text), px });
        drawn.set(this.canvas, list);
        return draw.call(this, text, ...rest);
      };
    }
  });
}

/**
 * Text drawn on the canvases on show smaller than `least` px: a canvas does not grow with the
 * phone's text setting by itself, so its text must be sized from it. Needs `recordCanvasText`.
 */
export function smallCanvasText(page: Page, least: number): Promise<string[]> {
  return page.evaluate((least) => {
    const drawn = (window as unknown as { __canvasText?: WeakMap<Element, { text: string; px: number }[]> })
      .__canvasText;
    if (!drawn) throw new Error('recordCanvasText was not called before the page loaded');
    const out = new Set<string>();
    for (const canvas of document.querySelectorAll('canvas')) {
      if (canvas.closest('[hidden], [inert]') || canvas.getClientRects().length === 0) continue;
      for (const t of drawn.get(canvas) ?? [])
        if (t.text.trim() && t.px < least - 0.5) out.add(`"${t.text}" at ${t.px} px`);
    }
    return [...out];
  }, least);
}

/** Everything the walks check on the screen on show; `rows` are checked for texts over each other
 *  or out of their box as well. Each list is empty, and `sideways` 0, when the screen is whole. */
export async function screenFaults(page: Page, rows?: string) {
  return {
    sideways: await horizontalOverflow(page),
    clipped: await clippedText(page),
    outOfReach: await outOfReach(page),
    split: await splitWords(page),
    covered: await coveredText(page),
    dialog: await dialogOutOfReach(page),
    rows: rows ? await rowFaults(page, rows) : [],
  };
}

export const wholeScreen = {
  sideways: 0,
  clipped: [],
  outOfReach: [],
  split: [],
  covered: [],
  dialog: [],
  rows: [],
};
