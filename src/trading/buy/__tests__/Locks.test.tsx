/*
 * Follows a press on a ticket's buy button through the status check to the end of any lock on that
 * ticket. After a 500 ms wait the screen asks the fake API for the status and then opens the
 * checkout, puts the charity question or locks the card with a toast. A locked card counts down,
 * and in its last second the screen reloads the tickets and posts an unlock, unless the screen was
 * closed or the payment page is open. The tests step a shared fake clock by exact amounts, so
 * changing one advance() shifts the steps after it.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {lockAs} from '../../../../test/fakeApi/routes/buying';
import {
  agreeToTerms,
  openTicketScreen,
  pressBuy,
} from '../../../../test/utils/buying';
import {
  advance,
  settle,
  until,
  withFakeClock,
} from '../../../../test/utils/clock';
import {withFakeApi} from '../../../../test/utils/fakeApi';
import {shownNotifications} from '../../../../test/utils/push';
import {shownToasts} from '../../../../test/utils/toasts';
import {setRedirection} from '../../../core/store';

const api = withFakeApi();
withFakeClock();

const HELD = 'Ticket locked. Purchaser making payment';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Waits for the buy button of listing 502, because before the tickets are loaded there is no card
 * to press. The returned view gives access to the store and the navigation.
 */
async function openScreen(options?: Parameters<typeof openTicketScreen>[0]) {
  const view = openTicketScreen(options);
  await until(() => screen.getByTestId('buy-502'));
  return view;
}

/**
 * Returns the exact label of one card's button, so a test can tell "LOCKED" from "LOCKED 0m 2s".
 * It takes every matching text on the screen and keeps the one that lies inside the wanted button.
 * If none does, the result is undefined despite the declared type.
 */
function buttonOf(id: number): string {
  const button = screen.getByTestId(`buy-${id}`);
  return screen.getAllByText(/BUY TICKETS|LOCKED/).find(node => {
    let parent = node.parent;
    // Climbs from the text until it meets the button or runs out of parents; a text of another
    // card ends at null and is passed over.
    while (parent && parent !== button) {
      parent = parent.parent;
    }
    return parent === button;
  })?.props.children as string;
}

describe('the buy button', () => {
  // The presses fall at 0, 300 and 600 ms, so the action is due at 1100 ms. At 1099 ms no request
  // may have gone out, and one millisecond later there is exactly one.
  it('acts 500 ms after the last press of a burst', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('buy-502'));
    await advance(300);
    fireEvent.press(screen.getByTestId('buy-502'));
    await advance(300);
    fireEvent.press(screen.getByTestId('buy-502'));
    await advance(499);
    await settle();
    expect(
      api.requestsTo('GET', '/tickets/check-ticket-status/:id'),
    ).toHaveLength(0);
    await advance(1);
    await until(() => screen.getByTestId('checkout-sheet'));
    const checks = api.requestsTo('GET', '/tickets/check-ticket-status/:id');
    expect(checks.map(r => r.path)).toEqual([
      '/tickets/check-ticket-status/502',
    ]);
    expect(checks[0].headers).toMatchObject({
      authorization: 'Bearer demo-token-anna',
      'content-type': 'multipart/form-data',
      accept: 'application/json',
    });
  });

  it('sends a signed-out buyer to the sign-in with no stored target, and nothing else', async () => {
    const {store, navigationRef} = await openScreen({signedIn: false});
    // Stores a target first, so the null values checked below show that the press cleared it and
    // not that it was empty all along.
    store.dispatch(setRedirection({stack: 'HomeTab', screen: 'CreateTicket'}));
    await pressBuy(502);
    await until(() => screen.getByTestId('route-probe'));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'Auth {"screen":"SignIn"}',
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('Auth');
    expect(store.getState().redirect).toMatchObject({
      stack: null,
      screen: null,
    });
    expect(
      api.requestsTo('GET', '/tickets/check-ticket-status/:id'),
    ).toHaveLength(0);
  });
});

