// Switching the app to German from the account page: every open screen
// redraws, the server hears "de", and the next start comes up in German.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {changeLanguage} from '../../src/core/i18n';
import {withFakeApi} from '../utils/fakeApi';
import {pressTab, restartApp, startApp} from './helpers';

const api = withFakeApi();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => changeLanguage('en'));
});

function tabLabel(tab: string, label: string) {
  return within(screen.getByTestId(`tab-${tab}`)).getByText(label);
}

it('German redraws the open screens of every tab, reaches the server and outlives a restart', async () => {
  const app = await startApp({signedIn: true});
  // A screen pushed in the home tab stays open while the user goes to the account page.
  fireEvent.press(await screen.findByLabelText('MEN CATEGORIES'));
  await waitFor(() => expect(app.currentRoute()).toBe('Category'));
  expect(await screen.findByText('Filter by')).toBeOnTheScreen();
  pressTab('UserTab');
  expect(await screen.findByText('Anna Maria Berg')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', {name: 'Languages'}));
  fireEvent.press(screen.getByRole('button', {name: 'German'}));
  fireEvent.press(screen.getByText('Apply'));
  const switchedAt = api.requests.length;

  await waitFor(() => expect(tabLabel('HomeTab', 'Start')).toBeOnTheScreen());
  expect(tabLabel('UserTab', 'Konto')).toBeOnTheScreen();
  expect(tabLabel('PurchasesTab', 'Käufe')).toBeOnTheScreen();
  expect(await screen.findByRole('button', {name: 'Sprachen'})).toBeOnTheScreen();
  expect(screen.getByRole('button', {name: 'Abmelden'})).toBeOnTheScreen();
  await waitFor(async () => expect(await AsyncStorage.getItem('appLanguage')).toBe('de'));

  // The system back action returns to the home tab, where the pushed screen is German too.
  await act(async () => {
    app.navigationRef.goBack();
  });
  await waitFor(() => expect(app.currentRoute()).toBe('Category'));
  expect(screen.getByText('Filtern nach')).toBeOnTheScreen();
  expect(screen.getByTestId('category-search').props.placeholder).toBe('Veranstaltung suchen');
  fireEvent.press(screen.getByTestId('category-back'));
  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  expect(await screen.findByText('Mein Ticket verkaufen')).toBeOnTheScreen();
  expect(screen.getByLabelText('HERRENKATEGORIEN')).toBeOnTheScreen();

  // Every call since the switch (the home screen's reload among them) says "de".
  await waitFor(() =>
    expect(
      api.requests.slice(switchedAt).filter(r => r.path === '/events/getevents'),
    ).not.toEqual([]),
  );
  const since = api.requests.slice(switchedAt);
  expect(since.map(r => r.headers.lang)).toEqual(since.map(() => 'de'));

  api.clearRequests();
  await restartApp(app);

  expect(tabLabel('HomeTab', 'Start')).toBeOnTheScreen();
  expect(await screen.findByText('Mein Ticket verkaufen')).toBeOnTheScreen();
  await waitFor(() => expect(api.lastRequestTo('GET', '/events/getevents')).toBeDefined());
  const startRequests = api.requests.map(r => `${r.path} ${r.headers.lang}`);
  expect(startRequests).toEqual(
    expect.arrayContaining(['/credentials de', '/user de', '/app-versions de']),
  );
  expect(api.requests.every(r => r.headers.lang === 'de')).toBe(true);
});

