import {months as MONTHS} from '../../core/data';

/** "2025-06-01" -> "01-06-2025"; a missing date gives "". */
export function formatDate(date: string | undefined): string {
  if (!date) {
    return '';
  }
  return date.split('-').reverse().join('-');
}

/**
 * "2025-03-07" -> "March 7, 2025", read as a calendar day (no time zone),
 * always in English. Text that is no such date is shown as it is.
 */
export function longDate(date: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  const month = match ? Number(match[2]) : 0;
  const day = match ? Number(match[3]) : 0;
  if (!match || month < 1 || month > 12 || day < 1 || day > 31) {
    return date ?? '';
  }
  return `${MONTHS[month - 1]} ${day}, ${match[1]}`;
}
