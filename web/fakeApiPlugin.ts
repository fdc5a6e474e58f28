// Runs the fake API of the test folder beside the preview and serves it from
// the preview's own origin, so that the app, its pictures and the hosted pages
// (payment, onboarding) share one address: the app's web view can then watch
// a payment page from inside, as it does on a phone.
import http from 'http';
import path from 'path';
import type {Connect, Plugin, ViteDevServer} from 'vite';
import type {FakeApi} from '../test/fakeApi';

interface FakeApiPluginOptions {
  /** The repository root. */
  root: string;
  /** The address the browser uses for the preview. */
  origin: string;
}

type FakeApiModule = typeof import('../test/fakeApi');

// Payment pages that state their outcome only in text they never show, or
// show it after a moment, for the browser tests of the page watcher.
const WATCHER_PAGES: Record<string, string> = {
  '/pay/outcome-unshown': [
    '<!doctype html><html><head><title>Checkout</title>',
    '<style>.done::after{content:"Payment successful"}</style></head><body>',
    '<script>var outcome = "Payment failed";</script>',
    '<template><p>Payment successful</p></template>',
    '<p hidden>Payment declined</p>',
    '<div style="display:none">Transaction failed</div>',
    '<div class="done"></div>',
    '</body></html>',
  ].join(''),
  '/pay/outcome-shown': [
    '<!doctype html><html><head><title>Checkout</title></head><body>',
    '<p id="status">Processing your card…</p>',
    '<script>setTimeout(function () {',
    "document.getElementById('status').textContent =",
    " 'Payment failed. Your card was not charged.';",
    '}, 1500);</script>',
    '</body></html>',
  ].join(''),
};

interface Running {
  api: FakeApi;
  password: string;
}

async function startFakeApi(
  server: ViteDevServer,
  {root, origin}: FakeApiPluginOptions,
): Promise<Running> {
  const loaded = (await server.ssrLoadModule(
    path.join(root, 'test/fakeApi/index.ts'),
  )) as FakeApiModule;
  const api = loaded.createFakeApi();
  api.publicOrigin = origin;
  for (const [page, html] of Object.entries(WATCHER_PAGES)) {
    api.page(page, html);
  }
  await api.start(0);
  return {api, password: loaded.DEMO_PASSWORD};
}

function isForTheApi(api: FakeApi, url: string, method: string): boolean {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://preview').pathname);
  } catch {
    return false;
  }
  if (pathname === '/api' || pathname.startsWith('/api/')) {
    return true;
  }
  return method === 'GET' && api.servesPage(pathname);
}

function forward(
  api: FakeApi,
  req: Connect.IncomingMessage,
  res: http.ServerResponse,
): void {
  const upstream = http.request(
    {
      host: '127.0.0.1',
      port: api.port,
      method: req.method,
      path: req.originalUrl ?? req.url,
      headers: {...req.headers, host: `127.0.0.1:${api.port}`},
    },
    answer => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', failure => {
    res.statusCode = 502;
    res.end(`The fake API did not answer: ${failure.message}`);
  });
  req.pipe(upstream);
}

export function fakeApiPlugin(options: FakeApiPluginOptions): Plugin {
  return {
    name: 'kuv-fake-api',
    apply: 'serve',
    configureServer(server) {
      let running: Promise<Running> | undefined;
      const fakeApi = () => (running ??= startFakeApi(server, options));

      // Before Vite's own handlers: the API, the pictures and the hosted pages.
      server.middlewares.use((req, res, next) => {
        fakeApi().then(
          ({api}) => {
            const url = req.originalUrl ?? req.url ?? '/';
            if (isForTheApi(api, url, req.method ?? 'GET')) {
              forward(api, req, res);
            } else {
              next();
            }
          },
          failure => next(failure),
        );
      });

      server.httpServer?.once('listening', () => {
        fakeApi().then(
          ({api, password}) =>
            server.config.logger.info(
              `\n  KuvTickets preview: ${options.origin}/\n` +
                `  against the fake API's demo world: sign in as ${
                  api.db.users[0]?.email ?? 'the demo user'
                } with ${password}\n`,
            ),
          failure =>
            server.config.logger.error(
              `The fake API did not start: ${String(failure)}`,
            ),
        );
      });
      server.httpServer?.once('close', () => {
        running?.then(({api}) => api.stop()).catch(() => {});
      });
    },
  };
}
