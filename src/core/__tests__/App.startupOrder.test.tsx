/*
 * Checks that the order of the start-up requests holds when the safe-area frame holds its content
 * back for one render. The screens then mount later than the root, yet their loads must still
 * reach the API before the key and the update check.
 */
import {waitFor} from '@testing-library/react-native';
import {renderApp} from '../../../test/utils/app';
import {withFakeApi} from '../../../test/utils/fakeApi';

// As on a phone and in a browser: the safe-area frame draws its content only
// once the system has told it the insets, after the first frame.
jest.mock('react-native-safe-area-context', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  function SafeAreaProvider({children}: {children: React.ReactNode}) {
    const [insetsKnown, setInsetsKnown] = React.useState(false);
    // An effect runs after the first render, so that render gives null and the state change brings
    // the children in.
    React.useEffect(() => setInsetsKnown(true), []);
    return insetsKnown ? React.createElement(mock.SafeAreaProvider, null, children) : null;
  }
  return {...mock, SafeAreaProvider};
});

const api = withFakeApi();

// The signed-out row expects one user request and the signed-in row two, which puts the key at
// index 5 or 6.
it.each([
  ['signed out', false, ['GET /user']],
  ['signed in', true, ['GET /user', 'GET /user']],
])(
  '%s, the screens inside send their loads before the key and the update check, though drawn a frame late',
  async (_case, signedIn, userLoads) => {
    await renderApp({signedIn});

    await waitFor(() => expect(api.requestsTo('GET', '/app-versions')).toHaveLength(1));
    const order = api.arrivalOrder(
      req => !['/updateVersion', '/update-fcm-token'].includes(req.path),
    );
    const key = order.indexOf('GET /credentials');
    expect([...order.slice(0, key)].sort()).toEqual(
      [
        ...userLoads,
        'GET /events/getEventAttribute',
        'GET /getBanners',
        'GET /events/getevents',
        'GET /events/advertiserBanner',
      ].sort(),
    );
    expect(order.slice(key, key + 2)).toEqual(['GET /credentials', 'GET /app-versions']);
  },
);
