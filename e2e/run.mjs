// `npm run test:browser`: the app in Debian's Chromium against the fake API.
// Starts the preview on a free local port, then runs e2e/tests/*.test.mjs
// one file after another (they share the fake API's demo world).
import {spawn} from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromiumVersion, findChromium} from './chromium.mjs';
import {SCREENSHOTS} from './support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address();
      server.close(() => resolve(port));
    });
  });
}

function runTests(files, env) {
  return new Promise(resolve => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {cwd: root, env, stdio: 'inherit'},
    );
    child.on('exit', (code, signal) => resolve(signal ? 1 : code ?? 1));
  });
}

async function main(only) {
  let executable;
  try {
    executable = findChromium();
  } catch (failure) {
    console.error(`\n${failure.message}\n`);
    return 1;
  }
  console.log(`Browser: ${chromiumVersion(executable)}`);

  const port = await freePort();
  process.env.KUV_PREVIEW_PORT = String(port);
  const origin = `http://127.0.0.1:${port}`;
  const {createServer} = await import('vite');
  const server = await createServer({
    configFile: path.join(root, 'web/vite.config.ts'),
    logLevel: 'warn',
    // Files that change during the run (other work in the tree) reload nothing.
    server: {hmr: false, watch: null},
  });
  await server.listen();
  try {
    fs.rmSync(SCREENSHOTS, {recursive: true, force: true});
    const testsDir = path.join(here, 'tests');
    const files = fs
      .readdirSync(testsDir)
      .filter(name => name.endsWith('.test.mjs'))
      // `npm run test:browser -- gate` runs the files whose names hold "gate".
      .filter(name => only.every(part => name.includes(part)))
      .sort()
      .map(name => path.join(testsDir, name));
    const code = await runTests(files, {
      ...process.env,
      KUV_PREVIEW_ORIGIN: origin,
      KUV_CHROMIUM: executable,
    });
    console.log(`\nScreenshots: ${path.relative(root, SCREENSHOTS)}/`);
    return code;
  } finally {
    await server.close();
  }
}

process.exitCode = await main(process.argv.slice(2));
