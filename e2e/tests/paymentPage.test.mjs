// The payment-page watcher inside real pages of the preview's payment server:
// it reports what a page shows, never what the page only holds.
import assert from 'node:assert/strict';
import path from 'node:path';
import {after, before, test} from 'node:test';
import {fileURLToPath} from 'node:url';
import {startBrowser} from '../support.mjs';

const FAILURE = '{"type":"PAYMENT_FAILURE"}';

// The preview serves the repository's files under "/@fs/".
const WATCHER_MODULE = `/@fs${path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../src/core/data/paymentWatcher.ts',
)}`;

let browser;
before(async () => {
  browser = await startBrowser();
});
after(() => browser?.close());

// The phone's message bridge, there before the page's own scripts run; it
// keeps what the page posts, and counts the watcher's timed checks.
function bridge() {
  window.posted = [];
  window.ReactNativeWebView = {
    postMessage: message => window.posted.push(String(message)),
  };
  window.timedChecks = 0;
  const every = window.setInterval.bind(window);
  window.setInterval = (callback, ms) =>
    every(() => {
      callback();
      window.timedChecks += 1;
    }, ms);
}

/** Opens a payment page and runs the app's watcher in it once it has loaded. */
async function watch(app, path) {
  const {page} = app;
  // The app's own watcher script, as the preview serves the app's modules.
  const script = await page.evaluate(
    async module => (await import(module)).paymentWatcherScript,
    WATCHER_MODULE,
  );
  await page.context().addInitScript(bridge);
  await page.goto(new URL(path, page.url()).href);
  assert.equal(await page.evaluate(script), true, 'the script ends in true');
  return page;
}

/** What the page posted by its watcher's n-th timed check, or before. */
async function postedWithin(page, checks) {
  await page.waitForFunction(
    n => window.posted.length > 0 || window.timedChecks >= n,
    checks,
  );
  return page.evaluate(() => window.posted);
}

test(
  'a page that only holds an outcome in scripts and hidden parts posts nothing',
  {timeout: 180000},
  async () => {
    await browser.journey(
      'payment page holding an unshown outcome',
      async app => {
        const page = await watch(app, '/pay/outcome-unshown');
        assert.equal(await page.evaluate(() => document.body.innerText), '');
        assert.match(
          await page.evaluate(() => document.body.textContent),
          /Payment failed/,
        );
        assert.deepEqual(await postedWithin(page, 3), []);
        await app.shot('nothing shown, nothing posted');
      },
    );
  },
);

test(
  'a page that comes to show the outcome posts it',
  {timeout: 180000},
  async () => {
    await browser.journey('payment page showing its outcome', async app => {
      const page = await watch(app, '/pay/outcome-shown');
      assert.deepEqual(await page.evaluate(() => window.posted), []);
      await page.waitForFunction(() => window.posted.length > 0);
      assert.deepEqual(await page.evaluate(() => window.posted), [FAILURE]);
      await page.getByText('Payment failed.').waitFor();
      await app.shot('outcome shown and posted');
    });
  },
);
