/*
 * Drives the checkout sheet of the ticket screen and checks both what the buyer sees and which
 * requests reach the fake API. A test opens the screen, then the sheet for a listing, and goes on
 * from there to the terms, a coupon or the pay button. A paid checkout runs through a lock
 * request, a request for the payment link and a webview that shows that link, while a coupon held
 * beforehand changes the amount sent. The fake API and fake clock are set up once for all tests,
 * so a reply or listing total has to be arranged before the step that uses it.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {isPlatformPaySupported} from '@stripe/stripe-react-native';
import {buyingWorld, lockAs} from '../../../../test/fakeApi/routes/buying';
import {
  agreeToTerms,
  berlinRace,
  openCheckout,
  openTicketScreen,
} from '../../../../test/utils/buying';
import {
  advance,
  settle,
  until,
  withFakeClock,
} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {shownToasts} from '../../../../test/utils/toasts';

const api = withFakeApi();
withFakeClock();

/**
 * Expected both when the lock is refused and when the lock request itself fails, so the buyer sees
 * no difference between the two.
 */
const HELD = 'Ticket locked. Purchaser making payment';
/**
 * Shown as soon as the lock succeeds, so it comes first in the toast list even when the payment
 * link then fails.
 */
const LOCK_MESSAGE = 'Ticket locked for 3 minutes. Complete your payment.';

// Empty implementations keep the output quiet while the spies still record calls, which the terms
// tests read.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Looks the sheet up anew on each call, because tests close and reopen it. It throws while the
 * sheet is closed, so checks for a closed sheet go through screen.queryByTestId instead.
 */
function sheet() {
  return within(screen.getByTestId('checkout-sheet'));
}

/**
 * Changes the listing inside the fake API's own data, so call it before the screen opens and loads
 * its tickets. An unknown id throws, since find then gives undefined.
 */
function setTotal(id: number, total: number) {
  buyingWorld(api).listings.find(l => l.id === id)!.total = total;
}

/**
 * Scopes queries to the whole card, not just its button, so a label matches anywhere on that card.
 */
function cardButton(id: number) {
  return within(screen.getByTestId(`ticket-card-${id}`));
}

/**
 * Presses without checking that the button is enabled. On a disabled button the press reaches no
 * handler, and one test relies on that.
 */
async function pay(): Promise<void> {
  fireEvent.press(screen.getByTestId('pay-button'));
  await settle();
}

/**
 * Sends the code but does not wait for a delayed reply; tests that need the coupon held wait for
 * "Remove" afterwards. It needs the "Apply" label on the sheet, so it can't be used while a coupon
 * is held.
 */
async function applyCoupon(code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('coupon-input'), code);
  fireEvent.press(sheet().getByText('Apply'));
  await settle();
}

