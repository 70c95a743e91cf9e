import { closeBrowser, dialog, DEMO, fillLogin, loginAs, openApp, shown, type AppSession } from './harness';
import { photoFile } from './files';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const field = (app: AppSession, label: string) => app.page.getByLabel(label, { exact: true }).locator('visible=true');
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).locator('visible=true');

async function openProfile(app: AppSession) {
  await button(app, 'Profile').click();
  await shown(app.page, '[data-testid="profile.line.name"]').waitFor();
}

describe('distributor account', () => {
  test('edit the profile and see the new values on the profile screen', async () => {
    app = await openApp();
    await loginAs(app.page);
    await openProfile(app);
    await shown(app.page, '[data-testid="profile.editProfile"]').click();
    await field(app, 'First Name').fill('Ravindra');
    await field(app, 'Qualification').fill('MBA Finance');
    await field(app, 'D.O.B.').fill('1985-03-05');
    await app.page.getByRole('radio', { name: 'Male', exact: true }).locator('visible=true').click();
    await shown(app.page, '[data-testid="editProfile.city"]').selectOption({ label: 'Delhi' });
    await button(app, 'Update').click();
    await app.page.getByText('Update Succesfully!!').waitFor();
    await shown(app.page, '[data-testid="profile.line.name"]').getByText('Ravindra  Kumar').waitFor();
    expect(await shown(app.page, '[data-testid="profile.line.dob"]').textContent()).toBe('1985-3-5');
    expect(await shown(app.page, '[data-testid="profile.line.qualification"]').textContent()).toBe('MBA Finance');
    const state = app.server.state.distributors.find((d) => d.mobile_number === DEMO.mobile)!;
    expect(state.profile?.city_id).toBe(2);
  });

  test('change the password, then log in with the new one', async () => {
    app = await openApp();
    const next = 'Cp5!changed-pass';
    app.extraSecrets.push(next);
    await loginAs(app.page);
    await openProfile(app);
    await shown(app.page, '[data-testid="profile.changePin"]').click();
    await field(app, 'Current Password').fill(DEMO.password);
    await field(app, 'New Password').fill(next);
    await field(app, 'Confirm Password').fill(next + 'x');
    await button(app, 'Send').click();
    await app.page.getByText('Mismatch New and Confirm Password !!').waitFor();
    await field(app, 'Confirm Password').fill(next);
    await button(app, 'Send').click();
    await app.page.getByText('Succesfully Changed Password!!').waitFor();
    // The sheet stays open with its texts.
    expect(await field(app, 'New Password').inputValue()).toBe(next);
    await app.page.keyboard.press('Escape');
    await button(app, 'Log out').click();
    await fillLogin(app.page, DEMO.mobile, DEMO.password);
    await dialog(app.page).getByText('Invalid mobile number or password').waitFor();
    await dialog(app.page).getByRole('button', { name: 'OK', exact: true }).click();
    await loginAs(app.page, { mobile: DEMO.mobile, password: next });
  });

  test('upload a new picture: it shows on the profile and on a freshly opened dashboard', async () => {
    app = await openApp();
    await loginAs(app.page);
    await openProfile(app);
    await shown(app.page, '[data-testid="profile.camera"]').click();
    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), shown(app.page, '[data-testid="imageUpload.camera"]').click()]);
    await chooser.setFiles(photoFile(1600, 1200));
    const save = shown(app.page, '[data-testid="imageUpload.save"]');
    await save.waitFor();
    const [request] = await Promise.all([app.page.waitForRequest((r) => r.url().endsWith('/user/profile/image')), save.click()]);
    const body = JSON.parse(request.postData()!);
    expect(body.imageData).toMatch(/^data:image\/jpeg;base64,/);
    expect(body.imageData1).toMatch(/^[a-z]{35}$/);
    await app.page.getByText('Upload Image Successfully!').waitFor();
    const picture = shown(app.page, '[data-testid="profile.picture"]');
    await picture.waitFor();
    const after = app.server.state.distributors.find((d) => d.mobile_number === DEMO.mobile)!.profile!.image!;
    await app.page.waitForFunction((name) => Array.from(document.querySelectorAll('img')).some((i) => i.src.endsWith(name)), after);
    await app.page.reload();
    await button(app, 'New Leads').waitFor();
    // The fresh dashboard reads the record the refresh stored, with the new picture's address.
    await shown(app.page, '[data-testid="menu.picture"]').waitFor();
    await app.page.waitForFunction((name) => Array.from(document.querySelectorAll('img')).some((i) => i.src.endsWith(name)), after);
  });

  test('a slow picture upload shows its progress, and "Save Image" stays there to send again', async () => {
    app = await openApp();
    await loginAs(app.page);
    await openProfile(app);
    await shown(app.page, '[data-testid="profile.camera"]').click();
    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), shown(app.page, '[data-testid="imageUpload.camera"]').click()]);
    await chooser.setFiles(photoFile(640, 480));
    await app.dev.fault('POST user/profile/image', 'delay', { ms: 1500, times: 1 });
    const save = shown(app.page, '[data-testid="imageUpload.save"]');
    await save.click();
    await app.page.getByRole('progressbar', { name: 'Sending…' }).waitFor();
    expect(await save.isEnabled()).toBe(true);
    await app.page.getByText('Upload Image Successfully!').waitFor();
    await app.page.getByRole('progressbar', { name: 'Sending…' }).waitFor({ state: 'detached' });
  });

  test('accept a lead, then find the debit of 15 in the passbook', async () => {
    app = await openApp();
    await loginAs(app.page);
    await button(app, 'New Leads').click();
    const accept = shown(app.page, '[data-testid$=".accept"]').first();
    await accept.click();
    await dialog(app.page).getByRole('button', { name: 'OK', exact: true }).click();
    await app.page.getByText('Accepted Successfully!').waitFor();
    await button(app, 'Back').click(); // the customer leads' arrow opens a fresh dashboard
    await button(app, 'Wallet').click();
    await shown(app.page, '[data-testid="wallet.entry.0"]').waitFor();
    expect(await shown(app.page, '[data-testid="wallet.entry.0.amount"]').textContent()).toBe('-15');
    expect(await shown(app.page, '[data-testid="wallet.entry.0"]').textContent()).toContain('#');
    expect(await shown(app.page, '[data-testid="wallet.balance"]').textContent()).toContain('485');
  });
  test('a passbook of 600 entries scrolls to its last entry with a card always under the middle of the list', async () => {
    app = await openApp({ cpuThrottle: 4 });
    const me = app.server.state.distributors.find((d) => d.mobile_number === DEMO.mobile)!;
    me.passbook = Array.from({ length: 600 }, (_, i) => ({
      id: 50_000 + i,
      refrence_no: `LONG${i}`,
      transaction_type: i % 2 ? 'Cr' : 'Dr',
      amount: 10 + i,
      status: 'SUCCESS',
      source: 'Wallet Recharge',
      created_at: '2024-05-01 10:00:00',
    }));
    await loginAs(app.page);
    await button(app, 'Wallet').click();
    await shown(app.page, '[data-testid="wallet.entry.0"]').waitFor();
    // Steps of a fling, each checked after its frame: the element at the list's middle is a card's,
    // or the gap between two cards; the rows off screen come and go in blocks as it moves.
    // A string, so the page gets plain JavaScript (no helpers of the test's transform).
    const misses = (await app.page.evaluate(`(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      let scroller = document.querySelector('[data-testid="wallet.entry.0"]');
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
      if (!scroller) throw new Error('no scroller around the passbook');
      const box = scroller.getBoundingClientRect();
      const y = box.top + box.height / 2;
      const found = [];
      for (let step = 0; step < 400 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; step++) {
        scroller.scrollTop += 170;
        await frame();
        const cards = Array.from(document.querySelectorAll('[data-testid^="wallet.entry."]:not([data-testid$=".amount"])')).map((r) => r.parentElement);
        const hit = document.elementFromPoint(box.left + box.width / 2, y);
        const near = (c) => { const r = c.getBoundingClientRect(); return y >= r.top - 8 && y <= r.bottom + 8; };
        if (!cards.some((c) => c.contains(hit) || near(c))) found.push(scroller.scrollTop);
      }
      return found;
    })()`)) as number[];
    expect(misses).toEqual([]);
    await shown(app.page, '[data-testid="wallet.entry.599"]').waitFor();
    expect(await shown(app.page, '[data-testid="wallet.entry.599"]').textContent()).toContain('#LONG599');
  });
});
