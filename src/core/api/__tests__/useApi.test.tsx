import {act, renderHook} from '@testing-library/react-native';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {changeLanguage} from '../../i18n';
import {settings} from '../../settings';
import {ENDPOINTS} from '../endpoints';
import {jsonList, queryString} from '../query';
import {onSessionExpired, sessionExpired} from '../sessionExpired';
import {useApi} from '../useApi';

const api = withFakeApi();

function slowly(ms: number, body: unknown = {success: true}) {
  return () => new Promise<{body: unknown}>(r => setTimeout(() => r({body}), ms));
}

describe('request', () => {
  it('drops a second identical call while the first runs, and sends it again afterwards', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api.on('GET', ENDPOINTS.GETBANNER, slowly(50, {success: true, banner: 'b'}));
    const {result} = renderHook(() => useApi());

    let first: Promise<unknown>;
    let second: unknown = 'not called';
    await act(async () => {
      first = result.current.request('GET', ENDPOINTS.GETBANNER);
      second = await result.current.request('GET', ENDPOINTS.GETBANNER);
    });
    expect(second).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'Request to',
      '/getBanners',
      'is already in progress',
    );
    await act(async () => {
      expect(await first).toMatchObject({ok: true, data: {banner: 'b'}});
    });
    await act(async () => {
      await result.current.request('GET', ENDPOINTS.GETBANNER);
    });
    expect(api.requestsTo('GET', '/getBanners')).toHaveLength(2);
    log.mockRestore();
  });

  it('logs a dropped call without its query, which may carry credentials', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    api.on('POST', ENDPOINTS.GOOGLELOGIN, slowly(30));
    const {result} = renderHook(() => useApi());
    const path = `${ENDPOINTS.GOOGLELOGIN}?google_response=secret-id-token`;
    await act(async () => {
      await Promise.all([result.current.request('POST', path), result.current.request('POST', path)]);
    });
    expect(api.requestsTo('POST', ENDPOINTS.GOOGLELOGIN)).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Request to', '/googleSignIn', 'is already in progress');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-id-token');
    log.mockRestore();
  });

  it.each([
    ['GET', `${ENDPOINTS.GETEVENTS}?page=1`, 'GET', `${ENDPOINTS.GETEVENTS}?page=2`, 2],
    ['POST', ENDPOINTS.EVENTSEARCH, 'POST', ENDPOINTS.EVENTSEARCH, 1],
    ['GET', ENDPOINTS.GETBANNER, 'POST', ENDPOINTS.GETBANNER, 2],
  ] as const)('%s %s beside %s %s sends %i call(s)', async (m1, p1, m2, p2, sent) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    for (const path of [p1, p2]) {
      const bare = path.split('?')[0];
      api.on(m1, bare, slowly(30));
      api.on(m2, bare, slowly(30));
    }
    const {result} = renderHook(() => useApi());
    await act(async () => {
      await Promise.all([
        result.current.request(m1, p1, m1 === 'GET' ? undefined : {q: 'a'}, {'Content-Type': 'application/x-www-form-urlencoded'}),
        result.current.request(m2, p2, m2 === 'GET' ? undefined : {q: 'b'}, {'Content-Type': 'application/x-www-form-urlencoded'}),
      ]);
    });
    expect(api.requests).toHaveLength(sent);
  });

  it('keeps the busy flag while a call runs and clears it after', async () => {
    api.on('GET', ENDPOINTS.GETFAQ, slowly(40));
    const {result} = renderHook(() => useApi());
    let pending: Promise<unknown>;
    act(() => {
      pending = result.current.request('GET', ENDPOINTS.GETFAQ);
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      await pending;
    });
    expect(result.current.loading).toBe(false);
  });

  it('turns a 401 into a failure that raises the session notice once, and not after the owner closed', async () => {
    const heard = jest.fn();
    const stop = onSessionExpired(heard);
    api.on('GET', ENDPOINTS.GETUSERDETAILS, {status: 401, body: {message: 'Unauthenticated.'}});
    const {result, unmount} = renderHook(() => useApi());

    let reply: Awaited<ReturnType<typeof result.current.request>>;
    await act(async () => {
      reply = await result.current.request('GET', ENDPOINTS.GETUSERDETAILS);
    });
    expect(reply!).toMatchObject({ok: false, status: 401, response: {status: 401, data: {message: 'Unauthenticated.'}}});
    expect(result.current.error).toMatch(/401/);
    expect(heard).toHaveBeenCalledTimes(1);

    const request = result.current.request;
    unmount();
    const late = await request('GET', ENDPOINTS.GETUSERDETAILS);
    expect(late).toMatchObject({ok: false, status: 401});
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it('raises sessionExpired on a 401, the one notice that onSessionExpired listens to', async () => {
    const heard: string[] = [];
    const stops = [
      sessionExpired.subscribe(() => heard.push('sessionExpired')),
      onSessionExpired(() => heard.push('onSessionExpired')),
    ];
    api.on('GET', ENDPOINTS.GETUSERDETAILS, {status: 401, body: {message: 'Unauthenticated.'}});
    const {result} = renderHook(() => useApi());
    await act(async () => {
      await result.current.request('GET', ENDPOINTS.GETUSERDETAILS);
    });
    expect(heard).toEqual(['sessionExpired', 'onSessionExpired']);
    stops.forEach(stop => stop());
    sessionExpired.raise();
    expect(heard).toHaveLength(2);
  });

  it('hands back the body of a 500 with its message', async () => {
    api.on('POST', ENDPOINTS.SINGIN, {status: 500, body: {success: false, message: 'Server is down'}});
    const {result} = renderHook(() => useApi());
    let reply: unknown;
    await act(async () => {
      reply = await result.current.request('POST', ENDPOINTS.SINGIN);
    });
    expect(reply).toMatchObject({ok: false, status: 500, response: {data: {message: 'Server is down'}}});
    expect((reply as {data?: unknown}).data).toBeUndefined();
    expect(result.current.error).toBeTruthy();
  });

  it('reports an unreachable server as a failure without reply or status', async () => {
    await api.stop();
    const {result} = renderHook(() => useApi());
    let reply: unknown;
    await act(async () => {
      reply = await result.current.request('GET', ENDPOINTS.GETFAQ);
    });
    expect(reply).toMatchObject({ok: false, response: undefined, status: undefined});
    expect(result.current.error).toBeTruthy();
    await api.start();
  });

  it('reads a body that is not JSON as text', async () => {
    api.on('GET', ENDPOINTS.PRIVACY, {html: '<p>Policy</p>'});
    const {result} = renderHook(() => useApi());
    let reply: unknown;
    await act(async () => {
      reply = await result.current.request('GET', ENDPOINTS.PRIVACY);
    });
    expect(reply).toMatchObject({ok: true, data: '<p>Policy</p>'});
  });
});

