import { closeBrowser, DEMO, dialog, LOW_BALANCE, loginAs, openApp, shown, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).locator('visible=true');
const customerCards = (app: AppSession) => shown(app.page, '[data-testid^="customer.card."]:not([data-testid$=".view"])');
const cardIds = async (app: AppSession) => (await customerCards(app).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('customer.card.', '')))).sort();

describe('field tools', () => {
  test('accept a lead, and its detail has working call, WhatsApp and e-mail links', async () => {
    app = await openApp();
    await loginAs(app.page);
    await button(app, 'New Leads').click();
    const card = shown(app.page, '[data-testid^="leads.card."]:not([data-testid$=".accept"]):not([data-testid$=".reject"])').first();
    await card.waitFor();
    const id = (await card.getAttribute('data-testid'))!.replace('leads.card.', '');
    await app.page.getByTestId(`leads.card.${id}.accept`).click();
    await dialog(app.page).getByRole('button', { name: 'OK', exact: true }).click();
    await shown(app.page, `[data-testid="customer.card.${id}.view"]`).click();
    const detail = shown(app.page, '[data-testid="customer.detail"]');
    await detail.waitFor();
    const text = (await detail.textContent())!;
    const mobile = /Contact Number - (\d{10})/.exec(text)![1];
    const email = /Email - ([\w.-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,3})(?![a-z])/.exec(text)![1];

    const call = detail.getByRole('link', { name: `Call ${mobile}` });
    const whatsapp = detail.getByRole('link', { name: `Message ${mobile} on WhatsApp` });
    const mail = detail.getByRole('link', { name: `E-mail ${email}` });
    expect(await call.getAttribute('href')).toBe(`tel:+91${mobile}`);
    expect(await whatsapp.getAttribute('href')).toBe(`https://wa.me/91${mobile}`);
    expect(await mail.getAttribute('href')).toBe(`mailto:${email}`);
    await detail.getByRole('button', { name: `Copy number ${mobile}` }).waitFor();

    // WhatsApp opens in a page of its own; this machine has no internet, so its answer is stood in.
    await app.context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>wa</title>' }));
    const [popup] = await Promise.all([app.page.waitForEvent('popup'), whatsapp.click()]);
    expect(popup.url()).toBe(`https://wa.me/91${mobile}`);
    await popup.close();
    // The app stays where it was.
    await detail.waitFor();
  });

  test('search the customer leads by part of a name', async () => {
    app = await openApp();
    await loginAs(app.page);
    await button(app, 'All Leads').click();
    await customerCards(app).first().waitFor();
    const all = await cardIds(app);
    const state = app.server.state;
    const me = state.distributors.find((d) => d.mobile_number === DEMO.mobile)!;
    const nameOf = (customerId: number) => state.customers.find((c) => c.id === customerId)!.first_name;
    const mine = state.leads.filter((l) => l.distributorId === me.id);
    const target = nameOf(mine[mine.length - 1].customerId);
    const part = target.slice(0, 3).toUpperCase();
    const expected = mine.filter((l) => nameOf(l.customerId).toLowerCase().includes(part.toLowerCase())).map((l) => String(l.id)).sort();
    const apiRequests = async () => (await app.dev.log()).filter((l) => l.startsWith('POST /api/fd/leads '));
    const requestsBefore = await apiRequests();

    await app.page.getByLabel('Search leads', { exact: true }).locator('visible=true').fill(part);
    await shown(app.page, '[data-testid="customer.shown"]').getByText(`Showing ${expected.length} of ${all.length} leads`).waitFor();
    await app.page.waitForFunction((n) => document.querySelectorAll('[data-testid^="customer.card."]:not([data-testid$=".view"])').length === n, expected.length);
    expect(await cardIds(app)).toEqual(expected);
    // Searched in the list already loaded: no lead request since.
    expect(await apiRequests()).toEqual(requestsBefore);

    await app.page.getByLabel('Search leads', { exact: true }).locator('visible=true').fill('');
    await shown(app.page, '[data-testid="customer.shown"]').waitFor({ state: 'detached' });
    await app.page.waitForFunction((n) => document.querySelectorAll('[data-testid^="customer.card."]:not([data-testid$=".view"])').length === n, all.length);
  });

  test('the Refresh control brings in a lead the server created since the list was loaded', async () => {
    app = await openApp();
    await loginAs(app.page);
    await button(app, 'All Leads').click();
    await customerCards(app).first().waitFor();
    const before = await cardIds(app);
    const created = await app.dev.createLead(DEMO.mobile, 'Personal Loans');
    const id = String(created.lead.id);
    expect(before).not.toContain(id);
    // A slow reply, so the list can be seen staying while it is on its way.
    await app.dev.fault('POST fd/leads', 'delay', { ms: 1500, times: 1 });
    await button(app, 'Refresh').click();
    await app.page.waitForTimeout(300);
    expect(await cardIds(app)).toEqual(before);
    await shown(app.page, `[data-testid="customer.card.${id}"]`).waitFor();
    expect(await cardIds(app)).toEqual([...before, id].sort());
    expect((await app.dev.log()).filter((l) => l.startsWith('POST /api/fd/leads ')).length).toBe(2);
  });

  test('the low-balance distributor sees the notice before trying to accept, and its button opens the wallet', async () => {
    app = await openApp();
    await loginAs(app.page, LOW_BALANCE);
    await button(app, 'New Leads').click();
    await shown(app.page, '[data-testid="balance.low"]').getByText('Your balance is ₹10. Accepting a lead needs ₹15.', { exact: true }).waitFor();
    expect(await shown(app.page, '[data-testid="balance.line"]').textContent()).toBe('Wallet balance: ₹10');
    // The cards still offer accept; the server decides.
    await shown(app.page, '[data-testid$=".accept"]').first().waitFor();
    expect((await app.dev.log()).filter((l) => l.startsWith('POST /api/fd/dashboard/wallet ')).length).toBe(1);
    await button(app, 'Open wallet').click();
    await shown(app.page, '[data-testid="wallet.balance"]').getByText(/₹ 10$/).waitFor();
  });
});
