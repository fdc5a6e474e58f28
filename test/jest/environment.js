// The React Native test environment, with the fake API's listening socket
// opened before the test file loads: the app's settings are read from the port
// the kernel granted, so no other process can take it in between.
const net = require('net');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class FakeApiEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.listener = net.createServer({pauseOnConnect: false});
    await new Promise((resolve, reject) => {
      this.listener.once('error', reject);
      this.listener.listen(0, '127.0.0.1', resolve);
    });
    const {port} = this.listener.address();
    this.global.process.env.KUV_WEB_ROOT = `http://127.0.0.1:${port}`;
    this.global.process.env.KUV_FAKE_API_PORT = String(port);
    this.global.__fakeApiListener = this.listener;
    // The test context's process.env is a copy: only the real one's TZ moves
    // the zone that dates are read in (test/utils/timeZone.ts).
    this.global.__setTimeZone = zone => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    const listener = this.listener;
    this.listener = undefined;
    if (listener) {
      await new Promise(resolve => listener.close(() => resolve()));
    }
    await super.teardown();
  }
};
