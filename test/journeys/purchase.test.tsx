// A visitor's purchase, from the first screen of the app to the new ticket
// in the purchases tab, through the sign-in the buy button asks for.
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {buyingWorld} from '../fakeApi/routes/buying';
import {renderApp} from '../utils/app';
import {agreeToTerms} from '../utils/buying';
import {fakeChat} from '../utils/chat';
import {withFakeApi} from '../utils/fakeApi';
import {shownToasts} from '../utils/toasts';
import {loadPageInWebView, signInOnScreen} from './helpers';

/**
 * The tests check each purchase twice: on the screen, and in the server's own records through
 * buyingWorld. Those records also hold the switch that makes payments fail.
 */
const api = withFakeApi();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Goes from the home screen to the Berlin event's ticket screen. It does not check where it ended
 * up; a caller that depends on the route has to wait for it.
 */
async function openBerlinFromTheMensDivision() {
  await screen.findByText('ORVANE TICKETS');
  fireEvent.press(await screen.findByLabelText('MEN CATEGORIES'));
  fireEvent.changeText(await screen.findByTestId('category-search'), 'berlin');
  await screen.findByTestId('category-card-101');
  // Until the search is sent there is no last request, so the optional access gives undefined and
  // the wait tries again. The fields are compared as ordered pairs: the division comes first, then
  // the typed text.
  await waitFor(() =>
    expect(api.lastRequestTo('POST', '/events/search-events')?.fields).toEqual([
      ['category', 'mens'],
      ['searchQuery', 'berlin'],
    ]),
  );
  // Only the search's match is listed.
  await waitFor(() =>
    expect(screen.queryByTestId('category-card-105')).toBeNull(),
  );
  // The ticket screen reads the stored unread count as it opens: let it land.
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('category-card-101')).getByText('BUY TICKETS'));
  });
}

/**
 * Looks the card up anew on each call, so it can be used again after the sign-in has led away from
 * the screen and back.
 */
async function pressBuyOn(listingId: number) {
  const card = await screen.findByTestId(`ticket-card-${listingId}`);
  fireEvent.press(within(card).getByText('BUY TICKETS'));
}

it('browses, signs in at the buy button, pays with a coupon and finds the ticket in the purchases', async () => {
  const app = await renderApp();
  await openBerlinFromTheMensDivision();
  await waitFor(() => expect(app.currentRoute()).toBe('TicketDetails'));
  expect(app.tabStack('HomeTab')).toEqual(['Home', 'Category', 'TicketDetails']);

  // Signed out, the buy button leads to the sign-in, and back.
  await pressBuyOn(501);
  await waitFor(() => expect(app.currentRoute()).toBe('SignIn'));
  // The gate comes before the server is asked: a signed-out press must not even check the ticket's
  // status.
  expect(api.requestsTo('GET', '/tickets/check-ticket-status/:id')).toEqual([]);
  await signInOnScreen();
  await waitFor(() => expect(app.currentRoute()).toBe('TicketDetails'));
  expect(app.rootRoutes()).toEqual(['MainTabs']);
  expect(app.store.getState().auth.userLoggedIn).toBe(true);
  expect(shownToasts()).toContain('Login successfully');

  // Signing in only returns to the event. The checkout does not open by itself, so the buyer
  // presses the button a second time.
  await pressBuyOn(501);
  const sheet = await screen.findByTestId('checkout-sheet');
  expect(within(sheet).getByText('Berlin City Race (TK-0112)')).toBeOnTheScreen();
  // The field rewrites what is typed: "kuv-10" turns into "KUV10", in capitals and without the
  // hyphen, and that form is sent as the discount code below.
  fireEvent.changeText(within(sheet).getByTestId('coupon-input'), 'kuv-10');
  expect(within(sheet).getByTestId('coupon-input').props.value).toBe('KUV10');
  fireEvent.press(within(sheet).getByText('Apply'));
  expect(await within(sheet).findByText('Remove')).toBeOnTheScreen();
  // The coupon takes a tenth off the total, not off the ticket's 45: 49.50 less 4.95 leaves 44.55.
  expect(within(sheet).getByText('EUR 49.50')).toBeOnTheScreen();
  expect(within(sheet).getByText('EUR 4.95')).toBeOnTheScreen();
  expect(within(sheet).getByText('EUR 44.55')).toBeOnTheScreen();

  agreeToTerms();
  fireEvent.press(screen.getByTestId('pay-button'));
  const page = await screen.findByTestId('webview');
  // The form's pairs become an object so that their order does not matter, and fields not named
  // here are allowed. All values are text. The amount stays at the ticket's 45, while final_amount
  // carries the discounted 44.55 from the sheet.
  expect(
    Object.fromEntries(
      api.lastRequestTo('POST', '/payment/buy-tickets')!.fields,
    ),
  ).toMatchObject({
    amount: '45',
    currency: 'eur',
    ticket_id: 'TK-0112',
    discount_code: 'KUV10',
    final_amount: '44.55',
  });

  // The hosted page says the payment went through; the watcher reports it.
  expect(await loadPageInWebView(page)).toEqual(['{"type":"PAYMENT_SUCCESS"}']);

  // The helper has handed the posted message to the web view's handler by now; that message alone
  // moves the buyer to the purchases tab.
  await waitFor(() => expect(app.selectedTab()).toBe('PurchasesTab'));
  expect(app.tabStack('PurchasesTab')).toEqual(['Purchases']);
  const bought = await screen.findByText('TK-0112');
  expect(bought).toBeOnTheScreen();
  // The full list is compared, so paying twice or booking the wrong listing or user would fail.
  expect(buyingWorld(api).purchases).toEqual([
    {listingId: 501, userId: 1, sessionId: 'cs_demo_1'},
  ]);
  // Order is left open and other toasts are allowed, since the sign-in has already shown one of
  // its own.
  expect(shownToasts()).toEqual(
    expect.arrayContaining(['Payment Successful! Redirecting...', 'Payment Successful']),
  );
  expect(fakeChat().state.shownConversations).toEqual([
    {tags: ['premium'], title: 'Premium Support'},
  ]);
});

it('a declined card keeps the buyer on the event with the ticket held for them, and nothing is bought', async () => {
  // Set before the payment page is loaded, so that the page the server hosts reports a failure.
  buyingWorld(api).declinePayments = true;
  const app = await renderApp({signedIn: true});
  await openBerlinFromTheMensDivision();
  await pressBuyOn(501);
  await screen.findByTestId('checkout-sheet');
  agreeToTerms();
  fireEvent.press(screen.getByTestId('pay-button'));
  const page = await screen.findByTestId('webview');

  // Exactly one message is expected: the page must not report a success as well.
  expect(await loadPageInWebView(page)).toEqual(['{"type":"PAYMENT_FAILURE"}']);
  expect(shownToasts()).toContain('Payment failed. Please try again.');
  // The view closes two seconds later; the buyer's own lock stays on the card.
  await waitFor(() => expect(screen.queryByTestId('webview')).toBeNull());
  // A success would have switched to the purchases tab; after a failure the buyer stays on the
  // event.
  expect(app.currentRoute()).toBe('TicketDetails');
  // The list is reloaded as the view closes; the rebuilt card keeps the lock.
  await waitFor(() =>
    expect(within(screen.getByTestId('ticket-card-501')).getByText(/^LOCKED /)).toBeOnTheScreen(),
  );
  expect(buyingWorld(api).purchases).toEqual([]);
  // The purchases list is never even requested, which shows that the app did not pass through that
  // tab.
  expect(api.requestsTo('GET', '/tickets/purchased-tab/:id')).toEqual([]);
});
