// The sweep: every row names a screen's call and how to drive the screen to
// it; the table runs each row against every kind of bad reply.
import {act, screen} from '@testing-library/react-native';
import {settings} from '../../../src/core/settings';
import type {FakeApi, RecordedRequest} from '../../fakeApi';
import {withFakeApi} from '../../utils/fakeApi';
import {shownToasts} from '../../utils/toasts';
import {breakRoute, isFailure, Kind, KINDS} from './replies';

export interface Outcome {
  kind: Kind;
  /** The call failed (an error status or no answer), rather than answering badly. */
  failed: boolean;
  /** Toasts shown since the action. */
  toasts: string[];
}

export interface Row<T = unknown> {
  /** The screen and what its call is for. */
  name: string;
  method: string;
  /** The fake server's route pattern ("/tickets/delete/:id"). */
  path: string;
  /** Only these requests of the route are spoilt. */
  only?: (req: RecordedRequest) => boolean;
  /** Renders the screen and brings it, with good replies, to where the call comes. */
  open?: () => Promise<T>;
  /** What the user does that makes the call. */
  act: (ctx: T) => Promise<void> | void;
  /** What must hold then. */
  check: (outcome: Outcome, ctx: T) => Promise<void> | void;
  /** Kinds that cannot change this reply (it has no list, say). */
  skip?: Kind[];
}

/** Keeps a row's context type while the table holds rows of many types. */
export function row<T>(spec: Row<T>): Row {
  return spec as Row;
}

/** Kinds that only spoil lists: rows whose reply holds none skip them. */
export const NO_LISTS: Kind[] = ['lists as texts', 'list items without fields'];

/**
 * The fake API for a sweep file, with the screens' logging silenced (every
 * bad reply is logged) and spies and timers put back after each test.
 */
export function sweepApi(): FakeApi {
  const api = withFakeApi();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return api;
}

const TIME_OUT_MS = 250;

function pause(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** Lets replies in flight arrive and the screen draw them. */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await pause(ms);
  });
}

/**
 * Runs a user's action with the screen's own waits of these lengths (a
 * debounce, say) cut short: the sweep is about the replies, other tests hold
 * the waits.
 */
export async function withoutWaits(
  delays: number[],
  action: () => unknown,
): Promise<void> {
  const real = global.setTimeout;
  global.setTimeout = ((handler: () => void, ms?: number) =>
    real(handler, ms !== undefined && delays.includes(ms) ? 0 : ms)) as typeof setTimeout;
  try {
    await action();
  } finally {
    global.setTimeout = real;
  }
  await settle(60);
}

/** Whether a text is on the screen. */
export function shows(text: string | RegExp): boolean {
  return screen.queryAllByText(text).length > 0;
}

export function sweep(api: FakeApi, rows: Row[]): void {
  const cases = rows.flatMap(r =>
    KINDS.filter(kind => !r.skip?.includes(kind)).map(
      kind => [r.name, kind, r] as const,
    ),
  );
  it.each(cases)('%s, answered with %s', async (_name, kind, r) => {
    const ctx = r.open ? await r.open() : undefined;
    const broken = breakRoute(api, r.method, r.path, kind, r.only);
    const timeout = settings.requestTimeoutMs;
    if (kind === 'time-out') {
      settings.requestTimeoutMs = TIME_OUT_MS;
    }
    try {
      const mark = shownToasts().length;
      await r.act(ctx);
      // Waiting inside act(): the screen's updates from the reply land there.
      for (let waited = 0; broken.hits.length === 0; waited += 20) {
        if (waited > 10000) {
          throw new Error(`${r.method} ${r.path} was not called`);
        }
        await settle(20);
      }
      if (kind === 'time-out') {
        await settle(TIME_OUT_MS + 100);
      }
      await settle();
      // A kind that leaves the reply as it was tests nothing: skip it in the row.
      expect(broken.changed).not.toContain(false);
      await r.check(
        {kind, failed: isFailure(kind), toasts: shownToasts().slice(mark)},
        ctx,
      );
      // Late updates of the screen (a reload it started) land before it closes.
      await settle(30);
    } finally {
      settings.requestTimeoutMs = timeout;
    }
  });
}
