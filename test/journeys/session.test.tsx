// The session across restarts: what a cold start keeps, what the logout and
// the re-login after an expired session clear.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {changeLanguage} from '../../src/core/i18n';
import {fakeChat} from '../utils/chat';
import {withFakeApi} from '../utils/fakeApi';
import {shownToasts} from '../utils/toasts';
import {pressTab, restartApp, signInOnScreen, startApp} from './helpers';
import type {Journey} from './helpers';

/**
 * The tests read the authorization and language headers the app sent, replace single answers with
 * api.on, and empty db.tokens to end sessions on the server's side only.
 */
const api = withFakeApi();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The language is held outside the component tree and would carry over into the next test, whose
// English labels would then not be found. Changing it redraws mounted screens, hence act().
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => changeLanguage('en'));
});

/**
 * The redirect state when no target is waiting: all three fields are present and null.
 */
const NO_TARGET = {stack: null, screen: null, params: null};

/**
 * Gives undefined when the path was not requested. A signed-out app still sends a header, reading
 * "Bearer null", so the two cases can be told apart.
 */
function bearerOfLast(path: string): string | undefined {
  return api.lastRequestTo('GET', path)?.headers.authorization;
}

/**
 * A function rather than a stored element: the card is redrawn when its mark changes, and each
 * check has to see the current one.
 */
function berlinIcon() {
  return within(screen.getByTestId('category-card-101')).getByTestId('wishlist-icon');
}

/**
 * Leaves the app on the division screen with the event marked. It waits for the store first and
 * then for the icon, so a caller may copy the wishlist from the store right after it returns.
 */
async function markBerlinInTheMensDivision(app: Journey) {
  pressTab('HomeTab');
  fireEvent.press(await screen.findByLabelText('MEN CATEGORIES'));
  await screen.findByTestId('category-card-101');
  fireEvent.press(berlinIcon());
  await waitFor(() =>
    expect(app.store.getState().wishlist.wishlists).toEqual(
      expect.arrayContaining([expect.objectContaining({id: 101})]),
    ),
  );
  await waitFor(() => expect(berlinIcon()).toBeSelected());
}

/**
 * The menu and the apply button are matched in English, French and German because their labels
 * follow the language in use. The title is matched exactly, so pass it as the menu currently shows
 * it.
 */
async function pickLanguage(title: string) {
  pressTab('UserTab');
  fireEvent.press(await screen.findByTestId('account-menu'));
  fireEvent.press(await screen.findByRole('button', {name: /^(Languages|Langues|Sprachen)$/}));
  fireEvent.press(screen.getByRole('button', {name: title}));
  fireEvent.press(screen.getByText(/^(Apply|Appliquer|Anwenden)$/));
}

it('a restart keeps the session, the event wishlist and the language', async () => {
  const app = await startApp();
  pressTab('UserTab');
  fireEvent.press(await screen.findByText('Sign In / Sign Up'));
  await signInOnScreen();
  await waitFor(() => expect(app.currentRoute()).toBe('Users'));
  const token = app.store.getState().token.token;
  expect(token).toMatch(/^token-1-/);
  await markBerlinInTheMensDivision(app);
  // Copied before the restart, as the restored list must equal it entry for entry.
  const wishlist = app.store.getState().wishlist.wishlists;
  await pickLanguage('French');
  await waitFor(() =>
    expect(within(screen.getByTestId('tab-HomeTab')).getByText('Accueil')).toBeOnTheScreen(),
  );

  // Clearing the record means that the header checks below can only find requests sent by the
  // restarted app.
  api.clearRequests();
  // From here on the server cannot tell the wishlist: only what the app kept shows.
  api.on('GET', '/wishlist/get-my-wishlist', {status: 500, body: {success: false}});
  const again = await restartApp(app);

  // Read without waiting: restartApp returns once the home screen is shown, and the session must
  // have been restored by then.
  expect(again.store.getState().auth.userLoggedIn).toBe(true);
  expect(again.store.getState().token.token).toBe(token);
  expect(again.rootRouteNames()).toEqual(['MainTabs']);
  await waitFor(() => expect(bearerOfLast('/user')).toBe(`Bearer ${token}`));
  expect(within(screen.getByTestId('tab-HomeTab')).getByText('Accueil')).toBeOnTheScreen();
  expect(api.lastRequestTo('GET', '/credentials')!.headers.lang).toBe('fr');
  // The wishlist request fails with status 500, so this equality also shows that a failed load
  // does not empty the kept list.
  expect(again.store.getState().wishlist.wishlists).toEqual(wishlist);

  // The division screen draws the kept mark; the icon says so and sends nothing.
  fireEvent.press(await screen.findByLabelText('CATÉGORIES HOMMES'));
  await screen.findByTestId('category-card-101');
  await waitFor(() => expect(berlinIcon()).toBeSelected());
  fireEvent.press(berlinIcon());
  expect(shownToasts()).toContain("Cet événement est déjà dans votre liste de souhaits");
  expect(api.requestsTo('POST', '/wishlist/add-to-wishlist')).toEqual([]);
  // Signed in, the gated tabs open at once.
  pressTab('PurchasesTab');
  await waitFor(() => expect(again.currentRoute()).toBe('Purchases'));
});

