// The main road: a visitor browses, signs in and buys a ticket with a coupon
// through the hosted payment page, and finds it among the purchases.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {DEMO_USER, startBrowser} from '../support.mjs';

// A picture of react-native-web's Image: its hidden <img> has loaded.
async function pictureShown(image) {
  await image.waitFor();
  await image.locator('img').evaluate(
    img =>
      new Promise((resolve, reject) => {
        const done = () =>
          img.naturalWidth > 0
            ? resolve()
            : reject(new Error(`not loaded: ${img.src}`));
        if (img.complete) {
          done();
        } else {
          img.addEventListener('load', done);
          img.addEventListener('error', done);
        }
      }),
  );
}

let browser;
before(async () => {
  browser = await startBrowser();
});
after(() => browser?.close());

test(
  'a visitor browses, signs in and buys a ticket with a coupon',
  {timeout: 240000},
  async () => {
    await browser.journey('buy a ticket with a coupon', async app => {
      const {page} = app;
      const berlin = page.getByTestId('event-tile-101');
      await berlin.getByText('BER', {exact: true}).waitFor();
      await pictureShown(berlin.getByTestId('event-tile-image'));
      await app.shot('home');

      // A division: the men's events.
      await page
        .getByRole('button', {name: 'MEN CATEGORIES', exact: true})
        .click();
      const list = page.getByTestId('category-list');
      await list.getByText('BERLIN CITY RACE').waitFor();
      await list.getByText('PARIS NIGHT RUN').waitFor();
      await app.shot('division');

      // The event, from the division's list.
      await list
        .getByRole('button', {name: /BUY TICKETS/})
        .first()
        .click();
      const ticket = page.getByTestId('ticket-card-501');
      await ticket.waitFor();
      assert.match(await ticket.innerText(), /TK-0112/);
      await app.shot('event');

      // Buying needs an account: the press leads to the sign-in.
      await page.getByTestId('buy-501').click();
      await page.getByTestId('signin-email').waitFor();
      await app.shot('sign in');
      await page.getByTestId('signin-email').fill(DEMO_USER.email);
      await page.getByTestId('signin-password').fill(DEMO_USER.password);
      await page.getByTestId('signin-submit').click();
      await page.getByTestId('toast').getByText('Login successfully').waitFor();
      await ticket.waitFor();
      await app.shot('back at the event, signed in');

      await page.getByTestId('buy-501').click();
      const sheet = page.getByTestId('checkout-sheet');
      await sheet.getByText('Berlin City Race (TK-0112)').waitFor();
      assert.match(await sheet.innerText(), /EUR 49\.50/);
      await app.shot('checkout');

      await sheet.getByTestId('coupon-input').fill('KUV10');
      await sheet.getByRole('button', {name: 'Apply', exact: true}).click();
      await sheet.getByRole('button', {name: 'Remove', exact: true}).waitFor();
      const checkout = await sheet.innerText();
      assert.match(checkout, /EUR 4\.95/, 'the discount shows');
      assert.match(checkout, /EUR 44\.55/, 'the lowered total shows');
      await sheet.getByRole('checkbox', {name: /I read and agree to/}).click();
      await app.shot('coupon applied');

      await sheet.getByTestId('pay-button').click();
      const payment = page.getByTestId('payment-view');
      await payment.waitFor();
      const hosted = page.frameLocator('[data-testid="payment-view"] iframe');
      await hosted.getByText('Checkout').waitFor();
      await hosted.getByText('Berlin City Race (TK-0112)').waitFor();
      await app.shot('payment page');
      // The page shows the outcome after a moment; the app's watcher running
      // inside it reports the success back, and the app moves on.
      await page
        .getByTestId('toast')
        .getByText('Payment Successful! Redirecting...', {exact: true})
        .waitFor();
      const bought = page
        .getByTestId('ticket-code')
        .getByText('TK-0112', {exact: true});
      await bought.waitFor();
      assert.equal(
        await page
          .getByTestId('tab-PurchasesTab')
          .getAttribute('aria-selected'),
        'true',
      );
      await app.shot('purchases');
    });
  },
);
