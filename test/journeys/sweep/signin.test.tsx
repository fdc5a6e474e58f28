// Bad replies to the calls of the sign-in stack: e-mail, Google and Apple
// sign-in, the alternate e-mail, country completion, sign-up and the reset.
import {GoogleSignin} from '@react-native-google-signin/google-signin';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {openAuthAt, openSignIn, press, type} from '../../utils/signinHarness';
import {AppStore, setToken} from '../../../src/core/store';
import {DEMO_PASSWORD} from '../../fakeApi';
import {DEMO_TOKEN, makeStore} from '../../utils/render';
import {NO_LISTS, row, sweep, sweepApi} from './table';

const api = sweepApi();

// Sign-in replies hold records and texts, no lists.
const INVALID = 'Invalid email or password. Please try again.';
const RELAY = 'x7k2q9@privaterelay.appleid.com';

type View = Awaited<ReturnType<typeof openSignIn>> & {store: AppStore};

async function signInScreen(store = makeStore()): Promise<View> {
  const view = await openSignIn(store);
  return {...view, store};
}

function onScreen(view: View) {
  return view.navigationRef.getCurrentRoute()?.name;
}

function signedOut(view: View) {
  expect(view.store.getState().token.token).toBeNull();
  expect(view.store.getState().auth.userLoggedIn).toBe(false);
}

function googleReturns(email: string) {
  jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
    type: 'success',
    data: {
      idToken: 'google-id-token',
      serverAuthCode: null,
      scopes: ['profile', 'email'],
      user: {email, id: 'g-1', givenName: 'Anna', familyName: 'Berg', photo: null, name: 'Anna Berg'},
    },
  } as never);
}

function appleReturns(fields: Record<string, unknown>) {
  jest.requireMock('@invertase/react-native-apple-authentication').appleAuth.performRequest.mockResolvedValue({
    user: 'apple-user-42',
    email: 'anna@example.com',
    fullName: {givenName: 'Anna', familyName: 'Berg'},
    identityToken: 'apple-identity-token',
    authorizationCode: 'apple-code',
    ...fields,
  });
}

async function countryScreen(): Promise<View> {
  const store = makeStore();
  // A social sign-in with an incomplete profile stored the token, not the flag.
  store.dispatch(setToken(DEMO_TOKEN));
  const view = await openAuthAt('GoogleLoginCountryUpdate', store);
  return {...view, store};
}

async function signUpFilled(): Promise<View> {
  const store = makeStore();
  const view = await openAuthAt('SignUp', store);
  fireEvent.changeText(await screen.findByTestId('signup-name'), 'Ben Stone');
  type('signup-email', 'ben@example.com');
  type('signup-password', 'Pass1234');
  return {...view, store};
}

sweep(api, [
  row({
    name: 'Sign-in: e-mail and password',
    method: 'POST',
    path: '/login',
    open: async () => {
      const view = await signInScreen();
      type('signin-email', 'anna@example.com');
      type('signin-password', DEMO_PASSWORD);
      return view;
    },
    act: () => press('signin-submit'),
    check: async ({toasts}, view) => {
      await waitFor(() => expect(toasts).toEqual([INVALID]));
      signedOut(view);
      expect(onScreen(view)).toBe('SignIn');
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Sign-in: Google',
    method: 'POST',
    path: '/googleSignIn',
    open: async () => {
      googleReturns('anna@example.com');
      return signInScreen();
    },
    act: async () => {
      await act(async () => press('google-button'));
    },
    check: async ({toasts}, view) => {
      // Whatever the reply, no sign-in without a token; one toast says why.
      await waitFor(() => expect(toasts).toHaveLength(1));
      signedOut(view);
      expect(onScreen(view)).toBe('SignIn');
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Sign-in: Apple',
    method: 'POST',
    path: '/appleSignIn',
    open: async () => {
      appleReturns({});
      return signInScreen();
    },
    act: async () => {
      await act(async () => press('apple-button'));
    },
    check: async ({toasts}, view) => {
      await waitFor(() => expect(toasts).toHaveLength(1));
      signedOut(view);
      expect(screen.queryByTestId('alternate-email-sheet')).toBeNull();
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Sign-in: alternate e-mail after Apple',
    method: 'POST',
    path: '/store-alternate-email',
    open: async () => {
      appleReturns({user: 'apple-new', email: RELAY});
      const view = await signInScreen();
      await act(async () => press('apple-button'));
      fireEvent.changeText(await screen.findByTestId('alternate-email-input'), 'ben@example.com');
      return view;
    },
    act: () => press('alternate-email-submit'),
    check: async ({toasts}, view) => {
      await waitFor(() => expect(toasts).toEqual(['Something went wrong. Please try again.']));
      signedOut(view);
      expect(screen.getByTestId('alternate-email-sheet')).toBeOnTheScreen();
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Country completion: countries',
    method: 'GET',
    path: '/getCountryAttribute',
    act: async () => {
      await countryScreen();
    },
    check: ({failed, toasts}) => {
      expect(screen.getByText('Complete Your Profile')).toBeOnTheScreen();
      // A failed call shows the request's failure text once.
      expect(toasts).toHaveLength(failed ? 1 : 0);
      if (failed) {
        expect(screen.getByTestId('country-picker').props.items).toEqual([]);
      }
    },
    skip: ['list items without fields'],
  }),
  row({
    name: 'Country completion: update',
    method: 'POST',
    path: '/updateCountry',
    open: countryScreen,
    act: () => press('update-profile'),
    check: async ({failed, toasts}, view) => {
      await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
      if (!failed) {
        expect(toasts).toEqual(['Update failed']);
      }
      expect(view.store.getState().auth.userLoggedIn).toBe(false);
      expect(onScreen(view)).toBe('GoogleLoginCountryUpdate');
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Sign-up: countries',
    method: 'GET',
    path: '/getCountryAttribute',
    act: async () => {
      await openAuthAt('SignUp');
    },
    check: ({failed, toasts}) => {
      expect(screen.getByTestId('signup-submit')).toBeOnTheScreen();
      expect(toasts).toHaveLength(failed ? 1 : 0);
      if (failed) {
        expect(screen.getByTestId('signup-country').props.items).toHaveLength(1);
      }
    },
    skip: ['list items without fields'],
  }),
  row({
    name: 'Sign-up: register',
    method: 'POST',
    path: '/register',
    open: signUpFilled,
    act: () => press('signup-submit'),
    check: async (_outcome, view) => {
      // No sign-in follows a reply that does not say the account was made.
      await waitFor(() => expect(view.store.getState().auth.userLoggedIn).toBe(false));
      expect(api.requestsTo('POST', '/login')).toEqual([]);
      expect(onScreen(view)).toBe('SignUp');
      expect(screen.getByTestId('signup-name').props.value).toBe('Ben Stone');
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Sign-up: the sign-in that follows',
    method: 'POST',
    path: '/login',
    open: signUpFilled,
    act: () => press('signup-submit'),
    check: async ({toasts}, view) => {
      await waitFor(() => expect(toasts).toContain(INVALID));
      signedOut(view);
      expect(onScreen(view)).toBe('SignUp');
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Password reset',
    method: 'POST',
    path: '/forgetpassword',
    open: async () => {
      const view = await openAuthAt('forgotpassowrd');
      type('forgot-email', 'anna@example.com');
      return view;
    },
    act: () => press('forgot-submit'),
    check: async ({toasts}, view) => {
      await waitFor(() => expect(toasts).toEqual(['Please try again later!']));
      expect(view.navigationRef.getCurrentRoute()?.name).toBe('forgotpassowrd');
    },
    skip: NO_LISTS,
  }),
]);
