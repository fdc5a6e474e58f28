/*
 * Drives the buy screen against a fake API, from a press on the pay button to the hosted payment
 * page. A press first asks for a lock on the ticket, and a granted lock leads to the request for a
 * payment link, which opens the web view. The tests change the fake replies or the listing to
 * steer this path, then check the requests sent, the toasts, the sheet and the ticket's card. Time
 * is moved by hand through the clock helpers, so the order of presses, waits and replies is part
 * of what is tested.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {buyingWorld, lockAs} from '../../../../test/fakeApi/routes/buying';
import {
  agreeToTerms, applyCoupon, openCheckout, openTicketScreen, pay, sheet,
  withCheckout,
} from '../../../../test/utils/buying';
import {advance, settle, until} from '../../../../test/utils/clock';
import {shownToasts} from '../../../../test/utils/toasts';

const api = withCheckout();

/**
 * HELD is expected when the lock was not obtained, whether refused or failed; LOCK_MESSAGE when
 * this user's own lock was granted.
 */
const HELD = 'Ticket locked. Purchaser making payment';
const LOCK_MESSAGE = 'Ticket locked for 3 minutes. Complete your payment.';

/**
 * Changes the listing on the fake server, so it has to run before the screen is opened and loads
 * its tickets. An unknown id throws here.
 */
function setTotal(id: number, total: number) {
  buyingWorld(api).listings.find(l => l.id === id)!.total = total;
}

/**
 * Limits the search to one ticket's card, because other cards can show the same button text.
 */
function cardButton(id: number) {
  return within(screen.getByTestId(`ticket-card-${id}`));
}

describe('the pay button', () => {
  // The press at 4 s is the telling one. It comes 4 s after the press that was sent, yet only 2 s
  // after an ignored one, so ignored presses must restart the wait too. The last press follows 3.5
  // s later and is sent, which makes two requests.
  it('locks at once and ignores presses less than 3 s after the previous one', async () => {
    // This bare reply leaves the sheet open, so that the same button can be pressed again.
    api.on('POST', '/tickets/lock-ticket/:id', {body: {success: true}});
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    await pay(); // 0 s
    await advance(2000);
    await pay(); // 2 s: ignored
    await advance(2000);
    await pay(); // 4 s: ignored, 3 s start again
    await advance(3500);
    await pay(); // 7.5 s
    expect(api.requestsTo('POST', '/tickets/lock-ticket/:id')).toHaveLength(2);
    // A reply with neither message nor error changes nothing.
    expect(screen.getByTestId('checkout-sheet')).toBeOnTheScreen();
    expect(cardButton(501).getByText('BUY TICKETS')).toBeOnTheScreen();
    expect(shownToasts()).toEqual([]);
  });

  // The second press comes without advancing the clock by 3 s, and would be ignored if the coupon
  // had not changed in between.
  it('starts the 3 s afresh when the coupon changes', async () => {
    api.on('POST', '/tickets/lock-ticket/:id', {body: {success: true}});
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    await pay();
    await applyCoupon('KUV10');
    await until(() => sheet().getByText('Remove'));
    await pay();
    expect(api.requestsTo('POST', '/tickets/lock-ticket/:id')).toHaveLength(2);
  });

  // The refusal carries the other purchaser's remaining time, 120000 ms, so the card shows 2
  // minutes. A failed call carries no time, and the card falls back to the full 3 minutes.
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
      // Arranged only after the sheet is open: a lock set earlier could already show on the card
      // and leave nothing to buy.
      arrange();
      await pay();
      await until(() => expect(shownToasts()).toEqual([HELD]));
      expect(screen.queryByTestId('checkout-sheet')).toBeNull();
      expect(cardButton(501).getByText(label)).toBeOnTheScreen();
      expect(api.requestsTo('POST', '/payment/buy-tickets')).toHaveLength(0);
    },
  );
});

describe('the payment link', () => {
  // The two totals lie on either side of the rounding limit: 49.5 goes up to 50 and 49.49 down to
  // 49. The marketing box starts ticked, so only the unticked case has to press it.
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
    // Comparing the whole list of pairs also fixes the order of the fields and shows that nothing
    // else is sent, such as discount fields without a coupon.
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

  // Ten percent of 49.50 is 4.95, leaving 44.55. Only amount is rounded, to 45; the discount
  // fields keep their decimals.
  it('passes a held coupon back, unrounded, after the base fields', async () => {
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    await applyCoupon('KUV10');
    await until(() => sheet().getByText('Remove'));
    await pay();
    await until(() => screen.getByTestId('webview'));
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

  it('sends the coupon and the marketing choice as they stand when the lock is granted', async () => {
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    await applyCoupon('KUV10');
    await until(() => sheet().getByText('Remove'));
    // From here the lock's reply waits until release is called, which opens a gap between the
    // press and the grant.
    const release = api.hold('POST', '/tickets/lock-ticket/:id');
    await pay();
    // The request has to be out before the choices change, or the test would not show that they
    // are read after the press.
    await until(() =>
      expect(api.requestsTo('POST', '/tickets/lock-ticket/:id')).toHaveLength(1),
    );
    fireEvent.press(sheet().getByText('Remove'));
    fireEvent.press(
      sheet().getByRole('checkbox', {name: /I agree to let the organizer/}),
    );
    release();
    await until(() => screen.getByTestId('webview'));
    // With the coupon removed, 49.5 is rounded to 50 again and the discount fields are gone.
    // Values captured at the press would have given 45 and a ticked marketing choice.
    expect(api.lastRequestTo('POST', '/payment/buy-tickets')?.fields).toEqual([
      ['amount', '50'],
      ['currency', 'eur'],
      ['country', 'Germany'],
      ['ticket_id', 'TK-0112'],
      ['marketing_opted', ''],
    ]);
  });

  // The reply holds amounts but no record of the code, so no discount fields can be sent. Its
  // final amount of 0 must still count as a price: falling back to the total on zero would send
  // 50.
  it('changes only the amount for a coupon reply without its code record', async () => {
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

  // For a failed call the toast shows the status text, not the message in the reply. The other two
  // replies succeed but give no usable web address, and both end in the same general toast, whose
  // trailing space is part of the expected text.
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
      await until(() => expect(shownToasts()).toEqual([LOCK_MESSAGE, toast]));
      expect(screen.getByTestId('checkout-sheet')).toBeOnTheScreen();
      expect(screen.queryByTestId('webview')).toBeNull();
      // Matched by pattern because the lock's countdown may have moved on while the test waited
      // for the toast.
      expect(cardButton(501).getByText(/^LOCKED \dm \d+s$/)).toBeOnTheScreen();
    },
  );

  // The link is delayed by 2 s. Meanwhile the first sheet is closed and another ticket's sheet
  // opened, so an open sheet alone must not be enough to accept the link: it belongs to the
  // cancelled attempt.
  it('opens nothing for a link that arrives after the sheet was cancelled', async () => {
    api.on('POST', '/payment/buy-tickets', {
      delayMs: 2000,
      body: {paymentLink: `${api.origin}/pay/late`},
    });
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    await pay();
    fireEvent.press(screen.getByTestId('checkout-close'));
    await openCheckout(502);
    await advance(2000);
    await settle(100);
    // Shows that the request really went out; otherwise the missing web view would prove nothing.
    expect(api.requestsTo('POST', '/payment/buy-tickets')).toHaveLength(1);
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(sheet().getByText('Berlin City Race (TK-0045)')).toBeOnTheScreen();
  });
});
