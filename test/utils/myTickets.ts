// Test-only helpers for the screen of the user's own tickets.
import {screen} from '@testing-library/react-native';
import type {FakeApi} from '../fakeApi';
import {until} from './clock';
import {makeStore, renderScreen} from './render';
import {textsOf, withTradingWorld} from './trading';
import {TicketComponent} from '../../src/trading/myTickets';

export const FOR_SALE = '/tickets/getTickets';

let api: FakeApi;

/** Starts the trading world for the test file; `loaded` reads what reached its fake API. */
export function withMyTickets(): FakeApi {
  api = withTradingWorld();
  return api;
}

export function openMyTickets() {
  return renderScreen(TicketComponent, {
    store: makeStore({signedIn: true}),
    name: 'TicketDetail',
    otherRoutes: ['EditTicket'],
  });
}

export function codes(): string[] {
  return textsOf('listing-code');
}

export function listingCard(id: number) {
  return screen.getByTestId(`listing-card-${id}`);
}

/** Waits until `path` has been asked `count` times and the tab's spinner is gone. */
export async function loaded(method: string, path: string, count = 1) {
  await until(() => {
    expect(api.requestsTo(method, path)).toHaveLength(count);
    expect(screen.queryByTestId('listings-loading')).toBeNull();
  });
}
