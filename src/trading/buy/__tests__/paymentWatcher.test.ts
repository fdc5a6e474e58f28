// The watcher runs as real JavaScript against a small stand-in page: a body
// with visible text, a change observer, and the web view's message bridge.
import vm from 'vm';
import {paymentWatcherScript} from '../../../core/data/paymentWatcher';

jest.useFakeTimers();
beforeEach(() => jest.clearAllTimers());

const SUCCESS = '{"type":"PAYMENT_SUCCESS"}';
const FAILURE = '{"type":"PAYMENT_FAILURE"}';

function stubPage(text: string) {
  const posted: string[] = [];
  const observers: {
    callback: () => void;
    options?: object;
    watching: boolean;
  }[] = [];
  const body = {innerText: text, textContent: text};
  class MutationObserver {
    entry: (typeof observers)[number];
    constructor(callback: () => void) {
      this.entry = {callback, watching: false};
      observers.push(this.entry);
    }
    observe(target: unknown, options: object) {
      expect(target).toBe(body);
      this.entry.options = options;
      this.entry.watching = true;
    }
    disconnect() {
      this.entry.watching = false;
    }
  }
  const window: Record<string, unknown> = {
    ReactNativeWebView: {
      postMessage: (message: string) => posted.push(message),
    },
  };
  const context = vm.createContext({
    window,
    document: {body},
    MutationObserver,
    setInterval,
    clearInterval,
  });
  return {
    posted,
    observers,
    inject: (): unknown => vm.runInContext(paymentWatcherScript, context),
    /** Text that the page holds but does not show, as in a script. */
    hide(unshown: string) {
      body.textContent = `${body.innerText}${unshown}`;
    },
    /** The page's text changes, and the observers hear of it. */
    change(next: string) {
      body.innerText = next;
      body.textContent = next;
      for (const observer of observers.filter(o => o.watching)) {
        observer.callback();
      }
    },
  };
}

describe('the payment-page watcher', () => {
  it.each([
    ['Payment successful', SUCCESS],
    ['PAYMENT COMPLETED', SUCCESS],
    ['Thank you! Transaction successful.', SUCCESS],
    ['Your order confirmed', SUCCESS],
    ['Prepayment processed', SUCCESS],
    ['Payment failed', FAILURE],
    ['Your payment was declined. Payment declined', FAILURE],
    ['Payment cancelled by the user', FAILURE],
    ['transaction FAILED', FAILURE],
    ['Payment failed before. Payment successful now.', SUCCESS],
  ])('reports %j as %s at its next check', (text, message) => {
    const page = stubPage(text);
    expect(page.inject()).toBe(true);
    jest.advanceTimersByTime(999);
    expect(page.posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.posted).toEqual([message]);
  });

  it.each(['Payment not successful', 'Enter your card details', 'Payment'])(
    'stays silent on %j',
    text => {
      const page = stubPage(text);
      page.inject();
      jest.advanceTimersByTime(10000);
      expect(page.posted).toEqual([]);
    },
  );

  it.each([
    ['Payment failed', ''],
    ['var state = "Payment successful";', 'Processing…'],
  ])(
    'reads only the visible text, never the text of scripts: %j behind %j',
    (hidden, shown) => {
      const page = stubPage(shown);
      page.hide(hidden);
      page.inject();
      jest.advanceTimersByTime(10000);
      expect(page.posted).toEqual([]);
    },
  );

  it('checks at once when the body changes, and watches the whole body', () => {
    const page = stubPage('Processing your card…');
    page.inject();
    jest.advanceTimersByTime(3000);
    page.change('Processing your card… Payment successful');
    expect(page.posted).toEqual([SUCCESS]);
    expect(page.observers[0].options).toEqual({
      childList: true,
      subtree: true,
      characterData: true,
    });
  });

  it('sends one message per page, then stops watching', () => {
    const page = stubPage('Payment failed');
    page.inject();
    jest.advanceTimersByTime(1000);
    page.change('Payment successful');
    jest.advanceTimersByTime(10000);
    expect(page.posted).toEqual([FAILURE]);
    expect(page.observers.every(o => !o.watching)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('acts once however often it is injected into the same page', () => {
    const page = stubPage('Payment successful');
    page.inject();
    expect(page.inject()).toBe(true);
    jest.advanceTimersByTime(5000);
    expect(page.posted).toEqual([SUCCESS]);
    expect(page.observers).toHaveLength(1);
  });

  it('gives the next page a fresh watcher', () => {
    const first = stubPage('Payment failed');
    first.inject();
    jest.advanceTimersByTime(1000);
    const next = stubPage('Payment successful');
    next.inject();
    jest.advanceTimersByTime(1000);
    expect([...first.posted, ...next.posted]).toEqual([FAILURE, SUCCESS]);
  });
});
