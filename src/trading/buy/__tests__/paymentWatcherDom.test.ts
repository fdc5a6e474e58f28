/**
 * @jest-environment jsdom
 */
// The watcher against real HTML documents in a DOM: what a hosted payment
// page shows decides what reaches the app.
import {paymentWatcherScript} from '../../../core/data/paymentWatcher';

const SUCCESS = '{"type":"PAYMENT_SUCCESS"}';
const FAILURE = '{"type":"PAYMENT_FAILURE"}';

// This test runs in a DOM; the app's build carries no DOM types.
type PageWindow = Record<string, any>;
declare const window: PageWindow;
declare const document: PageWindow;

let posted: string[];
let page: PageWindow;

// Each test opens its page in a fresh frame, so no watcher outlives its page.
beforeEach(() => {
  jest.useFakeTimers();
  posted = [];
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  page = frame.contentWindow;
  page.setInterval = window.setInterval;
  page.clearInterval = window.clearInterval;
  page.ReactNativeWebView = {
    postMessage: (message: string) => posted.push(message),
  };
});

// Detach the page's body so that discarding the frame later wakes no watcher.
afterEach(() => {
  page.document.body.remove();
  jest.clearAllTimers();
  jest.useRealTimers();
});

function inject(): unknown {
  return page.eval(paymentWatcherScript);
}

function openPage(html: string): unknown {
  page.document.body.innerHTML = html;
  return inject();
}

/** Lets the DOM's change records and one check tick run. */
async function settle(): Promise<void> {
  await Promise.resolve();
  jest.advanceTimersByTime(1000);
}

describe('payment-page watcher in a real document', () => {
  it.each([
    ['<h1>Payment successful</h1><p>Thank you</p>', [SUCCESS]],
    ['<div><span>PAYMENT COMPLETED</span></div>', [SUCCESS]],
    ['<p>Your payment was declined by the bank</p>', []],
    ['<p>Payment declined</p>', [FAILURE]],
    ['<p>Payment failed</p><p>Payment successful</p>', [SUCCESS]],
    ['<p>Payment not successful</p>', []],
    ['<p>Order <b>confirmed</b></p>', [SUCCESS]],
    ['<p>Your order confirmed at 10:02</p>', [SUCCESS]],
  ])('%s posts %j', async (html, expected) => {
    expect(openPage(html)).toBe(true);
    await settle();
    await settle();
    expect(posted).toEqual(expected);
  });

  it('reports a text that the page adds later, once', async () => {
    openPage('<main><p id="state">Processing…</p></main>');
    await settle();
    expect(posted).toEqual([]);

    page.document.getElementById('state')!.textContent = 'Transaction successful';
    await Promise.resolve();
    expect(posted).toEqual([SUCCESS]);

    page.document.body.insertAdjacentHTML('beforeend', '<p>Payment failed</p>');
    await settle();
    await settle();
    expect(posted).toEqual([SUCCESS]);
  });

  it('acts once per page however often it is injected', async () => {
    openPage('<p>Processing…</p>');
    inject();
    page.document.body.innerHTML = '<p>Payment error</p>';
    await settle();
    await settle();
    expect(posted).toEqual([FAILURE]);
  });

  it('takes page text as text, never as code', async () => {
    openPage('<p>payment successful"); window.stolen = true; ("</p>');
    await settle();
    expect(posted).toEqual([SUCCESS]);
    expect(page.stolen).toBeUndefined();
  });
});