describe('the status check', () => {
  it('opens the checkout for a free ticket', async () => {
    await openScreen();
    await pressBuy(502);
    await until(() => screen.getByTestId('checkout-sheet'));
    expect(screen.getByText('Berlin City Race (TK-0045)')).toBeOnTheScreen();
    expect(shownToasts()).toEqual([]);
  });

  // A reply without is_locked counts as held, and so does the text "0", while the number 0 used
  // further down means free. When no time is left or none is named, the lock lasts 3 minutes. The
  // last column is the label in seconds, for example 2 * 60 + 30 = 150.
  it.each([
    [
      'held by another buyer for 2m 30s',
      {
        is_locked: 1,
        remaining_time_minutes: 2,
        remaining_time_seconds: 30,
        locked_by_user: 'Chris Dale',
      },
      200,
      'LOCKED 2m 30s',
      150,
    ],
    [
      'held with no time left named',
      {is_locked: 1, remaining_time_minutes: 0, remaining_time_seconds: 0},
      200,
      'LOCKED 3m 0s',
      180,
    ],
    [
      'held, is_locked missing',
      {remaining_time_minutes: 1, remaining_time_seconds: 5},
      200,
      'LOCKED 1m 5s',
      65,
    ],
    [
      'held, is_locked as the text "0"',
      {is_locked: '0'},
      200,
      'LOCKED 3m 0s',
      180,
    ],
    [
      'a failed check',
      {success: false, message: 'Server error'},
      500,
      'LOCKED 3m 0s',
      180,
    ],
  ])(
    '%s locks the card and toasts',
    async (_case, body, status, label, seconds) => {
      api.on('GET', '/tickets/check-ticket-status/:id', {status, body});
      await openScreen();
      await pressBuy(502);
      await until(() => expect(shownToasts()).toEqual([HELD]));
      expect(buttonOf(502)).toBe(label);
      expect(screen.queryByTestId('checkout-sheet')).toBeNull();
      // Stops one millisecond short of the end. For 150 seconds the card is still locked at 149999
      // ms and free at 150000 ms.
      await advance(seconds * 1000 - 1);
      expect(buttonOf(502)).toMatch(/^LOCKED/);
      await advance(1);
      expect(buttonOf(502)).toBe('BUY TICKETS');
    },
  );

  it('posts the charity notification and asks before opening the checkout', async () => {
    await openScreen();
    await pressBuy(504);
    await until(() => screen.getByTestId('charity-notice'));
    // The notification is posted as soon as the check has passed, before the buyer answers the
    // question.
    expect(shownNotifications()).toEqual([
      expect.objectContaining({
        title: 'Charity Ticket!',
        body: 'Thank you for Choosing a ticket for Berlin City Race',
        android: expect.objectContaining({
          channelId: 'fcm_fallback_notification_channel',
        }),
      }),
    ]);
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('charity-notice')).getByText('Yes'),
    );
    expect(screen.queryByTestId('charity-notice')).toBeNull();
    expect(screen.getByTestId('checkout-sheet')).toBeOnTheScreen();
    expect(screen.getAllByText('Charity Ticket').length).toBeGreaterThan(1);
  });

  it('closes the charity notice on No without a checkout', async () => {
    await openScreen();
    await pressBuy(504);
    await until(() => screen.getByTestId('charity-notice'));
    fireEvent.press(
      within(screen.getByTestId('charity-notice')).getByText('No'),
    );
    expect(screen.queryByTestId('charity-notice')).toBeNull();
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
  });

  it('draws the charity notice’s No button in ash', async () => {
    await openScreen();
    await pressBuy(504);
    await until(() => screen.getByTestId('charity-notice'));
    const no = within(screen.getByTestId('charity-notice')).getByRole(
      'button',
      {name: 'No'},
    );
    // The style may be a nested list, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(no.props.style).backgroundColor).toBe('#8e8e93');
  });

  it('applies a late reply only while its ticket is still the one pressed', async () => {
    // Only the reply for 502 is slow, so it arrives after 503 has been pressed, answered and
    // closed.
    api.on('GET', '/tickets/check-ticket-status/:id', req =>
      req.params.id === '502'
        ? {delayMs: 3000, body: {is_locked: 0}}
        : {body: {is_locked: 0}},
    );
    await openScreen();
    await pressBuy(502);
    await settle();
    await pressBuy(503);
    await until(() => screen.getByText('Berlin City Race (TK-0078)'));
    // Closes the sheet of 503, so that a sheet wrongly opened by the late reply for 502 would be
    // noticed.
    fireEvent.press(screen.getByTestId('checkout-close'));
    await advance(3000);
    await settle(100);
    // Both checks went out, so the missing sheet means that the late reply was ignored.
    expect(
      api.requestsTo('GET', '/tickets/check-ticket-status/:id'),
    ).toHaveLength(2);
    expect(screen.queryByTestId('checkout-sheet')).toBeNull();
  });

  it.each([
    ['the same ticket again', [502]],
    ['another ticket, then this one again', [503, 502]],
  ])(
    'opens the checkout when %s is pressed while its check runs, and logs the dropped check',
    async (_case, laterPresses) => {
      // Holds back the replies until release() is called, so the first check for 502 is still
      // running during the later presses.
      const release = api.hold('GET', '/tickets/check-ticket-status/:id');
      await openScreen();
      await pressBuy(502);
      for (const id of laterPresses) {
        await advance(200);
        await pressBuy(id);
      }
      await until(() =>
        expect(
          api
            .requestsTo('GET', '/tickets/check-ticket-status/:id')
            .map(r => r.path),
        ).toEqual(
          [502, ...laterPresses.slice(0, -1)].map(
            id => `/tickets/check-ticket-status/${id}`,
          ),
        ),
      );
      expect(console.log).toHaveBeenCalledWith(
        'Request to',
        '/tickets/check-ticket-status/502',
        'is already in progress',
      );
      // The reply belongs to the first press, yet it opens the checkout because 502 is again the
      // ticket pressed last.
      release();
      await until(() => screen.getByTestId('checkout-sheet'));
      expect(screen.getByText('Berlin City Race (TK-0045)')).toBeOnTheScreen();
      expect(shownToasts()).toEqual([]);
    },
  );
});

