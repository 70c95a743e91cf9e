import type { Page, Route } from 'playwright-core';
import { closeBrowser, DEMO, dialog, fillLogin, openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

/**
 * These journeys hold or fail the page's own requests for the later bundle, which the app's service
 * worker would answer from its cache once it runs the page: they run without it.
 */
const NO_WORKER = { serviceWorkers: 'block' } as const;

/** The bundle of every screen after the login: the one script the page fetches after its first frame. */
const LATER_BUNDLE = /\/_expo\/static\/js\/web\/laterScenes-[^/]+\.js$/;

/**
 * Answers the later bundle's requests as `mode` says: held until `release()`, or failed as when the
 * browser is offline; after `release()` every request goes through.
 */
async function laterBundle(page: Page, mode: 'hold' | 'fail') {
  let current: 'hold' | 'fail' | 'pass' = mode;
  const held: Route[] = [];
  let requests = 0;
  let arrived!: () => void;
  const requested = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(LATER_BUNDLE, async (route) => {
    requests += 1;
    arrived();
    if (current === 'fail') await route.abort('internetdisconnected');
    else if (current === 'pass') await route.continue();
    else held.push(route);
  });
  return {
    requested,
    requests: () => requests,
    release: async () => {
      current = 'pass';
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

describe('the login first, every other screen after it', () => {
  test('the page starts with the login alone; a login before the other screens arrive waits for them, then shows the dashboard', async () => {
    let later!: Awaited<ReturnType<typeof laterBundle>>;
    const scripts: string[] = [];
    app = await openApp({
      device: NO_WORKER,
      beforeLoad: async (page) => {
        later = await laterBundle(page, 'hold');
        page.on('request', (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname));
      },
    });
    await app.page.getByLabel('10 digit contact no.').waitFor();
    // Fetched once the login is drawn, with the kept replies' code in it; the page itself names only
    // the first bundle, and no other script (a common bundle of shared libraries) comes before it.
    await later.requested;
    const page = await (await app.page.request.get(app.server.url + '/')).text();
    expect(page).not.toMatch(/laterScenes-/);
    expect([...page.matchAll(/<script[^>]* src="([^"]+)"/g)].map((m) => m[1])).toEqual([expect.stringMatching(/\/index-[^/]+\.js$/)]);
    expect(scripts.filter((s) => !/\/index-|\/laterScenes-/.test(s))).toEqual([]);
    expect(later.requests()).toBe(1);

    await fillLogin(app.page, DEMO.mobile, DEMO.password);
    await app.page.waitForTimeout(500);
    expect(await app.page.getByRole('button', { name: 'New Leads' }).count()).toBe(0);
    await later.release();
    await app.page.getByRole('button', { name: 'New Leads' }).waitFor();
    await app.page.getByTestId('menu.name').waitFor();
  });

  test('when the screens cannot be fetched, the login says so and stays; the next try fetches them again', async () => {
    let later!: Awaited<ReturnType<typeof laterBundle>>;
    app = await openApp({ device: NO_WORKER, beforeLoad: async (page) => void (later = await laterBundle(page, 'fail')) });
    await later.requested;
    await fillLogin(app.page, DEMO.mobile, DEMO.password);
    await dialog(app.page).getByText('The app could not load this screen. Please check your connection and try again.').waitFor();
    // The fetch after the first frame failed, and the login fetched again.
    expect(later.requests()).toBe(2);
    await dialog(app.page).getByRole('button', { name: 'OK', exact: true }).click();
    await app.page.getByLabel('10 digit contact no.').locator('visible=true').waitFor();

    await later.release();
    await fillLogin(app.page, DEMO.mobile, DEMO.password);
    await app.page.getByRole('button', { name: 'New Leads' }).waitFor();
  });
});