describe('a call that cannot be encoded', () => {
  it.each([
    ['a field holding half an emoji', ENDPOINTS.UPDATEUSERPROFILE, {name: 'ab\uD83D'}],
    ['a path holding half an emoji', `${ENDPOINTS.GETEVENTS}?q=ab\uD83D`, undefined],
  ])('ends %s as a failure, and the same call goes out afterwards', async (_case, path, body) => {
    const bare = path.split('?')[0];
    api.on('POST', bare, {body: {success: true}});
    const {result} = renderHook(() => useApi());
    const headers = {'Content-Type': 'application/x-www-form-urlencoded'};
    let reply: unknown;
    await act(async () => {
      reply = await result.current.request('POST', path, body, headers);
    });
    expect(reply).toEqual({ok: false, error: 'URI malformed', response: undefined, status: undefined});
    expect(result.current.error).toBe('URI malformed');
    expect(result.current.loading).toBe(false);
    expect(api.requestsTo('POST', bare)).toHaveLength(0);

    await act(async () => {
      reply = await result.current.request('POST', path.replace('\uD83D', '\uD83D\uDE00'), {name: 'ab'}, headers);
    });
    expect(reply).toMatchObject({ok: true, data: {success: true}});
    expect(api.requestsTo('POST', bare)).toHaveLength(1);
  });
});

