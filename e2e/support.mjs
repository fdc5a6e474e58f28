// What the browser tests share: the browser, a fresh page on the preview,
// screenshots of the screens a test passes, and the demo world's facts.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {launchChromium} from './chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Where each test leaves its screenshots (ignored by git). */
export const SCREENSHOTS = path.join(here, 'screenshots');

export const DEMO_USER = {email: 'anna@example.com', password: 'Secret123!'};

/** A phone-sized window. */
const PHONE = {width: 412, height: 860};

function previewOrigin() {
  const origin = process.env.KUV_PREVIEW_ORIGIN;
  if (!origin) {
    throw new Error('Run the browser tests with `npm run test:browser`.');
  }
  return origin;
}

function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const SETTLE_STEP_MS = 250;
const SETTLE_LIMIT_MS = 4000;

// The screens fade and slide in: a picture is taken once two in a row agree
// (or after a few seconds, for a screen that never stops moving).
async function settledScreenshot(page) {
  let previous = await page.screenshot();
  for (let waited = 0; waited < SETTLE_LIMIT_MS; waited += SETTLE_STEP_MS) {
    await page.waitForTimeout(SETTLE_STEP_MS);
    const next = await page.screenshot();
    if (next.equals(previous)) {
      return next;
    }
    previous = next;
  }
  return previous;
}

/**
 * Starts the browser once for a test file; `open(name)` gives a new page in
 * a fresh profile on the app, with `shot(step)` saving a screenshot under
 * e2e/screenshots/<name>/.
 */
export async function startBrowser() {
  const {browser} = await launchChromium();
  return {
    async open(name) {
      const context = await browser.newContext({viewport: PHONE});
      // Generous: the development server sends each module on its own, and
      // the machine may be busy with other work.
      context.setDefaultTimeout(60000);
      const page = await context.newPage();
      const problems = [];
      page.on('pageerror', failure => problems.push(failure.message));
      // Nothing leaves the machine: a request elsewhere is refused and noted.
      const origin = previewOrigin();
      await context.route(
        url => url.origin !== origin,
        route => {
          problems.push(`request beyond the preview: ${route.request().url()}`);
          return route.abort();
        },
      );
      const folder = path.join(SCREENSHOTS, slug(name));
      fs.mkdirSync(folder, {recursive: true});
      let count = 0;
      await page.goto(`${origin}/`);
      return {
        page,
        /** Errors that escaped the app, and requests beyond the preview. */
        problems,
        async shot(step) {
          count += 1;
          const file = path.join(
            folder,
            `${String(count).padStart(2, '0')}-${slug(step)}.png`,
          );
          fs.writeFileSync(file, await settledScreenshot(page));
          return file;
        },
        close: () => context.close(),
      };
    },
    /**
     * Runs one journey on a new page: a failing step leaves a screenshot of
     * where it stopped; errors that escaped the app fail the journey too.
     */
    async journey(name, steps) {
      const app = await this.open(name);
      try {
        await steps(app);
        assert.deepEqual(app.problems, [], 'nothing escaped the app');
      } catch (failure) {
        await app.shot('failed here').catch(() => {});
        throw failure;
      } finally {
        await app.close();
      }
    },
    close: () => browser.close(),
  };
}
