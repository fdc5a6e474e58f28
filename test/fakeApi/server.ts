// A real HTTP server on 127.0.0.1 that plays the service's API under "/api",
// records every request, and answers from handlers that tests and the demo
// routes register.
import http from 'http';
import net from 'net';
import type {AddressInfo} from 'net';
import {replyHeld, replyReleased} from '../jest/traffic';

export interface RecordedRequest {
  method: string;
  /** The path under "/api", without the query, percent-decoded. */
  path: string;
  /** The whole address as sent, still encoded. */
  rawUrl: string;
  query: Record<string, string>;
  params: Record<string, string>;
  headers: Record<string, string>;
  /** Form, URL-encoded or JSON fields, in the order they were sent. */
  fields: [string, string][];
  /** `fields` as a record, or the parsed JSON body. */
  body: Record<string, unknown>;
  contentType: string;
  rawBody: string;
  /** Place in the order in which the server received the requests, from 0. */
  arrival: number;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Sent as HTML instead of JSON. */
  html?: string;
  /** Answer after this many milliseconds (real time). */
  delayMs?: number;
  /** Never answer (for time-outs). */
  hang?: boolean;
}

export type Handler = (req: RecordedRequest) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: string[];
  handler: Handler;
}

function splitPath(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function matchRoute(
  pattern: string[],
  segments: string[],
): Record<string, string> | undefined {
  if (pattern.length !== segments.length) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      params[pattern[i].slice(1)] = segments[i];
    } else if (pattern[i] !== segments[i]) {
      return undefined;
    }
  }
  return params;
}

async function readFields(
  contentType: string,
  raw: Buffer,
): Promise<{fields: [string, string][]; json?: Record<string, unknown>}> {
  const text = raw.toString('utf8');
  if (!text) {
    return {fields: []};
  }
  if (contentType.startsWith('multipart/form-data')) {
    const form = await new Response(raw, {
      headers: {'content-type': contentType},
    }).formData();
    const fields: [string, string][] = [];
    const entries = (form as unknown as {entries(): Iterable<[string, unknown]>}).entries();
    for (const [name, value] of entries) {
      fields.push([name, typeof value === 'string' ? value : '[file]']);
    }
    return {fields};
  }
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    return {fields: [...new URLSearchParams(text).entries()]};
  }
  try {
    const json = JSON.parse(text);
    if (json && typeof json === 'object' && !Array.isArray(json)) {
      const fields = Object.entries(json).map(
        ([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)] as [string, string],
      );
      return {fields, json};
    }
  } catch {
    // not JSON: kept as raw text only
  }
  return {fields: []};
}

export class FakeApiServer {
  readonly requests: RecordedRequest[] = [];
  protected routes: Route[] = [];
  private pages = new Map<string, string>();
  private files = new Map<string, {contentType: string; body: Buffer}>();
  private server: http.Server | undefined;
  private hanging = new Set<http.ServerResponse>();
  private sockets = new Set<net.Socket>();
  private source: number | net.Server | undefined;
  private unforward: (() => void) | undefined;
  private holds: {method: string; pattern: string[]; released: Promise<void>; release: () => void}[] = [];
  private arrivals = 0;
  port = 0;

  /** Registers (or replaces) the handler of one method and path pattern ("/tickets/lock-ticket/:id"). */
  on(method: string, path: string, handler: Handler | Reply): this {
    const pattern = splitPath(path);
    const fn: Handler = typeof handler === 'function' ? handler : () => handler;
    this.routes = this.routes.filter(
      r => !(r.method === method && r.pattern.join('/') === pattern.join('/')),
    );
    this.routes.unshift({method, pattern, handler: fn});
    return this;
  }

  /**
   * Keeps the replies to one method and path (":x" patterns match) back until
   * the returned function runs; the route's handler answers them then. The
   * requests are recorded when they arrive, as usual.
   */
  hold(method: string, path: string): () => void {
    let release = () => {};
    const released = new Promise<void>(resolve => {
      release = resolve;
    });
    const entry = {method, pattern: splitPath(path), released, release};
    this.holds.push(entry);
    return () => {
      this.holds = this.holds.filter(held => held !== entry);
      entry.release();
    };
  }

  /** Lets every held reply go. */
  releaseHeld(): void {
    const held = this.holds;
    this.holds = [];
    for (const entry of held) {
      entry.release();
    }
  }

  /** The handler registered for exactly this method and path pattern, if any. */
  handlerOf(method: string, path: string): Handler | undefined {
    const pattern = splitPath(path).join('/');
    return this.routes.find(
      r => r.method === method && r.pattern.join('/') === pattern,
    )?.handler;
  }

  /** Serves an HTML page at a path outside "/api" (payment pages, store pages). */
  page(path: string, html: string): this {
    this.pages.set(path, html);
    return this;
  }

  /** Serves a file (a picture) at a path outside "/api". */
  file(path: string, contentType: string, body: Buffer): this {
    this.files.set(path, {contentType, body});
    return this;
  }

  /** Set when the server is reached through a proxy (the browser preview): its links then point there. */
  publicOrigin: string | undefined;

  get origin(): string {
    return this.publicOrigin ?? `http://127.0.0.1:${this.port}`;
  }

