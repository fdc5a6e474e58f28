import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DEMO_PASSWORD} from '../../../test/fakeApi';
import {renderApp, RenderedApp} from '../../../test/utils/app';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {shownToasts} from '../../../test/utils/toasts';

const api = withFakeApi();

const NO_TARGET = {stack: null, screen: null, params: null};

function pressTab(name: string) {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
}

async function signIn(email = 'anna@example.com') {
  fireEvent.changeText(await screen.findByTestId('signin-email'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId('signin-submit'));
}

async function gateThrough(app: RenderedApp, tab: string) {
  pressTab(tab);
  await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
}

describe('signing in from the whole app', () => {
  it.each([
    ['PurchasesTab', 'Purchases'],
    ['WishlistTab', 'Wishlist'],
  ])('a signed-out press on %s, then a sign-in, lands on %s', async (tab, screenName) => {
    const app = await renderApp();
    await gateThrough(app, tab);
    await signIn('Anna@Example.com');

    await waitFor(() => expect(app.currentRoute()).toBe(screenName));
    expect(app.selectedTab()).toBe(tab);
    expect(app.rootRoutes()).toEqual(['MainTabs']);
    expect(app.rootRouteNames()).toEqual(['MainTabs']);
    expect(app.store.getState().redirect).toEqual(NO_TARGET);
    expect(app.store.getState().token.token).toMatch(/^token-1-/);
    expect(shownToasts()).toContain('Login successfully');
  });

  it('returns to the account page after signing in from its button', async () => {
    const app = await renderApp();
    pressTab('UserTab');
    fireEvent.press(await screen.findByText('Sign In / Sign Up'));
    await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
    await signIn();

    await waitFor(() => expect(app.currentRoute()).toBe('Users'));
    expect(app.rootRoutes()).toEqual(['MainTabs']);
    expect(app.store.getState().auth.userLoggedIn).toBe(true);
  });

  it('keeps the target when the user backs out, and follows it at a later sign-in', async () => {
    const app = await renderApp();
    await gateThrough(app, 'WishlistTab');
    await act(async () => app.navigationRef.goBack());
    expect(app.rootRoutes()).toEqual(['MainTabs']);
    expect(app.store.getState().redirect).toEqual({
      stack: 'WishlistTab',
      screen: 'Wishlist',
      params: null,
    });

    // Any later entry that leaves the target alone leads there.
    act(() => app.navigationRef.navigate('Auth', {screen: 'SignIn'}));
    await signIn();
    await waitFor(() => expect(app.currentRoute()).toBe('Wishlist'));
    expect(app.store.getState().redirect).toEqual(NO_TARGET);
  });

  it('after a sign-up started from the Wishlist tab, the user is signed in where they came from and the target stays', async () => {
    const app = await renderApp();
    await gateThrough(app, 'WishlistTab');
    fireEvent.press(screen.getByText('Sign Up'));
    fireEvent.changeText(await screen.findByTestId('signup-name'), 'Ben Stone');
    fireEvent.changeText(screen.getByTestId('signup-email'), 'ben@example.com');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'Pass1234');
    fireEvent.press(screen.getByTestId('signup-submit'));

    await waitFor(() => expect(app.rootRoutes()).toEqual(['MainTabs']));
    expect(app.currentRoute()).toBe('Home');
    expect(app.store.getState().auth.userLoggedIn).toBe(true);
    expect(app.store.getState().redirect).toEqual({
      stack: 'WishlistTab',
      screen: 'Wishlist',
      params: null,
    });
    expect(api.db.users.some(user => user.email === 'ben@example.com')).toBe(true);
  });
});
