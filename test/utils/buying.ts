// What the buy screen's tests share: a demo event, how to open its screen and
// how to work its checkout sheet.
import {fireEvent, screen, within} from '@testing-library/react-native';
import type {Event} from '../../src/discovery/types';
import {TicketDetail} from '../../src/trading/buy';
import type {FakeApi} from '../fakeApi';
import {advance, settle, until, withFakeClock} from './clock';
import {withFakeApi} from './fakeApi';
import {makeStore, renderScreen} from './render';

/** Berlin City Race of the demo world; its tickets are ids 501 to 505. */
export const berlinRace: Event = {
  id: 101,
  name: 'Berlin City Race',
  image: '/storage/events/berlin-city-race.jpg',
  start_date: '2025-06-07',
  end_date: '2025-06-08',
  city_code: 'BER',
  address: 'Messe Berlin, Messedamm 22, 14055 Berlin',
  total_tickets: 5,
  available_tickets: [
    {categoryName: 'Singles', count: 2},
    {categoryName: 'Doubles', count: 1},
  ],
  description:
    'Eight kilometres of running and eight stations through the city.',
  terms_n_cond_url: 'https://kuvtickets.com/terms/berlin-city-race',
};

export const BUY_ROUTES = ['Home', 'Auth', 'PurchasesTab', 'UserTab'];

export function openTicketScreen({
  event = berlinRace,
  signedIn = true,
}: {event?: Event; signedIn?: boolean} = {}) {
  const store = makeStore({signedIn});
  const view = renderScreen(TicketDetail, {
    store,
    name: 'TicketDetails',
    params: {item: event},
    otherRoutes: BUY_ROUTES,
  });
  return view;
}

/** Presses a ticket's buy button and lets its 500 ms debounce run out. */
export async function pressBuy(listingId: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`buy-${listingId}`));
  await advance(500);
}

/** Opens the checkout sheet of a free, non-charity ticket. */
export async function openCheckout(listingId: number): Promise<void> {
  await until(() => screen.getByTestId(`buy-${listingId}`));
  await pressBuy(listingId);
  await until(() => screen.getByTestId('checkout-sheet'));
}

/** Ticks the terms box of the checkout sheet. */
export function agreeToTerms(): void {
  fireEvent.press(screen.getByRole('checkbox', {name: /I read and agree to/}));
}

/** The fake API and the fake clock for every test of the file, with console.log and console.warn silenced. */
export function withCheckout(): FakeApi {
  const api = withFakeApi();
  withFakeClock();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  return api;
}

export function sheet() {
  return within(screen.getByTestId('checkout-sheet'));
}

export async function pay(): Promise<void> {
  fireEvent.press(screen.getByTestId('pay-button'));
  await settle();
}

export async function applyCoupon(code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('coupon-input'), code);
  fireEvent.press(sheet().getByText('Apply'));
  await settle();
}
