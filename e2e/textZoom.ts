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

/** The four set-ups a patient's phone comes in: small screens, and enlarged text on a common one. */
export const zoomSetups = [
  { name: '320x568', viewport: { width: 320, height: 568 }, factor: 1 },
  { name: '360x640', viewport: { width: 360, height: 640 }, factor: 1 },
  { name: '412x915 text 130 %', viewport: { width: 412, height: 915 }, factor: 1.3 },
  { name: '412x915 text 200 %', viewport: { width: 412, height: 915 }, factor: 2 },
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
      const hidden = (el: Element) =>
        !!el.closest('[inert], [hidden], [aria-hidden="true"]') || el.getClientRects().length === 0;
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
