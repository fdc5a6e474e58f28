// The transport through both of axios's adapters: XMLHttpRequest, a device's
// path (the Jest set-up installs one), and Node's fetch.
import {withFakeApi} from '../../../../test/utils/fakeApi';
import type {send as Send} from '../client';
import {apiAddress} from '../client';
import {ENDPOINTS} from '../endpoints';
import {multipartHeaders, signedInHeaders} from '../headers';

const api = withFakeApi();

type Adapter = 'XMLHttpRequest' | 'fetch';

const globals = globalThis as unknown as {XMLHttpRequest?: unknown};

/** A fresh copy of the transport; axios picks its adapter when it loads. */
function transportOver(adapter: Adapter): typeof Send {
  const xhr = globals.XMLHttpRequest;
  if (adapter === 'fetch') {
    delete globals.XMLHttpRequest;
  }
  let loaded: typeof Send | undefined;
  try {
    jest.isolateModules(() => {
      loaded = require('../client').send;
    });
  } finally {
    globals.XMLHttpRequest = xhr;
  }
  return loaded!;
}

describe.each<Adapter>(['XMLHttpRequest', 'fetch'])('through %s', adapter => {
  let send: typeof Send;
  let fetchSpy: jest.SpyInstance;

  beforeAll(() => {
    send = transportOver(adapter);
  });
  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => {
    fetchSpy.mockRestore();
  });

  function sentThrough(): void {
    if (adapter === 'fetch') {
      expect(fetchSpy).toHaveBeenCalled();
    } else {
      expect(fetchSpy).not.toHaveBeenCalled();
    }
  }

  it.each([
    ['GET', ENDPOINTS.GETUSERDETAILS, signedInHeaders('tok'), 'application/x-www-form-urlencoded'],
    ['POST', `${ENDPOINTS.LOCKTICKET}/501`, multipartHeaders('tok'), 'multipart/form-data'],
    ['DELETE', `${ENDPOINTS.DELETETICKET}/501`, multipartHeaders('tok'), 'multipart/form-data'],
    ['POST', ENDPOINTS.GOOGLELOGIN, {Authorization: 'Bearer tok', 'Content-Type': 'application/json'}, 'application/json'],
  ] as const)(
    'keeps the Content-Type of a %s %s without a body',
    async (method, path, headers, type) => {
      api.on(method, path, {body: {success: true}});
      const result = await send(method, apiAddress(path), undefined, headers);
      expect(result).toMatchObject({ok: true, data: {success: true}});
      sentThrough();
      const sent = api.lastRequestTo(method, path)!;
      expect(sent.headers['content-type']).toBe(type);
      expect(sent.headers.authorization).toBe('Bearer tok');
      expect(sent.rawBody).toBe('');
    },
  );

  it('adds no Content-Type to a call whose headers name none', async () => {
    api.on('GET', ENDPOINTS.GETFAQ, {body: {success: true}});
    await send('GET', apiAddress(ENDPOINTS.GETFAQ), undefined, {});
    sentThrough();
    expect(api.lastRequestTo('GET', ENDPOINTS.GETFAQ)!.headers['content-type']).toBeUndefined();
  });

  it('still sends a body with the caller’s Content-Type', async () => {
    api.on('POST', ENDPOINTS.APPLYCOUPONCODE, {body: {success: true}});
    await send(
      'POST',
      apiAddress(ENDPOINTS.APPLYCOUPONCODE),
      {discount_code: 'KUV10', ticket_id: 501},
      signedInHeaders('tok'),
    );
    sentThrough();
    const sent = api.lastRequestTo('POST', ENDPOINTS.APPLYCOUPONCODE)!;
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.fields).toEqual([
      ['discount_code', 'KUV10'],
      ['ticket_id', '501'],
    ]);
  });
});
