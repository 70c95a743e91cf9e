import { DEMO, dialog, fillLogin, loginAs, openApp, closeBrowser, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

describe('start-up, login and logout', () => {
  test('a fresh start shows the login screen', async () => {
    app = await openApp();
    await app.page.getByLabel('10 digit contact no.').waitFor();
    await app.page.getByText('Forgot Password').waitFor();
  });

  test('a 9-character number gives the alert and sends nothing', async () => {
    app = await openApp();
    await fillLogin(app.page, '987654321', 'whatever');
    await dialog(app.page).getByText('Please enter valid 10 digit mobile number.').waitFor();
    await dialog(app.page).getByRole('button', { name: 'OK' }).click();
    expect((await app.dev.log()).some((l) => l.includes('user/login'))).toBe(false);
  });

  test('a wrong password gives the server’s reason; ten lock the login, and the right password then says so', async () => {
    app = await openApp();
    await fillLogin(app.page, DEMO.mobile, 'not-the-password');
    await dialog(app.page).getByText('Invalid mobile number or password', { exact: true }).waitFor();
    await dialog(app.page).getByRole('button', { name: 'OK' }).click();
    for (let i = 0; i < 9; i++) {
      await fetch(`${app.server.apiBase}/user/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'api-token': '' },
        body: JSON.stringify({ password: 'not-the-password', mobile_number: DEMO.mobile, 'api-token': '', fcm_token: '' }),
      });
    }
    await app.page.getByLabel('Password', { exact: true }).locator('visible=true').fill(DEMO.password);
    await app.page.getByText('Login', { exact: true }).locator('visible=true').click();
    await dialog(app.page).getByText('Too many wrong passwords for this number. Try again in 15 minutes.', { exact: true }).waitFor();
    expect(await app.page.getByText('Check mobile Number and Password').count()).toBe(0);
  });

  test('a login with the server unreachable says so; the spinner goes and the typed number stays', async () => {
    app = await openApp();
    // Every API request is dropped, as by a server that is down.
    await app.dev.fault('* *', 'drop');
    await fillLogin(app.page, DEMO.mobile, DEMO.password);
    await app.page.getByText('Cannot reach the server. Check your connection and try again.', { exact: true }).waitFor();
    await app.page.locator('[data-testid="spinner-overlay"] >> visible=true').waitFor({ state: 'detached' });
    expect(await app.page.getByLabel('10 digit contact no.', { exact: true }).locator('visible=true').inputValue()).toBe(DEMO.mobile);
    await app.dev.clearFaults();
  });

  test('a good login shows the dashboard with name and stars; a reload keeps it, Escape uncovers the login', async () => {
    app = await openApp();
    await loginAs(app.page);
    await app.page.getByTestId('menu.name').waitFor();
    expect(await app.page.getByTestId('menu.name').textContent()).toMatch(/^\S+ {2}\S+$/);
    // rating 4.5: four full stars and a half
    expect(await app.page.getByTestId('menu.star.md-star').count()).toBe(4);
    expect(await app.page.getByTestId('menu.star.md-star-half').count()).toBe(1);

    await app.page.reload();
    await app.page.getByRole('button', { name: 'New Leads' }).waitFor();
    await app.page.keyboard.press('Escape');
    await app.page.getByLabel('10 digit contact no.').waitFor();
  });

  test('logout, then reload, stays on the login screen', async () => {
    app = await openApp();
    await loginAs(app.page);
    await app.page.getByRole('button', { name: 'Log out' }).click();
    await app.page.getByLabel('10 digit contact no.').waitFor();
    await app.page.reload();
    await app.page.getByLabel('10 digit contact no.').waitFor();
    await app.page.waitForTimeout(500);
    expect(await app.page.getByRole('button', { name: 'New Leads' }).count()).toBe(0);
  });
});
