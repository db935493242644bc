import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { selectedIndex, tileDay, tileLabels } from './timelineDays';
import styles from './DateTimeline.module.css';

const baseTileWidth = 60;
// Tiles that fill the strip exactly would hide that it scrolls on: then they widen a little, so
// that half a tile shows at the edge.
const tileWidthFor = (stripWidth: number) => {
  const whole = Math.floor(stripWidth / baseTileWidth);
  const rest = stripWidth - whole * baseTileWidth;
  return rest >= 12 || whole < 2 ? baseTileWidth : stripWidth / (whole - 0.5);
};
const dayCount = 50_000;
// Tiles built beyond each edge, so a quick fling does not show gaps.
const overscan = 4;

export interface DateTimelineProps {
  /** The day the host keeps (any time of day). A day before today, or none, highlights nothing;
   *  a day off screen stays off screen: the strip never scrolls by itself. */
  selected: Date | undefined;
  /** Called with local midnight of the tapped day, also when that day is already selected. */
  onPick: (day: Date) => void;
  /** Least height of the strip (enlarged text makes it taller): 78 on the booking screens, 55 on
   *  the call-back form. */
  height?: number;
  /** Background of the selected tile: the brand colour when booking, '#00000030' on the
   *  call-back form. */
  selectionColour?: string;
  /** Text colour on the selected tile: white on the brand colour, black on the pale call-back
   *  highlight, so the labels stay readable. */
  selectedTextColour?: string;
  /** The present moment; the strip starts at its day. Tests pin it. */
  now?: () => Date;
  /** Accessible name of the strip. */
  label?: string;
}

// Days the keys move by: a week with Page Up and Page Down.
const steps: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1, PageDown: 7, PageUp: -7 };

/**
 * A horizontal strip of days from today on, each tile showing the month, the day of the month
 * and the weekday. Only the tiles in view are built, and the one tile the keyboard reaches: the
 * strip is a single Tab stop, the arrow keys move between days, Enter or Space picks one.
 */
export function DateTimeline({
  selected,
  onPick,
  height = 78,
  selectionColour = '#8a2953',
  selectedTextColour = 'white',
  now = () => new Date(),
  label = 'Date',
}: DateTimelineProps) {
  // The tapped day shows at once, before the host has rendered it back.
  const [picked, setPicked] = useState(selected);
  const [shownSelected, setShownSelected] = useState(selected);
  if (selected !== shownSelected) {
    setShownSelected(selected);
    setPicked(selected);
  }

  const strip = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ left: 0, width: 412 });
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    const measure = () => setView({ left: el.scrollLeft, width: el.clientWidth });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const tileWidth = tileWidthFor(view.width);
  const present = now();
  const highlighted = selectedIndex(present, picked);
  // The tile that takes the Tab stop: the one the arrows moved to while the focus is in the
  // strip, else the selected day, else today.
  const [roving, setRoving] = useState<number | undefined>(undefined);
  const stop = roving ?? (highlighted >= 0 ? highlighted : 0);
  const moved = useRef(false);
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    strip.current?.querySelector<HTMLElement>(`[data-day="${stop}"]`)?.focus({ preventScroll: true });
  }, [stop]);

  const moveTo = (index: number) => {
    const target = Math.min(dayCount - 1, Math.max(0, index));
    if (target === stop) return;
    const el = strip.current;
    if (el) {
      // Bring the day into view first, so that it is among the tiles built.
      const left = target * tileWidth;
      if (left < el.scrollLeft) el.scrollLeft = left;
      else if (left + tileWidth > el.scrollLeft + el.clientWidth)
        el.scrollLeft = left + tileWidth - el.clientWidth;
      setView({ left: el.scrollLeft, width: el.clientWidth });
    }
    moved.current = true;
    setRoving(target);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    let target: number | undefined;
    if (e.key in steps) target = stop + steps[e.key];
    else if (e.key === 'Home') target = 0;
    else if (e.key === 'End') target = dayCount - 1;
    if (target === undefined) return;
    e.preventDefault();
    moveTo(target);
  };

  const first = Math.max(0, Math.floor(view.left / tileWidth) - overscan);
  const last = Math.min(dayCount - 1, Math.ceil((view.left + view.width) / tileWidth) + overscan);
  const indexes = [];
  if (stop < first) indexes.push(stop);
  for (let i = first; i <= last; i++) indexes.push(i);
  if (stop > last) indexes.push(stop);

  const tiles = indexes.map((i) => {
    const day = tileDay(present, i);
    const text = tileLabels(day);
    return (
      <button
        key={i}
        type="button"
        role="option"
        className={`${styles.tile} focus-inset`}
        style={{ left: i * tileWidth, width: tileWidth }}
        aria-selected={i === highlighted}
        aria-label={`${text.month} ${text.day} ${text.weekday}, ${text.full}`}
        aria-posinset={i + 1}
        aria-setsize={dayCount}
        tabIndex={i === stop ? 0 : -1}
        data-day={i}
        onFocus={() => setRoving(i)}
        onClick={() => {
          onPick(day);
          setPicked(day);
          setRoving(i);
        }}
      >
        <span className={styles.month}>{text.month}</span> <span className={styles.day}>{text.day}</span>{' '}
        <span className={styles.weekday}>{text.weekday}</span>
      </button>
    );
  });

  return (
    <div
      ref={strip}
      className={styles.strip}
      style={
        {
          minHeight: height,
          ['--selection' as string]: selectionColour,
          ['--selected-text' as string]: selectedTextColour,
        } as CSSProperties
      }
      role="listbox"
      aria-orientation="horizontal"
      aria-label={label}
      onKeyDown={onKeyDown}
      // Coming back to the strip, the keyboard lands on the chosen day again.
      onBlur={(e) => !e.currentTarget.contains(e.relatedTarget) && setRoving(undefined)}
      onScroll={(e) => setView({ left: e.currentTarget.scrollLeft, width: e.currentTarget.clientWidth })}
    >
      <div className={styles.track} style={{ width: dayCount * tileWidth }} role="presentation">
        {/* The tiles are placed by hand; this unseen one gives the strip the height that enlarged
            text needs. */}
        <span className={styles.sizer} aria-hidden>
          <span className={styles.month}>MAY</span>
          <span className={styles.day}>30</span>
          <span className={styles.weekday}>WED</span>
        </span>
        {tiles}
      </div>
    </div>
  );
}
