// The root's start-up work comes after the screens inside it have started.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {DEMO_USER, startBrowser} from '../support.mjs';

let browser;
before(async () => {
  browser = await startBrowser();
});
after(() => browser?.close());

const HOME_LOADS = [
  'GET /events/getEventAttribute',
  'GET /getBanners',
  'GET /events/getevents',
  'GET /events/advertiserBanner',
];

/** Reloads the page and gives the app's calls in the order it sent them. */
async function callsOfAStart(page) {
  const sent = [];
  const record = request => {
    const {pathname} = new URL(request.url());
    if (pathname.startsWith('/api/')) {
      sent.push(`${request.method()} ${pathname.slice('/api'.length)}`);
    }
  };
  page.on('request', record);
  await page.reload();
  await page.getByTestId('event-tile-101').waitFor();
  for (let waited = 0; !sent.includes('GET /app-versions'); waited += 100) {
    assert.ok(waited < 30000, `no update check: ${sent.join(', ')}`);
    await page.waitForTimeout(100);
  }
  page.off('request', record);
  return sent;
}

function assertScreensFirst(sent, screenLoads) {
  const key = sent.indexOf('GET /credentials');
  assert.notEqual(key, -1, `the key was asked for: ${sent.join(', ')}`);
  assert.deepEqual(
    sent.slice(0, key).filter(call => screenLoads.includes(call)).sort(),
    [...screenLoads].sort(),
    `the screens' loads before GET /credentials: ${sent.join(', ')}`,
  );
  assert.ok(
    sent.indexOf('GET /app-versions') > key,
    `GET /app-versions after GET /credentials: ${sent.join(', ')}`,
  );
}

test(
  'signed out, the navigator and the home screen send their loads before the key and the update check',
  {timeout: 180000},
  async () => {
    await browser.journey('start-up order, signed out', async app => {
      await app.page.getByTestId('event-tile-101').waitFor();
      const sent = await callsOfAStart(app.page);
      assertScreensFirst(sent, ['GET /user', ...HOME_LOADS]);
      await app.shot('home after the start-up');
    });
  },
);

test(
  'signed in, the chat button loads its user record before the key too',
  {timeout: 180000},
  async () => {
    await browser.journey('start-up order, signed in', async app => {
      const {page} = app;
      await page.getByTestId('tab-PurchasesTab').click();
      await page.getByTestId('signin-email').fill(DEMO_USER.email);
      await page.getByTestId('signin-password').fill(DEMO_USER.password);
      await page.getByTestId('signin-submit').click();
      await page.getByTestId('ticket-code').first().waitFor();

      const sent = await callsOfAStart(page);
      assertScreensFirst(sent, ['GET /user', 'GET /user', ...HOME_LOADS]);
      await app.shot('home after a signed-in start-up');
    });
  },
);
