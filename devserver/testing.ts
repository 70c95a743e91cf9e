import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { startServer, type RunningServer, type ServerOptions } from './server';

/** Test helpers: a started server on a free port and small request functions. */

export interface Reply {
  status: number;
  type: string;
  text: string;
  json: any;
}

export async function start(distDir = '/nonexistent-dist', opts: Omit<ServerOptions, 'port' | 'distDir'> = {}): Promise<RunningServer> {
  return startServer({ port: 0, quiet: true, distDir, log: () => {}, ...opts });
}

export async function call(
  server: RunningServer,
  method: string,
  path: string,
  opts: { token?: string | null; body?: unknown; raw?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...opts.headers };
  if (opts.token !== undefined && opts.token !== null) headers['api-token'] = opts.token;
  let body: string | Uint8Array | undefined;
  if (opts.raw !== undefined) body = opts.raw;
  else {
    if (opts.body !== undefined) body = JSON.stringify(opts.body);
    // As the app does, also on the POSTs that carry no body.
    if (method !== 'GET' && method !== 'HEAD') headers['content-type'] ??= 'application/json';
  }
  const res = await fetch(server.url + path, { method, headers, body: body as BodyInit | undefined });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', text, json };
}

/** An API call: `path` is appended to the API base exactly as the app does. */
export function api(server: RunningServer, method: string, path: string, opts: Parameters<typeof call>[3] = {}) {
  return call(server, method, '/api/' + path, opts);
}

export async function login(server: RunningServer, mobile = '9876543210', password = 'demo@123', fcm = ''): Promise<string> {
  const reply = await api(server, 'POST', '/user/login', {
    token: '',
    body: { password, mobile_number: mobile, 'api-token': '', fcm_token: fcm },
  });
  if (reply.json?.status !== 1 || !reply.json.data.api_token) throw new Error(`login of ${mobile} failed`);
  return reply.json.data.api_token as string;
}

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body bytes as they came, not decompressed. */
  data: Buffer;
  text: string;
}

/** A raw request that reports the reply or a dropped connection, for cases fetch can't express. */
export function rawRequest(
  server: RunningServer,
  method: string,
  path: string,
  headers: Record<string, string | number>,
  body?: Buffer,
): Promise<RawReply | 'dropped'> {
  const url = new URL(server.url);
  return new Promise((resolve) => {
    let settled = false;
    const req = httpRequest({ host: url.hostname, port: url.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        settled = true;
        const data = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, data, text: data.toString('utf8') });
      });
      res.on('error', () => !settled && resolve('dropped'));
    });
    req.on('error', () => {
      if (!settled) {
        settled = true;
        resolve('dropped');
      }
    });
    req.end(body);
  });
}

/** A tiny but genuine picture of each accepted kind, as the app would send it. */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

export function dataUrl(type: string, bytes: Buffer): string {
  return `data:${type};base64,${bytes.toString('base64')}`;
}
