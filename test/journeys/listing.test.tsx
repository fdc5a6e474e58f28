// The gates that send a visitor to sign in and back, and the road of a
// listing: payout set-up, the questionnaire, the form, the user's tickets.
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {buyingWorld} from '../fakeApi/routes/buying';
import {payoutAccountOf} from '../fakeApi/routes/selling';
import {answer, fillValidForm, pressButton} from '../utils/sellHarness';
import {fakeChat} from '../utils/chat';
import {withFakeApi} from '../utils/fakeApi';
import {shownToasts} from '../utils/toasts';
import {pressTab, signInOnScreen, startApp} from './helpers';

/**
 * Besides the record of requests, this object leads to the fake server's own state: buyingWorld
 * and payoutAccountOf take it to read or set listings and the payout account without going through
 * a screen.
 */
const api = withFakeApi();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('signs in at the sell button, sets up payouts, passes the questionnaire and lists a ticket', async () => {
  const app = await startApp();
  await screen.findByText('Sell My Ticket');

  // The purchases tab asks for a sign-in; the visitor backs out of it.
  pressTab('PurchasesTab');
  await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
  // The gate opens the sign-in without switching tabs, so backing out leaves the visitor on the
  // home tab.
  expect(app.selectedTab()).toBe('HomeTab');
  await act(async () => {
    app.navigationRef.goBack();
  });
  // Backing out does not clear the target. It is still stored when the sell button is pressed, and
  // if that button failed to replace it, the sign-in would lead to the purchases instead of the
  // form.
  expect(app.store.getState().redirect).toEqual({
    stack: 'PurchasesTab',
    screen: 'Purchases',
    params: null,
  });

  // The sell button replaces that target with its own.
  fireEvent.press(await screen.findByText('Sell My Ticket'));
  await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
  await signInOnScreen();
  await waitFor(() => expect(app.currentRoute()).toBe('CreateTicket'));
  expect(app.tabStack('HomeTab')).toEqual(['Home', 'CreateTicket']);
  // Once followed, the target is emptied; a leftover one could send a later sign-in to the wrong
  // screen.
  expect(app.store.getState().redirect).toEqual({stack: null, screen: null, params: null});

  // No payout account yet: the card stands in for the questionnaire.
  await screen.findByText("Have you created your Seller's Account yet?");
  expect(screen.queryByTestId('question-view')).toBeNull();
  fireEvent.press(screen.getByText("Seller's Payments"));
  fireEvent.press(screen.getByTestId('country-dropdown'));
  fireEvent.press(within(screen.getByTestId('country-list')).getByText('Germany'));
  fireEvent.press(screen.getByText('Confirm'));
  const onboarding = await screen.findByTestId('webview');
  // The seller completes the provider's page inside the view.
  const page = await (await fetch(onboarding.props.source.uri)).text();
  // The link ending in "/complete" is taken from the page's HTML and fetched directly, so no
  // browser is needed. If the page has no such link, the match is null and the test stops here.
  await fetch(/href="([^"]+\/complete)"/.exec(page)![1]);
  // The account has to be active on the server before the view is closed, because the
  // questionnaire is expected to take the card's place right after the closing.
  expect(payoutAccountOf(api).status).toBe('active');
  fireEvent.press(screen.getByTestId('sellers-payment-close'));

  const first = 'Did you buy this ticket from the official organiser or an authorised seller?';
  await screen.findByText(first);
  expect(screen.queryByText("Have you created your Seller's Account yet?")).toBeNull();
  answer('Yes');
  pressButton('Next');
  // An unsure second answer still lets the ticket through to a third question. The last question
  // of a run is the one that offers "Finish" in place of "Next".
  answer('I am not sure');
  pressButton('Next');
  answer('Yes');
  pressButton('Finish');
  expect(shownToasts()).toContain('Great, your ticket can be listed.');

  await screen.findByTestId('listing-form');
  // The form is filled only when both pickers hold more than one item; a single entry does not
  // count as loaded.
  await waitFor(() =>
    expect(screen.getByTestId('category-type-picker').props.items.length).toBeGreaterThan(1),
  );
  await waitFor(() => expect(screen.getByTestId('event-picker').props.items.length).toBeGreaterThan(1));
  fillValidForm();
  fireEvent.press(screen.getByTestId('done-button'));

  await waitFor(() => expect(app.currentRoute()).toBe('TicketDetail'));
  // The form was opened in the home tab, but the new listing is shown in the account tab, so
  // submitting switches tabs as well.
  expect(app.selectedTab()).toBe('UserTab');
  // The server assigns the listing's id, so the record is found by its ticket number first and its
  // id then names the card to look for on the screen.
  const listing = buyingWorld(api).listings.find(l => l.ticket_id === 'KV-0001');
  expect(listing).toMatchObject({event_id: 101, category_name: 'Singles', seller_id: 1});
  expect(shownToasts()).toContain('Your ticket has been submitted and will be verified shortly.');
  const card = await screen.findByTestId(`listing-card-${listing!.id}`);
  expect(within(card).getByText('Waiting for verification')).toBeOnTheScreen();
  // The whole message list is compared, so a second notice for the same listing would fail. The
  // notice may arrive after the card, hence the wait.
  await waitFor(() =>
    expect(fakeChat().state.messages).toEqual([
      expect.objectContaining({message: expect.stringContaining('New ticket KV-0001')}),
    ]),
  );

  // Signed in now, the purchases tab opens at once.
  pressTab('PurchasesTab');
  await waitFor(() => expect(app.currentRoute()).toBe('Purchases'));
  expect(app.rootRoutes()).toEqual(['MainTabs']);
});

it('a questionnaire answer that rules the ticket out ends the road at the home screen', async () => {
  const app = await startApp({signedIn: true});
  // Setting the account active on the server before the sell button is pressed skips the payout
  // card and goes straight to the questionnaire.
  payoutAccountOf(api).status = 'active';
  fireEvent.press(await screen.findByText('Sell My Ticket'));
  await screen.findByTestId('question-view');
  answer('Yes');
  pressButton('Next');
  answer('No, it is personal');
  // The run ends after two questions here, not three: this answer already settles the outcome, so
  // the button reads "Finish".
  pressButton('Finish');

  expect(shownToasts()).toContain('Personal tickets cannot be transferred to a buyer.');
  expect(await screen.findByTestId('cannot-sell-dialog')).toBeOnTheScreen();
  expect(screen.queryByTestId('listing-form')).toBeNull();
  fireEvent.press(screen.getByText('Go to home'));
  await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  expect(api.requestsTo('POST', '/tickets/createTicket')).toEqual([]);
});