describe('the checkout sheet', () => {
  it('shows the ticket, its day and its total with two decimals', async () => {
    openTicketScreen();
    await openCheckout(501);
    expect(sheet().getByText('Berlin City Race (TK-0112)')).toBeOnTheScreen();
    expect(sheet().getByText('Singles')).toBeOnTheScreen();
    expect(sheet().getByText('Photo pack: 1')).toBeOnTheScreen();
    expect(sheet().getByText('Race with Friend: 0')).toBeOnTheScreen();
    expect(sheet().getByText('Spectator Ticket: 2')).toBeOnTheScreen();
    expect(sheet().getByText('Saturday')).toBeOnTheScreen();
    expect(sheet().getByText('EUR 49.50')).toBeOnTheScreen();
    expect(sheet().getByText('Pay with Apple Pay')).toBeOnTheScreen();
    // The two consents start differently: the organizer one is ticked beforehand, while the terms
    // must be ticked by the buyer.
    expect(
      sheet().getByRole('checkbox', {name: /I agree to let the organizer/}),
    ).toBeChecked();
    expect(
      sheet().getByRole('checkbox', {name: /I read and agree to/}),
    ).not.toBeChecked();
  });

  it('reads "Buy Now" where Apple Pay is not supported', async () => {
    // Answers false for one call only, so it has to be set before the screen opens and asks.
    jest.mocked(isPlatformPaySupported).mockResolvedValueOnce(false);
    openTicketScreen();
    await openCheckout(501);
    expect(sheet().getByText('Buy Now')).toBeOnTheScreen();
  });

  it('holds the pay button until the terms are ticked, and opens the terms link', async () => {
    const {Linking} =
      jest.requireActual<typeof import('react-native')>('react-native');
    // Replaces openURL so that no link leaves the test, while the address passed to it can still
    // be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openTicketScreen();
    await openCheckout(501);
    expect(screen.getByTestId('pay-button')).toBeDisabled();
    // The press on the disabled button must have no effect, which the empty list of lock requests
    // confirms.
    await pay();
    expect(api.requestsTo('POST', '/tickets/lock-ticket/:id')).toHaveLength(0);
    fireEvent.press(sheet().getByText('Terms and condition'));
    expect(open).toHaveBeenCalledWith(berlinRace.terms_n_cond_url);
    agreeToTerms();
    expect(screen.getByTestId('pay-button')).toBeEnabled();
  });

  it.each([
    ['another app', 'organizer://terms/berlin'],
    ['a store page', 'market://details?id=com.organizer'],
    ['a file', 'file:///data/data/app/terms.html'],
  ])('opens no terms address of %s and still lets the terms be ticked', async (_case, url) => {
    const {Linking} =
      jest.requireActual<typeof import('react-native')>('react-native');
    // An earlier test may have left its spy on openURL, and spying again returns that same spy
    // with its old calls. Clearing it makes the later "not called" check count this test alone.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openTicketScreen({event: {...berlinRace, terms_n_cond_url: url}});
    await openCheckout(501);
    fireEvent.press(sheet().getByText('Terms and condition'));
    // The refusal shows up only in the log. Waiting for it first proves that the press was handled
    // before the test checks that nothing was opened.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Opening the terms failed:', expect.any(Error)));
    expect(open).not.toHaveBeenCalled();
    agreeToTerms();
    expect(screen.getByTestId('pay-button')).toBeEnabled();
    log.mockRestore();
  });

  it('has no terms row for an event without terms, and pays with any ticks', async () => {
    openTicketScreen({event: {...berlinRace, terms_n_cond_url: undefined}});
    await openCheckout(501);
    expect(sheet().queryByText('Terms and condition')).toBeNull();
    // Unticks the organizer consent, which starts ticked. The pay button stays enabled, so without
    // a terms row no tick holds it back.
    fireEvent.press(
      sheet().getByRole('checkbox', {name: /I agree to let the organizer/}),
    );
    expect(screen.getByTestId('pay-button')).toBeEnabled();
  });

  it('closes on its close button and forgets the coupon', async () => {
    openTicketScreen();
    await openCheckout(501);
    await applyCoupon('KUV10');
    fireEvent.press(screen.getByTestId('checkout-close'));
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
    // Reopens the same listing, so the empty input can't be explained by a change of ticket.
    await openCheckout(501);
    expect(screen.getByTestId('coupon-input').props.value).toBe('');
    expect(sheet().getByText('Apply')).toBeOnTheScreen();
  });
});

