import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {fakePush} from '../../../test/utils/push';
import {makeStore} from '../../../test/utils/render';
import {shownToasts} from '../../../test/utils/toasts';
import {setRedirection} from '../../core/store';
import {deviceStorage} from '../../core/vendors/storage';
import {openSignIn, press, rootRoutes, type} from '../../../test/utils/signinHarness';

const api = withFakeApi();

const RELAY = 'x7k2q9@privaterelay.appleid.com';

function apple() {
  return jest.requireMock('@invertase/react-native-apple-authentication')
    .appleAuth as {performRequest: jest.Mock};
}

function appleReturns(fields: Record<string, unknown>) {
  const response = {
    user: 'apple-user-42',
    email: 'anna@example.com',
    fullName: {givenName: 'Anna', familyName: 'Berg'},
    identityToken: 'apple-identity-token',
    authorizationCode: 'apple-code',
    ...fields,
  };
  apple().performRequest.mockResolvedValue(response);
  return response;
}

async function pressApple() {
  await act(async () => press('apple-button'));
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Apple sign-in', () => {
  it('sends the authorization response as a form and completes a full profile', async () => {
    const sent = appleReturns({});
    const store = makeStore();
    store.dispatch(setRedirection({stack: 'WishlistTab', screen: 'Wishlist'}));
    const view = await openSignIn(store);
    await waitFor(async () =>
      expect(await deviceStorage.getItem('fcmtoken')).toBe('fcm-token-1'),
    );
    await pressApple();

    await waitFor(() =>
      expect(screen.getByTestId('route-probe')).toHaveTextContent(
        'MainTabs {"screen":"WishlistTab","params":{"screen":"Wishlist"}}',
      ),
    );
    expect(apple().performRequest).toHaveBeenCalledWith({
      requestedOperation: 1,
      requestedScopes: [1, 0],
    });
    const call = api.lastRequestTo('POST', '/appleSignIn')!;
    expect(call.contentType).toMatch(/^multipart\/form-data/);
    expect(call.fields.map(([name]) => name)).toEqual([
      'apple_response',
      'device_type',
      'fcm_token',
    ]);
    expect(JSON.parse(call.body.apple_response as string)).toEqual(sent);
    expect(call.body.device_type).toBe('ios');
    expect(call.body.fcm_token).toBe('fcm-token-1');
    expect(store.getState().token.token).toMatch(/^token-1-/);
    expect(store.getState().redirect.stack).toBeNull();
    expect(rootRoutes(view)).toEqual(['MainTabs']);
    expect(shownToasts()).toEqual(['Login successfully']);
  });

  it('asks Apple afresh on every press and sends "null" without a stored push token', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakePush().setToken(null);
    const sent = appleReturns({email: 'new.apple@example.com'});
    apple().performRequest.mockRejectedValueOnce(
      Object.assign(new Error('canceled'), {code: '1001'}),
    );
    await openSignIn();
    await pressApple();
    expect(api.requestsTo('POST', '/appleSignIn')).toHaveLength(0);
    await pressApple();
    expect(await screen.findByText('Complete Your Profile')).toBeOnTheScreen();
    expect(apple().performRequest).toHaveBeenCalledTimes(2);
    const call = api.lastRequestTo('POST', '/appleSignIn')!;
    expect(JSON.parse(call.body.apple_response as string)).toEqual(sent);
    expect(call.body.fcm_token).toBe('null');
  });

  it.each([
    ['a relay address with an alternate e-mail on file', {userInfo: {email: RELAY, country: 'Germany', nationality: 'German'}, alt_email: 'anna@example.com'}],
    ['a real address', {userInfo: {email: 'anna@example.com', country: 'Germany', nationality: 'German'}}],
    ['no address at all', {userInfo: {country: 'Germany', nationality: 'German'}}],
  ])('completes without the sheet for %s', async (_name, fields) => {
    appleReturns({email: RELAY});
    api.on('POST', '/appleSignIn', {
      body: {success: true, message: 'Welcome back', data: {token: 'apple-tok'}, ...fields},
    });
    const store = makeStore();
    await openSignIn(store);
    await pressApple();
    await waitFor(() => expect(shownToasts()).toEqual(['Welcome back']));
    expect(store.getState().token.token).toBe('apple-tok');
    expect(store.getState().auth.userLoggedIn).toBe(true);
    expect(screen.queryByTestId('alternate-email-sheet')).toBeNull();
  });

  it('holds the token behind a relay address until an alternate e-mail is accepted', async () => {
    appleReturns({email: RELAY});
    const store = makeStore();
    await openSignIn(store);
    await pressApple();
    expect(await screen.findByText('Enter alternate email')).toBeOnTheScreen();
    expect(store.getState().token.token).toBeNull();
    expect(store.getState().auth.userLoggedIn).toBe(false);
    const held = api.db.tokens.size;

    type('alternate-email-input', 'anna.real@example.com');
    await act(async () => press('alternate-email-submit'));

    expect(await screen.findByText('Complete Your Profile')).toBeOnTheScreen();
    const call = api.lastRequestTo('POST', '/store-alternate-email')!;
    const pending = [...api.db.tokens.keys()][held - 1];
    expect(call.headers.authorization).toBe(`Bearer ${pending}`);
    expect(call.headers.accept).toBe('application/json');
    expect(call.contentType).toMatch(/^multipart\/form-data/);
    expect(call.fields).toEqual([['alternate_email', 'anna.real@example.com']]);
    expect(store.getState().token.token).toBe(pending);
    expect(store.getState().auth.userLoggedIn).toBe(false);
    expect(screen.queryByTestId('alternate-email-sheet')).toBeNull();
  });

  it.each(['', '   ', 'anna', 'anna@example', 'an na@example.com', 'anna@example.com ', 'anna@@example.com'])(
    'refuses the alternate e-mail %j',
    async email => {
      appleReturns({email: RELAY});
      await openSignIn();
      await pressApple();
      await screen.findByText('Enter alternate email');
      type('alternate-email-input', email);
      await act(async () => press('alternate-email-submit'));
      expect(shownToasts()).toEqual(['Invalid email address']);
      expect(api.requestsTo('POST', '/store-alternate-email')).toHaveLength(0);
    },
  );

  it.each([
    ['a refusal', {body: {success: false, message: 'Nope'}}],
    ['a failed request', {status: 500, body: {message: 'Server down'}}],
  ])('keeps the sheet open after %s', async (_name, reply) => {
    appleReturns({email: RELAY});
    api.on('POST', '/store-alternate-email', reply);
    const store = makeStore();
    await openSignIn(store);
    await pressApple();
    await screen.findByText('Enter alternate email');
    type('alternate-email-input', 'anna.real@example.com');
    await act(async () => press('alternate-email-submit'));
    await waitFor(() =>
      expect(shownToasts()).toEqual(['Something went wrong. Please try again.']),
    );
    expect(screen.getByTestId('alternate-email-sheet')).toBeOnTheScreen();
    expect(store.getState().token.token).toBeNull();
  });

  it.each([
    ['the back action', false],
    ['the swipe-down on iOS', true],
  ])('forgets the held token when the sheet is closed by %s', async (_way, swipe) => {
    appleReturns({email: RELAY});
    const store = makeStore();
    await openSignIn(store);
    await pressApple();
    await screen.findByText('Enter alternate email');
    type('alternate-email-input', 'anna.real@example.com');
    const modal = screen.getByTestId('alternate-email-modal');
    if (swipe) {
      // iOS asks for the close on a swipe-down only when the Modal allows it,
      // and offers the swipe only on a page sheet.
      expect(Platform.OS).toBe('ios');
      expect(modal.props).toMatchObject({
        allowSwipeDismissal: true,
        presentationStyle: 'pageSheet',
        transparent: false,
      });
    }
    fireEvent(modal, 'requestClose');
    expect(screen.queryByTestId('alternate-email-sheet')).toBeNull();
    expect(store.getState().token.token).toBeNull();
    expect(store.getState().auth.userLoggedIn).toBe(false);
    expect(api.requestsTo('POST', '/store-alternate-email')).toHaveLength(0);

    await pressApple();
    expect(await screen.findByText('Enter alternate email')).toBeOnTheScreen();
    expect(screen.getByTestId('alternate-email-input').props.value).toBe('');
  });

  it('ends quietly when the user cancels', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    apple().performRequest.mockRejectedValue(Object.assign(new Error('canceled'), {code: '1001'}));
    await openSignIn();
    await pressApple();
    expect(api.requestsTo('POST', '/appleSignIn')).toHaveLength(0);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['a failed request with a message', {status: 422, body: {success: false, message: 'Invalid Apple response.'}}, 'Invalid Apple response.'],
    ['a failed request without a message', {status: 500}, 'Request failed with status code 500'],
    ['a refusal with a message', {body: {success: false, message: 'Apple ID not allowed'}}, 'Apple ID not allowed'],
    ['a refusal without a message', {body: {success: false}}, 'Something went wrong. Please try again.'],
    ['a reply that is not a record', {body: ['odd']}, 'Something went wrong. Please try again.'],
    [
      'success without a token',
      {body: {success: true, message: 'Login successfully', data: {}, userInfo: {email: 'anna@example.com', country: 'Germany', nationality: 'German'}}},
      'Invalid email or password. Please try again.',
    ],
  ])('shows %s and stores nothing', async (_name, reply, toast) => {
    appleReturns({});
    api.on('POST', '/appleSignIn', reply);
    const store = makeStore();
    await openSignIn(store);
    await pressApple();
    await waitFor(() => expect(shownToasts()).toEqual([toast]));
    expect(store.getState().token.token).toBeNull();
  });
});
