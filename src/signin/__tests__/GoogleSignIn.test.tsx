import {GoogleSignin} from '@react-native-google-signin/google-signin';
import {act, screen, waitFor} from '@testing-library/react-native';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {fakePush} from '../../../test/utils/push';
import {makeStore} from '../../../test/utils/render';
import {shownToasts} from '../../../test/utils/toasts';
import {setRedirection} from '../../core/store';
import {deviceStorage} from '../../core/vendors/storage';
import {openSignIn, press, rootRoutes} from '../../../test/utils/signinHarness';

const api = withFakeApi();

afterEach(() => {
  jest.restoreAllMocks();
});

function account(email: string, name = 'Anna Maria Berg') {
  return {
    idToken: 'google-id-token',
    serverAuthCode: null,
    scopes: ['profile', 'email'],
    user: {email, id: 'g-1', givenName: 'Anna', familyName: 'Berg', photo: null, name},
  };
}

function googleReturns(email: string, name?: string) {
  const data = account(email, name);
  jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({type: 'success', data} as never);
  return data;
}

async function pressGoogle() {
  await act(async () => press('google-button'));
}

async function pushTokenStored() {
  await waitFor(async () =>
    expect(await deviceStorage.getItem('fcmtoken')).toBe('fcm-token-1'),
  );
}

describe('Google sign-in', () => {
  it('sends the Google result as query values and completes a full profile through the stored target', async () => {
    const sent = googleReturns('anna@example.com');
    const store = makeStore();
    store.dispatch(setRedirection({stack: 'PurchasesTab', screen: 'Purchases'}));
    const view = await openSignIn(store);
    await pushTokenStored();
    await pressGoogle();

    await waitFor(() =>
      expect(screen.getByTestId('route-probe')).toHaveTextContent(
        'MainTabs {"screen":"PurchasesTab","params":{"screen":"Purchases"}}',
      ),
    );
    const call = api.lastRequestTo('POST', '/googleSignIn')!;
    expect(JSON.parse(call.query.google_response)).toEqual(sent);
    expect(call.query.device_type).toBe('ios');
    expect(call.query.fcm_token).toBe('fcm-token-1');
    expect(call.headers.authorization).toBeUndefined();
    expect(call.rawBody).toBe('');
    expect(store.getState().token.token).toMatch(/^token-1-/);
    expect(store.getState().auth.userLoggedIn).toBe(true);
    expect(store.getState().redirect.stack).toBeNull();
    expect(rootRoutes(view)).toEqual(['MainTabs']);
    expect(shownToasts()).toEqual(['Login successfully']);
  });

  it('gets a name with "&" and "#" to the server whole, and an empty push token when none is stored', async () => {
    fakePush().setToken(null);
    googleReturns('anna@example.com', 'Tom & Jerry #1 = ok?');
    await openSignIn();
    await pressGoogle();
    await waitFor(() => expect(shownToasts()).toEqual(['Login successfully']));
    const call = api.lastRequestTo('POST', '/googleSignIn')!;
    expect(Object.keys(call.query).sort()).toEqual(['device_type', 'fcm_token', 'google_response']);
    expect(JSON.parse(call.query.google_response).user.name).toBe('Tom & Jerry #1 = ok?');
    expect(call.query.fcm_token).toBe('');
  });

  it('stores the token but stays signed out and asks for the country when the profile lacks it', async () => {
    googleReturns('new.person@example.com');
    const store = makeStore();
    const view = await openSignIn(store);
    await pressGoogle();
    expect(await screen.findByText('Complete Your Profile')).toBeOnTheScreen();
    expect(store.getState().token.token).toMatch(/^token-2-/);
    expect(store.getState().auth.userLoggedIn).toBe(false);
    expect(rootRoutes(view)).toEqual(['MainTabs', 'Auth']);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['both country and nationality', {country: 'Germany', nationality: 'German'}, true],
    ['a country without a nationality', {country: 'Germany', nationality: ''}, false],
    ['a nationality without a country', {country: '', nationality: 'German'}, false],
  ])('counts the profile complete only with %s', async (_case, userInfo, complete) => {
    googleReturns('anna@example.com');
    api.on('POST', '/googleSignIn', {
      body: {success: true, message: 'Welcome', data: {token: 'g-tok'}, userInfo},
    });
    const store = makeStore();
    const view = await openSignIn(store);
    await pressGoogle();
    await waitFor(() => expect(store.getState().token.token).toBe('g-tok'));
    if (complete) {
      await waitFor(() => expect(rootRoutes(view)).toEqual(['MainTabs']));
      expect(shownToasts()).toEqual(['Welcome']);
    } else {
      expect(await screen.findByText('Complete Your Profile')).toBeOnTheScreen();
      expect(rootRoutes(view)).toEqual(['MainTabs', 'Auth']);
      expect(shownToasts()).toEqual([]);
    }
    expect(store.getState().auth.userLoggedIn).toBe(complete);
  });

  it.each([
    ['the user cancels', () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({type: 'cancelled', data: null} as never)],
    ['sign-in fails', () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(Object.assign(new Error('in progress'), {code: 'IN_PROGRESS'}))],
    ['Play services are missing', () => jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(Object.assign(new Error('missing'), {code: 'PLAY_SERVICES_NOT_AVAILABLE'}))],
  ])('ends quietly when %s', async (_name, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    const store = makeStore();
    await openSignIn(store);
    await pressGoogle();
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    expect(api.requestsTo('POST', '/googleSignIn')).toHaveLength(0);
    expect(shownToasts()).toEqual([]);
    expect(store.getState().token.token).toBeNull();
  });

  it.each([
    ['a refusal with a message', {status: 422, body: {success: false, message: 'Invalid Google response.'}}, 'Invalid Google response.'],
    ['a refusal without a message', {body: {success: false}}, 'Something went wrong. Please try again.'],
    ['success without a token', {body: {success: true, message: 'Login successfully', data: {}}}, 'Invalid email or password. Please try again.'],
    ['a server error without a body', {status: 502}, 'Something went wrong. Please try again.'],
  ])('shows %s and stores nothing', async (_name, reply, toast) => {
    googleReturns('anna@example.com');
    api.on('POST', '/googleSignIn', reply);
    const store = makeStore();
    await openSignIn(store);
    await pressGoogle();
    await waitFor(() => expect(shownToasts()).toEqual([toast]));
    expect(store.getState().token.token).toBeNull();
    expect(store.getState().auth.userLoggedIn).toBe(false);
  });

  it('drops a second press with the same result while the first call runs, logging the path without its query', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    googleReturns('anna@example.com');
    api.on('POST', '/googleSignIn', {
      delayMs: 150,
      body: {success: true, message: 'Welcome', data: {token: 'g-tok'}, userInfo: {country: 'Germany', nationality: 'German'}},
    });
    const store = makeStore();
    await openSignIn(store);
    await act(async () => {
      press('google-button');
      press('google-button');
    });
    await waitFor(() => expect(shownToasts()).toEqual(['Welcome']));
    expect(api.requestsTo('POST', '/googleSignIn')).toHaveLength(1);
    expect(store.getState().token.token).toBe('g-tok');
    expect(log).toHaveBeenCalledWith('Request to', '/googleSignIn', 'is already in progress');
    expect(JSON.stringify(log.mock.calls)).not.toContain('google-id-token');
  });
});
