/**
 * The page's start shell: the login's ground and logo, drawn by the browser before the script has
 * run, where the login draws them; never in the way of the app, unseen by screen readers, and gone
 * once the first screen is whole, with nothing on the page moving on the way.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, loginAs, openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

/** The first bundle: without it the page is the shell alone. */
const FIRST_BUNDLE = /\/_expo\/static\/js\/web\/index-[^/]+\.js$/;

/** Every layout shift of the page from its start, as the browser counts them for its layout-shift score. */
const COUNT_SHIFTS = `window.__shifts = [];
new PerformanceObserver(function (list) {
  list.getEntries().forEach(function (e) { if (!e.hadRecentInput) window.__shifts.push(e.value); });
}).observe({ type: 'layout-shift', buffered: true });`;

/** The shell's logo box, what it draws and whether anything of it takes a touch or a screen reader's look. */
const SHELL = `(() => {
  const shell = document.getElementById('start-shell');
  const ground = document.getElementById('start-shell-top');
  const logo = document.getElementById('start-shell-logo');
  const r = logo.getBoundingClientRect();
  const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return {
    box: [r.left, r.top, r.width, r.height],
    logo: getComputedStyle(logo).backgroundImage,
    ground: getComputedStyle(ground).backgroundImage,
    colour: getComputedStyle(ground).backgroundColor,
    hidden: shell.getAttribute('aria-hidden'),
    touched: !!at && shell.contains(at),
  };
})()`;

/** The login's logo box (the picture view react-native-web draws), or null while it is not drawn. */
const LOGIN_LOGO = `(() => {
  const img = Array.from(document.querySelectorAll('#root img')).find((i) => i.getAttribute('src').includes('/velta_logo_login.'));
  if (!img) return null;
  const r = img.parentElement.getBoundingClientRect();
  return [r.left, r.top, r.width, r.height];
})()`;

async function shellGone(page: Page) {
  await page.waitForFunction('!document.getElementById("start-shell")');
}

describe('the start shell', () => {
  test.each([
    ['a small phone', 360, 640],
    ["Lighthouse's phone", 412, 823],
    ['a phone too short for the whole login (the logo stays at the top)', 320, 480],
    ['a wide window', 800, 600],
  ])('%s (%i × %i): the shell draws the logo where the login does, out of the way, and goes with no shift', async (_name, width, height) => {
    app = await openApp({
      device: { viewport: { width, height }, serviceWorkers: 'block' },
      beforeLoad: async (page) => {
        await page.route(FIRST_BUNDLE, (route) => route.abort('internetdisconnected'));
      },
    });
    const { page, server } = app;
    await page.waitForLoadState('load');
    const shell = (await page.evaluate(SHELL)) as { box: number[]; logo: string; ground: string; colour: string; hidden: string; touched: boolean };
    expect(shell).toMatchObject({ hidden: 'true', touched: false, colour: 'rgb(11, 61, 110)' });
    expect(shell.logo).toMatch(/\/velta_logo_login\.[0-9a-f]+\.webp"\)$/);
    expect(shell.ground).toMatch(/\/login_back\.[0-9a-f]+\.webp"\)$/);

    await page.unroute(FIRST_BUNDLE);
    await page.addInitScript(COUNT_SHIFTS);
    await page.goto(server.url + '/');
    await shellGone(page);
    expect(await page.evaluate(LOGIN_LOGO)).toEqual(shell.box);
    // The login is what a touch at its logo and its fields reaches.
    await page.getByLabel('10 digit contact no.', { exact: true }).locator('visible=true').click();
    expect(await page.evaluate('window.__shifts')).toEqual([]);
  });

  test('it stays until the login shows its pictures, so the logo is on the screen in every frame from the first, and never covers a field', async () => {
    // Each frame from the page's first: is a logo drawn, by the shell or by the login? (Before the
    // page's body is read there is nothing to draw.) A frame where a piece of the shell lies over
    // one of the login's fields is "covered".
    const FRAMES = `window.__frames = [];
    const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    (function tick() {
      const shell = document.getElementById('start-shell');
      const login = Array.from(document.querySelectorAll('#root img')).some((i) => i.getAttribute('src').includes('/velta_logo_login.'));
      const pieces = shell ? Array.from(shell.querySelectorAll('.start-shell-ground, #start-shell-logo')).map((e) => e.getBoundingClientRect()) : [];
      const fields = Array.from(document.querySelectorAll('#root input')).map((e) => e.getBoundingClientRect());
      const covered = pieces.some((p) => fields.some((f) => overlaps(p, f)));
      if (shell || login || window.__frames.length) window.__frames.push(covered ? 'covered' : shell ? 'shell' : login ? 'login' : 'none');
      if (shell || !login) requestAnimationFrame(tick);
    })();`;
    // At 4× CPU, as a cheap phone: the login's pictures come frames after its first one.
    app = await openApp({
      beforeLoad: async (page) => {
        await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.addInitScript(FRAMES);
      },
    });
    await shellGone(app.page);
    const frames = (await app.page.evaluate('window.__frames')) as string[];
    expect(frames[0]).toBe('shell');
    expect(frames.at(-1)).toBe('login');
    expect(frames).not.toContain('none');
    expect(frames).not.toContain('covered');
  });

  test("a stored session's start leaves no shell over the dashboard", async () => {
    app = await openApp();
    await loginAs(app.page);
    await app.page.reload();
    await app.page.getByRole('button', { name: 'New Leads' }).waitFor();
    await shellGone(app.page);
  });
});
