import type { DoctorLabDetails, ResultGraphList, VitalGraphList, VitalSignNameList } from '../../api';
import { logCall } from '../../api';
import { textOf } from '../../ui/text';
import { statusIs, statusRules } from '../../api/replyStatus';

// The rules of the graph screens that do not need a screen: the period codes, the fields a
// patient can pick, and how a reply becomes the points that are drawn.

export interface Range {
  label: string;
  code: string;
}

export const ranges: readonly Range[] = [
  { label: 'Day', code: 'DD0' },
  { label: 'Week', code: 'WW-1' },
  { label: 'Month', code: 'MM-1' },
  { label: '3 Month', code: 'MM-3' },
  { label: '6 month', code: 'MM-6' },
  { label: 'Year', code: 'YY-1' },
];

/** Every page opens on "3 Month", whatever an earlier page chose. */
export const defaultRange = ranges[3].code;

export interface FieldItem {
  name: string;
  id: string;
}

/** The numeric result lines of an order, in row order. */
export function labFields(rows: readonly DoctorLabDetails[]): FieldItem[] {
  return rows
    .filter((row) => textOf(row.fieldType).toLowerCase() === 'n')
    .map((row) => ({ name: textOf(row.fieldName).trim(), id: textOf(row.fieldId).trim() }));
}

/** Every vital sign, in reply order. */
export function vitalFields(signs: readonly VitalSignNameList[]): FieldItem[] {
  return signs.map((sign) => ({ name: textOf(sign.displayName).trim(), id: textOf(sign.vitalId).trim() }));
}

export interface Day {
  day: number;
  month: number;
  year: number;
}

/** A date written "d/M/yyyy" (one or two digits for day and month), or undefined when it is not
 *  one or names no real day. */
export function parseDay(text: string): Day | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return { day, month, year };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The bar label: day and month, two digits each, so "5/3/2023" reads "05/03". */
export const dayMonth = (d: Day) => `${two(d.day)}/${two(d.month)}`;
export const fullDate = (d: Day) => `${two(d.day)}/${two(d.month)}/${d.year}`;
/** Local midnight of the day, for the time axis. */
export const timeOf = (d: Day) => new Date(d.year, d.month - 1, d.day).getTime();

/** A decimal number as the backend writes one ("13.5", " 12 ", "-0.4", "1e3"), or undefined for
 *  anything else ("<4.0", "", "n/a"). */
export function parseValue(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) ? value : undefined;
}

/** A value the way the chart labels it: always as a real number, so 12 reads "12.0". */
export function valueText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export interface Point {
  day: Day;
  value: number;
}

export interface Series {
  points: Point[];
  /** The unit of the values, where the reply names one. */
  unit: string;
}

/** The readings that can be drawn, in reply order; one whose value or date does not read is
 *  left out (and logged) rather than breaking the chart. */
function pointsOf<T>(list: readonly T[] | undefined, read: (item: T) => [string, string]): Point[] {
  const points: Point[] = [];
  for (const item of list ?? []) {
    const [dateText, valueText] = read(item);
    const day = parseDay(dateText);
    const value = parseValue(valueText);
    if (day && value !== undefined) points.push({ day, value });
    else logCall('graph point skipped', { date: dateText, value: valueText });
  }
  return points;
}

export function labSeries(list: readonly ResultGraphList[] | undefined): Series {
  return {
    points: pointsOf(list, (p) => [textOf(p.entryDate), textOf(p.fieldValue)]),
    unit: '',
  };
}

export function vitalSeries(list: readonly VitalGraphList[] | undefined): Series {
  const first = list?.[0];
  return {
    points: pointsOf(list, (p) => {
      const date = textOf(p.vitalDate).trim();
      // The entry time's date stands in where the day itself is missing.
      return [date || (textOf(p.vitalEntryDate).trim().split(/\s+/)[0] ?? ''), textOf(p.vitalValue)];
    }),
    unit: first ? textOf(first.unitSymbol).trim() || textOf(first.unitName).trim() : '',
  };
}

/** The lab footer: the year or the span of years of the drawn points, or nothing. */
export function yearsText(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const years = points.map((p) => p.day.year);
  const [first, last] = [Math.min(...years), Math.max(...years)];
  return first === last ? `YEAR ${first}` : `YEAR ${first}-${last}`;
}

/** Whether the reply's status counts as success (letter case ignored). */
export const isSuccess = (status: string | undefined) => statusIs(status, statusRules.success);

export interface LabelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The value labels that can be drawn without running into one another or past the chart's
 *  edge. Labels are taken from the newest reading back; one that shares any width with a label
 *  already kept is left out, higher or lower alike, since between two close readings the line
 *  itself runs through the labels. Every value stays in the chart's table whatever is drawn. */
export function fittingLabels(
  boxes: readonly LabelBox[],
  area: { width: number; height: number },
): Set<number> {
  const kept: LabelBox[] = [];
  const shown = new Set<number>();
  for (let i = boxes.length - 1; i >= 0; i--) {
    const b = boxes[i];
    const inside = b.left >= 0 && b.top >= 0 && b.right <= area.width && b.bottom <= area.height;
    if (inside && kept.every((k) => b.right <= k.left || b.left >= k.right)) {
      kept.push(b);
      shown.add(i);
    }
  }
  return shown;
}

/** Whether every point falls on one day: a time axis then shows that day alone. */
export const oneDay = (points: readonly Point[]) =>
  points.length > 0 && points.every((p) => timeOf(p.day) === timeOf(points[0].day));

/** A line of chart text may take at most this share of the chart's height. */
const textLinesInHeight = 8;

/**
 * How much larger than at normal text the chart draws its text. The phone's text setting reaches
 * the page's fonts but not a canvas, so the factor is read from an element whose font size the
 * app declares: its computed size over the declared one. It never makes the chart's `largest`
 * text (at normal size, px) taller than an eighth of the chart's `height`, and never shrinks it.
 */
export function chartTextFactor(
  computed: number,
  declared: number,
  room: { height: number; largest: number },
): number {
  const factor = computed / declared;
  if (!Number.isFinite(factor) || factor <= 1) return 1;
  const most = room.height / (textLinesInHeight * room.largest);
  return Number.isFinite(most) ? Math.max(1, Math.min(factor, most)) : factor;
}
