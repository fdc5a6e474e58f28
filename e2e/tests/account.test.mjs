// The account page of a signed-in user, with the icons of both icon sets.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_USER, startBrowser } from '../support.mjs';

let browser;
before(async () => {
  browser = await startBrowser();
});
after(() => browser?.close());

/** Whether the page has loaded the @font-face of this family. */
function fontLoaded(page, family) {
  return page.evaluate(
    name =>
      [...document.fonts].some(
        face =>
          face.family.replace(/["']/g, '') === name && face.status === 'loaded',
      ),
    family,
  );
}

test(
  'the seller dashboard row draws its icon from the second icon font',
  { timeout: 180000 },
  async () => {
    await browser.journey('account page signed in', async app => {
      const { page } = app;
      await page.getByTestId('event-tile-101').waitFor();
      await page.getByTestId('tab-UserTab').click();
      await page
        .getByRole('button', { name: 'Sign In / Sign Up', exact: true })
        .click();
      await page.getByTestId('signin-email').fill(DEMO_USER.email);
      await page.getByTestId('signin-password').fill(DEMO_USER.password);
      await page.getByTestId('signin-submit').click();

      const row = page.getByRole('button', {
        name: 'Stripe Connect Login',
        exact: true,
      });
      await row.waitFor();
      const icon = row.getByText('\uf1f5', { exact: true });
      await icon.waitFor();
      assert.match(
        await icon.evaluate(node => getComputedStyle(node).fontFamily),
        /FontAwesome/,
      );
      await page.waitForFunction(() =>
        [...document.fonts].some(
          face =>
            face.family.replace(/["']/g, '') === 'FontAwesome' &&
            face.status !== 'unloaded' &&
            face.status !== 'loading',
        ),
      );
      assert.equal(
        await fontLoaded(page, 'FontAwesome'),
        true,
        'FontAwesome served',
      );
      assert.equal(
        await fontLoaded(page, 'MaterialDesignIcons'),
        true,
        'MaterialDesignIcons served',
      );
      await row.scrollIntoViewIfNeeded();
      await app.shot('account page with the dashboard row');
    });
  },
);
