// Bad replies to the calls of the listing screen (payout gate, payout card,
// questionnaire, form) and of the edit screen.
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {EditTicket} from '../../../src/trading/edit';
import {
  answerQuestionnaire,
  FIRST_QUESTION,
  fillValidForm,
  openListingScreen,
  pickerLabels,
} from '../../utils/sellHarness';
import {buyingWorld} from '../../fakeApi/routes/buying';
import {finishOnboarding} from '../../fakeApi/routes/selling';
import {fakeChat} from '../../utils/chat';
import {makeStore, renderScreen} from '../../utils/render';
import {NO_LISTS, row, shows, sweep, sweepApi, withoutWaits} from './table';

const api = sweepApi();
const PAYOUT_CARD = "Have you created your Seller's Account yet?";

type View = ReturnType<typeof renderScreen>;

function routeOf(view: View) {
  return view.navigationRef.getCurrentRoute()?.name;
}

function screenStillUp() {
  expect(screen.getByText('Create Ticket')).toBeOnTheScreen();
}

/** A seller with a payout account opens the listing screen. */
function openAsSeller(): View {
  finishOnboarding(api);
  return openListingScreen();
}

async function passQuestionnaire() {
  await screen.findByText(FIRST_QUESTION);
  answerQuestionnaire();
  await screen.findByTestId('listing-form');
}

async function formFilled(): Promise<View> {
  const view = openAsSeller();
  await passQuestionnaire();
  await waitFor(() => expect(pickerLabels('event-picker').length).toBeGreaterThan(1));
  await waitFor(() => expect(pickerLabels('category-type-picker').length).toBeGreaterThan(1));
  fillValidForm();
  return view;
}

async function pressDone() {
  await withoutWaits([2000], () => fireEvent.press(screen.getByTestId('done-button')));
}

async function payoutCardShown(): Promise<View> {
  const view = openListingScreen();
  await screen.findByText(PAYOUT_CARD);
  return view;
}

function MyTickets() {
  return <Text>my tickets</Text>;
}

/** The edit screen, opened from the seller's tickets as in the app (a save goes back there). */
function openEdit(): View {
  const listing = buyingWorld(api).listings.find(l => l.id === 421);
  const view = renderScreen(MyTickets, {
    store: makeStore({signedIn: true}),
    name: 'TicketDetail',
    otherScreens: {EditTicket},
  });
  const navigate = view.navigationRef.navigate as (name: string, params: object) => void;
  act(() => navigate('EditTicket', {item: {...listing}}));
  return view;
}

