// The day arithmetic and labels of the date timeline, apart from the component so they can be
// checked without a browser.

const monthFormat = new Intl.DateTimeFormat('en-US', { month: 'short' });
const weekdayFormat = new Intl.DateTimeFormat('en-US', { weekday: 'short' });
const fullFormat = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** Local midnight of the day `index` days after the day of `now`. Calendar arithmetic, so a
 *  change to or from summer time never skips or repeats a day. */
export function tileDay(now: Date, index: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + index);
}

/** The tile showing `selected`, or -1 when it is missing or lies before today. */
export function selectedIndex(now: Date, selected: Date | undefined): number {
  if (!selected || Number.isNaN(selected.getTime())) return -1;
  const today = tileDay(now, 0);
  const day = new Date(selected.getFullYear(), selected.getMonth(), selected.getDate());
  if (day < today) return -1;
  // Whole days between two local midnights; rounding absorbs a summer-time hour.
  return Math.round((day.getTime() - today.getTime()) / 86_400_000);
}

export interface TileLabels {
  month: string;
  day: string;
  weekday: string;
  /** The whole date, for assistive technology. */
  full: string;
}

export function tileLabels(day: Date): TileLabels {
  return {
    month: monthFormat.format(day).toUpperCase(),
    day: String(day.getDate()),
    weekday: weekdayFormat.format(day).toUpperCase(),
    full: fullFormat.format(day),
  };
}
