import { statSync, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve, sep } from 'node:path';
import { API_ROUTES, leadRecord, type ApiContext, type ApiRoute } from './api';
import { createLead, faultText, revokeSessions, parseFault, PushHub, takeFault, type Fault } from './dev';
import { limitsWith, type Limits } from './limits';
import { starPicture } from './png';
import { createSeedState } from './seed';
import type { State } from './state';
import { asObject, Refusal, text } from './validate';
import { precompress, sendBuildFile } from './web';

export interface ServerOptions {
  /** 0 picks any free port. Default: env PORT or 8090. */
  port?: number;
  host?: string;
  /** The web build to serve; default "dist". */
  distDir?: string;
  /** No console output (request log and SMS lines); the /__dev/log buffer still fills. */
  quiet?: boolean;
  /** Receives every console line instead of the console (also when quiet). */
  log?: (line: string) => void;
  /** Limits on codes and wrong passwords; each one left out keeps its default (see limits.ts). */
  limits?: Partial<Limits>;
  /** The time in ms since the epoch, for the limits; tests pass a clock they can move. */
  now?: () => number;
}

export interface RunningServer {
  url: string;
  apiBase: string;
  close(): Promise<void>;
  /** The live state; replaced by POST /__dev/reset. */
  readonly state: State;
  readonly limits: Limits;
  /** Settles once the web build's compressed copies are made (requests before that wait for theirs). */
  precompressed: Promise<void>;
}

export const MAX_BODY_BYTES = 8 * 1024 * 1024;
const LOG_LINES = 500;

