import { useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppBar } from '../../ui/AppBar';
import { Syllables } from '../../ui/Syllables';
import { useTabPager } from '../../ui/useTabPager';
import { TabPageFailed } from './tabPageRetry';
import styles from './tabs.module.css';

export interface BookingTab {
  label: string;
  page: () => ReactNode;
}

/**
 * A "Consult Doctor" screen: tabs under the app bar, one list page per tab, switched by a tap
 * or a swipe. A page is built when its tab is first shown and kept afterwards, so swiping away
 * and back sends nothing again; only a page whose list failed is built anew when shown again.
 */
export function BookingTabs({ title, tabs }: { title: string; tabs: BookingTab[] }) {
  const failed = useRef(new Set<number>());
  const [builds, setBuilds] = useState<readonly number[]>(() => tabs.map(() => 0));
  const { selected, shown, pager, choose, onScroll, tabIndex, onTabKeys } = useTabPager((index) => {
    if (!failed.current.delete(index)) return;
    setBuilds((b) => b.map((n, i) => (i === index ? n + 1 : n)));
  });
  const count = tabs.length;
  const reporters = useMemo(
    () => Array.from({ length: count }, (_, i) => () => void failed.current.add(i)),
    [count],
  );
  // Two of these screens can be open at once, one below the other.
  const id = useId();

  return (
    <div className={styles.screen}>
      <AppBar title={title}>
        <div className={styles.tabBar} role="tablist" aria-label={title.split('\n')[0]} onKeyDown={onTabKeys}>
          {tabs.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              id={`${id}tab${i}`}
              aria-selected={i === selected}
              aria-controls={`${id}page${i}`}
              tabIndex={tabIndex(i)}
              className={styles.tab}
              onClick={() => choose(i)}
            >
              <Syllables text={tab.label} wordClassName={styles.word} />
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
            {shown.has(i) ? (
              <TabPageFailed.Provider key={builds[i]} value={reporters[i]}>
                {tab.page()}
              </TabPageFailed.Provider>
            ) : null}
          </section>
        ))}
      </div>
    </div>
  );
}
