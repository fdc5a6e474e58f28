import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {changeLanguage} from '../../core/i18n';
import {renderApp} from '../../../test/utils/app';
import {fakeChat} from '../../../test/utils/chat';
import {withFakeApi} from '../../../test/utils/fakeApi';
import {shownToasts} from '../../../test/utils/toasts';

const api = withFakeApi();

// Animations run on the fake clock; server replies arrive in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await act(() => changeLanguage('en'));
});

function pressTab(name: string) {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
}

it('logs out from the account page: home shows, the sign-in stack is offered again', async () => {
  const app = await renderApp({signedIn: true});
  pressTab('UserTab');
  expect(await screen.findByText('Anna Maria Berg')).toBeOnTheScreen();
  expect(app.rootRouteNames()).toEqual(['MainTabs']);

  fireEvent.press(await screen.findByRole('button', {name: 'Sign Out'}));
  await act(async () => {
    fireEvent.press(screen.getByText('Yes'));
  });

  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  expect(app.rootRouteNames()).toEqual(['MainTabs', 'Auth']);
  expect(app.rootRoutes()).toEqual(['MainTabs']);
  expect(app.store.getState().token.token).toBeNull();
  expect(app.store.getState().auth.userLoggedIn).toBe(false);
  expect(fakeChat().state.user).toBeUndefined();
  expect(shownToasts()).toContain('User logged out successfully.');

  pressTab('UserTab');
  expect(await screen.findByText('Sign In / Sign Up')).toBeOnTheScreen();
  expect(screen.queryByText('Anna Maria Berg')).toBeNull();
  expect(api.lastRequestTo('GET', '/user')!.headers.authorization).toBe(
    'Bearer null',
  );
});

it('switches the whole app to French from the language sheet and keeps the choice', async () => {
  await renderApp();
  pressTab('UserTab');
  fireEvent.press(await screen.findByRole('button', {name: 'Languages'}));
  fireEvent.press(screen.getByRole('button', {name: 'French'}));
  fireEvent.press(screen.getByText('Apply'));

  await waitFor(() =>
    expect(
      within(screen.getByTestId('tab-HomeTab')).getByText('Accueil'),
    ).toBeOnTheScreen(),
  );
  expect(screen.getByText('Langues')).toBeOnTheScreen();
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('appLanguage')).toBe('fr'),
  );
});