  /** Whether a GET of this path (outside "/api") is one of the pages or files served. */
  servesPage(path: string): boolean {
    return this.pages.has(path) || this.files.has(path);
  }

  /** Requests recorded for one method and path (without query); path parameters match ":x" patterns. */
  requestsTo(method: string, path: string): RecordedRequest[] {
    const pattern = splitPath(path);
    return this.requests.filter(
      r => r.method === method && matchRoute(pattern, splitPath(r.path)) !== undefined,
    );
  }

  lastRequestTo(method: string, path: string): RecordedRequest | undefined {
    const found = this.requestsTo(method, path);
    return found[found.length - 1];
  }

  /**
   * "METHOD /path" of the recorded requests (those `only` keeps), in the order
   * in which the server received them.
   */
  arrivalOrder(only: (req: RecordedRequest) => boolean = () => true): string[] {
    return this.requests
      .filter(only)
      .sort((a, b) => a.arrival - b.arrival)
      .map(req => `${req.method} ${req.path}`);
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /**
   * Serves on a port of its own (0: any free one), or on the connections of a
   * socket that is already listening (the test environment opens one before
   * the app's settings are read). Without an argument it serves again where
   * it served before.
   */
  async start(on: number | net.Server = this.source ?? 0): Promise<void> {
    this.source = on;
    const server = http.createServer((req, res) => {
      this.handle(req, res).catch(failure => {
        res.statusCode = 500;
        res.end(JSON.stringify({success: false, message: String(failure)}));
      });
    });
    this.server = server;
    if (typeof on === 'number') {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(on, '127.0.0.1', () => resolve());
      });
      this.port = (server.address() as AddressInfo).port;
      return;
    }
    this.onConnection(on, socket => {
      this.sockets.add(socket);
      socket.once('close', () => this.sockets.delete(socket));
      server.emit('connection', socket);
    });
    this.port = (on.address() as AddressInfo).port;
  }

  private onConnection(listener: net.Server, handle: (socket: net.Socket) => void) {
    this.unforward?.();
    listener.on('connection', handle);
    this.unforward = () => listener.off('connection', handle);
  }

  async stop(): Promise<void> {
    this.releaseHeld();
    for (const res of this.hanging) {
      res.destroy();
    }
    this.hanging.clear();
    if (this.source instanceof net.Server) {
      // Stopped, it is unreachable: the borrowed socket drops every connection.
      this.onConnection(this.source, socket => socket.destroy());
    }
    for (const socket of this.sockets) {
      socket.destroy();
    }
    this.sockets.clear();
    const server = this.server;
    this.server = undefined;
    if (server?.listening) {
      server.closeAllConnections?.();
      await new Promise<void>(resolve => server.close(() => resolve()));
    }
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const arrival = this.arrivals++;
    const chunks: Buffer[] = [];
    for await (const chunk of req) {
      chunks.push(chunk as Buffer);
    }
    const raw = Buffer.concat(chunks);
    const rawUrl = req.url ?? '/';
    const url = new URL(rawUrl, 'http://127.0.0.1');
    const path = decodeURIComponent(url.pathname);
    const page = this.pages.get(path);
    if (page !== undefined && req.method === 'GET') {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(page);
      return;
    }
    const file = this.files.get(path);
    if (file !== undefined && req.method === 'GET') {
      res.setHeader('content-type', file.contentType);
      res.end(file.body);
      return;
    }
    if (!path.startsWith('/api/') && path !== '/api') {
      res.statusCode = 404;
      res.end('Not found');
      return;
    }
    const apiPath = path.slice('/api'.length) || '/';
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value ?? '');
    }
    const contentType = headers['content-type'] ?? '';
    const {fields, json} = await readFields(contentType, raw);
    const segments = splitPath(apiPath);
    let params: Record<string, string> = {};
    const route = this.routes.find(r => {
      if (r.method !== req.method) {
        return false;
      }
      const found = matchRoute(r.pattern, segments);
      if (found) {
        params = found;
      }
      return found !== undefined;
    });
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path: apiPath,
      rawUrl,
      query: Object.fromEntries(url.searchParams.entries()),
      params,
      headers,
      fields,
      body: json ?? Object.fromEntries(fields),
      contentType,
      rawBody: raw.toString('utf8'),
      arrival,
    };
    this.requests.push(recorded);
    const holds = this.holds.filter(
      held => held.method === recorded.method && matchRoute(held.pattern, segments),
    );
    await Promise.all(holds.map(held => held.released));
    const reply: Reply = route
      ? await route.handler(recorded)
      : {status: 404, body: {success: false, message: `No route for ${req.method} ${apiPath}`}};
    if (reply.hang) {
      this.hanging.add(res);
      replyHeld(res, recorded.method, rawUrl);
      res.once('close', () => replyReleased(res));
      return;
    }
    if (reply.delayMs) {
      await new Promise<void>(resolve => setTimeout(() => resolve(), reply.delayMs));
    }
    res.statusCode = reply.status ?? 200;
    if (reply.html !== undefined) {
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(reply.html);
      return;
    }
    res.setHeader('content-type', 'application/json');
    res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  }
}
