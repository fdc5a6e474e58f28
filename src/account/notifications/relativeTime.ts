// "3 days ago" / "in 5 minutes", always in English.

const SECOND = 1000;
const MINUTES_IN_HOUR = 60;
const MINUTES_IN_DAY = 1440;
const MINUTES_IN_MONTH = 43200;

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a server date-time ("2025-03-01T10:00:00.000000Z", "2025-03-01 10:00:00",
 * "2025-03-01"). Without a zone the time is taken as UTC, the server's clock.
 */
export function parseDateTime(value: unknown): number | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const match = DATE_TIME.exec(value.trim());
  if (!match) {
    return undefined;
  }
  const [
    ,
    year,
    month,
    day,
    hour = '0',
    minute = '0',
    second = '0',
    fraction = '',
    zone,
  ] = match;
  const monthIndex = Number(month) - 1;
  if (
    monthIndex < 0 ||
    monthIndex > 11 ||
    Number(day) < 1 ||
    Number(day) > 31 ||
    Number(hour) > 23 ||
    Number(minute) > 59 ||
    Number(second) > 59
  ) {
    return undefined;
  }
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  let time = Date.UTC(
    Number(year),
    monthIndex,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    millis,
  );
  if (new Date(time).getUTCDate() !== Number(day)) {
    return undefined;
  }
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset =
      Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    time -= sign * offset * 60 * SECOND;
  }
  return time;
}

function count(amount: number, unit: string): string {
  return `${amount} ${unit}${amount === 1 ? '' : 's'}`;
}

function distanceInWords(millis: number): string {
  const minutes = Math.round(millis / (60 * SECOND));
  if (minutes < 1) {
    return 'less than a minute';
  }
  if (minutes < 45) {
    return count(minutes, 'minute');
  }
  if (minutes < 90) {
    return 'about 1 hour';
  }
  if (minutes < MINUTES_IN_DAY) {
    return `about ${count(Math.round(minutes / MINUTES_IN_HOUR), 'hour')}`;
  }
  if (minutes < 2520) {
    return '1 day';
  }
  if (minutes < MINUTES_IN_MONTH) {
    return count(Math.round(minutes / MINUTES_IN_DAY), 'day');
  }
  const months = Math.round(minutes / MINUTES_IN_MONTH);
  if (minutes < 2 * MINUTES_IN_MONTH) {
    return `about ${count(months, 'month')}`;
  }
  if (months < 12) {
    return count(months, 'month');
  }
  const years = Math.floor(months / 12);
  const rest = months % 12;
  if (rest < 3) {
    return `about ${count(years, 'year')}`;
  }
  if (rest < 9) {
    return `over ${count(years, 'year')}`;
  }
  return `almost ${count(years + 1, 'year')}`;
}

/**
 * How long ago (or how far ahead) a server date-time is, seen from `now`;
 * undefined when the value is not a date.
 */
export function timeFromNow(
  value: unknown,
  now: number = Date.now(),
): string | undefined {
  const time = parseDateTime(value);
  if (time === undefined) {
    return undefined;
  }
  const words = distanceInWords(Math.abs(now - time));
  return time > now ? `in ${words}` : `${words} ago`;
}
