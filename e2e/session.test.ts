/*
 * Checks where a session ends and what may remain of it: a token the server refuses, a logout from
 * two places, two tabs sharing one account, and a notification clicked with nobody logged in. The
 * tests steer the server through `app.dev` (delays, revocation, pushes) and read its request log
 * to confirm what the page sent. Absence is checked by counts that do not wait, so a wait for the
 * login screen or a short pause comes first.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, DEMO, LOW_BALANCE, loginAs, openApp, shown, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const SESSION_ENDED = 'Your session has ended. Please log in again.';
/**
 * Written to the console when a session ends; counting it shows how often that happened, even
 * after a toast has gone.
 */
const ENDED_LINE = 'session: the server refused the token; the session ended';

const loginShown = (page: Page) => page.getByLabel('10 digit contact no.', { exact: true }).locator('visible=true').waitFor();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');

/** Nothing of a distributor is left in the page: not shown, and not kept beneath the login screen either. */
async function expectNothingOfTheDistributor(page: Page): Promise<void> {
  // No visible filter here, so hidden elements count too. The counts are taken at once: callers
  // wait for the login screen first, or a screen still closing would fail them.
  for (const testId of ['menu.name', 'menu.stars', 'profile.line.name']) expect(await page.getByTestId(testId).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'New Leads' }).count()).toBe(0);
  expect(await page.getByText('Ravi', { exact: false }).count()).toBe(0);
}

describe('the session ends when the server refuses its token', () => {
  test('a token revoked mid-session ends it once, with one toast, while several requests are refused together', async () => {
    app = await openApp();
    await loginAs(app.page);
    // Both of the wallet's loads are on their way when the server answers them with 401.
    await app.dev.fault('POST fd/dashboard/wallet', 'delay', { ms: 700, times: 1 });
    await app.dev.fault('POST fd/wallet/passbook', 'delay', { ms: 700, times: 1 });
    // Revoked after the login and before the click, so both wallet requests carry a token that is
    // already refused. The equal delays keep them in flight together.
    await app.dev.revoke(DEMO.mobile);
    await button(app.page, 'Wallet').click();
    await app.page.getByText(SESSION_ENDED).waitFor();
    await loginShown(app.page);
    expect(await app.page.getByText(SESSION_ENDED).count()).toBe(1);
    const refused = (await app.dev.log()).filter((l) => / 401$/.test(l) && /wallet/.test(l));
    // Both loads must really have been refused, or a single toast would prove nothing about
    // several refusals.
    expect(refused).toHaveLength(2);
    // Whatever else still comes back refused ends nothing more.
    await app.page.waitForTimeout(800);
    expect(app.consoleLines.filter((l) => l.includes(ENDED_LINE))).toHaveLength(1);
    // The logged-in flag is reset to "0", while the token's key is removed altogether: getItem
    // gives null for a missing key.
    expect(await app.page.evaluate(() => [localStorage.getItem('fd.loggeddin'), localStorage.getItem('fd.api_token')])).toEqual(['0', null]);
    await app.page.keyboard.press('Escape');
    await loginShown(app.page);
    await expectNothingOfTheDistributor(app.page);
  });
});

describe('nothing of a distributor stays beneath the login screen', () => {
  // Both icons: the dashboard's own, and the header's, which goes through the logout scene.
  test.each([
    ['the dashboard icon', async (_page: Page) => undefined],
    ['the header icon of a screen', async (page: Page) => {
      // Opens a screen above the dashboard, so the logout starts from that screen's header and
      // Escape has something it could wrongly go back to.
      await button(page, 'Profile').click();
      await shown(page, '[data-testid="profile.line.name"]').waitFor();
    }],
  ])('logout with %s, then Escape, shows no screen of the previous distributor', async (_n, openScreen) => {
    app = await openApp();
    await loginAs(app.page);
    await openScreen(app.page);
    await button(app.page, 'Log out').click();
    await loginShown(app.page);
    for (let i = 0; i < 3; i++) await app.page.keyboard.press('Escape');
    // The login screen is already up, so the next wait would pass at once; the pause gives a late
    // navigation time to show.
    await app.page.waitForTimeout(300);
    await loginShown(app.page);
    await expectNothingOfTheDistributor(app.page);
    // A logout shows no toast: only the server's refusal does.
    expect(await app.page.getByText(SESSION_ENDED).count()).toBe(0);
  });
});

