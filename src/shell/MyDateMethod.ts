import dayjs from 'dayjs';

/** The backend's text does not start with the expected pattern. */
export class DateFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" does not start with the pattern ${pattern}`);
    this.name = 'DateFormatError';
  }
}

// Lenient reading, field by field from the start: what follows the last field is ignored and no
// range check is made, so 2021-02-30 rolls over into March as local dates do.
const datePattern = /^(\d+)-(\d+)-(\d+)/;
const dateTimePattern = /^(\d+)-(\d+)-(\d+) (\d+):(\d+)/;

function readDateTime(text: string): Date {
  const m = dateTimePattern.exec(text);
  if (!m) throw new DateFormatError(text, 'yyyy-MM-dd HH:mm');
  const [, y, mo, d, h, mi] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

/** Dates between the app and the backend: "yyyy-MM-dd" and "yyyy-MM-dd HH:mm", local time. */
export const MyDateMethod = {
  convertDateToStringFromatForViewyyddmm(date: Date): string {
    return dayjs(date).format('YYYY-MM-DD');
  },

  /** Local midnight of the date the text starts with; throws DateFormatError otherwise. */
  convertStringToDateYMD(text: string): Date {
    const m = datePattern.exec(text);
    if (!m) throw new DateFormatError(text, 'yyyy-MM-dd');
    const [, y, mo, d] = m.map(Number);
    return new Date(y, mo - 1, d);
  },

  /** True when the given date and time lie strictly after the present minute. */
  compareTimewithCurrentTime(date: string, time: string, now: Date = new Date()): boolean {
    const given = readDateTime(`${date} ${time}`);
    const presentMinute = readDateTime(dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS'));
    return given.getTime() > presentMinute.getTime();
  },

  /** True when the first date is strictly before the second; only the dates count. */
  isBeforeDatewithCurrentDate(first: string, second: string): boolean {
    return (
      MyDateMethod.convertStringToDateYMD(first).getTime() <
      MyDateMethod.convertStringToDateYMD(second).getTime()
    );
  },
};
