// The books of the tests' own HTTP traffic: requests the app has sent and not
// yet seen answered, and replies the fake server holds back on purpose (a
// call that must time out). Kept on the global object, so that every copy of
// this module (after jest.resetModules, say) keeps the same books.
const KEY = Symbol.for('kuv.test.traffic');

// Both sides name a request by its method and its path with the query
// ("GET /api/user?x=1").
interface Books {
  open: Map<object, string>;
  held: Map<object, string>;
}

function books(): Books {
  const root = globalThis as unknown as Record<symbol, Books | undefined>;
  root[KEY] ??= {open: new Map(), held: new Map()};
  return root[KEY];
}

export function requestLabel(method: string, url: string): string {
  const {pathname, search} = new URL(url, 'http://127.0.0.1');
  return `${method.toUpperCase()} ${pathname}${search}`;
}

/** The app sent a request. */
export function requestSent(request: object, method: string, url: string): void {
  books().open.set(request, requestLabel(method, url));
}

/** The request's last event has run (load, error, time-out or abort). */
export function requestDone(request: object): void {
  books().open.delete(request);
}

/** The fake server holds this reply back until the request goes away. */
export function replyHeld(reply: object, method: string, url: string): void {
  books().held.set(reply, requestLabel(method, url));
}

export function replyReleased(reply: object): void {
  books().held.delete(reply);
}

/** Requests that are still on their way, not counting the replies held back. */
export function requestsUnderway(): string[] {
  const {open, held} = books();
  const underway = [...open.values()];
  for (const label of held.values()) {
    const index = underway.indexOf(label);
    if (index >= 0) {
      underway.splice(index, 1);
    }
  }
  return underway;
}
