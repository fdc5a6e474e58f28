// Failing and malformed replies: one endpoint of the fake server answers
// badly while the rest of the demo world works as usual. Malformed bodies
// are made from the demo reply the endpoint would have given.
import type {FakeApi, Handler, RecordedRequest, Reply} from '../../fakeApi';

export const FAILURES = [
  '500 with message',
  '500 without message',
  '401',
  'time-out',
] as const;

export const MALFORMED = [
  'a body that is not JSON',
  'an empty body',
  'fields missing',
  'fields null',
  'lists as texts',
  'texts as numbers',
  'list items without fields',
] as const;

export const KINDS = [...FAILURES, ...MALFORMED] as const;

export type Kind = (typeof KINDS)[number];

export const SERVER_MESSAGE = 'The server is having a bad day';

export function isFailure(kind: Kind): boolean {
  return (FAILURES as readonly string[]).includes(kind);
}

type Json = unknown;

function isRecord(value: Json): value is Record<string, Json> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function mapDeep(value: Json, leaf: (v: Json) => Json): Json {
  if (Array.isArray(value)) {
    return value.map(item => mapDeep(item, leaf));
  }
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, mapDeep(v, leaf)]),
    );
  }
  return leaf(value);
}

function listsAsTexts(value: Json): Json {
  if (Array.isArray(value)) {
    return 'none';
  }
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, listsAsTexts(v)]),
    );
  }
  return value;
}

function itemsWithoutFields(value: Json): Json {
  if (Array.isArray(value)) {
    return value.map(item => (isRecord(item) ? {} : itemsWithoutFields(item)));
  }
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, itemsWithoutFields(v)]),
    );
  }
  return value;
}

/** The demo body, spoilt as the kind says. */
export function spoil(kind: Kind, body: Json): Json {
  switch (kind) {
    case 'fields missing':
      return {};
    case 'fields null':
      return mapDeep(body, () => null);
    case 'lists as texts':
      return listsAsTexts(body);
    case 'texts as numbers':
      // Texts become numbers; numbers and flags become words.
      return mapDeep(body, v =>
        typeof v === 'string'
          ? 7
          : typeof v === 'number' || typeof v === 'boolean'
          ? 'seven'
          : v,
      );
    case 'list items without fields':
      return itemsWithoutFields(body);
    default:
      return body;
  }
}

function replyFor(kind: Kind, demo: Reply): Reply {
  switch (kind) {
    case '500 with message':
      return {status: 500, body: {success: false, message: SERVER_MESSAGE}};
    case '500 without message':
      return {status: 500, body: {success: false}};
    case '401':
      return {status: 401, body: {success: false, message: 'Unauthenticated.'}};
    case 'time-out':
      return {hang: true};
    case 'a body that is not JSON':
      return {status: 200, html: '<html><body>Service unavailable</body></html>'};
    case 'an empty body':
      return {status: 200};
    default:
      return {status: 200, body: spoil(kind, demo.body)};
  }
}

// The handler the demo world registered for a route, to spoil its replies.
function demoHandler(api: FakeApi, method: string, path: string): Handler {
  const found = api.handlerOf(method, path);
  if (!found) {
    throw new Error(`The fake server has no route ${method} ${path}`);
  }
  return found;
}

export interface Broken {
  /** Requests that got the bad reply. */
  readonly hits: RecordedRequest[];
  /** Whether the spoilt body differs from the demo reply (a no-op tests nothing). */
  readonly changed: boolean[];
}

/**
 * Makes one route answer as the kind says; `only` limits it to some of its
 * requests (the others get the demo reply).
 */
export function breakRoute(
  api: FakeApi,
  method: string,
  path: string,
  kind: Kind,
  only: (req: RecordedRequest) => boolean = () => true,
): Broken {
  const demo = demoHandler(api, method, path);
  const broken: Broken = {hits: [], changed: []};
  api.on(method, path, async req => {
    if (!only(req)) {
      return demo(req);
    }
    broken.hits.push(req);
    // A server that failed did nothing; one whose reply is malformed did its work.
    const good = isFailure(kind) ? undefined : await demo(req);
    const bad = replyFor(kind, good ?? {});
    broken.changed.push(
      !good ||
        bad.status !== (good.status ?? 200) ||
        bad.html !== good.html ||
        JSON.stringify(bad.body) !== JSON.stringify(good.body),
    );
    return bad;
  });
  return broken;
}
