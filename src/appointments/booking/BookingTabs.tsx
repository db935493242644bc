import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { AppBar } from '../../ui/AppBar';
import styles from './tabs.module.css';

export interface BookingTab {
  label: string;
  page: () => ReactNode;
}

/**
 * A "Consult Doctor" screen: tabs under the app bar, one list page per tab, switched by a tap
 * or a swipe. A page is built when its tab is first shown and kept afterwards, so swiping away
 * and back sends nothing again.
 */
export function BookingTabs({ title, tabs }: { title: string; tabs: BookingTab[] }) {
  const [selected, setSelected] = useState(0);
  const selectedRef = useRef(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);
  // Two of these screens can be open at once, one below the other.
  const id = useId();

  const show = useCallback((index: number) => {
    setSelected(index);
    selectedRef.current = index;
    setShown((s) => (s.has(index) ? s : new Set(s).add(index)));
  }, []);

  // A swipe settles before its page is built, so sweeping across a tab does not load it.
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

  return (
    <div className={styles.screen}>
      <AppBar title={title}>
        <div className={styles.tabBar} role="tablist">
          {tabs.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              id={`${id}tab${i}`}
              aria-selected={i === selected}
              aria-controls={`${id}page${i}`}
              className={styles.tab}
              onClick={() => choose(i)}
            >
              {tab.label}
            </button>
          ))}
        </div>
      </AppBar>
      <div className={styles.pager} ref={pager} onScroll={onScroll}>
        {tabs.map((tab, i) => (
          <section
            key={tab.label}
            id={`${id}page${i}`}
            className={styles.page}
            role="tabpanel"
            aria-labelledby={`${id}tab${i}`}
            aria-hidden={i !== selected}
            inert={i !== selected}
          >
            {shown.has(i) ? tab.page() : null}
          </section>
        ))}
      </div>
    </div>
  );
}
