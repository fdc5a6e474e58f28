// Test-only helpers for the screens that list bought tickets.
import {fireEvent, screen, within} from '@testing-library/react-native';
import {Linking} from 'react-native';
import type {FakeApi} from '../fakeApi';
import {until} from './clock';
import {makeStore, renderScreen} from './render';
import {textsOf} from './trading';
import {Purchases} from '../../src/trading/purchases';

export const PURCHASES_PATH = '/tickets/get-purchased-tickets';

export function openPurchases() {
  return renderScreen(Purchases, {
    store: makeStore({signedIn: true}),
    name: 'Purchases',
    otherRoutes: ['Elsewhere'],
  });
}

/** A bought ticket as the server lists it; `fields` replace or add fields. */
export function purchase(
  id: number,
  ticketId: string,
  fields: Record<string, unknown> = {},
) {
  return {
    id,
    ticket_id: ticketId,
    end_date: '20-06-2027',
    charity_ticket: 0,
    event_name: 'Madrid Summer Classic',
    day: 'Saturday',
    category_name: 'Doubles',
    event_address: 'Casa de Campo',
    country: 'Spain',
    attachment: {link: [`https://tickets.example.com/${ticketId}/1`]},
    ...fields,
  };
}

/** Serves these purchases as the valid list reply. */
export function servePurchases(api: FakeApi, tickets: unknown[]): void {
  api.on('GET', PURCHASES_PATH, {
    body: {success: true, message: 'success', ticketData: tickets},
  });
}

/** The ticket codes of the cards shown, top first. */
export function purchaseCodes(): string[] {
  return textsOf('ticket-code');
}

export function card(id: number) {
  return screen.getByTestId(`purchased-ticket-${id}`);
}

export function pressOnCard(id: number, text: string): void {
  fireEvent.press(within(card(id)).getByText(text));
}

/** Waits until the list call has been answered `count` times and the spinner is gone. */
export async function listLoaded(api: FakeApi, count = 1): Promise<void> {
  await until(() => {
    expect(api.requestsTo('GET', PURCHASES_PATH)).toHaveLength(count);
    expect(screen.queryByTestId(/-loading$|^loading-overlay$/)).toBeNull();
  });
}

/** The system's URL opener, answering as a device would. */
export function mockUrlOpener() {
  // The test set-up's opener is a mock already: start it afresh.
  return jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
}

/**
 * Records, in order, which of these chat SDK functions the app calls (they
 * still run, after `onCall`); undone by `jest.restoreAllMocks()`.
 */
export function recordChatCalls(
  names: string[],
  onCall: (name: string) => void = () => {},
): string[] {
  const {Freshchat} = jest.requireMock('react-native-freshchat-sdk');
  const calls: string[] = [];
  for (const name of names) {
    const original = Freshchat[name];
    jest.spyOn(Freshchat, name).mockImplementation((...args: unknown[]) => {
      calls.push(name);
      onCall(name);
      return original.apply(Freshchat, args);
    });
  }
  return calls;
}
