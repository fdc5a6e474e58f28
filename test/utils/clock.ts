// Fake timers that leave the event loop's own queues alone, so the local
// fake server and the HTTP client keep working while the clock stands still.
import {act} from '@testing-library/react-native';

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Fake timers for every test of the file (Date included). */
export function withFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

function realPause(ms: number): Promise<void> {
  return new Promise(resolve => realTimers.setTimeout(resolve, ms));
}

/** Lets replies in flight arrive, without moving the fake clock. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await realPause(ms);
  });
}

/** Waits in real time until `check` stops throwing; the fake clock stands still. */
export async function until(
  check: () => unknown,
  timeoutMs = 10000,
): Promise<void> {
  // Counted in pauses: the fake clock covers Date and performance too.
  for (let waited = 0; ; waited += 10) {
    try {
      check();
      return;
    } catch (failure) {
      if (waited >= timeoutMs) {
        throw failure;
      }
    }
    await act(async () => {
      await realPause(10);
    });
  }
}

/** Moves the fake clock on, running the timers that fall due. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
