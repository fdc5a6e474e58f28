// Test-only helpers for the account page's tests.
import {act, screen, waitFor, within} from '@testing-library/react-native';
import type React from 'react';
import DeviceInfo from 'react-native-device-info';
import {changeLanguage} from '../../src/core/i18n';
import type {FakeApi} from '../fakeApi';
import {withFakeApi} from './fakeApi';
import {makeStore, renderScreen} from './render';
import {SellerAccountPage} from '../../src/account/screens';

const ROUTES = [
  'Profile',
  'TicketDetail',
  'PremiumTransaction',
  'changePassword',
  'HelpSupport',
  'Faqs',
  'Privacy',
  'Terms',
  'Notifications',
  'HomeTab',
  'Auth',
];

// The page's animations run on the fake clock; server replies arrive in real time.
const realSetTimeout = global.setTimeout;
export function waitReally(ms: number): Promise<void> {
  return new Promise(resolve => realSetTimeout(resolve, ms));
}

/** The fake API, the fake clock and version 2.3.1 for every test of the file; English again after each. */
export function withAccountPage(): FakeApi {
  const api = withFakeApi();
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('2.3.1');
  });
  afterEach(async () => {
    await act(() => changeLanguage('en'));
  });
  return api;
}

/** The page with probes for the routes it opens; `realScreens` stand in for some of them. */
export function renderPage(
  signedIn = true,
  store = makeStore({signedIn}),
  realScreens: Record<string, React.ComponentType<any>> = {},
) {
  return renderScreen(SellerAccountPage, {
    store,
    name: 'Users',
    otherRoutes: ROUTES.filter(route => !(route in realScreens)),
    otherScreens: realScreens,
  });
}

export function menuTitles(): string[] {
  const menu = screen.getByTestId('account-menu');
  return within(menu)
    .getAllByText(/./)
    .map(node => node.props.children)
    .filter(
      (text): text is string => typeof text === 'string' && text.length > 1,
    );
}

export function notificationSwitch() {
  return screen.getByRole('switch');
}

export async function signedInPage() {
  const view = renderPage(true);
  expect(await screen.findByText('Anna Maria Berg')).toBeOnTheScreen();
  await waitFor(() => expect(menuTitles()).toContain('Stripe Connect Login'));
  await settled();
  return view;
}

/** Waits until no request of the page runs and its busy layer has faded. */
export async function settled() {
  await waitFor(() =>
    expect(screen.queryByTestId('loading-overlay')).toBeNull(),
  );
}

export function probe() {
  return screen.getByTestId('route-probe').props.children.join('');
}
