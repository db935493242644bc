import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './WindowedList.module.css';

/** Items rendered at once: two blocks fill a phone screen with short cards. */
const BLOCK = 10;
/** Blocks shown before anything is measured: enough for the first screen. */
const FIRST_BLOCKS = 2;

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let e = element.parentElement; e; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if (overflowY === 'auto' || overflowY === 'scroll') return e;
  }
  return null;
}

interface BlockProps<T> {
  block: number;
  items: readonly T[];
  from: number;
  to: number;
  shown: boolean;
  height: number;
  render: (item: T, index: number) => ReactNode;
}

// Memoised, so that a block coming near renders its own items and no other block's again.
const Block = memo(function Block<T>({ block, items, from, to, shown, height, render }: BlockProps<T>) {
  return (
    <div data-block={block} className={styles.block} style={shown ? undefined : { height }}>
      {shown ? items.slice(from, to).map((item, i) => render(item, from + i)) : null}
    </div>
  );
}) as <T>(props: BlockProps<T>) => ReactNode;

/**
 * A long list that keeps in the page only the blocks of items within half a screen of the visible
 * part; the others stand in as empty boxes of their last measured height (or an estimate), so
 * the scroll bar and position stay true. Items keep their own index, so the first items still
 * enter one after another as short lists do. Lay the parent out as a flex column: blocks take
 * its gap.
 */
export function WindowedList<T>({
  items,
  render,
  estimate = 80,
}: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  /** A guess at one item's height in pixels, for blocks never shown yet. */
  estimate?: number;
}) {
  const count = Math.ceil(items.length / BLOCK);
  const [view, setView] = useState(() => ({
    near: new Set(Array.from({ length: Math.min(count, FIRST_BLOCKS) }, (_, i) => i)) as ReadonlySet<number>,
    heights: [] as readonly number[],
  }));
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const blocks = list.current?.querySelectorAll<HTMLElement>(':scope > [data-block]') ?? [];
    if (blocks.length <= FIRST_BLOCKS) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries.map((e) => ({
          block: Number((e.target as HTMLElement).dataset.block),
          near: e.isIntersecting,
          height: e.boundingClientRect.height,
        }));
        // Interruptible, so that blocks coming in while the list scrolls fast never hold a frame.
        startTransition(() =>
          setView((before) => {
            const near = new Set(before.near);
            const heights = [...before.heights];
            for (const e of seen) {
              if (e.near) near.add(e.block);
              else if (near.delete(e.block)) heights[e.block] = e.height;
            }
            return { near, heights };
          }),
        );
      },
      { root: scrollParent(blocks[0]), rootMargin: '50% 0px' },
    );
    for (const block of blocks) observer.observe(block);
    return () => observer.disconnect();
  }, [count]);

  const blocks = [];
  for (let block = 0; block < count; block++) {
    const from = block * BLOCK;
    const to = Math.min(items.length, from + BLOCK);
    blocks.push(
      <Block
        key={block}
        block={block}
        items={items}
        from={from}
        to={to}
        shown={view.near.has(block)}
        height={view.heights[block] ?? (to - from) * estimate}
        render={render}
      />,
    );
  }
  // The wrapper has no box of its own: the blocks lay out in the caller's list.
  return (
    <div ref={list} className={styles.contents}>
      {blocks}
    </div>
  );
}
