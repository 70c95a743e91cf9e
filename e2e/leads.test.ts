import { closeBrowser, DEMO, dialog, LOW_BALANCE, loginAs, openApp, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const visible = (app: AppSession, selector: string) => app.page.locator(`${selector} >> visible=true`);
const newLeadCards = (app: AppSession) => visible(app, '[data-testid^="leads.card."]:not([data-testid$=".accept"]):not([data-testid$=".reject"])');

describe('leads', () => {
  // The notification handling belongs to the root: it holds after a fresh login as after a start on a stored session.
  test.each([
    ['after a fresh login', false],
    ['after a start on a stored session', true],
  ])('a pushed notification %s shows in the browser; clicking it opens the new leads with the new lead', async (_n, reload) => {
    app = await openApp();
    await loginAs(app.page);
    if (reload) {
      await app.page.reload();
      await app.page.getByRole('button', { name: 'New Leads' }).waitFor();
    }
    await app.page.waitForTimeout(500);
    const created = await app.dev.createLead(DEMO.mobile, 'Personal Loans');
    expect(created.delivered).toBeGreaterThan(0);
    const banner = app.page.getByTestId('push-banner');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('New Lead');
    await banner.click();
    await app.page.getByTestId(`leads.card.${created.lead.id}`).waitFor();
    expect(await app.page.getByText('Personal Loans').count()).toBeGreaterThan(0);
  });

  test('accept: the confirmation names the debit; the customer leads then show the contact; the wallet lost 15', async () => {
    app = await openApp();
    const before = (await app.dev.distributor(DEMO.mobile)).balance;
    await loginAs(app.page);
    await app.page.getByRole('button', { name: 'New Leads' }).click();
    const card = newLeadCards(app).first();
    await card.waitFor();
    const id = (await card.getAttribute('data-testid'))!.replace('leads.card.', '');
    await app.page.getByTestId(`leads.card.${id}.accept`).click();
    await dialog(app.page).getByText('If you want to accept this lead your account will get debited by Rs. 15 !!').waitFor();
    await dialog(app.page).getByRole('button', { name: 'OK', exact: true }).click();
    await app.page.getByText('Accepted Successfully!').waitFor();
    await visible(app, `[data-testid="customer.card.${id}.view"]`).click();
    const detail = visible(app, '[data-testid="customer.detail"]');
    await detail.waitFor();
    const lead = (await app.dev.distributor(DEMO.mobile)).leads.find((l: { id: number }) => String(l.id) === id);
    expect(lead.status).toBe('ACCEPTED');
    const text = await detail.textContent();
    expect(text).toMatch(/Full Name - \S+ {2}\S+/);
    expect(text).toMatch(/Contact Number - \d{10}/);
    expect(text).toMatch(/Email - \S+@\S+/);
    expect((await app.dev.distributor(DEMO.mobile)).balance).toBe(before - 15);
    await app.page.getByTestId('customer.detail.close').click();
    await detail.waitFor({ state: 'hidden' });
  });

  test('a balance under 15 gets the server’s reason and the reloaded list', async () => {
    app = await openApp();
    await loginAs(app.page, LOW_BALANCE);
    await app.page.getByRole('button', { name: 'New Leads' }).click();
    const card = newLeadCards(app).first();
    await card.waitFor();
    const id = (await card.getAttribute('data-testid'))!.replace('leads.card.', '');
    await app.page.getByTestId(`leads.card.${id}.accept`).click();
    await dialog(app.page).getByRole('button', { name: 'OK', exact: true }).click();
    await app.page.getByText('Insufficient balance', { exact: true }).waitFor();
    await app.page.getByTestId(`leads.card.${id}`).waitFor();
    expect((await app.dev.distributor(LOW_BALANCE.mobile)).balance).toBe(10);
    expect((await app.dev.log()).filter((l) => l.startsWith('POST /api/fd/leads ')).length).toBe(2);
  });

  test('reject: its own confirmation and toast; the lead leaves the list', async () => {
    app = await openApp();
    await loginAs(app.page);
    await app.page.getByRole('button', { name: 'New Leads' }).click();
    const card = newLeadCards(app).first();
    await card.waitFor();
    const id = (await card.getAttribute('data-testid'))!.replace('leads.card.', '');
    await app.page.getByTestId(`leads.card.${id}.reject`).click();
    await dialog(app.page).getByText('Are You Sure Want to be Reject this request !!').waitFor();
    await dialog(app.page).getByRole('button', { name: 'OK', exact: true }).click();
    await app.page.getByText('Rejected Successfully!').waitFor();
    await app.page.getByTestId(`leads.card.${id}`).waitFor({ state: 'detached' });
  });
});
