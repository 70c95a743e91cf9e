/**
 * The page's start shell: the login's ground, logo and form, drawn by the browser before the script
 * has run, where the login draws them. The ground and logo are never in the way of the app and
 * unseen by screen readers; the form is read, focused and typed into at once, and the app's login
 * takes it over (what is typed, the focus and caret, a press) as its own fields appear. The rest
 * goes once the first screen is whole, with nothing on the page moving on the way.
 */
import type { Page, Route } from 'playwright-core';
import en from '../src/core/i18n/en';
import hi from '../src/core/i18n/hi';
import { closeBrowser, DEMO, loginAs, openApp, type AppSession } from './harness';
import { axeViolations } from './pageChecks';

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

/**
 * The shell's logo box, what it draws and whether it takes a touch; whether every piece of its ground
 * is hidden from screen readers; and the boxes of its form's fields and buttons, each with whether
 * it is what a touch at its middle reaches.
 */
const SHELL = `(() => {
  const shell = document.getElementById('start-shell');
  const ground = document.getElementById('start-shell-top');
  const logo = document.getElementById('start-shell-logo');
  const r = logo.getBoundingClientRect();
  const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  const pieces = Array.from(shell.querySelectorAll('.start-shell-ground')).filter((e) => e.id !== 'start-shell-form');
  const controls = Array.from(document.querySelectorAll('#start-shell-form input, #start-shell-form button')).map((e) => {
    const c = e.getBoundingClientRect();
    return { box: [c.left, c.top, c.width, c.height], touched: document.elementFromPoint(c.left + c.width / 2, c.top + c.height / 2) === e };
  });
  return {
    box: [r.left, r.top, r.width, r.height],
    logo: getComputedStyle(logo).backgroundImage,
    ground: getComputedStyle(ground).backgroundImage,
    colour: getComputedStyle(ground).backgroundColor,
    hidden: pieces.length === 4 && pieces.every((e) => e.getAttribute('aria-hidden') === 'true'),
    touched: !!at && shell.contains(at),
    controls,
  };
})()`;

