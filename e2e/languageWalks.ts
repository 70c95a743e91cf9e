/**
 * Walks shared by the journeys in each language: the login in the language shown, and every screen,
 * sheet and dialog beyond the main walk, each handed to `view` once it is ready.
 */
import type { Page } from 'playwright-core';
import type { Texts } from '../src/core/i18n/en';
import { DEMO, dialog, shown, type AppSession } from './harness';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');

/** Logs in on a login screen in the language of `texts` and waits for the dashboard in it. */
export async function loginIn(page: Page, texts: Texts) {
  await field(page, texts.access.login.mobilePlaceholder).fill(DEMO.mobile);
  await field(page, texts.access.login.password).fill(DEMO.password);
  await page.getByText(texts.access.login.login, { exact: true }).locator('visible=true').click();
  await button(page, texts.account.dashboard.tiles.newLeads).waitFor();
}

/** From the dashboard (opened afresh, as a reload would) to a tile's screen. */
export async function openTile(app: AppSession, tile: string, ready: string) {
  await app.page.goto(app.server.url + '/');
  await button(app.page, tile).click();
  await shown(app.page, ready).first().waitFor();
}

/**
 * From the login of a fresh start: the password reset, the registration up to its number check,
 * then signed in: the customer leads, every other tile's screen, and the profile's sheets.
 */
export async function everyOtherScreen(app: AppSession, texts: Texts, view: (name: string) => Promise<unknown>): Promise<void> {
  const { page } = app;
  const home = async () => {
    await page.goto(app.server.url + '/');
    await button(page, texts.account.dashboard.tiles.newLeads).waitFor();
  };

  // Signed out: the password reset and the registration.
  await page.getByText(texts.access.login.forgotPassword, { exact: true }).locator('visible=true').click();
  await shown(page, '[data-testid="forgetPassword.mobile"]').fill(DEMO.mobile);
  await view('forgot password');
  await page.getByTestId('forgetPassword.send').click();
  await dialog(page).getByText(texts.access.forgotPassword.sent).waitFor();
  await view('code sent');
  await dialog(page).getByRole('button').last().click();
  await shown(page, '[data-testid="resetForgotPassword.otp"]').waitFor();
  await view('reset password');
  await page.goto(app.server.url + '/');
  await page.getByText(texts.access.login.newRegistration, { exact: true }).locator('visible=true').click();
  await shown(page, '[data-testid="registration.fname"]').waitFor();
  await view('registration');
  await shown(page, '[data-testid="registration.fname"]').fill('Meera');
  await shown(page, '[data-testid="registration.lname"]').fill('Iyer');
  await shown(page, '[data-testid="registration.dob"]').fill('1990-01-09');
  await page.getByRole('radio', { name: texts.access.registration.female }).click();
  await shown(page, '[data-testid="registration.mobile"]').fill('9000000456');
  await shown(page, '[data-testid="registration.email"]').fill('meera.iyer@example.com');
  await shown(page, '[data-testid="registration.password"]').fill(DEMO.password);
  await shown(page, '[data-testid="registration.cpassword"]').fill(DEMO.password);
  await page.getByTestId('registration.city').selectOption({ label: 'Delhi' });
  await button(page, texts.access.registration.send).click();
  await page.getByTestId('registration.terms.agree').waitFor();
  await view('terms sheet');
  await page.getByTestId('registration.terms.accept').click();
  await page.getByTestId('registration.terms.agree').click();
  await shown(page, '[data-testid="otpVerify.otp"]').waitFor();
  await view('verify number');

  // Signed in: every area from the dashboard.
  await page.goto(app.server.url + '/');
  await loginIn(page, texts);
  await button(page, texts.account.dashboard.tiles.newLeads).click();
  await shown(page, '[data-testid^="leads.card."][data-testid$=".accept"]').first().click();
  await dialog(page).getByRole('button').last().click();
  await shown(page, '[data-testid^="customer.card."][data-testid$=".view"]').first().waitFor();
  await view('customer leads');
  await shown(page, '[data-testid^="customer.card."][data-testid$=".view"]').first().click();
  await shown(page, '[data-testid="customer.detail"]').waitFor();
  await view('customer lead detail');

  await home();
  await button(page, texts.account.dashboard.tiles.allLeads).click();
  await shown(page, '[data-testid^="customer.card."]').first().waitFor();
  await view('all leads');

  await home();
  await button(page, texts.account.dashboard.tiles.services).click();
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
  await button(page, texts.account.dashboard.tiles.documents).click();
  await shown(page, '[data-testid^="document."][data-testid$=".photo"]').first().click();
  await shown(page, '[data-testid="document.zoom.photo"]').waitFor();
  await view('enlarged image');
  await page.keyboard.press('Escape');
  await shown(page, '[data-testid="document.zoom.photo"]').waitFor({ state: 'hidden' });
  await view('documents');
  await button(page, texts.services.documents.upload).click();
  await shown(page, '[data-testid="documentUpload.identity"]').waitFor();
  await view('identity upload');

  for (const [tile, ready, name] of [
    [texts.account.dashboard.tiles.feedback, '[data-testid="feedback.entry.0"]', 'feedback'],
    [texts.account.dashboard.tiles.contactUs, '[data-testid="contact.phone"]', 'contact us'],
  ] as const) {
    await openTile(app, tile, ready);
    await view(name);
  }

  await openTile(app, texts.account.dashboard.tiles.profile, '[data-testid="profile.line.name"]');
  await shown(page, '[data-testid="profile.changePin"]').click();
  await field(page, texts.account.password.current).waitFor();
  await view('password sheet');
  await page.keyboard.press('Escape');
  await field(page, texts.account.password.current).waitFor({ state: 'hidden' });
  await shown(page, '[data-testid="profile.editProfile"]').click();
  await shown(page, '[data-testid="editProfile.city"]').waitFor();
  await view('edit profile');
  await page.keyboard.press('Escape');
  await shown(page, '[data-testid="profile.camera"]').click();
  await shown(page, '[data-testid="imageUpload.camera"]').waitFor();
  await view('profile picture');
}
