import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { finishWebExport, REGISTRATION, SHELL_TEXTS_MARK, writePreloads, writeServiceWorker } from './web-export';

const ORIGIN = 'http://127.0.0.1:8090';
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';

let dist: string;

function put(path: string, text: string) {
  mkdirSync(join(dist, path, '..'), { recursive: true });
  writeFileSync(join(dist, path), text);
}

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'web-export-'));
  put('/index.html', '<!doctype html><html><head></head><body><div id="root"></div></body></html>');
  put(BUNDLE, 'console.log("app")');
  put(`${BUNDLE}.map`, '{}');
  put(FONT, 'font');
  put('/manifest.webmanifest', '{}');
  put('/icons/icon-192.png', 'png');
  put('/metadata.json', '{}');
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('writing the worker into an export', () => {
  test("it keeps the build's files (not source maps, the bundler's records or itself) and is registered once", () => {
    const first = writeServiceWorker(dist);
    expect(first.files).toEqual(['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', FONT, '/icons/icon-192.png', '/index.html', '/manifest.webmanifest']);
    const again = writeServiceWorker(dist);
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(page.split(REGISTRATION)).toHaveLength(2);
    expect(page.indexOf(REGISTRATION)).toBeLessThan(page.indexOf('</body>'));
    // The version follows the build's files: the same files, the same version; one file changed, another.
    expect(again.version).toBe(first.version);
    put(BUNDLE, 'console.log("app, changed")');
    expect(writeServiceWorker(dist).version).not.toBe(again.version);
  });

  test('a folder that is no web export is refused', () => {
    rmSync(join(dist, 'index.html'));
    expect(() => writeServiceWorker(dist)).toThrow(/no index.html/);
  });
});

describe("the login's pictures preloaded from the page", () => {
  const LOGO = '/assets/src/assets/img/velta_logo_login.0123456789abcdef0123456789abcdef.webp';
  const BACK = '/assets/src/assets/img/login_back.fedcba9876543210fedcba9876543210.webp';

  test('each hashed picture is named once in the head, the logo first and high, and the worker keeps the page as it ends up', () => {
    // The page's own script looks the links up by their mark: that alone is no sign of an earlier run.
    put('/index.html', `<!doctype html><html><head></head><body><div id="root"></div><script>document.querySelectorAll('link[data-preload="login"]');var shown = ${SHELL_TEXTS_MARK};</script></body></html>`);
    put(LOGO, 'webp');
    put(BACK, 'webp');
    // The phone's copy and another picture are not preloaded.
    put('/assets/src/assets/img/velta_logo.0123456789abcdef0123456789abcdef.webp', 'webp');
    put('/assets/src/assets/img/login_back.0123456789abcdef0123456789abcdef.jpg', 'jpg');
    expect(writePreloads(dist)).toEqual([LOGO, BACK]);
    const { version } = finishWebExport(dist);
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head.match(/<link rel="preload"[^>]*>/g)).toEqual([
      `<link rel="preload" as="image" type="image/webp" href="${LOGO}" fetchpriority="high" data-preload="login" />`,
      `<link rel="preload" as="image" type="image/webp" href="${BACK}" fetchpriority="auto" data-preload="login" />`,
    ]);
    // The start shell draws the same two files: its ground the background, its logo the logo.
    expect(head.match(/<style data-start-shell>[^<]*<\/style>/g)).toEqual([
      `<style data-start-shell>.start-shell-ground{background-image:url("${BACK}")}#start-shell-logo{background-image:url("${LOGO}")}</style>`,
    ]);
    expect(page.split(REGISTRATION)).toHaveLength(2);
    finishWebExport(dist);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page);
    expect(writeServiceWorker(dist).version).toBe(version);
  });

  test.each([
    ['is missing', [BACK]],
    ['is there twice', [LOGO, LOGO.replace('0123', '3210'), BACK]],
  ])('an export whose logo %s is refused, as the page would preload nothing or the wrong one', (_, files) => {
    for (const f of files) put(f, 'webp');
    expect(() => writePreloads(dist)).toThrow(/velta_logo_login/);
  });
});

/** A request as the worker sees one. */
interface Req {
  url: string;
  method: string;
  mode: string;
}

