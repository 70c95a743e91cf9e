/**
 * Hindi on a 360 × 640 phone: chosen on the dashboard, kept through a logout and a reload, every
 * screen walked without a text of ours left in English or wider than the screen, and English again
 * with its own texts when chosen back. A browser whose language is Hindi starts in Hindi.
 */
import type { Page } from 'playwright-core';
import hi from '../src/core/i18n/hi';
import { closeBrowser, DEMO, dialog, loginAs, openApp, shown, type AppSession } from './harness';
import { checkView, phone } from './languageChecks';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

/** A view in Hindi, with its screenshot under e2e/artifacts/hindi/. */
const checkHindi = (page: Page, view: string) => checkView(page, 'hi', 'hindi', view);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');

/** Logs in on a login screen in Hindi and waits for the dashboard in Hindi. */
async function loginInHindi(page: Page) {
  await field(page, hi.access.login.mobilePlaceholder).fill(DEMO.mobile);
  await field(page, hi.access.login.password).fill(DEMO.password);
  await page.getByText(hi.access.login.login, { exact: true }).locator('visible=true').click();
  await button(page, hi.account.dashboard.tiles.newLeads).waitFor();
}

/** From the dashboard (opened afresh, as a reload would) to a tile's screen. */
async function openTile(page: Page, tile: string, ready: string) {
  await page.goto(app.server.url + '/');
  await button(page, tile).click();
  await shown(page, ready).first().waitFor();
}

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
    await loginInHindi(page);

    await button(page, hi.account.dashboard.tiles.newLeads).click();
    await shown(page, '[data-testid^="leads.card."][data-testid$=".accept"]').first().waitFor();
    problems.push(...(await checkHindi(page, 'new leads')));
    await shown(page, '[data-testid^="leads.card."][data-testid$=".accept"]').first().click();
    await dialog(page).waitFor();
    problems.push(...(await checkHindi(page, 'accept confirmation')));
    await dialog(page).getByRole('button').last().click();
    await dialog(page).waitFor({ state: 'hidden' });

    await openTile(page, hi.account.dashboard.tiles.wallet, '[data-testid="wallet.entry.0"]');
    problems.push(...(await checkHindi(page, 'wallet')));
    await openTile(page, hi.account.dashboard.tiles.profile, '[data-testid="profile.line.name"]');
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
    await loginInHindi(page);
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
    const home = async () => {
      await page.goto(app.server.url + '/');
      await button(page, hi.account.dashboard.tiles.newLeads).waitFor();
    };

    // Signed out: the password reset and the registration.
    await page.getByText(hi.access.login.forgotPassword, { exact: true }).locator('visible=true').click();
    await shown(page, '[data-testid="forgetPassword.mobile"]').fill(DEMO.mobile);
    await view('forgot password');
    await page.getByTestId('forgetPassword.send').click();
    await dialog(page).getByText(hi.access.forgotPassword.sent).waitFor();
    await view('code sent');
    await dialog(page).getByRole('button').last().click();
    await shown(page, '[data-testid="resetForgotPassword.otp"]').waitFor();
    await view('reset password');
    await page.goto(app.server.url + '/');
    await page.getByText(hi.access.login.newRegistration, { exact: true }).locator('visible=true').click();
    await shown(page, '[data-testid="registration.fname"]').waitFor();
    await view('registration');
    await shown(page, '[data-testid="registration.fname"]').fill('Meera');
    await shown(page, '[data-testid="registration.lname"]').fill('Iyer');
    await shown(page, '[data-testid="registration.dob"]').fill('1990-01-09');
    await page.getByRole('radio', { name: hi.access.registration.female }).click();
    await shown(page, '[data-testid="registration.mobile"]').fill('9000000456');
    await shown(page, '[data-testid="registration.email"]').fill('meera.iyer@example.com');
    await shown(page, '[data-testid="registration.password"]').fill(DEMO.password);
    await shown(page, '[data-testid="registration.cpassword"]').fill(DEMO.password);
    await page.getByTestId('registration.city').selectOption({ label: 'Delhi' });
    await button(page, hi.access.registration.send).click();
    await page.getByTestId('registration.terms.agree').waitFor();
    await view('terms sheet');
    await page.getByTestId('registration.terms.accept').click();
    await page.getByTestId('registration.terms.agree').click();
    await shown(page, '[data-testid="otpVerify.otp"]').waitFor();
    await view('verify number');

    // Signed in: every area from the dashboard.
    await page.goto(app.server.url + '/');
    await loginInHindi(page);
    await button(page, hi.account.dashboard.tiles.newLeads).click();
    await shown(page, '[data-testid^="leads.card."][data-testid$=".accept"]').first().click();
    await dialog(page).getByRole('button').last().click();
    await shown(page, '[data-testid^="customer.card."][data-testid$=".view"]').first().waitFor();
    await view('customer leads');
    await shown(page, '[data-testid^="customer.card."][data-testid$=".view"]').first().click();
    await shown(page, '[data-testid="customer.detail"]').waitFor();
    await view('customer lead detail');

    await home();
    await button(page, hi.account.dashboard.tiles.allLeads).click();
    await shown(page, '[data-testid^="customer.card."]').first().waitFor();
    await view('all leads');

    await home();
    await button(page, hi.account.dashboard.tiles.services).click();
    await shown(page, '[data-testid^="services.row."]').first().waitFor();
    await view('services');
    await shown(page, '[data-testid="services.add"]').click();
    await shown(page, '[data-testid="services.form.service"]').waitFor();
    await view('add-service sheet');
    await page.keyboard.press('Escape');
    await shown(page, '[data-testid="services.form.service"]').waitFor({ state: 'hidden' });
    await shown(page, '[data-testid^="services.row."]').first().click();
    await shown(page, '[data-testid="serviceDetail.photo"]').waitFor();
    await view('service detail');

    await home();
    await button(page, hi.account.dashboard.tiles.documents).click();
    await shown(page, '[data-testid^="document."][data-testid$=".photo"]').first().click();
    await shown(page, '[data-testid="document.zoom.photo"]').waitFor();
    await view('enlarged image');
    await page.keyboard.press('Escape');
    await shown(page, '[data-testid="document.zoom.photo"]').waitFor({ state: 'hidden' });
    await view('documents');
    await button(page, hi.services.documents.upload).click();
    await shown(page, '[data-testid="documentUpload.identity"]').waitFor();
    await view('identity upload');

    for (const [tile, ready, name] of [
      [hi.account.dashboard.tiles.feedback, '[data-testid="feedback.entry.0"]', 'feedback'],
      [hi.account.dashboard.tiles.contactUs, '[data-testid="contact.phone"]', 'contact us'],
    ] as const) {
      await openTile(page, tile, ready);
      await view(name);
    }

    await openTile(page, hi.account.dashboard.tiles.profile, '[data-testid="profile.line.name"]');
    await shown(page, '[data-testid="profile.changePin"]').click();
    await field(page, hi.account.password.current).waitFor();
    await view('password sheet');
    await page.keyboard.press('Escape');
    await field(page, hi.account.password.current).waitFor({ state: 'hidden' });
    await shown(page, '[data-testid="profile.editProfile"]').click();
    await shown(page, '[data-testid="editProfile.city"]').waitFor();
    await view('edit profile');
    await page.keyboard.press('Escape');
    await shown(page, '[data-testid="profile.camera"]').click();
    await shown(page, '[data-testid="imageUpload.camera"]').waitFor();
    await view('profile picture');

    expect(problems).toEqual([]);
  });
});
