// Finds Debian's Chromium and starts it for Playwright.
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {chromium} from 'playwright-core';

const INSTALL = 'apt-get install -y chromium';
const NAMES = ['chromium', 'chromium-browser'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** The Chromium to drive: KUV_CHROMIUM when set, else the first on PATH. */
export function findChromium() {
  const chosen = process.env.KUV_CHROMIUM?.trim();
  if (chosen) {
    try {
      fs.accessSync(chosen, fs.constants.X_OK);
      return chosen;
    } catch {
      throw new Error(
        `KUV_CHROMIUM is ${chosen}, which is not an executable file. Unset it to use the chromium on PATH (install it with: ${INSTALL}).`,
      );
    }
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) {
      return found;
    }
  }
  throw new Error(
    `No Chromium found: the browser tests need Debian's chromium on PATH (or its path in KUV_CHROMIUM). Install it with: ${INSTALL}`,
  );
}

function runningAsRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

/**
 * Starts a headless Chromium. Playwright gives every launch a new, empty
 * profile (its own --user-data-dir, removed on close).
 */
export async function launchChromium() {
  const executablePath = findChromium();
  const root = runningAsRoot();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // The sandbox cannot start as root (CI containers); elsewhere it stays on.
    chromiumSandbox: !root,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(root ? ['--no-sandbox'] : []),
    ],
  });
  return {browser, executablePath};
}

/** The chromium version line, for the log. */
export function chromiumVersion(executablePath) {
  try {
    return execFileSync(executablePath, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return executablePath;
  }
}
