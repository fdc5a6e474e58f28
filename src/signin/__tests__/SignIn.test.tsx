import {GoogleSignin} from '@react-native-google-signin/google-signin';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {DEMO_PASSWORD} from '../../../test/fakeApi';
import {blockAccount} from '../../../test/fakeApi/routes/signin';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {fakePush} from '../../../test/utils/push';
import {makeStore} from '../../../test/utils/render';
import {shownToasts} from '../../../test/utils/toasts';
import {deviceStorage} from '../../core/vendors/storage';
import {setRedirection} from '../../core/store';
import {AuthRedirect} from '../AuthRedirect';
import {Images} from '../images';
import {openSignIn, press, rootRoutes, type} from '../../../test/utils/signinHarness';

const api = withFakeApi();

afterEach(() => {
  jest.restoreAllMocks();
});

async function signIn(email: string, password: string) {
  type('signin-email', email);
  type('signin-password', password);
  await act(async () => press('signin-submit'));
}

describe('the sign-in screen', () => {
  it('shows its form, runs the push set-up and configures Google when first shown', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    await openSignIn();
    expect(screen.getByText('O R V A N E')).toBeOnTheScreen();
    expect(screen.getByText('T I C K E T S', {exact: false})).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Password')).toBeOnTheScreen();
    expect(screen.getByText('Forgot your password?')).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: 'Sign In'})).toBeOnTheScreen();
    expect(screen.getByText('Sign Up')).toBeOnTheScreen();
    expect(screen.getByTestId('google-button')).toBeOnTheScreen();
    expect(screen.getByTestId('apple-button')).toBeOnTheScreen();
    await waitFor(async () =>
      expect(await deviceStorage.getItem('fcmtoken')).toBe('fcm-token-1'),
    );
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({
        scopes: [
          'profile',
          'email',
          'https://www.googleapis.com/auth/user.phonenumbers.read',
        ],
      }),
    );
  });

  it('offers Google but not Apple on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openSignIn();
    expect(screen.getByTestId('google-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('apple-button')).toBeNull();
  });

  it('lower-cases the e-mail as it is typed and shows or hides the password', async () => {
    await openSignIn();
    type('signin-email', 'Anna@Example.COM');
    expect(screen.getByTestId('signin-email').props.value).toBe('anna@example.com');

    type('signin-password', 'MiXeD');
    const field = screen.getByTestId('signin-password');
    expect(field.props.value).toBe('MiXeD');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('signin-password-toggle-picture').props.source).toBe(
      Images.eye,
    );
    press('signin-password-toggle');
    expect(screen.getByTestId('signin-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('signin-password-toggle-picture').props.source).toBe(
      Images.notVisible,
    );
  });

  it.each([
    ['', ''],
    ['anna@example.com', ''],
    ['', DEMO_PASSWORD],
  ])('asks for details when e-mail %j or password %j is empty', async (email, password) => {
    await openSignIn();
    await signIn(email, password);
    expect(shownToasts()).toEqual(['Please enter details']);
    expect(api.requestsTo('POST', '/login')).toHaveLength(0);
  });

  it('signs in with the lower-cased e-mail, the password as typed and the stored push token', async () => {
    const store = makeStore();
    const view = await openSignIn(store);
    await waitFor(async () =>
      expect(await deviceStorage.getItem('fcmtoken')).toBe('fcm-token-1'),
    );
    await signIn('ANNA@example.com', DEMO_PASSWORD);

    await waitFor(() => expect(screen.getByTestId('route-probe')).toHaveTextContent('MainTabs'));
    const login = api.lastRequestTo('POST', '/login')!;
    expect(login.contentType).toMatch(/^multipart\/form-data/);
    expect(login.headers.authorization).toBeUndefined();
    expect(login.fields).toEqual([
      ['email', 'anna@example.com'],
      ['password', DEMO_PASSWORD],
      ['fcm_token', 'fcm-token-1'],
    ]);
    expect(store.getState().token.token).toMatch(/^token-1-/);
    expect(store.getState().auth.userLoggedIn).toBe(true);
    expect(rootRoutes(view)).toEqual(['MainTabs']);
    expect(shownToasts()).toEqual(['Login successfully']);
  });

  it('sends "null" as the push token when none is stored', async () => {
    fakePush().setToken(null);
    await openSignIn();
    await signIn('anna@example.com', DEMO_PASSWORD);
    await waitFor(() => expect(shownToasts()).toEqual(['Login successfully']));
    expect(api.lastRequestTo('POST', '/login')!.body.fcm_token).toBe('null');
  });

  it('sends an e-mail of only spaces as it is', async () => {
    await openSignIn();
    await signIn('   ', DEMO_PASSWORD);
    await waitFor(() =>
      expect(shownToasts()).toEqual(['Invalid email or password. Please try again.']),
    );
    expect(api.lastRequestTo('POST', '/login')!.body.email).toBe('   ');
  });

  it.each([
    ['a blocked reply that says success', {status: 200, body: {success: true, data: {is_blocked: true, message: 'Blocked by support', token: 'tok'}}}, 'Blocked by support'],
    ['the server refusing a blocked account', undefined, 'Your account has been blocked. Please contact support.'],
  ])('shows the message of %s and stores nothing', async (_name, reply, message) => {
    if (reply) {
      api.on('POST', '/login', reply);
    } else {
      blockAccount(api, 'anna@example.com');
    }
    const store = makeStore();
    await openSignIn(store);
    await signIn('anna@example.com', DEMO_PASSWORD);
    await waitFor(() => expect(shownToasts()).toEqual([message]));
    expect(store.getState().token.token).toBeNull();
    expect(store.getState().auth.userLoggedIn).toBe(false);
    expect(screen.getByTestId('signin-submit')).toBeOnTheScreen();
  });

  it.each([
    ['a wrong password', undefined, 'wrong-password'],
    ['success without data', {body: {success: true, message: 'Login successfully'}}, DEMO_PASSWORD],
    ['success without a token', {body: {success: true, data: {is_blocked: false}}}, DEMO_PASSWORD],
    ['a refusal', {body: {success: false, data: {token: 'tok'}}}, DEMO_PASSWORD],
    ['a server error without a body', {status: 500}, DEMO_PASSWORD],
    ['a reply that is not JSON', {html: '<h1>Maintenance</h1>'}, DEMO_PASSWORD],
  ])('reports invalid credentials for %s', async (_name, reply, password) => {
    if (reply) {
      api.on('POST', '/login', reply);
    }
    const store = makeStore();
    await openSignIn(store);
    await signIn('anna@example.com', password);
    await waitFor(() =>
      expect(shownToasts()).toEqual(['Invalid email or password. Please try again.']),
    );
    expect(store.getState().token.token).toBeNull();
    expect(store.getState().auth.userLoggedIn).toBe(false);
  });

  it('opens the stored target after signing in, then forgets it', async () => {
    const store = makeStore();
    store.dispatch(setRedirection({stack: 'WishlistTab', screen: 'Wishlist'}));
    const view = await openSignIn(store);
    await signIn('anna@example.com', DEMO_PASSWORD);
    await waitFor(() =>
      expect(screen.getByTestId('route-probe')).toHaveTextContent(
        'MainTabs {"screen":"WishlistTab","params":{"screen":"Wishlist"}}',
      ),
    );
    expect(rootRoutes(view)).toEqual(['MainTabs']);
    expect(store.getState().redirect).toEqual({stack: null, screen: null, params: null});
    expect(store.getState().auth.userLoggedIn).toBe(true);
  });

  it('keeps the stored target when the user goes back without signing in', async () => {
    const store = makeStore();
    store.dispatch(setRedirection({stack: 'PurchasesTab', screen: 'Purchases'}));
    const view = await openSignIn(store);
    await act(async () => view.navigationRef.goBack());
    expect(screen.getByTestId('route-probe')).toHaveTextContent('MainTabs');
    expect(store.getState().redirect).toEqual({
      stack: 'PurchasesTab',
      screen: 'Purchases',
      params: null,
    });
    expect(store.getState().auth.userLoggedIn).toBe(false);
  });

  it('sends one request and shows one toast for two quick presses, with a spinner meanwhile', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    api.on('POST', '/login', {
      delayMs: 150,
      body: {success: true, message: 'Welcome', data: {token: 'tok-1'}},
    });
    await openSignIn();
    type('signin-email', 'anna@example.com');
    type('signin-password', DEMO_PASSWORD);
    await act(async () => {
      press('signin-submit');
      press('signin-submit');
    });
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeOnTheScreen());
    expect(screen.getByRole('button', {name: 'Sign In'})).toBeOnTheScreen();
    await waitFor(() => expect(shownToasts()).toEqual(['Welcome']));
    expect(api.requestsTo('POST', '/login')).toHaveLength(1);
  });

  it('opens the password reset behind "Forgot your password?"', async () => {
    await openSignIn();
    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(await screen.findByText('Forgot Password')).toBeOnTheScreen();
  });

  it('opens sign-up behind "Sign Up"', async () => {
    await openSignIn();
    fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByText('Gender (Optional)')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('signup-country').props.items.length).toBeGreaterThan(1),
    );
  });
});