it('a new install starts signed out: the token a previous install left in the keychain is never sent', async () => {
  const app = await startApp();
  pressTab('UserTab');
  fireEvent.press(await screen.findByText('Sign In / Sign Up'));
  await signInOnScreen();
  await waitFor(() => expect(app.currentRoute()).toBe('Users'));
  // The exact text is kept so that it can be searched for in the keychain and in the headers after
  // the storage is gone.
  const token = app.store.getState().token.token as string;
  // Pending state is written out before the app ends. A write still waiting could otherwise land
  // after the storage is cleared and bring part of the old install back.
  await act(async () => {
    await app.persistor.flush();
  });
  app.unmount();
  // Uninstalling removes the device storage; the iOS keychain keeps its entries.
  await AsyncStorage.clear();
  // The keychain module is a mock in these tests, and __entries exposes the map behind it, which
  // clearing AsyncStorage does not touch.
  const keychain = jest.requireMock('react-native-keychain') as {
    __entries: () => Map<string, {password: string}>;
  };
  // Reads the entries on each call, because the answer has to change from true to false. It looks
  // for the token inside the stored text, so other content around it does not matter.
  const keychainHoldsToken = () =>
    [...keychain.__entries().values()].some(e => e.password.includes(token));
  // Without this the check after the start would prove nothing: a token that was never stored
  // would be absent as well.
  expect(keychainHoldsToken()).toBe(true);
  api.clearRequests();

  // Uses startApp alone, since restartApp would flush and unmount an app that has already been
  // ended.
  const again = await startApp();

  await waitFor(() => expect(bearerOfLast('/user')).toBe('Bearer null'));
  expect(again.store.getState().token.token).toBeNull();
  expect(again.store.getState().auth.userLoggedIn).toBe(false);
  // The leftover entry is not just ignored but removed, so a later start cannot pick it up either.
  expect(keychainHoldsToken()).toBe(false);
  // Collects the header of every request to these three paths since the record was cleared, so
  // that an early call with the old token is caught even if later ones are correct.
  const sent = ['/user', '/credentials', '/app-versions'].flatMap(path =>
    api.requestsTo('GET', path).map(r => r.headers.authorization),
  );
  expect(sent).not.toContain(`Bearer ${token}`);
});

