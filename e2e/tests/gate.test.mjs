// A tab that needs an account, pressed while signed out.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {DEMO_USER, startBrowser} from '../support.mjs';

let browser;
before(async () => {
  browser = await startBrowser();
});
after(() => browser?.close());

test(
  'a signed-out press on the purchases tab asks for the sign-in, then opens it',
  {timeout: 180000},
  async () => {
    await browser.journey('signed-out press on a gated tab', async app => {
      const {page} = app;
      await page.getByTestId('event-tile-101').waitFor();
      await app.shot('home, signed out');

      await page.getByTestId('tab-PurchasesTab').click();
      await page.getByTestId('signin-email').waitFor();
      assert.equal(
        await page.getByTestId('ticket-code').count(),
        0,
        'no purchases shown',
      );
      await app.shot('sign in instead of the purchases');

      await page.getByTestId('signin-email').fill(DEMO_USER.email);
      await page.getByTestId('signin-password').fill(DEMO_USER.password);
      await page.getByTestId('signin-submit').click();
      // The gate kept the target: the sign-in leads on to the purchases.
      await page.getByTestId('ticket-code').first().waitFor();
      await page.getByText('MU-2040', {exact: true}).waitFor();
      assert.equal(
        await page
          .getByTestId('tab-PurchasesTab')
          .getAttribute('aria-selected'),
        'true',
      );
      await app.shot('purchases after sign in');

      // The session lasts as long as the tab: a reload keeps it.
      await page.reload();
      await page.getByTestId('event-tile-101').waitFor();
      await page.getByTestId('tab-PurchasesTab').click();
      await page.getByText('MU-2040', {exact: true}).waitFor();
      assert.equal(await page.getByTestId('signin-email').count(), 0);
      await app.shot('purchases after a reload');
    });
  },
);
