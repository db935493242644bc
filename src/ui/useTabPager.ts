import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../platform/reducedMotion';

/**
 * Tabs over a sideways pager of pages, switched by a tap on a tab or a swipe. `shown` holds the
 * pages shown so far: a page is built when its tab is first shown and kept afterwards, with what
 * it loaded. `onShow` runs each time a tab is shown.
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

  return { selected, shown, pager, choose, onScroll };
}