it('logout ends the session for good and keeps the wishlist; the app restarts signed out', async () => {
  const app = await startApp({signedIn: true});
  await markBerlinInTheMensDivision(app);
  const wishlist = app.store.getState().wishlist.wishlists;
  pressTab('UserTab');
  fireEvent.press(await screen.findByRole('button', {name: 'Sign Out'}));
  // The logout goes on after the press; the async act() lets its follow-up work run before the
  // route is checked.
  await act(async () => {
    fireEvent.press(screen.getByText('Yes'));
  });
  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  expect(shownToasts()).toContain('User logged out successfully.');
  expect(app.store.getState().token.token).toBeNull();
  expect(app.store.getState().auth.userLoggedIn).toBe(false);
  // The wishlist belongs to the device as well as the session: logging out clears the token, the
  // flag and the chat user but leaves this list as it was.
  expect(app.store.getState().wishlist.wishlists).toEqual(wishlist);
  expect(fakeChat().state.user).toBeUndefined();

  const again = await restartApp(app);

  expect(again.store.getState().auth.userLoggedIn).toBe(false);
  expect(again.store.getState().token.token).toBeNull();
  // A signed-in restart has MainTabs alone. Signed out, Auth is there too, although the app still
  // opens at Home.
  expect(again.rootRouteNames()).toEqual(['MainTabs', 'Auth']);
  expect(again.store.getState().wishlist.wishlists).toEqual(wishlist);
  await waitFor(() => expect(bearerOfLast('/user')).toBe('Bearer null'));
  expect(screen.queryByTestId('floating-chat-button')).toBeNull();
  pressTab('PurchasesTab');
  await waitFor(() => expect(again.currentRoute()).toBe('SignIn'));
  expect(again.store.getState().redirect).toEqual({
    stack: 'PurchasesTab',
    screen: 'Purchases',
    params: null,
  });
});

it('a session the server ended offers a re-login that clears it, keeps the stored target and follows it', async () => {
  // A sign-up started from the wishlist tab signs in and leaves the target stored.
  const app = await startApp();
  pressTab('WishlistTab');
  await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
  fireEvent.press(screen.getByText('Sign Up'));
  fireEvent.changeText(await screen.findByTestId('signup-name'), 'Ben Stone');
  fireEvent.changeText(screen.getByTestId('signup-email'), 'ben@example.com');
  fireEvent.changeText(screen.getByTestId('signup-password'), 'Pass1234');
  fireEvent.press(screen.getByTestId('signup-submit'));
  // The sign-up closes the sign-in route but, unlike signing in, does not follow the stored
  // target, which is why it is still there for the restart.
  await waitFor(() => expect(app.rootRoutes()).toEqual(['MainTabs']));
  const target = {stack: 'WishlistTab', screen: 'Wishlist', params: null};
  expect(app.store.getState().redirect).toEqual(target);

  // The server forgets every session; the next start's version report is refused.
  api.db.tokens.clear();
  // The app restores its token and still takes itself to be signed in; it learns otherwise only
  // from the server's refusal.
  const again = await restartApp(app);
  expect(await screen.findByText('Session Expired')).toBeOnTheScreen();
  expect(api.lastRequestTo('POST', '/updateVersion')).toBeDefined();
  fireEvent.press(screen.getByText('Re-login'));

  await waitFor(() => expect(again.currentRoute()).toBe('SignIn'));
  expect(again.store.getState().auth.userLoggedIn).toBe(false);
  expect(again.store.getState().token.token).toBeNull();
  // Unlike the token and the flag, the target must survive the clearing, or the sign-in below
  // would have nowhere to lead.
  expect(again.store.getState().redirect).toEqual(target);
  // The persisted root is JSON whose slices are themselves JSON strings, so auth is compared with
  // a string and not with an object. The write follows the state change with a delay, hence the
  // wait; a missing entry reads as an empty object.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('root')) ?? '{}').auth).toBe(
      JSON.stringify({userLoggedIn: false}),
    ),
  );

  // The account signed up above is used, not the helper's default one, so the new token starts
  // with "token-2-" where the first test expects "token-1-".
  await signInOnScreen('ben@example.com', 'Pass1234');
  await waitFor(() => expect(again.currentRoute()).toBe('Wishlist'));
  expect(again.selectedTab()).toBe('WishlistTab');
  // The target is used up once the wishlist opens, just as after an ordinary sign-in.
  expect(again.store.getState().redirect).toEqual(NO_TARGET);
  expect(again.store.getState().token.token).toMatch(/^token-2-/);
  expect(await screen.findByText('Subscribed Wishlist Item')).toBeOnTheScreen();
});
