// Bad replies to the calls of the purchases, the user's tickets and the
// payment history.
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {Purchases} from '../../../src/trading/purchases';
import {TicketComponent} from '../../../src/trading/myTickets';
import {PremiumTransaction} from '../../../src/trading/history';
import {EditTicket} from '../../../src/trading/edit';
import {fakeChat} from '../../utils/chat';
import {makeStore, renderScreen} from '../../utils/render';
import {Kind, SERVER_MESSAGE} from './replies';
import {NO_LISTS, row, sweep, sweepApi} from './table';

const api = sweepApi();

type View = ReturnType<typeof renderScreen>;

async function refocus(view: View) {
  await act(async () => {
    view.navigationRef.navigate('Elsewhere' as never);
  });
  await act(async () => {
    view.navigationRef.goBack();
  });
}

function idsOf(prefix: string): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map(node => String(node.props.testID));
}

// Purchases

function renderPurchases(): View {
  return renderScreen(Purchases, {
    store: makeStore({signedIn: true}),
    name: 'Purchases',
    otherRoutes: ['Elsewhere'],
  });
}

async function purchasesLoaded() {
  const view = renderPurchases();
  await screen.findByTestId('purchased-ticket-9004');
  return {view, shown: idsOf('purchased-ticket')};
}

async function resellFirst() {
  fireEvent.press(within(screen.getByTestId('purchased-ticket-9004')).getByText('Resell'));
  fireEvent.press(await screen.findByText('Yes'));
}

// The user's tickets

function renderMyTickets(): View {
  return renderScreen(TicketComponent, {
    store: makeStore({signedIn: true}),
    name: 'TicketDetail',
    otherRoutes: ['Elsewhere'],
    otherScreens: {EditTicket},
  });
}

async function forSaleLoaded() {
  const view = renderMyTickets();
  await screen.findByTestId('listing-card-421');
  return {view, shown: idsOf('listing-card')};
}

function chooseTab(name: string) {
  fireEvent.press(screen.getByRole('tab', {name}));
}

const NO_TICKETS = 'No tickets available.';

/** A resale that went through says so; a failed one shows the server's message or a fixed text. */
function resaleToast(kind: Kind, failed: boolean): string {
  return !failed
    ? 'Ticket Resell successfully'
    : kind === '500 with message'
    ? SERVER_MESSAGE
    : kind === '401'
    ? 'Unauthenticated.'
    : 'Something went wrong';
}

sweep(api, [
  row({
    name: 'Purchases: the list, reloaded on focus',
    method: 'GET',
    path: '/tickets/get-purchased-tickets',
    open: purchasesLoaded,
    act: ({view}) => refocus(view),
    check: ({kind, toasts}, {shown}) => {
      expect(screen.getByText('Purchases')).toBeOnTheScreen();
      expect(toasts).toEqual([]);
      // Only a reply that says "success" replaces the list.
      if (!NO_LISTS.includes(kind)) {
        expect(idsOf('purchased-ticket')).toEqual(shown);
      }
    },
  }),
  row({
    name: 'Purchases: user record for the chat after a resale',
    method: 'GET',
    path: '/user',
    act: async () => {
      renderPurchases();
      await screen.findByTestId('purchased-ticket-9004');
      await resellFirst();
    },
    check: async ({toasts}) => {
      await waitFor(() => expect(toasts).toEqual(['Ticket Resell successfully']));
      // Without a name the chat user cannot be set: nothing is posted.
      expect(fakeChat().state.messages).toEqual([]);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Purchases: resale',
    method: 'POST',
    path: '/tickets/resale-ticket/:id',
    open: purchasesLoaded,
    act: resellFirst,
    check: async ({kind, failed, toasts}) => {
      await waitFor(() => expect(toasts).toEqual([resaleToast(kind, failed)]));
      expect(screen.getByTestId('purchased-ticket-9004')).toBeOnTheScreen();
      expect(fakeChat().state.messages.filter(m => !m.message)).toEqual([]);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'My tickets: for sale, reloaded on focus',
    method: 'GET',
    path: '/tickets/getTickets',
    open: forSaleLoaded,
    act: ({view}) => refocus(view),
    check: async ({failed, toasts}, {shown}) => {
      expect(screen.getByText('Ticket Details')).toBeOnTheScreen();
      expect(toasts).toEqual([]);
      if (failed) {
        expect(idsOf('listing-card')).toEqual(shown);
      }
      // A listing still waiting for verification opens in the edit screen as it was read.
      const edit = screen.queryAllByTestId(/^edit-listing-/)[0];
      if (edit) {
        fireEvent.press(edit);
        expect(await screen.findByText('Edit Ticket')).toBeOnTheScreen();
      }
    },
  }),
  row({
    name: 'My tickets: delete a listing',
    method: 'DELETE',
    path: '/tickets/delete/:id',
    open: forSaleLoaded,
    act: async () => {
      fireEvent.press(screen.getByTestId('delete-listing-421'));
      fireEvent.press(await screen.findByText('Yes'));
    },
    check: async ({toasts}, {shown}) => {
      // Only a reply that says it deleted counts.
      await waitFor(() => expect(toasts).toEqual(['Please try again later']));
      expect(idsOf('listing-card')).toEqual(shown);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'My tickets: purchased',
    method: 'GET',
    path: '/tickets/get-purchased-tickets',
    open: forSaleLoaded,
    act: () => chooseTab('Purchased'),
    check: ({failed, toasts}) => {
      expect(toasts).toEqual([]);
      if (failed) {
        expect(screen.getByText(NO_TICKETS)).toBeOnTheScreen();
      }
    },
  }),
  row({
    name: 'My tickets: resale from the purchased tab',
    method: 'POST',
    path: '/tickets/resale-ticket/:id',
    open: async () => {
      const view = await forSaleLoaded();
      chooseTab('Purchased');
      await screen.findByTestId('purchased-ticket-9004');
      return view;
    },
    act: resellFirst,
    check: async ({kind, failed, toasts}) => {
      await waitFor(() => expect(toasts).toEqual([resaleToast(kind, failed)]));
      expect(screen.getByTestId('purchased-ticket-9004')).toBeOnTheScreen();
      expect(fakeChat().state.messages.filter(m => !m.message)).toEqual([]);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'My tickets: sold',
    method: 'GET',
    path: '/tickets/sold-tickets',
    open: forSaleLoaded,
    act: () => chooseTab('Sold'),
    check: ({failed, toasts}) => {
      expect(toasts).toEqual([]);
      if (failed) {
        expect(screen.getByText(NO_TICKETS)).toBeOnTheScreen();
      }
    },
  }),
  row({
    name: 'Payment history',
    method: 'GET',
    path: '/payment/transaction-history',
    act: () => {
      renderScreen(PremiumTransaction, {
        store: makeStore({signedIn: true}),
        name: 'PremiumTransaction',
      });
    },
    check: ({failed, toasts}) => {
      expect(screen.getByText('Purchase Transaction History')).toBeOnTheScreen();
      expect(toasts).toEqual([]);
      if (failed) {
        expect(screen.getByText('No transaction history available.')).toBeOnTheScreen();
      }
    },
  }),
]);
