// What the code under test prints. console.error and console.warn are kept
// and fail the test that printed them, unless it declared them with its own
// spy (jest.spyOn(console, 'warn').mockImplementation(...)), which then takes
// the calls. console.log lines (the app's failure logging) are kept for the
// test and printed only when KUV_TEST_LOGS=1.
import {format} from 'util';

export type Printed = 'error' | 'warn' | 'log';

interface Entry {
  method: Printed;
  text: string;
  where: string;
}

const entries: Entry[] = [];
const jestConsole = {
  error: console.error,
  warn: console.warn,
  log: console.log,
};

// The first frames outside this file, Jest and React: where it was printed.
function printedAt(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter(
      frame =>
        !frame.includes('test/jest/console') &&
        !frame.includes('node_modules'),
    )
    .slice(0, 3)
    .map(frame => frame.trim())
    .join('\n    ');
}

function recorder(method: Printed) {
  return (...args: unknown[]) => {
    entries.push({method, text: format(...args), where: printedAt()});
    if (method === 'log' && process.env.KUV_TEST_LOGS === '1') {
      jestConsole.log(...args);
    }
  };
}

const recorders = {
  error: recorder('error'),
  warn: recorder('warn'),
  log: recorder('log'),
};

/** Puts the recorders in place of console.error, .warn and .log (a test's own spies go on top). */
export function recordConsole(): void {
  console.error = recorders.error;
  console.warn = recorders.warn;
  console.log = recorders.log;
}

/** What reached the recorders through one method since the last check. */
export function printedLines(method: Printed): string[] {
  return entries.filter(entry => entry.method === method).map(entry => entry.text);
}

/**
 * Throws when a console.error or console.warn reached the recorders since
 * the last check, naming what was printed; forgets the log lines.
 */
export function failOnUnexpectedConsole(): void {
  const unexpected = entries.filter(entry => entry.method !== 'log');
  entries.length = 0;
  if (unexpected.length === 0) {
    return;
  }
  const listed = unexpected
    .map(
      entry =>
        `console.${entry.method}: ${entry.text}` +
        (entry.where ? `\n    ${entry.where}` : ''),
    )
    .join('\n\n');
  throw new Error(
    `Printed ${unexpected.length} unexpected console message(s). A test that ` +
      "expects one declares it: jest.spyOn(console, 'warn').mockImplementation(...)\n\n" +
      listed,
  );
}