/** The generated worker in a context of its own, with caches and a network the test controls. */
function startWorker() {
  writeServiceWorker(dist);
  const listeners: Record<string, (event: unknown) => void> = {};
  const stores = new Map<string, Map<string, string>>();
  const network = { online: true, asked: [] as string[], answer: (url: string) => `network ${url}` };
  const store = (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    return stores.get(name)!;
  };
  const keyOf = (r: string | Req) => new URL(typeof r === 'string' ? r : r.url, ORIGIN).href;
  const fakeFetch = async (r: string | Req) => {
    network.asked.push(keyOf(r));
    if (!network.online) throw new TypeError('Failed to fetch');
    return new Response(network.answer(keyOf(r)));
  };
  const cacheOf = (name: string) => ({
    addAll: async (paths: string[]) => {
      for (const p of paths) store(name).set(keyOf(p), await (await fakeFetch(p)).text());
    },
    match: async (r: string | Req) => {
      const body = store(name).get(keyOf(r));
      return body === undefined ? undefined : new Response(body);
    },
    put: async (r: string | Req, response: Response) => void store(name).set(keyOf(r), await response.text()),
  });
  let claimed = false;
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    clients: { claim: async () => void (claimed = true) },
    addEventListener: (type: string, listener: (event: unknown) => void) => (listeners[type] = listener),
  };
  const caches = {
    open: async (name: string) => (store(name), cacheOf(name)),
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  runInNewContext(readFileSync(join(dist, 'sw.js'), 'utf8'), { self, caches, fetch: fakeFetch, URL, Response, Set, Promise });

  const waitUntil = async (type: 'install' | 'activate') => {
    let work: Promise<unknown> = Promise.resolve();
    listeners[type]({ waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
  };
  /** What the worker answers, or 'not answered' when it leaves the request to the browser. */
  const ask = async (path: string, opts: { method?: string; mode?: string } = {}) => {
    let answer: Promise<Response> | undefined;
    listeners.fetch({ request: { url: new URL(path, ORIGIN).href, method: opts.method ?? 'GET', mode: opts.mode ?? 'cors' }, respondWith: (p: Promise<Response>) => (answer = p) });
    if (!answer) return 'not answered';
    return answer.then(
      (r) => r.text(),
      () => 'failed',
    );
  };
  return { waitUntil, ask, network, stores, claimed: () => claimed };
}

describe('the worker', () => {
  test('install keeps every file of the build in a cache of its own; activate drops older builds only and takes the open page', async () => {
    const w = startWorker();
    w.stores.set('fd-shell-0000000000000000', new Map([[`${ORIGIN}/old.js`, 'old']]));
    w.stores.set('some-other-cache', new Map());
    await w.waitUntil('install');
    const [current] = [...w.stores.keys()].filter((n) => n.startsWith('fd-shell-') && n !== 'fd-shell-0000000000000000');
    expect([...w.stores.get(current)!.keys()].sort()).toEqual([BUNDLE, FONT, '/icons/icon-192.png', '/index.html', '/manifest.webmanifest'].map((p) => ORIGIN + p).sort());
    await w.waitUntil('activate');
    expect([...w.stores.keys()].sort()).toEqual([current, 'some-other-cache']);
    expect(w.claimed()).toBe(true);
  });

  // [request, online, what comes back, the addresses the network was asked for]
  test.each([
    ['a page load, online: the network page', '/', { mode: 'navigate' }, true, `network ${ORIGIN}/`, [`${ORIGIN}/`]],
    ['a page load offline: the kept page', '/menu', { mode: 'navigate' }, false, `network ${ORIGIN}/index.html`, [`${ORIGIN}/menu`]],
    ['a bundle of the build: kept, no network', BUNDLE, {}, false, `network ${ORIGIN}${BUNDLE}`, []],
    ['a font of the build, as the page spells it', FONT, {}, true, `network ${ORIGIN}${FONT}`, []],
    ['an API request', '/api/fd/leads', {}, true, 'not answered', []],
    ['an API request sent', '/api/user/login', { method: 'POST' }, true, 'not answered', []],
    ["a server's picture", '/files/profile-7.jpg', {}, true, 'not answered', []],
    ['a file of no build', '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', {}, true, 'not answered', []],
    ['another site', 'https://api.fdmarket.example/api/fd/leads', {}, true, 'not answered', []],
  ])('%s', async (_name, path, opts, online, expected, asked) => {
    const w = startWorker();
    await w.waitUntil('install');
    await w.waitUntil('activate');
    const kept = JSON.stringify([...w.stores.entries()].map(([n, s]) => [n, [...s.entries()]]));
    w.network.asked.length = 0;
    w.network.online = online;
    expect(await w.ask(path, opts)).toBe(expected);
    expect(w.network.asked).toEqual(asked);
    // Nothing a request brings is kept: the caches hold the build's files as installed.
    expect(JSON.stringify([...w.stores.entries()].map(([n, s]) => [n, [...s.entries()]]))).toBe(kept);
  });

  test('a page load offline before anything was kept fails as it would without the worker', async () => {
    const w = startWorker();
    w.network.online = false;
    expect(await w.ask('/', { mode: 'navigate' })).toBe('failed');
  });
});