sweep(api, [
  row({
    name: 'Listing: questionnaire',
    method: 'GET',
    path: '/tickets/questionnaire',
    act: () => {
      openAsSeller();
    },
    check: async ({failed, toasts}) => {
      await waitFor(() => expect(screen.queryByTestId('payout-checking')).toBeNull());
      screenStillUp();
      expect(toasts).toEqual([]);
      expect(screen.queryByTestId('listing-form')).toBeNull();
      if (failed) {
        expect(screen.queryByTestId('question-view')).toBeNull();
      }
    },
  }),
  row({
    name: 'Listing: payout status',
    method: 'GET',
    path: '/stripe-connect/account-status',
    act: () => {
      openListingScreen();
    },
    check: async ({toasts}) => {
      // Only a plain "inactive" holds the seller at the payout card.
      expect(await screen.findByText(FIRST_QUESTION)).toBeOnTheScreen();
      expect(shows(PAYOUT_CARD)).toBe(false);
      expect(toasts).toEqual([]);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Payout card: countries',
    method: 'GET',
    path: '/country-codes',
    act: () => {
      openListingScreen();
    },
    check: async ({failed, toasts}) => {
      await screen.findByText(PAYOUT_CARD);
      fireEvent.press(screen.getByText("Seller's Payments"));
      fireEvent.press(screen.getByTestId('country-dropdown'));
      const list = screen.getByTestId('country-list');
      if (failed) {
        expect(within(list).queryByText('Germany')).toBeNull();
      }
      expect(toasts).toEqual([]);
    },
  }),
  row({
    name: 'Payout card: create the account',
    method: 'POST',
    path: '/stripe-connect/create-account',
    open: async () => {
      const view = await payoutCardShown();
      fireEvent.press(screen.getByText("Seller's Payments"));
      fireEvent.press(screen.getByTestId('country-dropdown'));
      fireEvent.press(await within(screen.getByTestId('country-list')).findByText('Germany'));
      return view;
    },
    act: () => {
      fireEvent.press(screen.getByText('Confirm'));
    },
    check: async ({toasts}) => {
      // No address to open: the card stays and the steps can be repeated.
      await waitFor(() => expect(screen.queryByTestId('sellers-account-loading')).toBeNull());
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByText(PAYOUT_CARD)).toBeOnTheScreen();
      expect(toasts).toEqual([]);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Listing form: events',
    method: 'GET',
    path: '/events/dropdownEvents',
    act: () => {
      openAsSeller();
    },
    check: async ({failed, toasts}) => {
      expect(toasts).toEqual([]);
      await passQuestionnaire();
      if (failed) {
        expect(pickerLabels('event-picker')).toEqual(['Select an event...']);
      }
    },
  }),
  row({
    name: 'Listing form: ticket category types',
    method: 'GET',
    path: '/tickets/get-ticket-categories',
    act: () => {
      openAsSeller();
    },
    check: async ({failed, toasts}) => {
      expect(toasts).toEqual([]);
      await passQuestionnaire();
      if (failed) {
        expect(pickerLabels('category-type-picker')).toEqual(['Select category type']);
      }
    },
  }),
  row({
    name: 'Listing form: user record for the chat',
    method: 'GET',
    path: '/user',
    act: async () => {
      await formFilled();
      await pressDone();
    },
    check: async ({toasts}) => {
      await waitFor(() =>
        expect(toasts).toContain('Your ticket has been submitted and will be verified shortly.'),
      );
      // Without a user record the chat step stops: nothing posted, still on the form.
      expect(fakeChat().state.messages).toEqual([]);
      expect(screen.getByTestId('listing-form')).toBeOnTheScreen();
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Listing form: create the listing',
    method: 'POST',
    path: '/tickets/createTicket',
    open: formFilled,
    act: pressDone,
    check: async ({failed, kind, toasts}, view) => {
      await waitFor(() => expect(routeOf(view)).toBe('UserTab'));
      if (failed) {
        expect(toasts).toEqual([
          expect.stringMatching(
            kind === 'time-out' ? /^timeout/ : /^Request failed with status code/,
          ),
        ]);
      }
      // No chat message is posted without a text for it.
      expect(fakeChat().state.messages.filter(m => !m.message)).toEqual([]);
    },
    skip: NO_LISTS,
  }),
  row({
    name: 'Edit: events',
    method: 'GET',
    path: '/events/dropdownEvents',
    act: () => {
      openEdit();
    },
    check: ({toasts}) => {
      expect(screen.getByText('Edit Ticket')).toBeOnTheScreen();
      expect(screen.getByTestId('update-button')).toBeOnTheScreen();
      expect(toasts).toEqual([]);
    },
  }),
  row({
    name: 'Edit: ticket category types',
    method: 'GET',
    path: '/tickets/get-ticket-categories',
    act: () => {
      openEdit();
    },
    check: ({failed, toasts}) => {
      expect(screen.getByText('Edit Ticket')).toBeOnTheScreen();
      expect(toasts).toEqual([]);
      if (failed) {
        expect(pickerLabels('category-type-picker')).toEqual(['Select category type']);
      }
    },
  }),
  row({
    name: 'Edit: update',
    method: 'PATCH',
    path: '/tickets/editTicket/:id',
    open: async () => {
      const view = openEdit();
      await waitFor(() => expect(pickerLabels('event-picker').length).toBeGreaterThan(1));
      return view;
    },
    act: () => {
      fireEvent.press(screen.getByTestId('update-button'));
    },
    check: async ({failed, kind, toasts}, view) => {
      if (failed) {
        // The screen and its values stay for another try.
        await waitFor(() =>
          expect(toasts).toEqual([
            expect.stringMatching(
              kind === 'time-out' ? /^timeout/ : /^Request failed with status code/,
            ),
          ]),
        );
        expect(routeOf(view)).toBe('EditTicket');
        expect(screen.getByTestId('edit-form')).toBeOnTheScreen();
      }
    },
    skip: NO_LISTS,
  }),
]);