describe('AuthRedirect', () => {
  it('still sets the flag and forgets the target when navigating fails', () => {
    const store = makeStore();
    store.dispatch(setRedirection({stack: 'HomeTab', screen: 'CreateTicket'}));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const navigation = {
      dispatch: () => {
        throw new Error('no navigator handles this');
      },
      canGoBack: () => true,
      goBack: () => {},
    };
    AuthRedirect(navigation, store.getState().redirect, store.dispatch);
    expect(store.getState().auth.userLoggedIn).toBe(true);
    expect(store.getState().redirect).toEqual({stack: null, screen: null, params: null});
  });

  it.each([
    [{stack: 'HomeTab', screen: 'CreateTicket', params: {from: 'sell'}}, true, {name: 'MainTabs', params: {screen: 'HomeTab', params: {screen: 'CreateTicket', params: {from: 'sell'}}}}],
    [{stack: null, screen: null, params: null}, false, {name: 'MainTabs', params: {screen: 'HomeTab', params: {screen: 'Home'}}}],
  ])('goes to the target, or Home when there is nothing to go back to (%j)', (redirection, _canGoBack, expected) => {
    const store = makeStore();
    const dispatched: {payload: unknown}[] = [];
    const navigation = {
      dispatch: (action: {payload: unknown}) => dispatched.push(action),
      canGoBack: () => _canGoBack,
      goBack: jest.fn(),
    };
    AuthRedirect(navigation as never, redirection, store.dispatch);
    expect(dispatched).toEqual([
      expect.objectContaining({type: 'NAVIGATE', payload: expect.objectContaining({...expected, pop: true})}),
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