/** The boxes of the login card's fields and buttons as the app draws them. */
const LOGIN_CONTROLS = `(() => {
  const field = Array.from(document.querySelectorAll('#root input')).find((e) => e.offsetParent);
  return Array.from(field.parentElement.querySelectorAll('input, [role="button"]')).map((e) => {
    const c = e.getBoundingClientRect();
    return [c.left, c.top, c.width, c.height];
  });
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

/** Holds the first bundle back until `release`: the page meanwhile is the shell alone. */
function holdFirstBundle() {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    release,
    async route(page: Page) {
      await page.route(FIRST_BUNDLE, async (route: Route) => {
        await released;
        await route.continue();
      });
    },
  };
}

async function shellFormGone(page: Page) {
  await page.waitForFunction('!document.getElementById("start-shell-form")');
}

/** The login's texts as its table has them; the shell must show these. */
const loginTexts = (table: typeof en) => table.access.login;

describe('the start shell', () => {
  test.each([
    ['a small phone', 360, 640],
    ["Lighthouse's phone", 412, 823],
    ['a phone too short for the whole login (the logo stays at the top)', 320, 480],
    ['a wide window', 800, 600],
  ])('%s (%i × %i): the shell draws the logo and the form where the login does, the ground out of the way, and goes with no shift', async (_name, width, height) => {
    app = await openApp({
      device: { viewport: { width, height }, serviceWorkers: 'block' },
      beforeLoad: async (page) => {
        await page.route(FIRST_BUNDLE, (route) => route.abort('internetdisconnected'));
      },
    });
    const { page, server } = app;
    await page.waitForLoadState('load');
    type Shell = { box: number[]; logo: string; ground: string; colour: string; hidden: boolean; touched: boolean; controls: { box: number[]; touched: boolean }[] };
    const shell = (await page.evaluate(SHELL)) as Shell;
    expect(shell).toMatchObject({ hidden: true, touched: false, colour: 'rgb(11, 61, 110)' });
    expect(shell.logo).toMatch(/\/velta_logo_login\.[0-9a-f]+\.webp"\)$/);
    expect(shell.ground).toMatch(/\/login_back\.[0-9a-f]+\.webp"\)$/);
    // The form is the page's own: named, in the login's order, each control what a touch reaches
    // (the card may run past a short window's end, as the login's does: what is on the screen).
    const l = loginTexts(en);
    const named = [
      page.getByRole('textbox', { name: l.mobilePlaceholder, exact: true }),
      page.getByRole('textbox', { name: l.password, exact: true }),
      page.getByRole('button', { name: l.login, exact: true }),
      page.getByRole('button', { name: l.forgotPassword, exact: true }),
      page.getByRole('button', { name: l.newRegistration, exact: true }),
    ];
    for (const control of named) await control.waitFor();
    expect(await named[0].getAttribute('inputmode')).toBe('numeric');
    expect(await named[1].getAttribute('type')).toBe('password');
    const onScreen = shell.controls.filter((c) => c.box[1] + c.box[3] <= height);
    expect(onScreen.length).toBeGreaterThan(0);
    expect(onScreen.every((c) => c.touched)).toBe(true);
    expect(await axeViolations(page)).toEqual([]);

    await page.unroute(FIRST_BUNDLE);
    await page.addInitScript(COUNT_SHIFTS);
    await page.goto(server.url + '/');
    await shellGone(page);
    expect(await page.evaluate(LOGIN_LOGO)).toEqual(shell.box);
    // The app's card lies where the shell's form lay: the handover shows no jump.
    expect(await page.evaluate(LOGIN_CONTROLS)).toEqual(shell.controls.map((c) => c.box));
    // The login is what a touch at its logo and its fields reaches.
    await page.getByLabel('10 digit contact no.', { exact: true }).locator('visible=true').click();
    expect(await page.evaluate('window.__shifts')).toEqual([]);
  });

  test('it stays until the login shows its pictures, so the logo is on the screen in every frame from the first; a form is always there, and the ground never covers a field', async () => {
    // Each frame from the page's first: is a logo drawn, by the shell or by the login? (Before the
    // page's body is read there is nothing to draw.) A frame where a piece of the shell's ground, or
    // its form, lies over one of the login's fields is "covered"; one with neither the shell's form
    // nor the login's fields, once the form was seen, is "formless".
    const FRAMES = `window.__frames = [];
    const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    let formSeen = false;
    (function tick() {
      const shell = document.getElementById('start-shell');
      const form = document.getElementById('start-shell-form');
      formSeen = formSeen || !!form;
      const login = Array.from(document.querySelectorAll('#root img')).some((i) => i.getAttribute('src').includes('/velta_logo_login.'));
      const pieces = shell ? Array.from(shell.querySelectorAll('.start-shell-ground, #start-shell-logo')).map((e) => e.getBoundingClientRect()) : [];
      const fields = Array.from(document.querySelectorAll('#root input')).map((e) => e.getBoundingClientRect());
      const covered = pieces.some((p) => fields.some((f) => overlaps(p, f)));
      const formless = formSeen && !form && fields.length === 0;
      if (shell || login || window.__frames.length)
        window.__frames.push(covered ? 'covered' : formless ? 'formless' : shell ? 'shell' : login ? 'login' : 'none');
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
    expect(frames).not.toContain('formless');
  });

  test("typed into the shell's form before the app has come: the app's login holds it all, with the focus and caret, and typing goes on into it", async () => {
    const bundle = holdFirstBundle();
    app = await openApp({ beforeLoad: bundle.route, waitUntil: 'commit', device: { viewport: { width: 360, height: 640 } } });
    const { page } = app;
    const l = loginTexts(en);
    await page.getByLabel(l.mobilePlaceholder, { exact: true }).click();
    await page.keyboard.type(DEMO.mobile);
    // Enter in a field goes nowhere.
    await page.keyboard.press('Enter');
    await page.getByLabel(l.password, { exact: true }).click();
    // All but the last three characters, a stray one, and the caret moved back before it.
    await page.keyboard.type(`${DEMO.password.slice(0, -3)}Z`);
    await page.keyboard.press('ArrowLeft');
    expect(await page.evaluate('document.getElementById("start-shell-form") !== null && document.querySelectorAll("#root input").length === 0')).toBe(true);

    bundle.release();
    await shellFormGone(page);
    const handed = (await page.evaluate(`(() => {
      const fields = Array.from(document.querySelectorAll('#root input'));
      const a = document.activeElement;
      return { fields: fields.length, mobile: fields[0].value, focus: fields.indexOf(a), type: a.type, caret: [a.selectionStart, a.selectionEnd], passwordLength: fields[1].value.length };
    })()`)) as { fields: number; mobile: string; focus: number; type: string; caret: number[]; passwordLength: number };
    const typed = DEMO.password.length - 2;
    expect(handed).toEqual({ fields: 2, mobile: DEMO.mobile, focus: 1, type: 'password', caret: [typed - 1, typed - 1], passwordLength: typed });
    expect(await page.evaluate('performance.getEntriesByName("login-handover").length')).toBe(1);
    // The caret is where it was: Delete takes the stray character after it.
    await page.keyboard.press('Delete');
    await page.keyboard.type(DEMO.password.slice(-3));
    await page.getByText(l.login, { exact: true }).locator('visible=true').click();
    await page.getByRole('button', { name: 'New Leads' }).waitFor();
  });

  test.each([
    ['"Login"', loginTexts(en).login, async (page: Page) => page.getByRole('button', { name: 'New Leads' }).waitFor()],
    ['the forgot-password button', loginTexts(en).forgotPassword, async (page: Page) => page.getByText('Send confirmation code', { exact: true }).locator('visible=true').waitFor()],
    ['the new-registration button', loginTexts(en).newRegistration, async (page: Page) => page.getByLabel('First Name', { exact: true }).locator('visible=true').waitFor()],
  ])('%s pressed in the shell before the app has come is carried out once by the app after it', async (_name, button, reached) => {
    const bundle = holdFirstBundle();
    app = await openApp({ beforeLoad: bundle.route, waitUntil: 'commit' });
    const { page } = app;
    const l = loginTexts(en);
    await page.getByLabel(l.mobilePlaceholder, { exact: true }).fill(DEMO.mobile);
    await page.getByLabel(l.password, { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: button, exact: true }).click();
    // The page stays where it is: the press waits for the app.
    expect(new URL(page.url()).pathname).toBe('/');
    bundle.release();
    await reached(page);
    expect(await page.evaluate('document.getElementById("start-shell-form")')).toBeNull();
    if (button !== l.forgotPassword && button !== l.newRegistration) {
      // One login sent, not two.
      expect((await app.dev.log()).filter((line) => /^POST \S*\/user\/login /.test(line))).toHaveLength(1);
    }
  });

  test('with Hindi chosen before, the shell\'s form speaks Hindi, in the words of the Hindi texts, and the app takes it over', async () => {
    const bundle = holdFirstBundle();
    app = await openApp({
      beforeLoad: async (page) => {
        await page.addInitScript("localStorage.setItem('fd_language', 'hi')");
        await bundle.route(page);
      },
      waitUntil: 'commit',
    });
    const { page } = app;
    const l = loginTexts(hi);
    const form = page.locator('#start-shell-form');
    await form.waitFor();
    expect(await page.evaluate('[document.documentElement.lang, document.getElementById("start-shell-form").lang]')).toEqual(['hi', 'hi']);
    expect(await form.locator('input').evaluateAll((els) => els.map((e) => [e.getAttribute('aria-label'), e.getAttribute('placeholder')]))).toEqual([
      [l.mobilePlaceholder, l.mobilePlaceholder],
      [l.password, '********'],
    ]);
    expect(await form.locator('button').allTextContents()).toEqual([l.login, l.forgotPassword, l.newRegistration]);
    // The Hindi texts fit the card on a small phone: nothing wraps out of a button.
    await page.setViewportSize({ width: 360, height: 640 });
    expect(await form.locator('button').evaluateAll((els) => els.every((e) => e.scrollWidth <= e.clientWidth && e.getBoundingClientRect().height === 44))).toBe(true);
    await page.getByLabel(l.mobilePlaceholder, { exact: true }).fill(DEMO.mobile);
    bundle.release();
    await shellFormGone(page);
    await expect(page.getByLabel(l.mobilePlaceholder, { exact: true }).locator('visible=true').inputValue()).resolves.toBe(DEMO.mobile);
  });

  test("a stored session's start reaches the dashboard and leaves no shell, nor its form, over it", async () => {
    app = await openApp();
    await loginAs(app.page);
    await app.page.reload();
    await app.page.getByRole('button', { name: 'New Leads' }).waitFor();
    await shellGone(app.page);
    expect(await app.page.evaluate('document.getElementById("start-shell-form")')).toBeNull();
  });
});
