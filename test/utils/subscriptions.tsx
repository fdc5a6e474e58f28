// Test-only helpers for the wishlist tab's screens.
import {screen, userEvent, waitFor, within} from '@testing-library/react-native';
import {ActivityIndicator} from 'react-native';
import type {AppStore} from '../../src/core/store';
import {deviceStorage} from '../../src/core/vendors/storage';
import type {FakeApi} from '../fakeApi';
import {withFakeApi} from './fakeApi';
import {makeStore, renderScreen} from './render';
import {shownToasts} from './toasts';
import {SubscribeModal} from '../../src/discovery/subscriptions/SubscribeModal';
import {Wishlist} from '../../src/discovery/subscriptions/Wishlist';

export const PATHS = {
  list: '/wishlist-subscription/get-subscribed-wishlist',
  remove: '/wishlist-subscription/unsubscribe-from-wishlist',
  choices: '/wishlist-subscription/subscribe-attribute',
  save: '/wishlist-subscription/subscribe-to-wishlist',
};

/** The wishlist tab's stack with both of its real screens. */
export function renderWishlistTab(
  store: AppStore = makeStore({signedIn: true}),
) {
  return renderScreen(Wishlist, {
    store,
    name: 'Wishlist',
    otherScreens: {SubscribeModal},
  });
}

/** The editor alone, as the first screen of a stack. */
export function renderEditor(
  params?: object,
  store: AppStore = makeStore({signedIn: true}),
) {
  return renderScreen(SubscribeModal, {
    store,
    name: 'SubscribeModal',
    params,
  });
}

/** The texts of the wishlist rows shown, in order. */
export function rowTexts(): string[] {
  return screen
    .queryAllByTestId('subscription-text')
    .map(text => String(text.props.children));
}

export async function press(name: string | RegExp) {
  await userEvent.press(screen.getByRole('button', {name}));
}

/** Opens a section of the editor and expands one of its places. */
export async function expand(section: string, place: string) {
  if (!screen.queryByRole('button', {name: place})) {
    await press(section);
  }
  await press(place);
}

/** Whether a spinner is on the screen. */
export function spinnerShown(): boolean {
  return screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
}

let api: FakeApi;

/** Starts the fake API for the test file and silences console.log in every test. */
export function withWishlistApi(): FakeApi {
  api = withFakeApi();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return api;
}

export const DEMO_ROWS = [
  'Europe Singles',
  'Europe Doubles',
  'Germany Pro',
  'Germany Kids Run',
  'Paris Night Run Relay',
  'Charity',
];

export function reply(body: unknown) {
  return {body: {success: true, ...(body as object)}};
}

const KEYS = [
  'selectedCategoriesOnly',
  'selectedCategoriesByContinent',
  'selectedCategoriesByCountry',
  'selectedCategoriesByEvent',
];

export function saveButton() {
  return screen.getByRole('button', {name: 'Save'});
}

export async function untilSaveAllowed() {
  await waitFor(() => expect(saveButton()).toBeEnabled());
}

/** The wishlist screen with the demo subscriptions, then the editor opened from it. */
export async function openFromWishlist() {
  const view = renderWishlistTab();
  await waitFor(() => expect(rowTexts()).toHaveLength(6));
  await press('Add to Wishlist');
  await untilSaveAllowed();
  return view;
}

export function box(place: string, label: string) {
  return within(screen.getByTestId(place)).getByRole('checkbox', {
    name: label,
  });
}

export function allBox(place: string) {
  return within(screen.getByTestId(`${place}-all`)).getByRole('checkbox');
}

export function ticked(place: string): string[] {
  return within(screen.getByTestId(place))
    .getAllByRole('checkbox')
    .filter(item => item.props.accessibilityState?.checked)
    .map(item => item.props.accessibilityLabel);
}

export async function storedKeys() {
  return Object.fromEntries(
    await Promise.all(
      KEYS.map(async key => [key, await deviceStorage.getItem(key)]),
    ),
  );
}

/**
 * Saves, waits for the outcome (and for the reload of the wishlist screen when
 * the editor was opened from it), and gives the form sent.
 */
export async function savedFields({fromWishlist = true} = {}) {
  await press('Save');
  await waitFor(() =>
    expect(shownToasts()).toEqual(['Your wishlist alerts were saved.']),
  );
  if (fromWishlist) {
    await waitFor(() =>
      expect(api.requestsTo('GET', PATHS.list)).toHaveLength(2),
    );
    await waitFor(() => expect(spinnerShown()).toBe(false));
  }
  expect(api.requestsTo('POST', PATHS.save)).toHaveLength(1);
  return api.lastRequestTo('POST', PATHS.save)?.fields;
}