describe('what reaches the server', () => {
  it('sets lang to the current language, replacing the caller’s own', async () => {
    await changeLanguage('de');
    const {result} = renderHook(() => useApi());
    await act(async () => {
      await result.current.request('GET', ENDPOINTS.GETFAQ, undefined, {lang: 'xx', Accept: 'application/json'});
    });
    const sent = api.lastRequestTo('GET', '/get-faqs');
    expect(sent?.headers.lang).toBe('de');
    expect(sent?.headers.accept).toBe('application/json');
    await changeLanguage('en');
  });

  it('adds no headers of its own beyond lang', async () => {
    const {result} = renderHook(() => useApi());
    await act(async () => {
      await result.current.request('GET', ENDPOINTS.GETFAQ);
    });
    const sent = api.lastRequestTo('GET', '/get-faqs')!;
    expect(sent.headers.accept).toBeUndefined();
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.lang).toBe('en');
  });

  it('joins the path without a leading "/" with exactly one "/"', async () => {
    api.on('POST', '/tickets/resale-ticket/:id', {body: {success: true}});
    const {result} = renderHook(() => useApi());
    await act(async () => {
      await result.current.request('POST', `${ENDPOINTS.RESELLTICKET}/42`);
    });
    expect(api.lastRequestTo('POST', '/tickets/resale-ticket/:id')?.rawUrl).toBe('/api/tickets/resale-ticket/42');
  });

  it('carries a query with JSON lists, blanks and quotes to the server unchanged', async () => {
    api.on('GET', ENDPOINTS.GETEVENTS, {body: {success: true}});
    const {result} = renderHook(() => useApi());
    await act(async () => {
      await result.current.request('GET', `${ENDPOINTS.GETEVENTS}?cities=["New York","Zürich"]&page=1`);
    });
    expect(api.lastRequestTo('GET', ENDPOINTS.GETEVENTS)?.query).toEqual({
      cities: '["New York","Zürich"]',
      page: '1',
    });
  });

  it.each([
    ['application/x-www-form-urlencoded', 'application/x-www-form-urlencoded'],
    ['multipart/form-data', 'multipart/form-data; boundary='],
  ])('encodes a plain record as %s, fields in order', async (type, arrives) => {
    api.on('POST', ENDPOINTS.UPDATEUSERPROFILE, {body: {success: true}});
    const {result} = renderHook(() => useApi());
    await act(async () => {
      await result.current.request(
        'POST',
        ENDPOINTS.UPDATEUSERPROFILE,
        {name: 'Anna & Co', phone: 5550100, missing: undefined, list: '["a","b"]'},
        {'Content-Type': type},
      );
    });
    const sent = api.lastRequestTo('POST', ENDPOINTS.UPDATEUSERPROFILE)!;
    expect(sent.contentType.startsWith(arrives)).toBe(true);
    expect(sent.fields).toEqual([
      ['name', 'Anna & Co'],
      ['phone', '5550100'],
      ['list', '["a","b"]'],
    ]);
  });
});

describe('failures without a reply', () => {
  const usual = settings.requestTimeoutMs;
  afterEach(() => {
    settings.requestTimeoutMs = usual;
  });

  it('gives up after the time-out with no reply and no status', async () => {
    expect(usual).toBe(10000);
    settings.requestTimeoutMs = 150;
    api.on('GET', ENDPOINTS.NOTIFICATIONS, {hang: true});
    const {result} = renderHook(() => useApi());
    let reply: unknown;
    await act(async () => {
      reply = await result.current.request('GET', ENDPOINTS.NOTIFICATIONS);
    });
    expect(reply).toMatchObject({ok: false, response: undefined, status: undefined});
    expect((reply as {error: string}).error).toMatch(/timeout/i);
    expect(result.current.loading).toBe(false);
  });
});

describe('query values', () => {
  it('reach the server exactly, whatever characters a name holds', async () => {
    api.on('GET', ENDPOINTS.GETEVENTS, {body: {success: true}});
    const names = ['Rock & Roll', 'C#', 'a+b=c', '"Quoted" name', 'Zürich'];
    const {result} = renderHook(() => useApi());
    await act(async () => {
      await result.current.request('GET', ENDPOINTS.GETEVENTS + queryString({cities: jsonList(names), page: 2}));
    });
    const sent = api.lastRequestTo('GET', ENDPOINTS.GETEVENTS)!;
    expect(sent.query).toEqual({cities: JSON.stringify(names), page: '2'});
    expect(JSON.parse(sent.query.cities)).toEqual(names);
  });
});
