/*
 * Drives the rendered payment view through its whole life: which addresses it loads, which posted
 * messages it accepts, when the countdown ends it and what it writes to the console. A test opens
 * the view with openView, acts on it through the web view's props or the postFromPage and
 * requestLoad helpers, and reads the outcome from the two callback mocks, the toasts and the
 * countdown badge. Both callbacks are module variables replaced before each test, so call counts
 * start at zero. Time is moved with advance, or by shifting the system time alone to imitate a
 * stay in the background.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {AppState, AppStateStatus, Linking, StyleSheet} from 'react-native';
import {advance, withFakeClock} from '../../../../test/utils/clock';
import {renderWithProviders} from '../../../../test/utils/render';
import {shownToasts} from '../../../../test/utils/toasts';
import {postFromPage, requestLoad} from '../../../../test/utils/webview';
import {paymentWatcherScript} from '../../../core/data/paymentWatcher';
import {settings} from '../../../core/settings';
import {Color} from '../../../core/theme';
import {PaymentWebView} from '../PaymentWebView';

withFakeClock();

/**
 * The spelling matters to the character: the view compares the text strictly, and a copy with one
 * blank after the colon is among the ignored messages below.
 */
const SUCCESS = '{"type":"PAYMENT_SUCCESS"}';
const FAILURE = '{"type":"PAYMENT_FAILURE"}';
const PAGE = 'https://checkout.example.com/pay/cs_1';

let onClose: jest.Mock;
let onSuccess: jest.Mock;

// The console spy swallows output but still records the calls, which the logging tests read back.
// The Linking mocks are cleared because calls left over from one test would break the "not called"
// checks of another.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
  onClose = jest.fn();
  onSuccess = jest.fn();
});

/**
 * The view is rendered already visible, so its two minutes run from this call. The callbacks are
 * read at render time, which is why they have to be assigned in beforeEach first. The result is
 * returned for the test that unmounts.
 */
function openView(url = PAGE) {
  return renderWithProviders(
    <PaymentWebView
      visible
      url={url}
      onClose={onClose}
      onSuccess={onSuccess}
    />,
  );
}

/**
 * Finds the time by its mm:ss shape, and getByText throws unless exactly one text matches. The
 * children are turned into a string as they are, so the component has to pass the time as one
 * piece: an array of parts would come out joined with commas. Styles are flattened because a style
 * prop may be a nested array.
 */
function badge() {
  const view = screen.getByTestId('payment-countdown');
  const text = screen.getByText(/^\d\d:\d\d$/);
  return {
    text: String(text.props.children),
    background: StyleSheet.flatten(view.props.style).backgroundColor,
    color: StyleSheet.flatten(text.props.style).color,
  };
}

/** Plays the app's return to the foreground. */
function comeBack() {
  // The mock keeps a record of each registration, possibly including those of views from earlier
  // tests. The last 'change' listener is taken because it belongs to the view opened most
  // recently, so openView has to run before this helper. act applies the state updates the
  // listener causes before the test goes on.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const listeners = calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  act(() => listeners[listeners.length - 1]('active'));
}

