import { own } from './lookup';

// The graph endpoints' period codes, counted back from the demo data's own "today", so that
// the same request always gives the same points.

const periods: Record<string, { days?: number; months?: number }> = {
  DD0: { days: 0 },
  'WW-1': { days: 7 },
  'MM-1': { months: 1 },
  'MM-3': { months: 3 },
  'MM-6': { months: 6 },
  'YY-1': { months: 12 },
};

/** A "d/M/yyyy" or "dd/MM/yyyy" date (a time after it is ignored), or undefined. */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s|$)/.exec(text);
  if (!m) return undefined;
  const date = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  return date.getUTCDate() === Number(m[1]) ? date : undefined;
}

/** A test for dates within the period that ends on `asOf`, or undefined for an unknown code. */
export function periodFilter(code: unknown, asOf: string): ((date: string) => boolean) | undefined {
  const period = own(periods, code);
  const end = parseDay(asOf);
  if (!period || !end) return undefined;
  const start = new Date(end);
  if (period.days !== undefined) start.setUTCDate(start.getUTCDate() - period.days);
  if (period.months !== undefined) start.setUTCMonth(start.getUTCMonth() - period.months);
  return (text) => {
    const day = parseDay(text);
    return day !== undefined && day >= start && day <= end;
  };
}
