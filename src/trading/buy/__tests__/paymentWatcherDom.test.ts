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

const UNSHOWN = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'HEAD']);
const BLOCKS = new Set(['P', 'DIV', 'MAIN', 'SECTION', 'LI', 'H1', 'H2', 'H3']);

/** What a browser shows of an element, roughly as its `innerText` gives it. */
function shownText(node: PageWindow): string {
  if (node.nodeType === 3) {
    return node.data;
  }
  if (
    node.nodeType !== 1 ||
    UNSHOWN.has(node.tagName) ||
    node.hidden ||
    page.getComputedStyle(node).display === 'none' ||
    page.getComputedStyle(node).visibility === 'hidden'
  ) {
    return '';
  }
  const inner = [...node.childNodes].map(shownText).join('');
  return BLOCKS.has(node.tagName) ? `\n${inner}\n` : inner;
}

// jsdom lays nothing out and so has no `innerText`: give the page's body one.
function showVisibleText(frame: PageWindow) {
  Object.defineProperty(frame.HTMLElement.prototype, 'innerText', {
    configurable: true,
    get() {
      return shownText(this).replace(/\n+/g, '\n').trim();
    },
  });
}

// Each test opens its page in a fresh frame, so no watcher outlives its page.
beforeEach(() => {
  jest.useFakeTimers();
  posted = [];
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  page = frame.contentWindow;
  showVisibleText(page);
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

  it.each([
    ['a script', '<script>var shown = "Payment failed";</script>'],
    [
      'a script template',
      '<script type="text/template"><p>Payment successful</p></script>',
    ],
    ['a template', '<template><p>Payment failed</p></template>'],
    [
      'a style',
      '<style>.done::after { content: "Payment successful"; }</style>',
    ],
    ['a hidden element', '<p hidden>Payment failed</p><p>Enter your card</p>'],
    [
      'an element not displayed',
      '<div style="display: none">Payment successful</div>',
    ],
    [
      'an invisible element',
      '<div style="visibility: hidden">Payment declined</div>',
    ],
  ])('posts nothing for a phrase in %s', async (_case, html) => {
    openPage(html);
    await settle();
    await settle();
    expect(page.document.body.innerHTML).toMatch(
      /Payment (failed|successful|declined)/,
    );
    expect(posted).toEqual([]);
  });

  it('reports a hidden phrase once the page shows it', async () => {
    openPage('<p id="state" hidden>Payment successful</p><p>Processing…</p>');
    await settle();
    expect(posted).toEqual([]);

    page.document.getElementById('state')!.hidden = false;
    await settle();
    expect(posted).toEqual([SUCCESS]);
  });

  it('reports a text that the page adds later, once', async () => {
    openPage('<main><p id="state">Processing…</p></main>');
    await settle();
    expect(posted).toEqual([]);

    page.document.getElementById('state')!.textContent =
      'Transaction successful';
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
