// Dates of the stand-in are relative to the day it answers, so seeded appointments and slots
// always lie in the coming days.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day `offset` days from today. */
export function dayFromToday(offset: number, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/** "yyyy-MM-dd", the form the requests carry. */
export function isoDay(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "dd/MM/yyyy", the form the backend's lists show. */
export function shownDay(day: Date): string {
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** The day of a request's date or date-time text ("yyyy-MM-dd" first), or undefined. */
export function dayOfRequest(value: unknown): Date | undefined {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  if (!m) return undefined;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoDay(day) === m[0] ? day : undefined;
}

/** "09:30" as the chips show it: "09:30 AM". */
export function amPm(time: string): string {
  const [h, m] = time.split(':').map(Number);
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(m)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "dd/MM/yyyy hh:mm AM" for now. */
export function shownNow(now = new Date()): string {
  return `${shownDay(now)} ${amPm(`${now.getHours()}:${now.getMinutes()}`)}`;
}
