// Test-only helpers for the wishlist tab's screens.
import {screen, userEvent} from '@testing-library/react-native';
import {ActivityIndicator} from 'react-native';
import type {AppStore} from '../../core/store';
import {makeStore, renderScreen} from '../../../test/utils/render';
import {SubscribeModal} from './SubscribeModal';
import {Wishlist} from './Wishlist';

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
