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
