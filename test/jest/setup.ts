// Native SDKs are replaced at their module boundary, with the mocks the
// libraries ship where they ship one.
// Matchers (toBeOnTheScreen, toHaveTextContent, ...) are built into the testing library.

// The screens are unmounted here, after their work has ended (see below),
// instead of by the testing library's own clean-up.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
(globalThis as {IS_REACT_ACT_ENVIRONMENT?: boolean}).IS_REACT_ACT_ENVIRONMENT = true;
// findBy and waitFor wait on their condition; the limit only ends a test
// whose condition never comes, and a loaded machine needs room.
require('@testing-library/react-native').configure({asyncUtilTimeout: 10000});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@notifee/react-native', () =>
  jest.requireActual('@notifee/react-native/jest-mock'),
);
jest.mock('@stripe/stripe-react-native', () => {
  const stripe = jest.requireActual('@stripe/stripe-react-native/jest/mock.js');
  // The shipped provider drops its children.
  return {...stripe, StripeProvider: ({children}: {children: unknown}) => children};
});
// The package's own setup mocks its native module, so its JS runs as shipped.
require('../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
jest.mock('react-native-keychain', () => require('./mocks/keychain'));
jest.mock('react-native-simple-toast', () => require('./mocks/toast'));

require('react-native-reanimated').setUpTests();

beforeEach(async () => {
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  await AsyncStorage.default.clear();
  require('./mocks/keychain').__reset();
  require('./mocks/toast').__reset();
});

jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('@d11/react-native-fast-image', () => require('./mocks/fastImage'));
jest.mock('@invertase/react-native-apple-authentication', () =>
  require('./mocks/appleAuth'),
);
beforeEach(() => {
  require('./mocks/appleAuth').__reset();
});

// Customer chat and push messaging: controllable fakes (test/utils/chat.ts, test/utils/push.ts).
// Tests run as a build whose chat service is configured (read when the settings load).
process.env.KUV_FRESHCHAT_APP_ID ??= 'test-freshchat-app-id';
process.env.KUV_FRESHCHAT_APP_KEY ??= 'test-freshchat-app-key';
jest.mock('react-native-freshchat-sdk', () => require('./mocks/freshchat'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
beforeEach(() => {
  require('./mocks/freshchat').__fake.reset();
  require('./mocks/firebaseMessaging').__fake.reset();
  const notifee = jest.requireMock('@notifee/react-native').default;
  for (const fn of Object.values(notifee)) {
    if (jest.isMockFunction(fn)) {
      fn.mockClear();
    }
  }
});

jest.mock('react-native-bootsplash', () => require('./mocks/bootsplash'));
beforeEach(() => {
  require('./mocks/bootsplash').__reset();
});
jest.mock('react-native-reanimated-carousel', () => require('./mocks/carousel'));

// Each test ends with its screens' work done: the replies still underway
// arrive and are drawn inside act(), then the screens are unmounted. Under a
// fake clock a reply may wait on the clock, which no longer moves: after a
// short wait the screens are unmounted with it still underway. Then whatever
// was printed to console.error or console.warn without the test's leave fails
// it (test/jest/console.ts).
const {failOnUnexpectedConsole, recordConsole} = require('./console');
recordConsole();
beforeEach(() => {
  // A console spy lasts for the test that set it.
  recordConsole();
});
afterEach(async () => {
  // A test that timed out inside waitFor() left the act environment off.
  (globalThis as {IS_REACT_ACT_ENVIRONMENT?: boolean}).IS_REACT_ACT_ENVIRONMENT = true;
  const {clockIsFake, untilIdle} = require('../utils/idle');
  const {cleanupAsync} = require('@testing-library/react-native');
  const fakeClock = clockIsFake();
  let stillUnderway: unknown;
  try {
    await untilIdle({limitMs: fakeClock ? 200 : 10000});
  } catch (failure) {
    stillUnderway = fakeClock ? undefined : failure;
  }
  await cleanupAsync();
  failOnUnexpectedConsole();
  if (stillUnderway) {
    throw stillUnderway;
  }
});
afterAll(() => failOnUnexpectedConsole());

// A test fails when an error escapes the app. Uncaught exceptions and
// unhandled rejections of the process already fail the running test; React
// reports an error thrown while rendering outside act() through the test
// environment's own `process` instead, so those are collected here and fail
// the test after it.
const escapedErrors: unknown[] = [];
process.on('uncaughtException', error => {
  escapedErrors.push(error);
});
function failOnEscapedErrors(): void {
  const errors = escapedErrors.splice(0);
  if (errors.length > 0) {
    const [first] = errors;
    const detail =
      first instanceof Error ? first.stack ?? first.message : String(first);
    throw new Error(
      `An error escaped the app (${errors.length} in all):\n${detail}`,
    );
  }
}
afterEach(failOnEscapedErrors);
afterAll(failOnEscapedErrors);
