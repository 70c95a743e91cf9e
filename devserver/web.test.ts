import { mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as zlib from 'node:zlib';
import type { RunningServer } from './server';
import { PNG_1PX, rawRequest, start, type RawReply } from './testing';
import { chooseEncoding, IMMUTABLE } from './web';

let server: RunningServer;
let dist: string;

const BUNDLE = '_expo/static/js/web/index-1cb8e9ccafb7c08dabfcec6125baf45b.js';
const LOGO = 'assets/src/assets/img/logo.8f1075289f7130caa8eb93d8888102cf.png';
const FONT = 'assets/node_modules/icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';

function put(path: string, data: string | Buffer): void {
  mkdirSync(join(dist, path, '..'), { recursive: true });
  writeFileSync(join(dist, path), data);
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'devserver-web-'));
  put('index.html', `<!doctype html><html><head><title>app</title></head><body>${'<div id="root"></div>\n'.repeat(80)}</body></html>`);
  put(BUNDLE, Array.from({ length: 3000 }, (_, i) => `var v${i} = require("module-${i % 97}");`).join('\n'));
  put(LOGO, PNG_1PX);
  put(FONT, Buffer.from('\0\x01\0\0'.repeat(2048), 'latin1'));
  put('metadata.json', '{"version":0}');
  put('sw.js', `const BUILD = ${JSON.stringify({ version: 'v1', files: ['/index.html', `/${BUNDLE}`] })};\n${'self.addEventListener("fetch", () => {});\n'.repeat(60)}`);
  put('manifest.webmanifest', JSON.stringify({ name: 'FD Partner', icons: Array.from({ length: 60 }, (_, i) => ({ src: `/icons/icon-${i}.png` })) }));
  put('icons/icon-192.png', PNG_1PX);
  server = await start(dist);
  await server.precompressed;
});
afterAll(() => server.close());

async function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<RawReply> {
  const reply = await rawRequest(server, method, path, acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding });
  if (reply === 'dropped') throw new Error('dropped');
  return reply;
}

function decoded(reply: RawReply): Buffer {
  const coding = reply.headers['content-encoding'];
  if (coding === 'br') return zlib.brotliDecompressSync(reply.data);
  if (coding === 'gzip') return zlib.gunzipSync(reply.data);
  return reply.data;
}

const CHROMIUM = 'gzip, deflate, br, zstd';

describe('compression and caching of the web build', () => {
  test.each([
    // path asked for, Accept-Encoding, file served, coding, Cache-Control
    [`/${BUNDLE}`, CHROMIUM, BUNDLE, 'br', IMMUTABLE],
    [`/${BUNDLE}`, 'gzip, deflate', BUNDLE, 'gzip', IMMUTABLE],
    [`/${BUNDLE}`, 'br;q=0, gzip', BUNDLE, 'gzip', IMMUTABLE],
    [`/${BUNDLE}`, 'gzip;q=1, br;q=0.5', BUNDLE, 'gzip', IMMUTABLE],
    [`/${BUNDLE}`, '*', BUNDLE, 'br', IMMUTABLE],
    [`/${BUNDLE}`, 'identity', BUNDLE, undefined, IMMUTABLE],
    [`/${BUNDLE}`, undefined, BUNDLE, undefined, IMMUTABLE],
    [`/${FONT}`, CHROMIUM, FONT, 'br', IMMUTABLE],
    ['/', CHROMIUM, 'index.html', 'br', 'no-cache'],
    ['/index.html', 'gzip', 'index.html', 'gzip', 'no-cache'],
    ['/menu/profile', CHROMIUM, 'index.html', 'br', 'no-cache'],
    ['/_expo/static/js/web/index-0000000000000000ffffffffffffffff.js', CHROMIUM, 'index.html', 'br', 'no-cache'],
    [`/${LOGO}`, CHROMIUM, LOGO, undefined, IMMUTABLE],
    ['/metadata.json', CHROMIUM, 'metadata.json', undefined, 'public, max-age=300'],
    // The worker and the manifest say which build runs: checked again on every load, like the page.
    ['/sw.js', CHROMIUM, 'sw.js', 'br', 'no-cache'],
    ['/manifest.webmanifest', 'gzip', 'manifest.webmanifest', 'gzip', 'no-cache'],
    ['/icons/icon-192.png', CHROMIUM, 'icons/icon-192.png', undefined, 'public, max-age=300'],
  ])('GET %s with Accept-Encoding %p serves %s, coded %s, cached %s', async (path, accept, file, coding, cacheControl) => {
    const reply = await get(path, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(Number(reply.headers['content-length'])).toBe(reply.data.length);
    expect(decoded(reply).equals(readFileSync(join(dist, file)))).toBe(true);
    if (coding) expect(reply.data.length).toBeLessThan(readFileSync(join(dist, file)).length);
    // Text files may come coded, so caches keep one copy per coding.
    if (!file.endsWith('.png') && file !== 'metadata.json') expect(reply.headers.vary).toMatch(/Accept-Encoding/);
    if (file === 'sw.js') expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    if (file === 'manifest.webmanifest') expect(reply.headers['content-type']).toBe('application/manifest+json; charset=utf-8');
  });

  test('HEAD gives the coded length and no body', async () => {
    const full = await get(`/${BUNDLE}`, CHROMIUM);
    const head = await get(`/${BUNDLE}`, CHROMIUM, 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(String(full.data.length));
    expect(head.data.length).toBe(0);
  });

  test('a file is compressed once, not per request, and again once it changes', async () => {
    // The module object itself: web.ts calls through it, while `import * as` gives this file a copy.
    const brotli = jest.spyOn(require('node:zlib') as typeof zlib, 'brotliCompress');
    try {
      for (let i = 0; i < 3; i++) await get('/index.html', 'br');
      expect(brotli).not.toHaveBeenCalled();

      const rebuilt = `<!doctype html><html><head><title>rebuilt</title></head><body>${'<p>new</p>\n'.repeat(200)}</body></html>`;
      put('index.html', rebuilt);
      utimesSync(join(dist, 'index.html'), new Date(), new Date(Date.now() + 5000));
      for (let i = 0; i < 3; i++) expect(decoded(await get('/menu', 'br')).toString()).toBe(rebuilt);
      expect(brotli).toHaveBeenCalledTimes(1);
    } finally {
      brotli.mockRestore();
    }
  });

  test.each([
    [undefined, null],
    ['', null],
    ['deflate', null],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['GZIP, BR', 'br'],
    ['br;q=0.1, gzip;q=0.9', 'gzip'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['br;q=abc, gzip', 'gzip'],
  ])('Accept-Encoding %p picks %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
