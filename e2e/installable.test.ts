/**
 * The web app can be installed to a phone's home screen: the page links a manifest with the app's
 * names, colours and icons, a service worker runs it, and Chromium finds nothing that stops an install.
 */
import { closeBrowser, openApp, type AppSession } from './harness';
import { readPng } from './pngPixels';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

describe('the installable web app', () => {
  test('manifest, icons and worker: Chromium reports no installability error of the app', async () => {
    app = await openApp();
    const { page, server } = app;
    await page.getByLabel('10 digit contact no.').waitFor();
    // The worker is there and runs the page.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(`${server.url}/sw.js`);

    const cdp = await app.context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A Playwright context is a browser profile of its own, which Chromium counts as incognito: the
    // browser's condition, not the app's.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    expect(url).toBe(`${server.url}/manifest.webmanifest`);
    expect(errors).toEqual([]);

    const manifest = JSON.parse(data ?? '{}') as Record<string, unknown> & { icons: ManifestIcon[] };
    expect(manifest).toMatchObject({ name: 'FD Partner', short_name: 'FD Partner', start_url: '/', display: 'standalone', theme_color: '#0b3d6e', background_color: '#0b3d6e' });
    const head = await page.evaluate(() => ({
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      description: document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '',
    }));
    expect(head.theme).toBe(manifest.theme_color);
    expect(head.description.length).toBeGreaterThan(20);

    // Each icon is a PNG of the size it claims: 192 and 512 for any launcher, and a maskable one.
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons) {
      const reply = await page.request.get(server.url + icon.src);
      expect(reply.headers()['content-type']).toBe('image/png');
      const png = readPng(await reply.body());
      expect(`${png.width}x${png.height}`).toBe(icon.sizes);
    }

    // Both say which build runs: asked for again on every load.
    for (const [path, type] of [
      ['/sw.js', 'text/javascript; charset=utf-8'],
      ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ]) {
      const reply = await page.request.get(server.url + path);
      expect(reply.headers()['cache-control']).toBe('no-cache');
      expect(reply.headers()['content-type']).toBe(type);
    }
  });
});
