import {createFakeApi, FakeApi} from '../fakeApi';

/**
 * Starts the fake API for this test file on the port the app's settings
 * point at, and puts it back to the demo world after every test.
 */
export function withFakeApi(): FakeApi {
  const api = createFakeApi();
  beforeAll(() => api.start(Number(process.env.KUV_FAKE_API_PORT)));
  afterEach(() => api.reset());
  afterAll(() => api.stop());
  return api;
}
