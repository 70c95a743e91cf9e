/**
 * Hindi on a 360 × 640 phone: chosen on the dashboard, kept through a logout and a reload, every
 * screen walked without a text of ours left in English or wider than the screen, and English again
 * with its own texts when chosen back. A browser whose language is Hindi starts in Hindi.
 */
import type { Page } from 'playwright-core';
import hi from '../src/core/i18n/hi';
import { closeBrowser, dialog, loginAs, openApp, shown, type AppSession } from './harness';
import { checkView, phone } from './languageChecks';
import { button, everyOtherScreen, field, loginIn, openTile } from './languageWalks';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

/** A view in Hindi, with its screenshot under e2e/artifacts/hindi/. */
const checkHindi = (page: Page, view: string) => checkView(page, 'hi', 'hindi', view);

describe('Hindi', () => {
  test('chosen on the dashboard, it stays through a logout and a reload, every screen walked at 360 wide; English again gives its own texts', async () => {
    app = await openApp({ device: phone('en-US') });
    const { page } = app;
    const problems: string[] = [];
    await loginAs(page);
    await button(page, 'Language').click();
    await page.getByRole('radio', { name: 'हिन्दी' }).click();
    // At once: the sheet and the dashboard beneath it.
    await page.getByText(hi.common.language.title, { exact: true }).locator('visible=true').waitFor();
    problems.push(...(await checkHindi(page, 'language sheet')));
    await button(page, hi.common.language.close).click();
    await page.getByText(hi.common.language.title, { exact: true }).waitFor({ state: 'hidden' });
    problems.push(...(await checkHindi(page, 'dashboard')));

    // The choice belongs to the device: the login after a logout is in Hindi too.
    await button(page, hi.account.dashboard.logOut).click();
    await field(page, hi.access.login.mobilePlaceholder).waitFor();
    problems.push(...(await checkHindi(page, 'login')));
    await loginIn(page, hi);

    await button(page, hi.account.dashboard.tiles.newLeads).click();
    await shown(page, '[data-testid^="leads.card."][data-testid$=".accept"]').first().waitFor();
    problems.push(...(await checkHindi(page, 'new leads')));
    await shown(page, '[data-testid^="leads.card."][data-testid$=".accept"]').first().click();
    await dialog(page).waitFor();
    problems.push(...(await checkHindi(page, 'accept confirmation')));
    await dialog(page).getByRole('button').last().click();
    await dialog(page).waitFor({ state: 'hidden' });

    await openTile(app, hi.account.dashboard.tiles.wallet, '[data-testid="wallet.entry.0"]');
    problems.push(...(await checkHindi(page, 'wallet')));
    await openTile(app, hi.account.dashboard.tiles.profile, '[data-testid="profile.line.name"]');
    problems.push(...(await checkHindi(page, 'profile')));

    // Kept over a reload.
    await page.reload();
    await button(page, hi.account.dashboard.tiles.profile).click();
    await shown(page, '[data-testid="profile.line.name"]').waitFor();
    problems.push(...(await checkHindi(page, 'profile after a reload')));
    expect(problems).toEqual([]);

    // English again, at once, with its own texts.
    await page.getByRole('radio', { name: 'English' }).locator('visible=true').click();
    await page.getByText('Edit Profile', { exact: true }).locator('visible=true').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await page.goto(app.server.url + '/');
    for (const tile of ['New Leads', 'All Leads', 'Services', 'Documents ', 'Wallet', 'FeedBack ', 'Contact Us', 'Profile']) await button(page, tile).waitFor();
    await page.reload();
    await button(page, 'New Leads').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });

  test('a browser in Hindi starts in Hindi; English chosen over it is kept', async () => {
    app = await openApp({ device: phone('hi-IN') });
    const { page } = app;
    await field(page, hi.access.login.mobilePlaceholder).waitFor();
    expect(await checkHindi(page, 'login')).toEqual([]);
    await loginIn(page, hi);
    await button(page, hi.common.language.label).click();
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByText('Choose your language', { exact: true }).locator('visible=true').waitFor();
    await button(page, 'Close').click();
    await page.reload();
    await button(page, 'New Leads').waitFor();
    await button(page, 'Log out').click();
    await field(page, '10 digit contact no.').waitFor();
  });

  test('every other screen, sheet and dialog in Hindi: no English of ours, nothing too wide or cut off', async () => {
    app = await openApp({ device: phone('hi-IN') });
    const { page } = app;
    const problems: string[] = [];
    const view = async (name: string) => problems.push(...(await checkHindi(page, name)));
    await everyOtherScreen(app, hi, view);
    expect(problems).toEqual([]);
  });
});