describe('one account per browser', () => {
  test('two tabs: a logout in one shows the login screen in the other; another distributor logged in there reloads it into that session', async () => {
    app = await openApp();
    await loginAs(app.page);
    // A page of the same context shares localStorage with the first, so this tab starts logged in
    // without a login of its own.
    const other = await app.context.newPage();
    other.on('console', (m) => app.consoleLines.push(m.text()));
    other.on('pageerror', (e) => app.consoleLines.push(`pageerror: ${e.message}`));
    await other.goto(app.server.url + '/');
    await button(other, 'Profile').click();
    await shown(other, '[data-testid="profile.line.name"]').waitFor();

    await button(app.page, 'Log out').click();
    await loginShown(app.page);
    // Nothing is clicked in the second tab: it has to follow the logout made in the first by
    // itself.
    await loginShown(other);
    await expectNothingOfTheDistributor(other);
    expect(await other.getByText(SESSION_ENDED).count()).toBe(0);

    await loginAs(app.page, LOW_BALANCE);
    await shown(other, '[data-testid="menu.name"]').waitFor();
    const here = await shown(app.page, '[data-testid="menu.name"]').textContent();
    expect(await shown(other, '[data-testid="menu.name"]').textContent()).toBe(here);
    expect(here).not.toContain('Ravi');
    // The other tab sends only the new distributor's token: none of its requests is refused.
    await button(other, 'Wallet').click();
    await shown(other, '[data-testid="wallet.balance"]').waitFor();
    expect(await shown(other, '[data-testid="wallet.balance"]').textContent()).toContain('10');
    // Reads the log for both tabs, so a request sent with the old token from either would show
    // here as a 401.
    expect((await app.dev.log()).filter((l) => / 401$/.test(l))).toEqual([]);
  });
});

describe('notifications while nobody is logged in', () => {
  test('clicking a notification banner shows the login screen, not the new leads', async () => {
    app = await openApp();
    await loginShown(app.page);
    // Leaves the login screen first, so that its return after the banner click is a real change
    // and not the screen that was there all along.
    await button(app.page, 'Forgot Password').click();
    await shown(app.page, '[data-testid="forgetPassword.send"]').waitFor();
    const device = await app.page.evaluate(() => localStorage.getItem('fdpush.device'));
    expect(device).toBeTruthy();
    // The page's event stream may still be connecting.
    let delivered = 0;
    // Tries up to 50 times, 100 ms apart, and stops at the first push that reaches a listener, so
    // a slow connection does not fail the test.
    for (let i = 0; i < 50 && delivered === 0; i++) {
      delivered = (await app.dev.push({ token: device!, title: 'New Lead', body: 'A customer asked', data: { screen: 'homePage' } })).delivered;
      if (delivered === 0) await app.page.waitForTimeout(100);
    }
    expect(delivered).toBeGreaterThan(0);
    const banner = app.page.getByTestId('push-banner');
    await banner.waitFor();
    await banner.click();
    await button(app.page, 'Login').waitFor();
    await button(app.page, 'New Registration').waitFor();
    await app.page.waitForTimeout(300);
    expect(await shown(app.page, '[data-testid="forgetPassword.send"]').count()).toBe(0);
    expect(await app.page.getByRole('button', { name: 'New Leads' }).count()).toBe(0);
    expect(await app.page.locator('[data-testid^="leads.card."]').count()).toBe(0);
    // Even a leads screen that opened and closed again unseen would have left its request in the
    // log.
    expect((await app.dev.log()).some((l) => l.includes('fd/leads'))).toBe(false);
  });
});