const NO_BUILD_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Stand-in server</title></head>
<body><h1>No web build found</h1><p>Build the web app first (<code>npm run build:web</code>), then reload this page.
The API answers under <code>/api/</code>.</p></body></html>`;

const FAULT_HTML = `<!doctype html><html><head><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>`;

// Past this size an early refusal closes the connection rather than take in the rest of the body.
const SMALL_BODY_BYTES = 64 * 1024;

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** localhost, 127.x.x.x or [::1], each with or without a port: the names a rebinding DNS can't fake. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const m = /^(\[::1\]|[a-z0-9.]+)(?::\d{1,5})?$/i.exec(host);
  if (!m) return false;
  const name = m[1].toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const v4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return v4 !== null && v4.slice(1).every((octet) => Number(octet) <= 255);
}

/** An Origin header of a page served from this computer (http or https, any port). */
export function isLoopbackOrigin(origin: string): boolean {
  const m = /^https?:\/\/([^/?#@]+)$/i.exec(origin);
  return m !== null && isLoopbackHost(m[1]);
}

/** The media type of the request body, lower case and without parameters; null when none is given. */
function mediaType(req: IncomingMessage): string | null {
  const header = req.headers['content-type'];
  if (header === undefined) return null;
  return header.split(';')[0].trim().toLowerCase();
}

function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  const text = JSON.stringify(body === undefined ? null : body);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * Starts a reply and closes the connection halfway through its body. A browser sends a request
 * again, on its own, when a reused connection closes before any byte of the reply: it cannot tell
 * that from an idle connection the server had closed. Once part of a reply has come, it does not,
 * and the page sees the failure.
 */
function cutReply(req: IncomingMessage, res: ServerResponse, body: unknown): void {
  const bytes = Buffer.from(JSON.stringify(body === undefined ? null : body), 'utf8');
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': bytes.length, 'Cache-Control': 'no-store' });
  res.write(bytes.subarray(0, Math.max(1, bytes.length >> 1)), () => req.socket.destroy());
}

function refusal(res: ServerResponse, httpStatus: number, message: string): void {
  sendJson(res, httpStatus, { status: 0, message });
}

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (typeof origin === 'string' && isLoopbackOrigin(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'api-token, push-token, content-type, accept');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

type BodyResult = { ok: true; data: Buffer } | { ok: false };

/** Reads the request body up to the limit; past it, stops reading and reports failure. */
function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve({ ok: false });
  return new Promise((resolvePromise) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (result: BodyResult) => {
      if (done) return;
      done = true;
      resolvePromise(result);
    };
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        req.pause();
        finish({ ok: false });
      } else chunks.push(chunk);
    });
    req.on('end', () => finish({ ok: true, data: Buffer.concat(chunks) }));
    req.on('error', () => finish({ ok: false }));
    req.on('aborted', () => finish({ ok: false }));
  });
}

function parseJson(data: Buffer, optional: boolean): { ok: true; value: unknown } | { ok: false } {
  const raw = data.toString('utf8');
  if (raw.trim() === '') return optional ? { ok: true, value: undefined } : { ok: false };
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Host header for absolute file URLs; anything odd falls back to the server's own address. */
function publicHost(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return typeof host === 'string' && /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : fallback;
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const port = opts.port ?? (process.env.PORT ? Number(process.env.PORT) : 8090);
  const host = opts.host ?? '127.0.0.1';
  const distDir = resolve(opts.distDir ?? 'dist');
  const out: (line: string) => void = opts.log ?? (opts.quiet ? () => {} : (line) => console.log(line));
  const limits = limitsWith(opts.limits);
  const now = opts.now ?? Date.now;

  let state = createSeedState();
  let faults: Fault[] = [];
  const hub = new PushHub();
  const logLines: string[] = [];
  const timers = new Set<NodeJS.Timeout>();
  // Drawn when first asked for: most servers started by tests never serve it.
  let star: Buffer | undefined;
  let ownHost = `${host}:${port}`;

  function record(line: string): void {
    logLines.push(line);
    if (logLines.length > LOG_LINES) logLines.splice(0, logLines.length - LOG_LINES);
    out(line);
  }

  function sleep(ms: number): Promise<void> {
    return new Promise((done) => {
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });
  }

  /** Refuses a body over the limit, closing the connection so that the rest need not arrive. */
  function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Connection', 'close');
    res.on('finish', () => req.socket.destroy());
    refusal(res, 413, 'The request body is too large.');
  }

  /** A refusal before the body was read: a large body is left unread and its connection closed. */
  function refuseUnread(req: IncomingMessage, res: ServerResponse, httpStatus: number, message: string): void {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (req.headers['transfer-encoding'] !== undefined || !(declared <= SMALL_BODY_BYTES)) {
      res.setHeader('Connection', 'close');
      res.on('finish', () => req.socket.destroy());
    }
    refusal(res, httpStatus, message);
  }

  function findRoute(method: string, path: string): { route: ApiRoute; params: string[] } | 'unknown' | 'method' {
    let pathMatched = false;
    for (const route of API_ROUTES) {
      const params = route.match(path);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method) return { route, params };
    }
    return pathMatched ? 'method' : 'unknown';
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, apiPath: string): Promise<void> {
    const method = req.method ?? 'GET';
    let data: Buffer | null = null;
    // Set by a fault whose server acts as always and then loses the reply.
    let loseReply = false;

    const fault = takeFault(faults, method, apiPath);
    if (fault) {
      // An injected failure comes after the whole request arrived, as it would from a broken server.
      const body = await readBody(req, MAX_BODY_BYTES);
      if (!body.ok) return refuseTooLarge(req, res);
      data = body.data;
      switch (fault.kind) {
        case 'delay':
          await sleep(fault.ms);
          break;
        case 'drop':
          cutReply(req, res, { status: 0, message: 'Injected fault' });
          return;
        case 'drop-after-acting':
          loseReply = true;
          break;
        case 'html':
          res.writeHead(fault.status ?? 500, { 'Content-Type': 'text/html; charset=utf-8' });
          res.end(FAULT_HTML);
          return;
        case 'nonjson':
          res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
          res.end('<<not json>> {"status":1');
          return;
        case 'json':
          sendJson(res, fault.status ?? 200, fault.body === undefined ? { status: 0, message: 'Injected fault' } : fault.body);
          return;
        case 'text': {
          const bytes = faultText(fault);
          res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': bytes.length, 'Cache-Control': 'no-store' });
          res.end(bytes);
          return;
        }
      }
    }

    const answer = (httpStatus: number, body: unknown) => (loseReply ? cutReply(req, res, body) : sendJson(res, httpStatus, body));
    const early = (httpStatus: number, message: string) => (loseReply ? cutReply(req, res, { status: 0, message }) : refuseUnread(req, res, httpStatus, message));

    const found = findRoute(method, apiPath.replace(/^\/+/, ''));
    if (found === 'method') return early(405, 'Method not allowed');
    if (found === 'unknown') return early(404, 'Not found');
    const { route } = found;
    const params = found.params.map(safeDecode);
    if (params.some((p) => p === null)) return early(400, 'Bad path');

    // Everything that can be refused without the body is, so a stranger can't make the server take in 8 MB.
    const header = req.headers['api-token'];
    const token = typeof header === 'string' ? header : '';
    let user = null;
    if (route.auth !== 'none') {
      const ownerId = state.sessions.get(token);
      user = ownerId === undefined ? null : state.distributors.find((d) => d.id === ownerId) ?? null;
      const mayBeEmpty = route.auth === 'optional' && (header === undefined || header === '');
      if (!user && !mayBeEmpty) return early(401, 'Unauthenticated');
    }
    if (data === null && Number(req.headers['content-length']) > MAX_BODY_BYTES) return refuseTooLarge(req, res);
    const type = mediaType(req);
    if (route.contentType === 'json' && type !== 'application/json') {
      return early(415, 'The request must be sent as application/json.');
    }
    if (route.contentType === 'text' && type !== null && type !== 'text/plain' && type !== 'application/json') {
      return early(415, 'The request body must be JSON text (text/plain or application/json).');
    }

    if (data === null) {
      const body = await readBody(req, MAX_BODY_BYTES);
      if (!body.ok) return refuseTooLarge(req, res);
      data = body.data;
    }
    const parsed = parseJson(data, route.body === 'none' || method === 'GET');
    if (!parsed.ok) return answer(400, { status: 0, message: 'The request body is not valid JSON.' });

    const origin = `http://${publicHost(req, ownHost)}`;
    const ctx: ApiContext = {
      state,
      body: parsed.value,
      params: params as string[],
      user,
      token,
      now: now(),
      limits,
      fileUrl: (name) => (name ? `${origin}/files/${name}` : null),
      sms: (mobile, code) => out(`SMS to ${mobile}: your code is ${code}`),
    };
    try {
      answer(200, route.handle(ctx));
    } catch (err) {
      // On a path that carries a mobile number a refusal is HTTP 200 with status 0, as the real API
      // answers: a browser prints the address of a request that got an error status, number and all.
      if (err instanceof Refusal) answer(route.personalParam ? 200 : err.httpStatus, { status: 0, ...err.payload });
      else throw err;
    }
  }

  async function devBody(req: IncomingMessage): Promise<unknown> {
    if (mediaType(req) !== 'application/json') throw new Refusal(415, { message: 'The request must be sent as application/json.' });
    const body = await readBody(req, MAX_BODY_BYTES);
    if (!body.ok) throw new Refusal(413, { message: 'The request body is too large.' });
    const parsed = parseJson(body.data, true);
    if (!parsed.ok) throw new Refusal(400, { message: 'The request body is not valid JSON.' });
    return parsed.value;
  }

  async function handleDev(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (!isLoopbackAddress(req.socket.remoteAddress)) {
      refusal(res, 403, 'Development controls answer only on loopback');
      return;
    }
    const method = req.method ?? 'GET';
    const route = `${method} ${path}`;
    const origin = `http://${publicHost(req, ownHost)}`;
    const fileUrl = (name: string | null) => (name ? `${origin}/files/${name}` : null);
    try {
      if (route === 'GET /__dev/events') {
        // In a header, not the address: a browser prints the address of a stream that fails.
        const header = req.headers['push-token'];
        const pushToken = typeof header === 'string' ? header.trim() : '';
        if (pushToken === '') throw new Refusal(422, { message: 'The push-token header is required.' });
        hub.subscribe(pushToken, res);
        return;
      }
      if (route === 'POST /__dev/reset') {
        state = createSeedState();
        faults = [];
        sendJson(res, 200, { status: 1, message: 'Seed restored' });
        return;
      }
      if (route === 'POST /__dev/leads') {
        const { distributor, lead, service } = createLead(state, asObject(await devBody(req)));
        const delivered = distributor.pushToken
          ? hub.push(distributor.pushToken, { title: 'New Lead', body: `A customer asked for ${service.name}.`, data: { screen: 'homePage' } })
          : 0;
        sendJson(res, 200, { status: 1, lead: leadRecord({ state, fileUrl }, lead), delivered });
        return;
      }
      if (route === 'POST /__dev/push') {
        const f = asObject(await devBody(req));
        const title = text(f, 'title', { required: true });
        const message = text(f, 'body');
        const data = f.data === undefined || f.data === null ? {} : asObject(f.data);
        let pushToken = text(f, 'token');
        if (pushToken === '') {
          const mobile = text(f, 'mobile_number', { required: true });
          const d = state.distributors.find((x) => x.mobile_number === mobile);
          if (!d) throw new Refusal(404, { message: 'No distributor with that mobile number' });
          pushToken = d.pushToken ?? '';
        }
        const delivered = pushToken ? hub.push(pushToken, { title, body: message, data }) : 0;
        sendJson(res, 200, { status: 1, delivered });
        return;
      }
      if (route === 'POST /__dev/revoke') {
        const revoked = revokeSessions(state, asObject(await devBody(req)));
        sendJson(res, 200, { status: 1, revoked });
        return;
      }
      if (route === 'POST /__dev/fault') {
        const fault = parseFault(await devBody(req));
        faults.push(fault);
        sendJson(res, 200, { status: 1, fault });
        return;
      }
      if (route === 'DELETE /__dev/fault') {
        faults = [];
        sendJson(res, 200, { status: 1 });
        return;
      }
      if (route === 'GET /__dev/fault') {
        sendJson(res, 200, faults);
        return;
      }
      if (route === 'GET /__dev/log') {
        sendJson(res, 200, logLines);
        return;
      }
      const otp = /^GET \/__dev\/otp\/([^/]+)$/.exec(route);
      if (otp) {
        sendJson(res, 200, { otp: state.lastCodeSent.get(safeDecode(otp[1]) ?? '') ?? null });
        return;
      }
      const who = /^GET \/__dev\/distributor\/([^/]+)$/.exec(route);
      if (who) {
        const d = state.distributors.find((x) => x.mobile_number === safeDecode(who[1]));
        if (!d) throw new Refusal(404, { message: 'No distributor with that mobile number' });
        sendJson(res, 200, {
          id: d.id,
          balance: d.balance,
          verified: d.verified,
          pushToken: d.pushToken !== null,
          position: d.position,
          leads: state.leads.filter((l) => l.distributorId === d.id).map((l) => ({ id: l.id, status: l.status })),
          passbook: d.passbook,
        });
        return;
      }
      refusal(res, 404, 'Not found');
    } catch (err) {
      if (err instanceof Refusal) sendJson(res, err.httpStatus, { status: 0, ...err.payload });
      else throw err;
    }
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, name: string): void {
    const file = state.files.get(name);
    if (!file) {
      refusal(res, 404, 'Not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.data.length, 'Cache-Control': 'public, max-age=3600' });
    res.end(req.method === 'HEAD' ? undefined : file.data);
  }

  async function serveWeb(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const index = join(distDir, 'index.html');
    let indexInfo: Stats;
    try {
      indexInfo = statSync(index);
    } catch {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(NO_BUILD_PAGE);
      return;
    }
    const relative = safeDecode(path) ?? '/';
    const candidate = resolve(distDir, '.' + relative);
    const inside = candidate === distDir || candidate.startsWith(distDir + sep);
    if (inside && !relative.includes('\0')) {
      try {
        const info = statSync(candidate);
        if (info.isFile()) return sendBuildFile(req, res, candidate, info, candidate === index);
      } catch {
        // not there: the app's own router handles the path
      }
    }
    return sendBuildFile(req, res, index, indexInfo, true);
  }

  /** The request log's form of a path: a mobile number in it shows as a placeholder. */
  function pathForLog(path: string): string {
    if (path.startsWith('/api/')) {
      const below = path.slice('/api/'.length);
      const bare = below.replace(/^\/+/, '');
      const route = API_ROUTES.find((r) => r.personalParam && bare.startsWith(r.base) && bare.length > r.base.length);
      if (route) return `/api/${below.slice(0, below.length - bare.length)}${route.base}{mobile}`;
      return path;
    }
    const dev = /^\/__dev\/(otp|distributor)\/./.exec(path);
    return dev ? `/__dev/${dev[1]}/{mobile}` : path;
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const q = rawUrl.indexOf('?');
    // The URL is split by hand: "//user/login" must stay a path, not become a host.
    const path = q >= 0 ? rawUrl.slice(0, q) : rawUrl;
    const method = req.method ?? 'GET';

    res.on('close', () => {
      const status = res.writableFinished ? String(res.statusCode) : res.headersSent ? `${res.statusCode} (cut)` : 'dropped';
      record(`${method} ${pathForLog(path)} ${status}`);
    });

    // The API and the controls answer only pages and programs on this computer: a Host other than a
    // loopback name is a rebinding DNS name, an Origin other than one is another site's page.
    if (path.startsWith('/api/') || path.startsWith('/__dev/') || method === 'OPTIONS') {
      if (!isLoopbackHost(req.headers.host)) return refuseUnread(req, res, 421, 'This server answers only requests addressed to localhost.');
      const origin = req.headers.origin;
      if (origin !== undefined && !isLoopbackOrigin(origin)) {
        return refuseUnread(req, res, 403, 'Requests from pages of other sites are refused.');
      }
    }
    applyCors(req, res);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (path.startsWith('/api/')) return handleApi(req, res, path.slice('/api/'.length));
    if (path.startsWith('/__dev/')) return handleDev(req, res, path);
    const isRead = method === 'GET' || method === 'HEAD';
    if (isRead && path.startsWith('/files/')) return serveFile(req, res, safeDecode(path.slice('/files/'.length)) ?? '');
    if (isRead && path === '/static/star.png') {
      star ??= starPicture();
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': star.length, 'Cache-Control': 'public, max-age=3600' });
      res.end(method === 'HEAD' ? undefined : star);
      return;
    }
    if (isRead && path !== '/api' && !path.startsWith('/files/')) return serveWeb(req, res, path);
    refusal(res, 404, 'Not found');
  }

  const server = createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      const where = `${req.method} ${pathForLog((req.url ?? '').split('?')[0])}`;
      out(`error while answering ${where}: ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
      if (!res.headersSent) refusal(res, 500, 'Server error');
      else res.destroy();
    });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });

  const address = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  ownHost = `${shownHost}:${address.port}`;
  const url = `http://${ownHost}`;
  const precompressed = precompress(distDir);

  return {
    url,
    apiBase: `${url}/api/`,
    get state() {
      return state;
    },
    limits,
    precompressed,
    close() {
      hub.closeAll();
      for (const t of timers) clearTimeout(t);
      timers.clear();
      return new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };
}
