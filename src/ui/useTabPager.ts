import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { prefersReducedMotion } from '../platform/reducedMotion';

/**
 * Tabs over a sideways pager of pages, switched by a tap on a tab or a swipe. `shown` holds the
 * pages shown so far: a page is built when its tab is first shown and kept afterwards, with what
 * it loaded. `onShow` runs each time a tab is shown. From the keyboard the tab list is one Tab
 * stop (`tabIndex`), and `onTabKeys` on the list moves between its tabs.
 */
export function useTabPager(onShow?: (index: number) => void) {
  const [selected, setSelected] = useState(0);
  const selectedRef = useRef(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);

  const show = (index: number) => {
    setSelected(index);
    selectedRef.current = index;
    setShown((s) => (s.has(index) ? s : new Set(s).add(index)));
    onShow?.(index);
  };

  // A swipe settles before its page is built, so sweeping across several tabs loads only where it stops.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const choose = (index: number) => {
    show(index);
    const el = pager.current;
    if (el)
      el.scrollTo({ left: index * el.clientWidth, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  };

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      if (!el || el.clientWidth === 0) return;
      const index = Math.round(el.scrollLeft / el.clientWidth);
      if (index !== selectedRef.current) show(index);
    }, 120);
  };

  const tabIndex = (index: number) => (index === selected ? 0 : -1);

  return { selected, shown, pager, choose, onScroll, tabIndex, onTabKeys };
}

// The arrows only move the focus; Enter or Space shows the tab, since showing one may load its page.
const tabSteps: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** Keys on a tab list: the arrows move to the next or previous tab (round the ends), Home and
 *  End to the first and last. */
export function onTabKeys(e: KeyboardEvent<HTMLElement>): void {
  const step = tabSteps[e.key];
  if (!step) return;
  const tabs = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  if (at < 0 || tabs.length === 0) return;
  e.preventDefault();
  const next = tabs[step(at, tabs.length)];
  next.focus();
  next.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}