describe('lock countdowns', () => {
  it('counts down on the card and, at its last second, reloads and unlocks once', async () => {
    // The extra 500 ms are used up by the wait after the press, so the check finds exactly 150
    // seconds left, or 2m 30s.
    lockAs(api, 502, 'Chris Dale', 150500);
    await openScreen();
    await pressBuy(502);
    await until(() => expect(buttonOf(502)).toBe('LOCKED 2m 30s'));
    // Taken as a baseline, so the later check counts only the reload caused by the lock.
    const loads = api.requestsTo('GET', '/tickets/getTickets').length;
    await advance(1000);
    expect(buttonOf(502)).toBe('LOCKED 2m 29s');
    // After 148 of the 150 seconds 2 are left, and nothing has been reloaded or unlocked yet. The
    // next second brings the lock to its last one, where both happen.
    await advance(147000);
    expect(buttonOf(502)).toBe('LOCKED 0m 2s');
    expect(api.requestsTo('POST', '/unlock-ticket/:id')).toHaveLength(0);
    await advance(1000);
    await until(() =>
      expect(api.requestsTo('GET', '/tickets/getTickets')).toHaveLength(
        loads + 1,
      ),
    );
    await settle();
    // The reload rebuilt the card inside the lock's last second: still one unlock.
    await advance(500);
    await settle();
    const unlocks = api.requestsTo('POST', '/unlock-ticket/:id');
    expect(unlocks.map(r => r.path)).toEqual(['/unlock-ticket/502']);
    expect(unlocks[0].headers.authorization).toBe('Bearer demo-token-anna');
    // During the last second the label carries no time; the card is free again only when that
    // second is over.
    expect(buttonOf(502)).toBe('LOCKED');
    await advance(500);
    expect(buttonOf(502)).toBe('BUY TICKETS');
    expect(api.requestsTo('GET', '/tickets/getTickets')).toHaveLength(
      loads + 1,
    );
  });

  it('counts two locks down apart and unlocks each card’s own listing', async () => {
    lockAs(api, 502, 'Chris Dale', 10500);
    lockAs(api, 503, 'Dana Fox', 21000);
    await openScreen();
    await pressBuy(502);
    await until(() => expect(buttonOf(502)).toBe('LOCKED 0m 10s'));
    await pressBuy(503);
    // The second press costs another 500 ms, so 503 has 21000 - 1000 ms left and shows 20 seconds.
    // The lock on 502 then has 9.5 seconds left but still reads 10, because each card ticks on its
    // own seconds.
    await until(() => expect(buttonOf(503)).toBe('LOCKED 0m 20s'));
    expect(buttonOf(502)).toBe('LOCKED 0m 10s');
    // Brings 502 to its last second, 9.5 - 8.5 = 1, and leaves 503 with 11.5 seconds, shown as 12.
    // Another 10500 ms then bring 503 to its last second as well.
    await advance(8500);
    await until(() =>
      expect(
        api.requestsTo('POST', '/unlock-ticket/:id').map(r => r.path),
      ).toEqual(['/unlock-ticket/502']),
    );
    expect(buttonOf(503)).toBe('LOCKED 0m 12s');
    await advance(10500);
    await until(() =>
      expect(
        api.requestsTo('POST', '/unlock-ticket/:id').map(r => r.path),
      ).toEqual(['/unlock-ticket/502', '/unlock-ticket/503']),
    );
  });

  it('toasts the holder and the time left, rounded up, for a press that lands on a held ticket', async () => {
    api.on('GET', '/tickets/check-ticket-status/:id', {
      delayMs: 499,
      body: {
        is_locked: 1,
        remaining_time_minutes: 3,
        remaining_time_seconds: 0,
        locked_by_user: 'Chris Dale',
      },
    });
    await openScreen();
    await pressBuy(502); // the check leaves at 500 ms and is answered at 999 ms
    await settle();
    // Moves the clock to 501 ms, so the second press is made before the lock is known but acts 2
    // ms after it arrived.
    await advance(1);
    fireEvent.press(screen.getByTestId('buy-502')); // acts at 1001 ms
    await advance(498);
    await until(() => expect(buttonOf(502)).toBe('LOCKED 3m 0s'));
    // At 1001 ms the lock has 179.998 seconds left, and rounding up turns that into 3m 0s. The
    // press ends in a toast and sends no second check.
    await advance(2);
    expect(shownToasts()).toEqual([
      HELD,
      'Ticket locked by Chris Dale for 3m 0s more',
    ]);
    expect(
      api.requestsTo('GET', '/tickets/check-ticket-status/:id'),
    ).toHaveLength(1);
    // Reaches 1999 ms, one full second after the lock arrived at 999 ms, so the first tick is due.
    await advance(998);
    expect(buttonOf(502)).toBe('LOCKED 2m 59s');
  });

  it('stops every lock timer when the screen closes', async () => {
    lockAs(api, 502, 'Chris Dale', 60500);
    lockAs(api, 503, 'Dana Fox', 90500);
    await openScreen();
    await pressBuy(502);
    await until(() => expect(buttonOf(502)).toBe('LOCKED 1m 0s'));
    await pressBuy(503);
    await until(() => expect(buttonOf(503)).toBe('LOCKED 1m 30s'));
    const loads = api.requestsTo('GET', '/tickets/getTickets').length;
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.queryByTestId('ticket-card-502')).toBeNull();
    // The toasts' own timers run out within seconds; the locks had a minute left.
    await advance(10000);
    // With the toasts gone, any timer still counted here would belong to a lock that outlived its
    // screen.
    expect(jest.getTimerCount()).toBe(0);
    // Runs past the end of both locks, so a countdown that had survived would have unlocked or
    // reloaded by now.
    await advance(90000);
    await settle();
    expect(api.requestsTo('POST', '/unlock-ticket/:id')).toHaveLength(0);
    expect(api.requestsTo('GET', '/tickets/getTickets')).toHaveLength(loads);
  });

  it('neither reloads nor unlocks when a lock ends while the payment page is open', async () => {
    // After the 500 ms wait for the first press 5 seconds remain, enough to open the payment page
    // before the lock ends.
    lockAs(api, 503, 'Dana Fox', 5500);
    await openScreen();
    await pressBuy(503);
    await until(() => expect(buttonOf(503)).toBe('LOCKED 0m 5s'));
    await pressBuy(502);
    await until(() => screen.getByTestId('checkout-sheet'));
    agreeToTerms();
    fireEvent.press(screen.getByTestId('pay-button'));
    await until(() => screen.getByTestId('webview'));
    const loads = api.requestsTo('GET', '/tickets/getTickets').length;
    // Carries the lock on 503 through its last second and past its end while the webview is open.
    await advance(5000);
    await settle();
    expect(api.requestsTo('POST', '/unlock-ticket/:id')).toHaveLength(0);
    expect(api.requestsTo('GET', '/tickets/getTickets')).toHaveLength(loads);
    // The card frees itself from its own countdown, even though the tickets were not reloaded and
    // no unlock was sent.
    expect(buttonOf(503)).toBe('BUY TICKETS');
  });
});
