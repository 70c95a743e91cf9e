import { closeBrowser, dialog, fillLogin, loginAs, openApp, UNVERIFIED, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const visibleLabel = (app: AppSession, label: string) => app.page.getByLabel(label, { exact: true }).locator('visible=true');
const visibleText = (app: AppSession, text: string) => app.page.getByText(text, { exact: true }).locator('visible=true');

async function okDialog(app: AppSession, text: string) {
  await dialog(app.page).getByText(text).waitFor();
  await dialog(app.page).getByRole('button', { name: 'OK', exact: true }).click();
}

describe('account access', () => {
  test('register a new distributor, agree to the terms, verify the code, and log in', async () => {
    app = await openApp();
    const password = 'Nw4!register-pass';
    app.extraSecrets.push(password);
    const mobile = '9000000123';
    await visibleText(app, 'New Registration').click();
    await visibleLabel(app, 'First Name').fill('Meera');
    await visibleLabel(app, 'Last Name').fill('Iyer');
    await visibleLabel(app, 'Date of Birth').fill('1990-01-09');
    await app.page.getByRole('radio', { name: 'Female' }).click();
    await visibleLabel(app, 'Mobile number').fill(mobile);
    await visibleLabel(app, 'Email').fill('meera.iyer@example.com');
    await visibleLabel(app, 'Password').fill(password);
    await visibleLabel(app, 'Confirm Password').fill(password);
    await app.page.getByTestId('registration.city').selectOption({ label: 'Delhi' });
    await app.page.getByRole('button', { name: 'Send' }).click();
    // The terms sheet: "I Agree" stays disabled until the box is ticked.
    const agree = app.page.getByTestId('registration.terms.agree');
    await agree.waitFor();
    expect(await agree.getAttribute('aria-disabled')).toBe('true');
    await app.page.getByTestId('registration.terms.accept').click();
    await agree.click();
    await visibleLabel(app, 'otp').waitFor();
    const code = await app.dev.otp(mobile);
    expect(code).toMatch(/^\d{6}$/);
    await visibleLabel(app, 'otp').fill(code!);
    await app.page.getByTestId('otpVerify.submit').click();
    await okDialog(app, 'login Sucessfully!!');
    await loginAs(app.page, { mobile, password });
    expect(await app.page.getByTestId('menu.name').textContent()).toBe('Meera  Iyer');
    const d = await app.dev.distributor(mobile);
    expect(d.verified).toBe(true);
  });

  test('forgot password: code, a wrong code first, then the new password logs in', async () => {
    app = await openApp();
    const mobile = '9876543210';
    const password = 'Rs7!reset-pass';
    app.extraSecrets.push(password);
    await visibleText(app, 'Forgot Password').click();
    // The login has a field of the same label: fill the new screen's once it is shown.
    await app.page.getByTestId('forgetPassword.send').waitFor();
    await visibleLabel(app, '10 digit contact no.').fill(mobile);
    await app.page.getByTestId('forgetPassword.send').click();
    await okDialog(app, "We've sent you a verification code");
    const code = (await app.dev.otp(mobile))!;
    const wrong = code === '000000' ? '111111' : '000000';
    await visibleLabel(app, 'otp').fill(wrong);
    await visibleLabel(app, 'New Password').fill(password);
    await visibleLabel(app, 'Confirm Password').fill(password);
    await app.page.getByTestId('resetForgotPassword.submit').click();
    await okDialog(app, 'Wrong otp!!');
    await visibleLabel(app, 'otp').fill(code);
    await app.page.getByTestId('resetForgotPassword.submit').click();
    await okDialog(app, 'Password Changed Sucessfully!!');
    await loginAs(app.page, { mobile, password });
  });

  test('an unverified distributor accepts the OTP alert, verifies the number and logs in', async () => {
    app = await openApp();
    await fillLogin(app.page, UNVERIFIED.mobile, UNVERIFIED.password);
    await dialog(app.page).getByText('Please verify Your registered mobile number throgh the otp !').waitFor();
    await dialog(app.page).getByRole('button', { name: 'OK', exact: true }).click();
    await visibleLabel(app, 'otp').waitFor();
    const code = (await app.dev.otp(UNVERIFIED.mobile))!;
    await visibleLabel(app, 'otp').fill(code);
    await app.page.getByTestId('otpVerify.submit').click();
    await okDialog(app, 'login Sucessfully!!');
    await loginAs(app.page, UNVERIFIED);
  });
});
