/**
 * Reading offline: the last leads and wallet a distributor loaded stay readable, labelled with their
 * age, when the server cannot be reached; sends wait for a connection; nothing readable of a customer
 * stays in the browser's storage, during the session or after its logout. Opened once, the app opens
 * again without a connection: its service worker keeps the build's files, and only them.
 */
import type { Page } from 'playwright-core';
import { buildFiles } from '../scripts/web-export';
import { E2E_DIST } from './globalSetup';
import { closeBrowser, dialog, loginAs, openApp, shown, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const OFFLINE_LINE = 'You are offline. This needs a connection.';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
const banner = (page: Page) => shown(page, '[data-testid="offline.banner"]');
const cardIds = async (page: Page) =>
  shown(page, '[data-testid^="leads.card."]:not([data-testid$=".accept"]):not([data-testid$=".reject"])').evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid')),
  );

/**
 * Every text the page keeps in the browser: local and session storage, IndexedDB, cookies, and what
 * Cache Storage holds that is not a file of the build (the worker's files are the app's own code and
 * pictures, the same for everyone; `keptFiles` checks that they are all it holds).
 */
async function everythingStored(page: Page): Promise<string> {
  // Passed as text: the test's own transform would turn an async function into helpers the page lacks.
  const inPage = await page.evaluate<string>(`(async () => {
    const texts = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) texts.push(store.key(i) + '=' + store.getItem(store.key(i)));
    }
    for (const info of (indexedDB.databases ? await indexedDB.databases() : [])) {
      if (!info.name) continue;
      const db = await new Promise((ok, fail) => {
        const open = indexedDB.open(info.name);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise((ok) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => ok(req.result);
          req.onerror = () => ok([]);
        });
        texts.push(JSON.stringify(all));
      }
      db.close();
    }
    const build = new Set(${JSON.stringify(buildFiles(E2E_DIST))});
    if ('caches' in window) {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (build.has(new URL(request.url).pathname)) continue;
          const hit = await cache.match(request);
          texts.push(request.url, hit ? await hit.text() : '');
        }
      }
    }
    return texts.join(String.fromCharCode(10));
  })()`);
  const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`).join('\n');
  return `${inPage}\n${cookies}`;
}

/** The paths Cache Storage holds, of every cache. */
function keptFiles(page: Page): Promise<string[]> {
  // As text, like everythingStored.
  return page.evaluate<string[]>(`(async () => {
    const paths = [];
    for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) paths.push(new URL(r.url).pathname);
    return paths.sort();
  })()`);
}

/** The seeded customer and document values the stand-in serves: none may be readable in storage. */
function seededValues(app: AppSession): string[] {
  const { customers, distributors } = app.server.state;
  const values = customers.flatMap((c) => [c.first_name, c.last_name, c.mobile_number, c.email]);
  for (const d of distributors) for (const doc of d.vault ?? []) values.push(doc.doc_number);
  return values.filter((v) => typeof v === 'string' && v.length >= 3);
}

function expectNoneReadable(stored: string, values: string[]) {
  const found = values.filter((v) => stored.toLowerCase().includes(v.toLowerCase()));
  expect(found).toEqual([]);
}

describe('reading offline', () => {
  test('kept leads and balance under the banner, accept disabled and a refresh failing offline, one refresh back online, nothing readable after logout', async () => {
    app = await openApp();
    const { page } = app;
    const seeded = seededValues(app);
    expect(seeded.length).toBeGreaterThan(0);
    await loginAs(page);

    await button(page, 'New Leads').click();
    await shown(page, '[data-testid$=".accept"]').first().waitFor();
    const cards = await cardIds(page);
    expect(cards.length).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await button(page, 'Wallet').click();
    await shown(page, '[data-testid="wallet.entry.0"]').waitFor();
    const balance = await shown(page, '[data-testid="wallet.balance"]').textContent();
    expect(balance).toMatch(/\d/);
    expect(await banner(page).count()).toBe(0);

    // The server can no longer be reached.
    await app.dev.fault('POST fd/*', 'drop');
    await page.reload();
    await button(page, 'Wallet').click();
    await banner(page).waitFor();
    expect(await banner(page).textContent()).toMatch(/^Offline · last updated \d{1,2}:\d{2}/);
    expect(await shown(page, '[data-testid="wallet.balance"]').textContent()).toBe(balance);
    await page.keyboard.press('Escape');
    await button(page, 'New Leads').click();
    await banner(page).waitFor();
    // The screen's own word on a failed load still shows.
    await page.getByText('Please wait for some time!!').first().waitFor();
    await shown(page, '[data-testid$=".accept"]').first().waitFor();
    expect(await cardIds(page)).toEqual(cards);
    // Kept, but sealed: no customer value is readable while the session lasts either.
    expectNoneReadable(await everythingStored(page), seeded);

    await app.context.setOffline(true);
    const accept = shown(page, '[data-testid$=".accept"]').first();
    await page.getByText(OFFLINE_LINE).first().waitFor();
    expect(await accept.getAttribute('aria-disabled')).toBe('true');
    await accept.click({ force: true });
    await page.waitForTimeout(300);
    expect(await dialog(page).count()).toBe(0);
    // A refresh fails like the load did: the kept cards and the banner stay, and it says so.
    await button(page, 'Refresh').click();
    await page.getByText('Could not refresh. Please try again.').first().waitFor();
    expect(await banner(page).count()).toBe(1);
    expect(await cardIds(page)).toEqual(cards);

    const leadRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/fd/leads')) leadRequests.push(r.url());
    });
    await app.dev.clearFaults();
    await app.context.setOffline(false);
    await banner(page).waitFor({ state: 'detached' });
    expect(await page.getByText(OFFLINE_LINE).count()).toBe(0);
    expect(await accept.getAttribute('aria-disabled')).not.toBe('true');
    await page.waitForTimeout(1000);
    expect(leadRequests).toHaveLength(1);

    await page.keyboard.press('Escape');
    await button(page, 'Log out').click();
    await page.getByLabel('10 digit contact no.').waitFor();
    await page.waitForTimeout(300);
    const stored = await everythingStored(page);
    expect(stored).not.toContain('fd-kept');
    expect(stored).not.toContain('fd_kept_key');
    expectNoneReadable(stored, seeded);
    // The worker's cache outlives the session: it holds the build's files, no reply of the server.
    expect(await keptFiles(page)).toEqual(buildFiles(E2E_DIST));
  });

  test('opened once, the app opens again without a connection: the dashboard, then the kept new leads under the banner', async () => {
    app = await openApp();
    const { page } = app;
    await loginAs(page);
    await button(page, 'New Leads').click();
    await shown(page, '[data-testid$=".accept"]').first().waitFor();
    const cards = await cardIds(page);
    await page.keyboard.press('Escape');
    // The worker runs the page once it has kept every file of the build; the replies are sealed
    // and kept a moment after they are drawn.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
    await page.waitForFunction(() => ['fd-kept-fdLeads', 'fd-kept-WalletBalance'].every((name) => localStorage.getItem(name) !== null));
    expect(await keptFiles(page)).toEqual(buildFiles(E2E_DIST));

    await app.context.setOffline(true);
    const asked = app.serverLines.length;
    const reload = await page.reload();
    expect(reload?.fromServiceWorker()).toBe(true);
    await button(page, 'New Leads').click();
    await banner(page).waitFor();
    expect(await banner(page).textContent()).toMatch(/^Offline · last updated \d{1,2}:\d{2}/);
    await shown(page, '[data-testid$=".accept"]').first().waitFor();
    expect(await cardIds(page)).toEqual(cards);
    // Nothing reached the server: the page, its code and pictures came from the worker. (The line of
    // the event stream the page had opened before is logged when the reload cut it.)
    expect(app.serverLines.slice(asked).filter((l) => !/^GET \/__dev\/events 200 \(cut\)$/.test(l))).toEqual([]);
    await app.context.setOffline(false);
  });
});
