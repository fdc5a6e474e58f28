import {parseDateTime, timeFromNow} from '../notifications/relativeTime';

const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function at(offset: number): string {
  return new Date(NOW - offset).toISOString();
}

it.each([
  [10 * SECOND, 'less than a minute ago'],
  [29 * SECOND, 'less than a minute ago'],
  [31 * SECOND, '1 minute ago'],
  [5 * MINUTE, '5 minutes ago'],
  [44 * MINUTE, '44 minutes ago'],
  [45 * MINUTE, 'about 1 hour ago'],
  [3 * HOUR, 'about 3 hours ago'],
  [23 * HOUR, 'about 23 hours ago'],
  [30 * HOUR, '1 day ago'],
  [3 * DAY, '3 days ago'],
  [29 * DAY, '29 days ago'],
  [31 * DAY, 'about 1 month ago'],
  [75 * DAY, '3 months ago'],
  [400 * DAY, 'about 1 year ago'],
  [550 * DAY, 'over 1 year ago'],
  [700 * DAY, 'almost 2 years ago'],
  [-1 * SECOND, 'in less than a minute'],
  [-29 * SECOND, 'in less than a minute'],
  [-5 * MINUTE, 'in 5 minutes'],
  [-3 * DAY, 'in 3 days'],
  [-400 * DAY, 'in about 1 year'],
])('%d ms before now reads "%s"', (offset, words) => {
  expect(timeFromNow(at(offset), NOW)).toBe(words);
});

it.each([
  ['2025-06-12T12:00:00.000000Z', '3 days ago'],
  ['2025-06-12 12:00:00', '3 days ago'],
  ['2025-06-12T14:00:00+02:00', '3 days ago'],
  ['2025-06-12T07:00:00-0500', '3 days ago'],
  ['2025-06-12', '4 days ago'],
])('reads the server form %s', (text, words) => {
  expect(timeFromNow(text, NOW)).toBe(words);
});

it.each([
  undefined,
  null,
  42,
  '',
  'yesterday',
  '2025-02-30 10:00:00',
  '2025-13-01',
  '2025-06-12T25:00:00Z',
])('gives nothing for %p', value => {
  expect(parseDateTime(value)).toBeUndefined();
  expect(timeFromNow(value, NOW)).toBeUndefined();
});
