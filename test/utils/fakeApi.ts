import type {Server} from 'net';
import {createFakeApi, FakeApi} from '../fakeApi';

declare const __fakeApiListener: Server;

/**
 * Starts the fake API for this test file on the socket the test environment
 * opened (the app's settings point at its port), and puts it back to the demo
 * world after every test.
 */
export function withFakeApi(): FakeApi {
  const api = createFakeApi();
  beforeAll(() => api.start(__fakeApiListener));
  afterEach(() => api.reset());
  afterAll(() => api.stop());
  return api;
}
