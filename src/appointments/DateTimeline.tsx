import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { selectedIndex, tileDay, tileLabels } from './timelineDays';
import styles from './DateTimeline.module.css';

const tileWidth = 60;
const dayCount = 50_000;
// Tiles built beyond each edge, so a quick fling does not show gaps.
const overscan = 4;

export interface DateTimelineProps {
  /** The day the host keeps (any time of day). A day before today, or none, highlights nothing;
   *  a day off screen stays off screen: the strip never scrolls by itself. */
  selected: Date | undefined;
  /** Called with local midnight of the tapped day, also when that day is already selected. */
  onPick: (day: Date) => void;
  /** Height of the strip: 78 on the booking screens, 55 on the call-back form. */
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

/**
 * A horizontal strip of days from today on, each tile showing the month, the day of the month
 * and the weekday. Only the tiles in view are built.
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

  const present = now();
  const highlighted = selectedIndex(present, picked);
  const first = Math.max(0, Math.floor(view.left / tileWidth) - overscan);
  const last = Math.min(dayCount - 1, Math.ceil((view.left + view.width) / tileWidth) + overscan);

  const tiles = [];
  for (let i = first; i <= last; i++) {
    const day = tileDay(present, i);
    const text = tileLabels(day);
    tiles.push(
      <button
        key={i}
        type="button"
        className={styles.tile}
        style={{ left: i * tileWidth, width: tileWidth }}
        aria-pressed={i === highlighted}
        aria-label={`${text.month} ${text.day} ${text.weekday}, ${text.full}`}
        data-day={i}
        onClick={() => {
          onPick(day);
          setPicked(day);
        }}
      >
        <span className={styles.month}>{text.month}</span> <span className={styles.day}>{text.day}</span>{' '}
        <span className={styles.weekday}>{text.weekday}</span>
      </button>,
    );
  }

  return (
    <div
      ref={strip}
      className={styles.strip}
      style={
        {
          height,
          ['--selection' as string]: selectionColour,
          ['--selected-text' as string]: selectedTextColour,
        } as CSSProperties
      }
      role="group"
      aria-label={label}
      onScroll={(e) => setView({ left: e.currentTarget.scrollLeft, width: e.currentTarget.clientWidth })}
    >
      <div className={styles.track} style={{ width: dayCount * tileWidth }}>
        {tiles}
      </div>
    </div>
  );
}
