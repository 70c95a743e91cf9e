/**
 * Every screen a user reaches, with its sheets, dialogs, toasts and the enlarged image, on a phone:
 * true phone emulation (touch, mobile viewport, a phone's pixel ratio) at 412 × 915 and 360 × 640,
 * 412 × 915 zoomed to 130 %, and 360 × 640 with the type alone 1.3 times larger (Android's font
 * scale). On each view axe-core checks the WCAG A/AA rules; nothing may reach past the screen's
 * width, no text may be cut off and no control may lie over another; what floats (dialogs, toasts)
 * must lie inside the visible area and cover no button. The screens read without a connection are
 * checked with their offline banner and the line under each disabled send.
 * A screenshot of each view is kept under e2e/artifacts/screens/ for a person to look at.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { axeViolations, CUT_OR_OVERLAPPING, overflowInPage } from './pageChecks';
import { closeBrowser, DEMO, dialog, fillLogin, LOW_BALANCE, loginAs, openApp, shown, type AppSession } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts', 'screens');

/**
 * Browser zoom at 130 % is what the browser itself does: the page gets 1/1.3 of the CSS pixels
 * across (412 → 317) and each CSS pixel 1.3 times the device pixels. That is the faithful form of
 * "the browser zoomed to 130 %"; a larger root font-size alone would change nothing here, since
 * every text size is set in pixels.
 */
const PHONES: { name: string; device: BrowserContextOptions; textScale?: number }[] = [
  { name: '412x915', device: phone(412, 915, 1) },
  { name: '360x640', device: phone(360, 640, 1) },
  { name: '412x915-zoom130', device: phone(412, 915, 1.3) },
  // Android's font scale enlarges type alone, boxes keep their sizes: the harder case for cut-off text.
  { name: '360x640-text130', device: phone(360, 640, 1), textScale: 1.3 },
];

function phone(width: number, height: number, zoom: number): BrowserContextOptions {
  return {
    viewport: { width: Math.round(width / zoom), height: Math.round(height / zoom) },
    deviceScaleFactor: 2.625 * zoom,
    isMobile: true,
    hasTouch: true,
  };
}

interface Finding {
  view: string;
  problem: string;
}

/**
 * Android's font scale, in the page: every pixel font size and line height of the app's style rules
 * (and inline styles) grows by the factor; each rule is scaled once, and rules added since are
 * scaled at the next view.
 */
const scaleText = (factor: number) => `((factor) => {
  const done = (window.__scaledText = window.__scaledText || new WeakSet());
  const grow = (style) => {
    if (style.fontSize.endsWith('px')) style.fontSize = parseFloat(style.fontSize) * factor + 'px';
    if (style.lineHeight.endsWith('px')) style.lineHeight = parseFloat(style.lineHeight) * factor + 'px';
  };
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule.style && !done.has(rule)) { done.add(rule); grow(rule.style); }
    }
  }
  for (const el of Array.from(document.querySelectorAll('[style*="font-size"], [style*="line-height"]'))) {
    if (!done.has(el)) { done.add(el); grow(el.style); }
  }
})(${factor})`;

/** Every shown toast against every button on top at its place: a toast may cover none. */
const TOAST_OVER_BUTTONS = `(() => {
  const toasts = Array.from(document.querySelectorAll('[role="alert"]')).filter((t) => {
    const r = t.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight && getComputedStyle(t).opacity !== '0';
  });
  const found = [];
  for (const toast of toasts) {
    const tr = toast.getBoundingClientRect();
    for (const button of Array.from(document.querySelectorAll('button, [role="button"], [role="checkbox"], [role="radio"]'))) {
      const r = button.getBoundingClientRect();
      if (r.width === 0 || !(r.left < tr.right && tr.left < r.right && r.top < tr.bottom && tr.top < r.bottom)) continue;
      // Only a button the user can see there: the first thing at its centre, the toast left aside.
      const under = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2).find((e) => !toast.contains(e));
      if (under && button.contains(under)) found.push('a toast covers the button "' + (button.getAttribute('aria-label') || button.textContent || '').trim().slice(0, 30) + '"');
    }
  }
  return found;
})()`;

