// The language choice is the app's own and survives a reload of the page.
import assert from 'node:assert/strict';
import {after, before, test} from 'node:test';
import {startBrowser} from '../support.mjs';

let browser;
before(async () => {
  browser = await startBrowser();
});
after(() => browser?.close());

test(
  'switching to French holds across a reload',
  {timeout: 180000},
  async () => {
    await browser.journey('french after a reload', async app => {
      const {page} = app;
      await page.getByTestId('event-tile-101').waitFor();
      await page.getByTestId('tab-UserTab').click();
      await page.getByRole('button', {name: 'Languages', exact: true}).click();
      await page.getByText('Select Language').waitFor();
      await app.shot('language sheet');

      await page.getByRole('button', {name: 'French', exact: true}).click();
      await page.getByRole('button', {name: 'Apply', exact: true}).click();
      await page.getByRole('button', {name: 'Langues', exact: true}).waitFor();
      assert.match(
        await page.getByTestId('tab-HomeTab').innerText(),
        /Accueil/,
      );
      await app.shot('account page in French');

      await page.reload();
      await page.getByTestId('event-tile-101').waitFor();
      const tabs = await Promise.all(
        ['HomeTab', 'WishlistTab', 'PurchasesTab', 'UserTab'].map(tab =>
          page.getByTestId(`tab-${tab}`).innerText(),
        ),
      );
      assert.deepEqual(tabs, ['Accueil', 'Souhaits', 'Achats', 'Compte']);
      await app.shot('home in French after the reload');
    });
  },
);
