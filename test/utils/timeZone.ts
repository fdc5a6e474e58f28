declare const __setTimeZone: (zone: string) => void;

/** Runs `check` with dates read in `zone`, then puts the test run's zone back. */
export function inTimeZone<T>(zone: string, check: () => T): T {
  const usual = process.env.TZ as string;
  __setTimeZone(zone);
  try {
    return check();
  } finally {
    __setTimeZone(usual);
  }
}

/** Each test of the enclosing block reads dates in `zone`; the test run's zone is put back after it. */
export function eachTestInTimeZone(zone: string): void {
  beforeEach(() => __setTimeZone(zone));
  afterEach(() => __setTimeZone(process.env.TZ as string));
}

/** Zones with their offsets from UTC in June and in January, in minutes as `getTimezoneOffset` gives them. */
export const TIME_ZONES: [string, number, number][] = [
  ['Europe/Berlin', -120, -60],
  ['America/Los_Angeles', 420, 480],
  ['Pacific/Auckland', -720, -780],
];