/** No toast left on the screen: a hidden one stays in the page, slid below the screen or faded out. */
const TOAST_GONE = `Array.from(document.querySelectorAll('[role="alert"]')).every((t) => {
  const r = t.getBoundingClientRect();
  return r.width === 0 || r.bottom <= 0 || r.top >= window.innerHeight || getComputedStyle(t).opacity === '0';
})`;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${String(locator)}`);
  return box;
}

/**
 * Where something that slides in comes to rest: its highest box over a second. A toast slides up
 * from below the screen and back down, and some stay up for half a second only.
 */
async function restingBox(locator: Locator) {
  let best = await boxOf(locator);
  for (let i = 0; i < 25; i += 1) {
    await locator.page().waitForTimeout(40);
    const box = await locator.boundingBox();
    if (box && box.y < best.y) best = box;
  }
  return best;
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The journey's checks, gathered so that one run reports every view's findings at once. */
function viewChecker(app: AppSession, phoneName: string, textScale?: number) {
  const findings: Finding[] = [];
  const dir = join(ARTIFACTS, phoneName);
  mkdirSync(dir, { recursive: true });
  let index = 0;
  const scale = async () => {
    if (!textScale) return;
    await app.page.evaluate(scaleText(textScale));
    await app.page.waitForTimeout(50);
  };
  return {
    findings,
    /** Brings the view to the text size of this run before the journey measures or scrolls it. */
    scale,
    async check(view: string, opts: { floating?: Locator; mustNotCover?: Locator[] } = {}) {
      const page = app.page;
      const size = page.viewportSize()!;
      const problems: string[] = [];
      // What floats first, as it arrives: some toasts are up for half a second only.
      if (opts.floating) {
        const box = await restingBox(opts.floating);
        if (box.x < 0 || box.y < 0 || box.x + box.width > size.width + 1 || box.y + box.height > size.height + 1) {
          problems.push(`floating box ${JSON.stringify(box)} leaves the ${size.width} × ${size.height} screen`);
        }
        for (const control of opts.mustNotCover ?? []) {
          if (overlaps(box, await boxOf(control))) problems.push(`floating box covers ${String(control)}`);
        }
      }
      await page.waitForTimeout(350); // fades of sheets and dialogs
      // A toast still fading in blends with what lies beneath it, and a loaded machine can draw the
      // fade slower than the wait above: give what floats up to 2 s more to stand at full opacity.
      if (opts.floating) {
        const opaque = () =>
          opts.floating!.evaluate((el) => {
            for (let e: Element | null = el; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 1) return false;
            return true;
          }, undefined, { timeout: 200 }).catch(() => true);
        for (let waited = 0; waited < 2000 && !(await opaque()); waited += 100) await page.waitForTimeout(100);
      }
      await scale();
      problems.push(...((await page.evaluate(TOAST_OVER_BUTTONS)) as string[]));
      index += 1;
      await page.screenshot({ scale: 'css', path: join(dir, `${String(index).padStart(2, '0')}-${view.replace(/[^a-z0-9]+/gi, '-')}.png`) });
      problems.push(
        ...(await axeViolations(page)),
        ...((await page.evaluate(overflowInPage(size.width))) as string[]),
        ...((await page.evaluate(CUT_OR_OVERLAPPING)) as string[]),
      );
      for (const problem of problems) findings.push({ view, problem });
    },
  };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
const toastWith = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text }).locator('visible=true');

async function backToDashboard(app: AppSession) {
  await app.page.goto(app.server.url + '/');
  await button(app.page, 'New Leads').waitFor();
}

async function visitSignedOut(app: AppSession, check: ReturnType<typeof viewChecker>['check']) {
  const { page } = app;
  await field(page, '10 digit contact no.').waitFor();
  await check('login');

  await page.getByText('Forgot Password', { exact: true }).locator('visible=true').click();
  await field(page, '10 digit contact no.').waitFor();
  await check('forgot password');
  await field(page, '10 digit contact no.').fill(DEMO.mobile);
  await page.getByTestId('forgetPassword.send').click();
  await dialog(page).getByText("We've sent you a verification code").waitFor();
  await check('alert dialog', { floating: dialog(page) });
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await field(page, 'otp').waitFor();
  await check('reset password');

  await page.goto(app.server.url + '/');
  await page.getByText('New Registration', { exact: true }).locator('visible=true').click();
  await field(page, 'First Name').waitFor();
  await check('registration');
  await field(page, 'First Name').fill('Meera');
  await field(page, 'Last Name').fill('Iyer');
  await field(page, 'Date of Birth').fill('1990-01-09');
  await page.getByRole('radio', { name: 'Female' }).click();
  await field(page, 'Mobile number').fill('9000000456');
  await field(page, 'Email').fill('meera.iyer@example.com');
  await field(page, 'Password').fill(DEMO.password);
  await field(page, 'Confirm Password').fill(DEMO.password);
  await page.getByTestId('registration.city').selectOption({ label: 'Delhi' });
  await button(page, 'Send').click();
  const agree = page.getByTestId('registration.terms.agree');
  await agree.waitFor();
  await check('terms sheet');
  await page.getByTestId('registration.terms.accept').click();
  await agree.click();
  await field(page, 'otp').waitFor();
  await check('verify number');
  await page.goto(app.server.url + '/');
}

async function visitSignedIn(app: AppSession, check: ReturnType<typeof viewChecker>['check']) {
  const { page } = app;
  await loginAs(page);
  await check('dashboard');

  await button(page, 'New Leads').click();
  const accept = shown(page, '[data-testid^="leads.card."][data-testid$=".accept"]').first();
  await accept.waitFor();
  await check('new leads');
  await accept.click();
  await dialog(page).waitFor();
  await check('accept confirmation', { floating: dialog(page) });
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  const accepted = toastWith(page, 'Accepted Successfully!');
  await accepted.waitFor();
  await check('customer leads with toast', { floating: accepted });
  const view = shown(page, '[data-testid^="customer.card."][data-testid$=".view"]').first();
  await view.click();
  await shown(page, '[data-testid="customer.detail"]').waitFor();
  await check('customer lead detail sheet');
  await shown(page, '[data-testid="customer.detail.followUp.open"]').click();
  await shown(page, '[data-testid="followUp.sheet"]').waitFor();
  await check('follow-up sheet');
  await shown(page, '[data-testid="followUp.cancel"]').click();
  await shown(page, '[data-testid="followUp.sheet"]').waitFor({ state: 'hidden' });
  await page.getByTestId('customer.detail.close').click();
  await shown(page, '[data-testid="customer.followUps"]').click();
  await shown(page, '[data-testid="followUps.close"]').waitFor();
  await check('follow-ups list');
  await shown(page, '[data-testid="followUps.close"]').click();

  await backToDashboard(app);
  await button(page, 'Services').click();
  await shown(page, '[data-testid^="services.row."]').first().waitFor();
  await check('services');
  await shown(page, '[data-testid="services.add"]').click();
  await shown(page, '[data-testid="services.form.service"]').waitFor();
  await check('add-service sheet');
  await page.keyboard.press('Escape');
  await shown(page, '[data-testid="services.form.service"]').waitFor({ state: 'hidden' });
  await shown(page, '[data-testid^="services.row."]').first().click();
  await page.getByText('Service Details', { exact: true }).locator('visible=true').waitFor();
  await check('service detail');

  await backToDashboard(app);
  await button(page, 'Documents ').click();
  const photo = shown(page, '[data-testid^="document."][data-testid$=".photo"]').first();
  await photo.waitFor();
  await check('documents');
  await photo.click();
  await shown(page, '[data-testid="document.zoom.photo"]').waitFor();
  await check('enlarged image');
  await button(page, 'Close').click();
  await button(page, 'Upload Document').click();
  await shown(page, '[data-testid="documentUpload.identity"]').waitFor();
  await check('identity upload');

  for (const [tile, ready] of [
    ['Wallet', '[data-testid="wallet.entry.0"]'],
    ['FeedBack ', '[data-testid="feedback.entry.0"]'],
    ['Contact Us', '[data-testid="contact.phone"]'],
  ] as const) {
    await backToDashboard(app);
    await button(page, tile).click();
    await shown(page, ready).waitFor();
    await check(tile.trim().toLowerCase());
  }

  await backToDashboard(app);
  await button(page, 'Profile').click();
  await shown(page, '[data-testid="profile.line.name"]').waitFor();
  await check('profile');
  await shown(page, '[data-testid="profile.changePin"]').click();
  await field(page, 'Current Password').waitFor();
  await check('password sheet');
  await page.keyboard.press('Escape');
  await field(page, 'Current Password').waitFor({ state: 'hidden' });
  await shown(page, '[data-testid="profile.editProfile"]').click();
  await field(page, 'First Name').waitFor();
  await check('edit profile');
  await page.keyboard.press('Escape');
  await shown(page, '[data-testid="profile.camera"]').click();
  await shown(page, '[data-testid="imageUpload.camera"]').waitFor();
  await check('profile picture');
}

/**
 * The refusal's toast (the server's "Insufficient balance") lands on the new leads. With more cards than the screen holds,
 * scrolled to the end, the last card's Accept must stay clear of it.
 */
async function visitLowBalance(app: AppSession, { check, scale }: ReturnType<typeof viewChecker>) {
  const { page } = app;
  for (let i = 0; i < 5; i += 1) await app.dev.createLead(LOW_BALANCE.mobile, 'Personal Loans');
  await backToDashboard(app);
  await button(page, 'Log out').click();
  await fillLogin(page, LOW_BALANCE.mobile, LOW_BALANCE.password);
  await button(page, 'New Leads').click();
  const accepts = shown(page, '[data-testid^="leads.card."][data-testid$=".accept"]');
  await accepts.nth(5).waitFor();
  await scale();
  await accepts.last().evaluate((el) => {
    for (let a = el.parentElement; a; a = a.parentElement) if (a.scrollHeight > a.clientHeight + 1 && getComputedStyle(a).overflowY !== 'visible') a.scrollTop = a.scrollHeight;
  });
  await page.waitForTimeout(200);
  await accepts.last().click();
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  const toast = toastWith(page, 'Insufficient balance');
  await toast.waitFor();
  await check('insufficient balance toast', { floating: toast, mustNotCover: [accepts.last()] });
}

/**
 * Failures told on the screen: the wallet's line after a load that failed, and a card whose accept
 * got no answer and no list since, with its line and its buttons off.
 */
async function visitFailures(app: AppSession, check: ReturnType<typeof viewChecker>['check']) {
  const { page } = app;
  await backToDashboard(app);
  await app.dev.fault('POST fd/wallet/passbook', 'html', { times: 1 });
  await button(page, 'Wallet').click();
  await shown(page, '[data-testid="load.failed"]').waitFor();
  await check('wallet, load failed');
  await page.keyboard.press('Escape');
  await button(page, 'New Leads').click();
  const card = shown(page, '[data-testid^="leads.card."][data-testid$=".accept"]').first();
  await card.waitFor();
  await app.dev.fault('POST fd/leads/accept', 'drop', { times: 1 });
  await app.dev.fault('POST fd/leads', 'drop');
  try {
    await card.click();
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    await shown(page, '[data-testid$=".unsettled"]').first().waitFor();
    // The "Cannot reach the server" toast slides in over the cards and goes; the view is judged as it
    // stays. Waited for by its text first: another toast still going when the accept was pressed
    // would otherwise pass for it, and let the check run before this one has come.
    await toastWith(page, 'Cannot reach the server. Check your connection and try again.').waitFor({ timeout: 5_000 });
    await page.waitForFunction(`!${TOAST_GONE}`, undefined, { timeout: 5_000 });
    await page.waitForFunction(TOAST_GONE, undefined, { timeout: 15_000 });
    await check('new leads, accept unanswered');
  } finally {
    await app.dev.clearFaults();
  }
}

/**
 * Without a connection: the kept new leads and wallet under the offline banner, and the sends that
 * need the server disabled with their line (accept and reject, the profile update, the password).
 */
async function visitOffline(app: AppSession, check: ReturnType<typeof viewChecker>['check']) {
  const { page } = app;
  const banner = shown(page, '[data-testid="offline.banner"]');
  const sendNote = page.getByText('You are offline. This needs a connection.').locator('visible=true').first();
  // One visit while the server answers, so the wallet has a kept reply.
  await backToDashboard(app);
  await button(page, 'Wallet').click();
  await shown(page, '[data-testid="wallet.entry.0"]').waitFor();
  await app.dev.fault('POST fd/*', 'drop');
  try {
    await page.reload();
    await button(page, 'Wallet').click();
    await banner.waitFor();
    await app.context.setOffline(true);
    await check('wallet offline');
    await page.keyboard.press('Escape');
    await button(page, 'New Leads').click();
    await banner.waitFor();
    await sendNote.waitFor();
    // The failed load's toast slides in over the cards and goes; the view is judged as it stays.
    await page.waitForFunction(`!${TOAST_GONE}`, undefined, { timeout: 5_000 });
    await page.waitForFunction(TOAST_GONE, undefined, { timeout: 15_000 });
    await check('new leads offline');
    await page.keyboard.press('Escape');
    await button(page, 'Profile').click();
    await shown(page, '[data-testid="profile.line.name"]').waitFor();
    await shown(page, '[data-testid="profile.changePin"]').click();
    await sendNote.waitFor();
    await check('password sheet offline');
    await page.keyboard.press('Escape');
    await field(page, 'Current Password').waitFor({ state: 'hidden' });
    await shown(page, '[data-testid="profile.editProfile"]').click();
    await sendNote.waitFor();
    await check('edit profile offline');
  } finally {
    await app.context.setOffline(false);
    await app.dev.clearFaults();
  }
}

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

describe('every screen on a phone', () => {
  test.each(PHONES)('$name: no WCAG A/AA violation, nothing wider than the screen or cut off, floating boxes on-screen', async ({ name, device, textScale }) => {
    app = await openApp({ device });
    const checker = viewChecker(app, name, textScale);
    await visitSignedOut(app, checker.check);
    await visitSignedIn(app, checker.check);
    await visitLowBalance(app, checker);
    await visitFailures(app, checker.check);
    await visitOffline(app, checker.check);
    writeFileSync(join(ARTIFACTS, name, 'findings.json'), JSON.stringify(checker.findings, null, 1));
    expect(checker.findings).toEqual([]);
  });
});
