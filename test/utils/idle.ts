// Waiting for the app's network work to end, on that condition rather than
// on a length of time.
import {act} from '@testing-library/react-native';
import {requestsUnderway} from '../jest/traffic';

const realTimers = jest.requireActual<typeof import('timers')>('timers');

function pause(ms: number): Promise<void> {
  return new Promise(resolve => realTimers.setTimeout(resolve, ms));
}

function nextTurn(): Promise<void> {
  return new Promise(resolve => realTimers.setImmediate(resolve));
}

// Turns of the event loop without a request underway before the screen counts
// as done with the last replies (their handlers run over a few turns).
const QUIET_TURNS = 3;
const POLL_MS = 5;

/**
 * Waits inside act() until no request of the app is underway and the screen
 * has handled the last replies. Replies the fake server holds back on
 * purpose do not count. Throws when requests are still underway after
 * `limitMs` of waiting (counted in pauses: a fake clock stands still).
 */
export async function untilIdle({limitMs = 10000}: {limitMs?: number} = {}): Promise<void> {
  await act(async () => {
    let waited = 0;
    let quiet = 0;
    while (quiet < QUIET_TURNS) {
      const underway = requestsUnderway();
      if (underway.length === 0) {
        quiet += 1;
        await nextTurn();
        continue;
      }
      quiet = 0;
      if (waited >= limitMs) {
        throw new Error(
          `Requests still underway after ${limitMs} ms: ${underway.join(', ')}`,
        );
      }
      await pause(POLL_MS);
      waited += POLL_MS;
    }
  });
}

/** Whether Jest's fake timers stand in for the clock right now. */
export function clockIsFake(): boolean {
  const timer = setTimeout as unknown as {clock?: unknown; _isMockFunction?: boolean};
  return timer.clock !== undefined || timer._isMockFunction === true;
}
