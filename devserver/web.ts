import { createReadStream, type Stats } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The web build's files: content types, cache lifetimes, and compressed copies made once per file. */

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.svg', '.ttf', '.txt']);
/** Below this a compressed copy saves too little to matter. */
const MIN_COMPRESS_BYTES = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
const SHORT_LIVED = 'public, max-age=300';
const REVALIDATE = 'no-cache';

/**
 * Files under fixed names that say which build runs: the service worker (a browser looks for a new
 * one on every load) and the web app manifest. Like the page, they are checked again on every load,
 * so a new build is taken at once.
 */
const BUILD_NAMES = new Set(['sw.js', 'manifest.webmanifest']);

/** The export names bundles "index-<hash>.js" and assets "logo.<hash>.png" (or "@2x.png"). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

export function isHashedName(path: string): boolean {
  return HASHED_NAME.test(basename(path));
}

export type Encoding = 'br' | 'gzip';

/** The best coding the Accept-Encoding header allows: brotli, else gzip, else none. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  if (header === undefined) return null;
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      if (param.startsWith('q=')) weight = Number(param.slice(2));
    }
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = Math.max(weightOf('gzip'), weights.get('x-gzip') ?? 0);
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

interface CachedFile {
  size: number;
  mtimeMs: number;
  raw: Promise<Buffer>;
  coded: Partial<Record<Encoding, Promise<Buffer>>>;
}

// Shared by every server in the process: the journeys start one per test, all on the same build.
const cache = new Map<string, CachedFile>();

// 10 rather than the maximum 11: on the 1.1 MB bundle 2% larger for well under half the time,
// which every process that serves the build pays once.
const BROTLI_QUALITY = 10;

function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((done, fail) => {
    const finish = (err: Error | null, out: Buffer) => (err ? fail(err) : done(out));
    if (encoding === 'gzip') gzip(data, { level: 9 }, finish);
    else {
      brotliCompress(
        data,
        {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        },
        finish,
      );
    }
  });
}

function cachedFile(path: string, info: Stats): CachedFile {
  let entry = cache.get(path);
  if (!entry || entry.size !== info.size || entry.mtimeMs !== info.mtimeMs) {
    entry = { size: info.size, mtimeMs: info.mtimeMs, raw: readFile(path), coded: {} };
    entry.raw.catch(() => cache.delete(path));
    cache.set(path, entry);
  }
  return entry;
}

function coded(entry: CachedFile, encoding: Encoding): Promise<Buffer> {
  let out = entry.coded[encoding];
  if (!out) {
    out = entry.raw.then((raw) => compress(raw, encoding));
    out.catch(() => delete entry.coded[encoding]);
    entry.coded[encoding] = out;
  }
  return out;
}

function worthCompressing(path: string, size: number): boolean {
  return COMPRESSIBLE.has(extname(path).toLowerCase()) && size >= MIN_COMPRESS_BYTES;
}

/** Makes the compressed copies of a build's files ahead of the first request. */
export async function precompress(dir: string): Promise<void> {
  let names: string[];
  try {
    names = (await readdir(dir, { recursive: true })) as string[];
  } catch {
    return;
  }
  const work: Promise<unknown>[] = [];
  for (const name of names) {
    const path = join(dir, name);
    const info = await stat(path).catch(() => null);
    if (!info?.isFile() || !worthCompressing(path, info.size)) continue;
    const entry = cachedFile(path, info);
    work.push(coded(entry, 'br'), coded(entry, 'gzip'));
  }
  await Promise.allSettled(work);
}

function appendVary(res: ServerResponse, field: string): void {
  const current = res.getHeader('Vary');
  const fields = typeof current === 'string' && current !== '' ? current.split(',').map((f) => f.trim()) : [];
  if (!fields.includes(field)) fields.push(field);
  res.setHeader('Vary', fields.join(', '));
}

/**
 * Answers with one file of the build. `isPage` marks index.html, also as the fallback for the app's
 * own routes: it is revalidated on every load, as are the worker and the manifest, while hashed
 * files never change under their name.
 */
export async function sendBuildFile(req: IncomingMessage, res: ServerResponse, path: string, info: Stats, isPage: boolean): Promise<void> {
  const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const cacheControl = isPage || BUILD_NAMES.has(basename(path)) ? REVALIDATE : isHashedName(path) ? IMMUTABLE : SHORT_LIVED;
  const head = req.method === 'HEAD';

  if (!worthCompressing(path, info.size)) {
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': info.size, 'Cache-Control': cacheControl });
    if (head) {
      res.end();
      return;
    }
    createReadStream(path)
      .on('error', () => res.destroy())
      .pipe(res);
    return;
  }

  appendVary(res, 'Accept-Encoding');
  const entry = cachedFile(path, info);
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  const body = encoding ? await coded(entry, encoding) : await entry.raw;
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': cacheControl,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(head ? undefined : body);
}
