/*
 * Checks the checkout sheet of the buy screen through what it displays: the ticket's details, the
 * two consents, the pay button's state and the coupon field. Each test opens the screen, then the
 * sheet for ticket 501, and acts through presses and typed text, with a fake API answering the
 * calls. Replies are replaced before the call they are meant for, and results that arrive later
 * are awaited through the toast or label they produce. Several tests close and reopen the sheet,
 * or repeat a call, to show which state is kept and which starts again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { isPlatformPaySupported } from '@stripe/stripe-react-native';
import {
  agreeToTerms,
  applyCoupon,
  berlinRace,
  openCheckout,
  openTicketScreen,
  pay,
  sheet,
  withCheckout,
} from '../../../../test/utils/buying';
import { advance, until } from '../../../../test/utils/clock';
import { shownToasts } from '../../../../test/utils/toasts';

const api = withCheckout();

/** The nearest drawn view around a node. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // Components have a function or object as their type, while drawn views have a string such as
  // "View". The loop climbs past the former, so the result is the view whose style really lays out
  // the node.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  if (!parent) {
    // Failing here gives a clear message instead of a later error on a missing style.
    throw new Error('No drawn view around the node');
  }
  return parent;
}

describe('the checkout sheet', () => {
  // The listing's total of 49.5 has to appear padded as "EUR 49.50". The last two checks fix the
  // starting state of the consents, which other tests rely on: marketing ticked, terms not.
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
    expect(
      sheet().getByRole('checkbox', { name: /I agree to let the organizer/ }),
    ).toBeChecked();
    expect(
      sheet().getByRole('checkbox', { name: /I read and agree to/ }),
    ).not.toBeChecked();
  });

  // The window is made 334 shorter than the screen so that the two heights give different limits.
  // With a screen 1334 high the window is 1000 and the limit 800; measuring the screen would give
  // 1067.2.
  it('is at most 80 % of the window’s height, which is less than the screen’s', async () => {
    const screenSize = Dimensions.get('screen');
    const windowSize = Dimensions.get('window');
    // Changing the dimensions can re-render components that listen to them, so it is wrapped in
    // act.
    act(() =>
      Dimensions.set({
        screen: screenSize,
        window: { ...windowSize, height: screenSize.height - 334 },
      }),
    );
    try {
      openTicketScreen();
      await openCheckout(501);
      const style = StyleSheet.flatten(
        screen.getByTestId('checkout-sheet').props.style,
      );
      expect(style.maxHeight).toBe((screenSize.height - 334) * 0.8);
    } finally {
      // Dimensions are shared by the whole test file, so they are put back even when an
      // expectation fails.
      act(() => Dimensions.set({ screen: screenSize, window: windowSize }));
    }
  });

  it('lays both consents out alike, each text beside its box', async () => {
    openTicketScreen();
    await openCheckout(501);
    const rows = [/I read and agree to/, /I agree to let the organizer/].map(
      name => sheet().getByRole('checkbox', { name }),
    );
    // Two styles are taken for each consent: the checkbox row itself and the nearest drawn view
    // around it. Flattening merges style arrays, so the comparison does not depend on how the
    // styles were written.
    const layouts = rows.map(row => ({
      row: StyleSheet.flatten(row.props.style),
      line: StyleSheet.flatten(hostParent(row).props.style),
    }));
    // An unset flexWrap means no wrapping in React Native, so undefined is read as "nowrap".
    // Wrapping at either level could drop a long text below its box.
    for (const { row, line } of layouts) {
      expect(row.flexDirection).toBe('row');
      expect(row.flexWrap ?? 'nowrap').toBe('nowrap');
      expect(line.flexDirection).toBe('row');
      expect(line.flexWrap ?? 'nowrap').toBe('nowrap');
    }
    // Compares the complete styles, so a difference in margin or alignment also fails, not only
    // one in direction.
    expect(layouts[1]).toEqual(layouts[0]);
  });

  it('reads "Buy Now" where Apple Pay is not supported', async () => {
    // The answer applies to one call only and is set before the screen opens, so that the first
    // question about support receives it.
    jest.mocked(isPlatformPaySupported).mockResolvedValueOnce(false);
    openTicketScreen();
    await openCheckout(501);
    expect(sheet().getByText('Buy Now')).toBeOnTheScreen();
  });

  // The order matters: the button is tried before the terms are ticked, and opening the link in
  // between must not tick them.
  it('holds the pay button until the terms are ticked, and opens the terms link', async () => {
    const { Linking } =
      jest.requireActual<typeof import('react-native')>('react-native');
    // The spy stands in for the system call, so no browser is opened and the address can be
    // compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openTicketScreen();
    await openCheckout(501);
    expect(screen.getByTestId('pay-button')).toBeDisabled();
    // Pressed although disabled, to show that no lock request leaves the sheet without consent.
    await pay();
    expect(api.requestsTo('POST', '/tickets/lock-ticket/:id')).toHaveLength(0);
    fireEvent.press(sheet().getByText('Terms and condition'));
    expect(open).toHaveBeenCalledWith(berlinRace.terms_n_cond_url);
    agreeToTerms();
    expect(screen.getByTestId('pay-button')).toBeEnabled();
  });

  // None of the three addresses is a web page, so pressing the link must end in a logged error
  // instead of a call to openURL. The consent does not depend on the link having opened.
  it.each([
    ['another app', 'organizer://terms/berlin'],
    ['a store page', 'market://details?id=com.organizer'],
    ['a file', 'file:///data/data/app/terms.html'],
  ])(
    'opens no terms address of %s and still lets the terms be ticked',
    async (_case, url) => {
      const { Linking } =
        jest.requireActual<typeof import('react-native')>('react-native');
      // Spying on a method that is already spied on returns the existing spy. Its earlier calls
      // are cleared, or a press from the previous test could count against this one.
      const open = jest
        .spyOn(Linking, 'openURL')
        .mockClear()
        .mockResolvedValue(true);
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      openTicketScreen({ event: { ...berlinRace, terms_n_cond_url: url } });
      await openCheckout(501);
      fireEvent.press(sheet().getByText('Terms and condition'));
      // The error is logged asynchronously. Waiting for it first makes the next check meaningful,
      // since the attempt has then ended.
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith(
          'Opening the terms failed:',
          expect.any(Error),
        ),
      );
      expect(open).not.toHaveBeenCalled();
      agreeToTerms();
      expect(screen.getByTestId('pay-button')).toBeEnabled();
      log.mockRestore();
    },
  );

  // Without a terms address there is nothing to agree to, so the button must not wait for a tick
  // that cannot be given. Unticking marketing shows that this consent does not hold the button
  // either.
  it('has no terms row for an event without terms, and pays with any ticks', async () => {
    openTicketScreen({ event: { ...berlinRace, terms_n_cond_url: undefined } });
    await openCheckout(501);
    expect(sheet().queryByText('Terms and condition')).toBeNull();
    fireEvent.press(
      sheet().getByRole('checkbox', { name: /I agree to let the organizer/ }),
    );
    expect(screen.getByTestId('pay-button')).toBeEnabled();
  });

  it('unticks the terms and ticks the marketing box again on every buy press', async () => {
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    // Both boxes are now the opposite of their starting state, so the checks after reopening can
    // tell a reset from values that were kept.
    fireEvent.press(
      sheet().getByRole('checkbox', { name: /I agree to let the organizer/ }),
    );
    expect(
      sheet().getByRole('checkbox', { name: /I read and agree to/ }),
    ).toBeChecked();
    expect(
      sheet().getByRole('checkbox', { name: /I agree to let the organizer/ }),
    ).not.toBeChecked();
    fireEvent.press(screen.getByTestId('checkout-close'));
    await openCheckout(501);
    expect(
      sheet().getByRole('checkbox', { name: /I read and agree to/ }),
    ).not.toBeChecked();
    expect(
      sheet().getByRole('checkbox', { name: /I agree to let the organizer/ }),
    ).toBeChecked();
    // Follows from the reset: consent given for an earlier opening does not carry over to the
    // next.
    expect(screen.getByTestId('pay-button')).toBeDisabled();
  });

  // The sheet is closed without waiting for "Remove", so the test does not depend on the coupon's
  // reply being shown first. After reopening, the field is empty and the button offers Apply.
  it('closes on its close button and forgets the coupon', async () => {
    openTicketScreen();
    await openCheckout(501);
    await applyCoupon('KUV10');
    fireEvent.press(screen.getByTestId('checkout-close'));
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
    await openCheckout(501);
    expect(screen.getByTestId('coupon-input').props.value).toBe('');
    expect(sheet().getByText('Apply')).toBeOnTheScreen();
  });
});

describe('coupons', () => {
  // The expected texts fix the order of the steps: upper case first, then anything outside A to Z
  // and 0 to 9 is dropped. Upper-casing turns "ß" into "SS"; dropping first would leave "STRAE".
  // The "É" has no such replacement and disappears.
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

  // The check is made in the app, before any request, so the toast appears without waiting for a
  // reply.
  it('toasts when Apply has no code, and calls nothing', async () => {
    openTicketScreen();
    await openCheckout(501);
    fireEvent.press(sheet().getByText('Apply'));
    expect(shownToasts()).toEqual(['No coupon code entered.']);
    expect(api.requestsTo('POST', '/events/applyDiscount')).toHaveLength(0);
  });

  it('shows the three amounts of a held coupon until Remove', async () => {
    openTicketScreen();
    await openCheckout(501);
    // Typed in lower case on purpose; the request below carries "KUV10".
    await applyCoupon('kuv10');
    await until(() => sheet().getByText('Remove'));
    expect(sheet().getByText('Original Amount:')).toBeOnTheScreen();
    expect(sheet().getByText('EUR 49.50')).toBeOnTheScreen();
    expect(sheet().getByText('EUR 4.95')).toBeOnTheScreen();
    expect(sheet().getByText('EUR 44.55')).toBeOnTheScreen();
    // The field is locked while a coupon is held, so the code shown stays the one the amounts
    // belong to.
    expect(screen.getByTestId('coupon-input').props.editable).toBe(false);
    const sent = api.lastRequestTo('POST', '/events/applyDiscount');
    // Here ticket_id is the listing's number, 501, not the printed ticket code.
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

  // The discount equals the price, so "EUR 49.50" appears twice, as original amount and as
  // discount. The remaining 0 is written as "Free" instead of "0.00".
  it('shows "Free" for a coupon that takes the whole price', async () => {
    openTicketScreen();
    await openCheckout(501);
    await applyCoupon('FREE100');
    await until(() => sheet().getByText('Remove'));
    expect(sheet().getAllByText('EUR 49.50')).toHaveLength(2);
    expect(sheet().getByText('EUR Free')).toBeOnTheScreen();
  });

  // A message in the reply is shown even when the call failed; without one, the toast falls back
  // to the status text. A successful reply lacking a final amount counts as a refusal too, so the
  // total stays at 49.50 and the field can be edited.
  it.each([
    [
      'a refused code',
      {
        status: 422,
        body: { success: false, message: 'Invalid or expired coupon code' },
      },
      'Invalid or expired coupon code',
    ],
    [
      'a refusal without a message',
      { status: 500, body: {} },
      'Request failed with status code 500',
    ],
    [
      'a reply without an amount to pay',
      { body: { success: false, message: 'Coupon expired' } },
      'Coupon expired',
    ],
  ])('toasts %s and keeps the input', async (_case, reply, toast) => {
    api.on('POST', '/events/applyDiscount', reply);
    openTicketScreen();
    await openCheckout(501);
    await applyCoupon('NOPE');
    await until(() => expect(shownToasts()).toEqual([toast]));
    expect(sheet().getByText('Apply')).toBeOnTheScreen();
    expect(sheet().getByText('EUR 49.50')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-input').props.editable).toBe(true);
  });

  // Only one coupon call may run at a time, so the block has to be lifted on both ways of ending:
  // by an error, and by a reply that holds no coupon.
  it.each([
    [
      'a refused code',
      {
        status: 422,
        body: { success: false, message: 'Invalid or expired coupon code' },
      },
    ],
    [
      'a reply without an amount to pay',
      { body: { success: false, message: 'Coupon expired' } },
    ],
  ])(
    'sends Apply again once the call for %s has ended',
    async (_case, reply) => {
      api.on('POST', '/events/applyDiscount', reply);
      openTicketScreen();
      await openCheckout(501);
      await applyCoupon('NOPE');
      // The first toast marks the end of the first call; applying again earlier could meet the
      // block. The same reply answers both codes, which is why a second toast follows.
      await until(() => expect(shownToasts()).toHaveLength(1));
      await applyCoupon('KUV10');
      await until(() => expect(shownToasts()).toHaveLength(2));
      expect(
        api.requestsTo('POST', '/events/applyDiscount').map(r => r.fields[0]),
      ).toEqual([
        ['discount_code', 'NOPE'],
        ['discount_code', 'KUV10'],
      ]);
    },
  );

  // Removing a held coupon has to allow a new call as well. "EUR Free" can only come from the
  // second code, since the first leaves 44.55 to pay.
  it('sends Apply again after a held coupon is removed', async () => {
    openTicketScreen();
    await openCheckout(501);
    await applyCoupon('KUV10');
    await until(() => sheet().getByText('Remove'));
    fireEvent.press(sheet().getByText('Remove'));
    await applyCoupon('FREE100');
    await until(() => sheet().getByText('EUR Free'));
    expect(api.requestsTo('POST', '/events/applyDiscount')).toHaveLength(2);
  });

  // The reply takes 1 s, which leaves time for a second press on Apply while the first call runs.
  // The pay button is held although the terms are ticked, because the amount to pay is not yet
  // known; it is free again once the coupon is held.
  it('makes one coupon call at a time and holds the pay button meanwhile', async () => {
    api.on('POST', '/events/applyDiscount', {
      delayMs: 1000,
      body: { original_amount: 49.5, discount_amount: 5, final_amount: 44.5 },
    });
    openTicketScreen();
    await openCheckout(501);
    agreeToTerms();
    await applyCoupon('KUV10');
    expect(screen.getByTestId('pay-button')).toBeDisabled();
    fireEvent.press(sheet().getByText('Apply'));
    await advance(1000);
    await until(() => sheet().getByText('Remove'));
    // Counted after the reply has arrived, so a second press that was merely queued would show up
    // as well.
    expect(api.requestsTo('POST', '/events/applyDiscount')).toHaveLength(1);
    expect(screen.getByTestId('pay-button')).toBeEnabled();
  });
});
