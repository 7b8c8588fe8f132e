/*
 * Reviews fall due on the reader's local days, not after so many hours: a review due tomorrow is
 * due from the next local midnight wherever the reader is, and a change of time zone or of
 * daylight saving time moves no review. So a due date is stored as a calendar day, "YYYY-MM-DD",
 * worked out in the zone in force when it was graded, and compared with today's day in the zone
 * in force now.
 */

const twoDigits = (value: number) => String(value).padStart(2, '0');
const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The local calendar day of `time`, "YYYY-MM-DD": in `timeZone` (an IANA name such as
 * "Europe/Sarajevo") when given, otherwise in the device's zone as it is at this moment (the
 * date getters follow a change of zone; a cached formatter would not).
 */
export function localDay(time: Date, timeZone?: string): string {
  if (timeZone === undefined) {
    return `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}`;
  }
  let format = formats.get(timeZone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formats.set(timeZone, format);
  }
  // The phones' engine is not shown to have formatToParts; American English writes the day as
  // MM/DD/YYYY in Latin digits on every engine.
  const written = format.format(time);
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(written);
  if (match === null) throw new Error(`Unexpected day "${written}" in ${timeZone}`);
  const [, month, day, year] = match;
  return `${year}-${month}-${day}`;
}

function dayNumber(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  // Counted in UTC, where every day has 24 hours: the difference is whole days.
  return Date.UTC(year!, month! - 1, date!) / 86_400_000;
}

/** How many calendar days `to` comes after `from`; negative when before. */
export function daysBetween(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from);
}