describe('the payment view', () => {
  it('loads the page with the watcher and the web view locked down', () => {
    openView();
    const web = screen.getByTestId('webview');
    expect(web.props.source).toEqual({uri: PAGE});
    expect(web.props.injectedJavaScript).toBe(paymentWatcherScript);
    // toMatchObject checks just the settings listed here, so the web view may carry further props
    // without failing the test.
    expect(web.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
    });
  });

  // The columns are the case, the address, whether the top frame asks, and the expected answer.
  // Web addresses load, while other schemes are refused in the top page and in frames alike. The
  // one address that depends on the frame is about:blank: accepted with isTopFrame false, refused
  // with true.
  it.each([
    [
      'the next page of the provider',
      'https://checkout.example.com/next',
      true,
      true,
    ],
    ['a page of the service', 'http://127.0.0.1:8080/pay/1', true, true],
    ['a blank frame inside the page', 'about:blank', false, true],
    ['a blank top page', 'about:blank', true, false],
    ['a file', 'file:///data/data/app/secrets', true, false],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', true, false],
    ['a store page', 'market://details?id=com.bank.app', true, false],
    ['a phone number', 'tel:+491234', true, false],
    ['another app', 'bankapp://approve?payment=1', true, false],
    ['another app, in a frame', 'bankapp://approve?payment=1', false, false],
    ['a script', ['javascript', 'alert(1)'].join(':'), true, false],
    ['a data page in a frame', 'data:text/html,<p>hi</p>', false, false],
  ])(
    'decides a redirect to %s itself and hands nothing to the system',
    async (_case, url, isTopFrame, loads) => {
      openView();
      await expect(
        requestLoad(screen.getByTestId('webview'), url, {isTopFrame}),
      ).resolves.toBe(loads);
      // A refusal must end inside the view. Passing the address on to Linking could open another
      // app, so even asking whether it can be opened counts as a failure.
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  // Android's load event names neither the frame nor the navigation type.
  it.each([
    ['the next page of the provider', 'https://checkout.example.com/next', true],
    ['a page of the service', 'http://127.0.0.1:8080/pay/1', true],
    ['another site', 'https://bank.example.net/3ds', true],
    ['a blank page, which may not be a frame', 'about:blank', false],
    ['a file', 'file:///data/data/app/secrets', false],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end', false],
    ['a store page', 'market://details?id=com.bank.app', false],
    ['a phone number', 'tel:+491234', false],
    ['another app', 'bankapp://approve?payment=1', false],
    ['a script', ['javascript', 'alert(1)'].join(':'), false],
  ])(
    'decides an Android load of %s itself and hands nothing to the system',
    async (_case, url, loads) => {
      // With no frame information the view has to assume the top page. That is why about:blank is
      // refused here although a frame may load it in the table above.
      openView();
      await expect(
        requestLoad(screen.getByTestId('webview'), url, {platform: 'android'}),
      ).resolves.toBe(loads);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('loads nothing from an address that is not a web page', () => {
    // The first address is judged before a web view is mounted at all, not just the later
    // redirects. The surrounding view still appears with its title, so the user is not left with
    // an empty screen.
    openView('file:///etc/hosts');
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('Complete Payment')).toBeOnTheScreen();
  });

  it('counts two minutes down, turning red at 60 seconds', async () => {
    openView();
    expect(badge()).toEqual({
      text: '02:00',
      background: Color.primary,
      color: Color.black,
    });
    // 120 s less 59 s leaves 61 s, the last second in the normal colours. The next second reaches
    // 60 and turns the badge red, so the limit itself already counts as red.
    await advance(59000);
    expect(badge()).toEqual({
      text: '01:01',
      background: Color.primary,
      color: Color.black,
    });
    await advance(1000);
    expect(badge()).toEqual({
      text: '01:00',
      background: Color.red,
      color: Color.white,
    });
    // 119 s have now passed in total. One second must still be shown and the view must still be
    // open; expiry belongs to the step to 00:00.
    await advance(59000);
    expect(badge().text).toBe('00:01');
    expect(onClose).not.toHaveBeenCalled();
    await advance(1000);
    expect(badge().text).toBe('00:00');
    expect(shownToasts()).toEqual([
      'Payment session expired. Please try again.',
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Waiting on after expiry proves that the countdown does not close the view a second time.
    await advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('counts time in the background: back after 125 s it has expired', async () => {
    openView();
    await advance(3000);
    // Setting the system time moves the clock without running timers, much as a suspended app gets
    // no ticks. 3 s plus 125 s is past the 120 s limit, and the view can only notice by comparing
    // clock times when the app becomes active. No advance follows, so the expiry has to happen
    // within the listener itself.
    jest.setSystemTime(Date.now() + 125000);
    comeBack();
    expect(shownToasts()).toEqual([
      'Payment session expired. Please try again.',
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the time left at once when the app comes back in time', async () => {
    openView();
    // 120 s less 30.5 s leaves 89.5 s, shown as 01:29, so a started second is rounded down.
    jest.setSystemTime(Date.now() + 30500);
    comeBack();
    await advance(0);
    expect(badge().text).toBe('01:29');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reports success once for a burst, and the countdown stops', async () => {
    openView();
    await postFromPage(screen.getByTestId('webview'), SUCCESS);
    // The second message arrives half a second later and still shows its toast, but onSuccess must
    // not run again, since that would confirm the purchase twice.
    await advance(500);
    await postFromPage(screen.getByTestId('webview'), SUCCESS);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(shownToasts()).toEqual([
      'Payment Successful! Redirecting...',
      'Payment Successful! Redirecting...',
    ]);
    // 200 s is well beyond the two minutes, so a countdown still running after the success would
    // have closed the view by now.
    await advance(200000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lets a success from the next page cancel the failure close', async () => {
    openView();
    await postFromPage(screen.getByTestId('webview'), FAILURE);
    expect(shownToasts()).toEqual(['Payment failed. Please try again.']);
    // The failure has planned a close for 2000 ms. The success arrives 500 ms before that, and the
    // following 5 s run past the planned moment to show that it was cancelled.
    await advance(1500);
    await postFromPage(screen.getByTestId('webview'), SUCCESS);
    await advance(5000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes 2 s after a failure while the countdown goes on', async () => {
    openView();
    await postFromPage(screen.getByTestId('webview'), FAILURE);
    await advance(1000);
    // A failure does not freeze the badge: one second later it has moved from 02:00 to 01:59.
    expect(badge().text).toBe('01:59');
    expect(onClose).not.toHaveBeenCalled();
    await advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('closes 2 s after the first failure; a second failure toasts but does not restart the wait', async () => {
    openView();
    await postFromPage(screen.getByTestId('webview'), FAILURE);
    await advance(1500);
    await postFromPage(screen.getByTestId('webview'), FAILURE);
    expect(shownToasts()).toEqual([
      'Payment failed. Please try again.',
      'Payment failed. Please try again.',
    ]);
    // 1500 ms plus 499 ms is 1999 ms after the first failure, one short of the close. Had the
    // second failure restarted the wait, the close would come at 3500 ms instead.
    await advance(499);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Runs past 3500 ms, where a separate timer started by the second failure would close the view
    // again.
    await advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The last two rows are valid JSON with the right type, yet are ignored because of an extra
  // blank or an extra field. Matching on the parsed type alone would let them through.
  it.each([
    ['not JSON', 'PAYMENT_SUCCESS'],
    ['another type', '{"type":"PAYMENT_PENDING"}'],
    ['the message with blanks', '{"type": "PAYMENT_SUCCESS"}'],
    ['code-like text', '{"type":"PAYMENT_SUCCESS","run":"alert(1)"}'],
  ])('ignores a message that is %s', async (_case, data) => {
    openView();
    await postFromPage(screen.getByTestId('webview'), data);
    // 3 s is longer than the 2 s failure delay, so a message wrongly taken for a failure would
    // show up as a close.
    await advance(3000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);
  });

  // The address given to postFromPage is that of the posting page. It counts when its origin
  // equals that of the payment link or of the service, whatever its path. Capitals in scheme and
  // host, and port 443 for https, do not change an origin. In the user name row the host is what
  // follows the @, here checkout.example.com.
  it.each([
    ['the payment link', 'https://checkout.example.com/pay/cs_1/3ds'],
    [
      'the payment link, named by its origin alone',
      'https://checkout.example.com',
    ],
    ['the service', `${settings.url}/payment/success?session=cs_1`],
    ['the payment link in capitals', 'HTTPS://CHECKOUT.EXAMPLE.COM/pay/cs_1'],
    [
      'the payment link behind a user name',
      'https://evil.example.net@checkout.example.com/pay',
    ],
    [
      'the payment link on its default port',
      'https://checkout.example.com:443/pay',
    ],
  ])('counts a success posted by a page of %s', async (_case, url) => {
    openView();
    await postFromPage(screen.getByTestId('webview'), SUCCESS, url);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Each row differs from the payment origin in scheme, host or port, or is written so that
  // parsers may disagree about the host. With the backslash, web URL parsing ends the host at
  // evil.example.net, while a plain search for the @ would find the payment host. Web parsing
  // would drop the tab and arrive at the payment host, yet the message must still be ignored.
  it.each([
    ['another site', 'https://evil.example.net/pay'],
    ['a look-alike host', 'https://checkout.example.com.evil.example.net/pay'],
    ['the same host without TLS', 'http://checkout.example.com/pay/cs_1'],
    ['another port', 'https://checkout.example.com:8443/pay/cs_1'],
    [
      'the payment host as a user name',
      'https://checkout.example.com@evil.example.net/pay',
    ],
    [
      'a backslash before the payment host',
      'https://evil.example.net\\@checkout.example.com/pay',
    ],
    ['a tab in the payment host', 'https://checkout.exam\tple.com/pay'],
    ['a trailing dot', 'https://checkout.example.com./pay'],
    ['a frame of another site', 'https://ads.example.org/frame.html'],
    ['a page that has no address', ''],
  ])(
    'ignores payment messages from %s and does not log their text',
    async (_case, url) => {
      const log = jest.mocked(console.log);
      openView();
      const web = screen.getByTestId('webview');
      await postFromPage(web, SUCCESS, url);
      await postFromPage(web, FAILURE, url);
      await advance(3000);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(shownToasts()).toEqual([]);
      // Both messages contain this prefix, so one check covers the success and the failure text.
      expect(JSON.stringify(log.mock.calls)).not.toContain('PAYMENT_');
    },
  );

  it('handles a page that fails to load without logging its address', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.mocked(console.log);
    openView();
    const web = screen.getByTestId('webview');
    expect(web.props.onError).toEqual(expect.any(Function));
    // The handler is called directly with an event that holds the address twice, as url and inside
    // the description. Logging either field as it stands would put cs_1 into the output, which is
    // searched across both console methods.
    web.props.onError({
      nativeEvent: {url: PAGE, code: -2, description: `Failed to load ${PAGE}`},
    });
    const logged = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
    expect(logged).not.toContain('cs_1');
    warn.mockRestore();
  });

  it('does not log the text of a message it ignores', async () => {
    const log = jest.mocked(console.log);
    openView();
    await postFromPage(
      screen.getByTestId('webview'),
      '{"type":"CARD","number":"4242424242424242"}',
    );
    // Something has to be logged, or the next check would pass without proving anything.
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('4242');
  });

  it('closes at once on its close button, and not on the back action', () => {
    openView();
    // React Native calls a modal's onRequestClose for the Android back button. The handler has to
    // exist but do nothing, so that the payment page is not lost by an accidental back press.
    screen.getByTestId('payment-view').props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('webview')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stops its timers when it closes', async () => {
    const view = openView();
    await postFromPage(screen.getByTestId('webview'), FAILURE);
    // Two waits are pending at this point, the 2 s failure close and the countdown. 130 s runs
    // past both, so a timer that outlived the view would call onClose.
    view.unmount();
    await advance(130000);
    expect(onClose).not.toHaveBeenCalled();
  });
});