describe('coupons', () => {
  // Upper-casing comes before stripping: "ß" first becomes "SS" and survives, where stripping
  // first would leave "STRAE". "É" is still no plain letter after upper-casing, so "éclair 9"
  // loses it along with the space and ends as "CLAIR9".
  it.each([
    ['a-b c1', 'ABC1'],
    ['straße', 'STRASSE'],
    ['éclair 9', 'CLAIR9'],
  ])('keeps %j as %j', async (typed, kept) => {
    openTicketScreen();
    await openCheckout(501);
    fireEvent.changeText(screen.getByTestId('coupon-input'), typed);
    expect(screen.getByTestId('coupon-input').props.value).toBe(kept);
  });

  it('toasts when Apply has no code, and calls nothing', async () => {
    openTicketScreen();
    await openCheckout(501);
    fireEvent.press(sheet().getByText('Apply'));
    expect(shownToasts()).toEqual(['No coupon code entered.']);
    expect(api.requestsTo('POST', '/events/applyDiscount')).toHaveLength(0);
  });

  // The amounts add up as 49.50 - 4.95 = 44.55. The code is typed in lower case here and must
  // still be sent as "KUV10".
  it('shows the three amounts of a held coupon until Remove', async () => {
    openTicketScreen();
    await openCheckout(501);
    await applyCoupon('kuv10');
    await until(() => sheet().getByText('Remove'));
    expect(sheet().getByText('Original Amount:')).toBeOnTheScreen();
    expect(sheet().getByText('EUR 49.50')).toBeOnTheScreen();
    expect(sheet().getByText('EUR 4.95')).toBeOnTheScreen();
    expect(sheet().getByText('EUR 44.55')).toBeOnTheScreen();
    // The input is locked while a coupon is held, so the code shown can't drift from the one that
    // was applied.
    expect(screen.getByTestId('coupon-input').props.editable).toBe(false);
    const sent = api.lastRequestTo('POST', '/events/applyDiscount');
    // The coupon request names the ticket by its listing id, 501, unlike the payment request,
    // which sends "TK-0112".
    expect(sent?.fields).toEqual([
      ['discount_code', 'KUV10'],
      ['ticket_id', '501'],
    ]);
    expect(sent?.contentType).toMatch(/^application\/x-www-form-urlencoded/);

    fireEvent.press(sheet().getByText('Remove'));
    expect(sheet().queryByText('Original Amount:')).toBeNull();
    expect(screen.getByTestId('coupon-input').props.value).toBe('');
    expect(screen.getByTestId('coupon-input').props.editable).toBe(true);
  });

  it('shows "Free" for a coupon that takes the whole price', async () => {
    openTicketScreen();
    await openCheckout(501);
    await applyCoupon('FREE100');
    await until(() => sheet().getByText('Remove'));
    // The original amount and the discount are both 49.50, hence two matches. The zero that
    // remains is written as a word after the currency.
    expect(sheet().getAllByText('EUR 49.50')).toHaveLength(2);
    expect(sheet().getByText('EUR Free')).toBeOnTheScreen();
  });

  // The reply's own message wins over the status text, and the status text is used when there is
  // no message. The third reply names no error status, yet without a final amount it still counts
  // as a refusal.
  it.each([
    [
      'a refused code',
      {
        status: 422,
        body: {success: false, message: 'Invalid or expired coupon code'},
      },
      'Invalid or expired coupon code',
    ],
    [
      'a refusal without a message',
      {status: 500, body: {}},
      'Request failed with status code 500',
    ],
    [
      'a reply without an amount to pay',
      {body: {success: false, message: 'Coupon expired'}},
      'Coupon expired',
    ],
  ])('toasts %s and keeps the input', async (_case, reply, toast) => {
    api.on('POST', '/events/applyDiscount', reply);
    openTicketScreen();
    await openCheckout(501);
    await applyCoupon('NOPE');
    // Comparing the whole list also rules out a second toast for the same failure.
    await until(() => expect(shownToasts()).toEqual([toast]));
    expect(sheet().getByText('Apply')).toBeOnTheScreen();
    expect(sheet().getByText('EUR 49.50')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-input').props.editable).toBe(true);
  });

  it('makes one coupon call at a time and holds the pay button meanwhile', async () => {
    api.on('POST', '/events/applyDiscount', {
      delayMs: 1000,
      body: {original_amount: 49.5, discount_amount: 5, final_amount: 44.5},
    });
    openTicketScreen();
    await openCheckout(501);
    // With the terms ticked beforehand, only the running coupon call can be what disables the pay
    // button below.
    agreeToTerms();
    await applyCoupon('KUV10');
    expect(screen.getByTestId('pay-button')).toBeDisabled();
    // Presses "Apply" again while the first call still has its 1000 ms to run; the count of one
    // request below shows that this press was dropped.
    fireEvent.press(sheet().getByText('Apply'));
    await advance(1000);
    await until(() => sheet().getByText('Remove'));
    expect(api.requestsTo('POST', '/events/applyDiscount')).toHaveLength(1);
    expect(screen.getByTestId('pay-button')).toBeEnabled();
  });
});

describe('the pay button', () => {
  it('locks at once and ignores presses less than 3 s after the previous one', async () => {
    // This reply leaves the sheet open, which is what lets the same button be pressed several
    // times.
    api.on('POST', '/tickets/lock-ticket/:id', {body: {success: true}});
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    await pay(); // 0 s
    await advance(2000);
    await pay(); // 2 s: ignored
    await advance(2000);
    // An ignored press also restarts the wait. Counted from the accepted press at 0 s, this one
    // would pass and there would be three locks in the end; counted from the press at 2 s, it is
    // too early, so there are two.
    await pay(); // 4 s: ignored, 3 s start again
    await advance(3500);
    await pay(); // 7.5 s
    expect(api.requestsTo('POST', '/tickets/lock-ticket/:id')).toHaveLength(2);
    // A reply with neither message nor error changes nothing.
    expect(screen.getByTestId('checkout-sheet')).toBeOnTheScreen();
    expect(cardButton(501).getByText('BUY TICKETS')).toBeOnTheScreen();
    expect(shownToasts()).toEqual([]);
  });

  it('starts the 3 s afresh when the coupon changes', async () => {
    api.on('POST', '/tickets/lock-ticket/:id', {body: {success: true}});
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    await pay();
    // No 3 s are let pass between the two presses, so the second lock goes out only because the
    // coupon changed.
    await applyCoupon('KUV10');
    await until(() => sheet().getByText('Remove'));
    await pay();
    expect(api.requestsTo('POST', '/tickets/lock-ticket/:id')).toHaveLength(2);
  });

  // The refusal brings its own time, 120000 ms, shown as 2m 0s. The failure brings none, so the
  // card falls back to a full 3 minutes.
  it.each([
    ['refused', () => lockAs(api, 501, 'Chris Dale', 120000), 'LOCKED 2m 0s'],
    [
      'failed',
      () => api.on('POST', '/tickets/lock-ticket/:id', {status: 500}),
      'LOCKED 3m 0s',
    ],
  ])(
    'a %s lock toasts, closes the sheet and locks the card',
    async (_case, arrange, label) => {
      openTicketScreen();
      await openCheckout(501);
      agreeToTerms();
      // Runs once the sheet is open: a lock set earlier would be found by the status check, and
      // the checkout would not open at all.
      arrange();
      await pay();
      await until(() => expect(shownToasts()).toEqual([HELD]));
      expect(screen.queryByTestId('checkout-sheet')).toBeNull();
      expect(cardButton(501).getByText(label)).toBeOnTheScreen();
      // Without a lock of the buyer's own, no payment link may be requested.
      expect(api.requestsTo('POST', '/payment/buy-tickets')).toHaveLength(0);
    },
  );
});

describe('the payment link', () => {
  // The amount goes out rounded to whole units: 49.5 becomes 50 and 49.49 becomes 49. An unticked
  // consent is sent as an empty value, not as "0", and the field itself stays.
  it.each([
    ['49.5 as 50, marketing ticked', 49.5, true, '50', '1'],
    [
      '49.49 as 49, marketing unticked as the empty text',
      49.49,
      false,
      '49',
      '',
    ],
  ])('sends %s', async (_case, total, marketing, amount, opted) => {
    setTotal(501, total);
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    if (!marketing) {
      fireEvent.press(
        sheet().getByRole('checkbox', {name: /I agree to let the organizer/}),
      );
    }
    await pay();
    await until(() => screen.getByTestId('webview'));
    const sent = api.lastRequestTo('POST', '/payment/buy-tickets');
    // The list is compared in order, so moving, adding or dropping a field fails the test. The
    // currency is sent in lower case although the sheet shows "EUR".
    expect(sent?.fields).toEqual([
      ['amount', amount],
      ['currency', 'eur'],
      ['country', 'Germany'],
      ['ticket_id', 'TK-0112'],
      ['marketing_opted', opted],
    ]);
    expect(sent?.contentType).toMatch(/^multipart\/form-data/);
    expect(sent?.headers.authorization).toBe('Bearer demo-token-anna');
    const lock = api.lastRequestTo('POST', '/tickets/lock-ticket/:id');
    expect(lock?.path).toBe('/tickets/lock-ticket/501');
    // The lock request carries the bare content type with nothing after it, whereas the payment
    // request is only checked for how its type begins.
    expect(lock?.headers).toMatchObject({
      authorization: 'Bearer demo-token-anna',
      'content-type': 'multipart/form-data',
      accept: 'application/json',
    });
    expect(shownToasts()).toEqual([LOCK_MESSAGE]);
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: `${api.origin}/pay/cs_demo_1`,
    });
    expect(cardButton(501).getByText('LOCKED 3m 0s')).toBeOnTheScreen();
  });

  it('passes a held coupon back, unrounded, after the base fields', async () => {
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    await applyCoupon('KUV10');
    await until(() => sheet().getByText('Remove'));
    await pay();
    await until(() => screen.getByTestId('webview'));
    // Only "amount" is rounded, from 44.55 to 45; the discount fields repeat the coupon's figures
    // as they are. They follow the five base fields, whose order stays the same.
    expect(api.lastRequestTo('POST', '/payment/buy-tickets')?.fields).toEqual([
      ['amount', '45'],
      ['currency', 'eur'],
      ['country', 'Germany'],
      ['ticket_id', 'TK-0112'],
      ['marketing_opted', '1'],
      ['discount_id', '7'],
      ['discount_type', 'percentage'],
      ['discount_value', '10'],
      ['discount_amount', '4.95'],
      ['discount_code', 'KUV10'],
      ['final_amount', '44.55'],
    ]);
  });

  it('changes only the amount for a coupon reply without its code record', async () => {
    // The reply has amounts but no id, type, value or code, so no discount field can be sent. Its
    // final amount of 0 must still count as a held coupon and not as a missing amount.
    api.on('POST', '/events/applyDiscount', {
      body: {original_amount: 49.5, discount_amount: 49.5, final_amount: 0},
    });
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    await applyCoupon('KUV10');
    await until(() => sheet().getByText('Remove'));
    await pay();
    await until(() => screen.getByTestId('webview'));
    expect(
      api
        .lastRequestTo('POST', '/payment/buy-tickets')
        ?.fields.map(([name, value]) => `${name}=${value}`),
    ).toEqual([
      'amount=0',
      'currency=eur',
      'country=Germany',
      'ticket_id=TK-0112',
      'marketing_opted=1',
    ]);
  });

  // Unlike a refused coupon, a failed payment call shows the status text even though its reply has
  // a message. The space at the end of "Something went wrong " is part of the expected toast.
  it.each([
    [
      'a failed call, whatever its reply says',
      {status: 503, body: {success: false, message: 'Payments are paused'}},
      'Request failed with status code 503',
    ],
    [
      'a reply without a link',
      {body: {success: true, sessionId: 'cs_1'}},
      'Something went wrong ',
    ],
    [
      'a link that is not a web page',
      {body: {paymentLink: ['javascript', 'alert(1)'].join(':')}},
      'Something went wrong ',
    ],
  ])(
    'on %s toasts and keeps the sheet and the own lock',
    async (_case, reply, toast) => {
      api.on('POST', '/payment/buy-tickets', reply);
      openTicketScreen();
      await openCheckout(501);
      agreeToTerms();
      await pay();
      // The lock succeeded before the link failed, so both toasts appear in that order and the
      // card stays locked.
      await until(() => expect(shownToasts()).toEqual([LOCK_MESSAGE, toast]));
      expect(screen.getByTestId('checkout-sheet')).toBeOnTheScreen();
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(cardButton(501).getByText(/^LOCKED \dm \d+s$/)).toBeOnTheScreen();
    },
  );

  it('opens nothing for a link that arrives after the sheet was cancelled', async () => {
    api.on('POST', '/payment/buy-tickets', {
      delayMs: 2000,
      body: {paymentLink: `${api.origin}/pay/late`},
    });
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    await pay();
    // Closes the sheet while the link is still on its way, then opens another ticket's sheet,
    // which the late reply must leave alone.
    fireEvent.press(screen.getByTestId('checkout-close'));
    await openCheckout(502);
    await advance(2000);
    await settle(100);
    // Proves that the link was really requested, so the missing webview means that its reply was
    // dropped.
    expect(api.requestsTo('POST', '/payment/buy-tickets')).toHaveLength(1);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(sheet().getByText('Berlin City Race (TK-0045)')).toBeOnTheScreen();
  });
});
