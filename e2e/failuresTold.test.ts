/**
 * Every failure told truly, on a network that loses replies: a lost accept ends on the list and the
 * balance the server holds, a refusal gives the server's reason, a failed load says so beside its
 * empty text, and two tabs of one session read the same kept replies offline.
 */
import type { Page } from 'playwright-core';
import { hitsOf, UNREACHABLE } from './faults';
import { closeBrowser, DEMO, dialog, loginAs, openApp, shown, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
const balanceLine = (page: Page) => shown(page, '[data-testid="balance.line"]');
const failedLine = (page: Page) => shown(page, '[data-testid="load.failed"]');
const banner = (page: Page) => shown(page, '[data-testid="offline.banner"]');
const newLeadCards = (page: Page) => shown(page, '[data-testid^="leads.card."]:not([data-testid$=".accept"]):not([data-testid$=".reject"])');
const cardIds = async (page: Page) => newLeadCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

/** Opens the new leads on the first card, with the balance shown; answers that card's lead id. */
async function openNewLeads(page: Page): Promise<string> {
  await button(page, 'New Leads').click();
  const card = newLeadCards(page).first();
  await card.waitFor();
  await balanceLine(page).waitFor();
  return (await card.getAttribute('data-testid'))!.replace('leads.card.', '');
}

async function accept(page: Page, id: string) {
  await page.getByTestId(`leads.card.${id}.accept`).click();
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
}

const serverSide = async (id: string) => {
  const d = await app.dev.distributor(DEMO.mobile);
  return { balance: d.balance as number, status: d.leads.find((l: { id: number }) => String(l.id) === id)?.status as string };
};

describe('an accept whose reply is lost', () => {
  test('after the server acted: "Cannot reach the server", then the lead gone and the balance it took', async () => {
    app = await openApp();
    const { page } = app;
    await loginAs(page);
    const id = await openNewLeads(page);
    expect(await balanceLine(page).textContent()).toBe('Wallet balance: ₹500');
    await app.dev.fault('POST fd/leads/accept', 'drop-after-acting', { times: 1 });
    await accept(page, id);
    await page.getByText(UNREACHABLE, { exact: true }).waitFor();
    await page.getByTestId(`leads.card.${id}`).waitFor({ state: 'detached' });
    await page.getByText('Wallet balance: ₹485', { exact: true }).waitFor();
    expect(await serverSide(id)).toEqual({ balance: 485, status: 'ACCEPTED' });
    // Neither the browser nor the app sent it again, and nothing said the wallet was short.
    expect(await hitsOf(app, 'POST fd/leads/accept')).toBe(1);
    expect(await page.getByText(/sufficient balance/).count()).toBe(0);
    // The lead is the distributor's now: the customer leads offer its customer.
    await page.keyboard.press('Escape');
    await button(page, 'All Leads').click();
    await shown(page, `[data-testid="customer.card.${id}.view"]`).waitFor();
  });

  test('before the server acted: "Cannot reach the server", then the lead still offered and the balance whole; one try debits once', async () => {
    app = await openApp();
    const { page } = app;
    await loginAs(page);
    const id = await openNewLeads(page);
    const cards = await cardIds(page);
    await app.dev.fault('POST fd/leads/accept', 'drop', { times: 1 });
    await accept(page, id);
    await page.getByText(UNREACHABLE, { exact: true }).waitFor();
    // The list the server sent after the lost reply settles the card: it may be accepted again.
    const again = page.getByTestId(`leads.card.${id}.accept`);
    await page.waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await again.elementHandle());
    expect(await cardIds(page)).toEqual(cards);
    expect(await balanceLine(page).textContent()).toBe('Wallet balance: ₹500');
    expect(await serverSide(id)).toEqual({ balance: 500, status: 'NEW' });
    expect(await hitsOf(app, 'POST fd/leads/accept')).toBe(1);
    await accept(page, id);
    await page.getByText('Accepted Successfully!').waitFor();
    expect(await serverSide(id)).toEqual({ balance: 485, status: 'ACCEPTED' });
  });

  test('while no list has said what became of it, the card sends nothing and says why', async () => {
    app = await openApp();
    const { page } = app;
    await loginAs(page);
    const id = await openNewLeads(page);
    // The reply is lost, and so is every list after it: the server's word on the lead cannot come.
    await app.dev.fault('POST fd/leads/accept', 'drop-after-acting', { times: 1 });
    await app.dev.fault('POST fd/leads', 'drop');
    await accept(page, id);
    await page.getByText(UNREACHABLE, { exact: true }).first().waitFor();
    const note = shown(page, `[data-testid="leads.card.${id}.unsettled"]`);
    await note.waitFor();
    expect(await note.textContent()).toBe('No answer came for this accept. Use Refresh to see whether it went through.');
    await page.getByTestId(`leads.card.${id}.accept`).click({ force: true });
    await page.waitForTimeout(300);
    expect(await dialog(page).count()).toBe(0);
    expect(await hitsOf(app, 'POST fd/leads/accept')).toBe(1);
    await app.dev.clearFaults();
    await button(page, 'Refresh').click();
    await page.getByTestId(`leads.card.${id}`).waitFor({ state: 'detached' });
    await page.getByText('Wallet balance: ₹485', { exact: true }).waitFor();
  });
});

test('a refused accept gives the server’s reason, then the list and balance as they are', async () => {
  app = await openApp();
  const { page } = app;
  await loginAs(page);
  const id = await openNewLeads(page);
  // Taken meanwhile elsewhere: the server no longer offers it.
  app.server.state.leads.find((l) => String(l.id) === id)!.status = 'REJECTED';
  await accept(page, id);
  await page.getByText('Lead is no longer open', { exact: true }).waitFor();
  await page.getByTestId(`leads.card.${id}`).waitFor({ state: 'detached' });
  expect(await balanceLine(page).textContent()).toBe('Wallet balance: ₹500');
  expect(await page.getByText(/sufficient balance/).count()).toBe(0);
});

describe('a failed load says so beside its empty text', () => {
  test.each([
    ['an HTML error page', 'html' as const, {}],
    ['a server error with a JSON body', 'json' as const, { status: 500, body: { status: 0, message: 'Server error' } }],
    ['a reply that is not JSON', 'nonjson' as const, {}],
  ])('%s: the wallet says it could not load, and Refresh loads it', async (_n, kind, opts) => {
    app = await openApp();
    const { page } = app;
    await loginAs(page);
    await app.dev.fault('POST fd/wallet/passbook', kind, { ...opts, times: 1 });
    await button(page, 'Wallet').click();
    await page.getByText('No transactions available').locator('visible=true').waitFor();
    await failedLine(page).waitFor();
    expect(await failedLine(page).textContent()).toBe('Could not load. Use Refresh to try again.');
    await button(page, 'Refresh').click();
    await shown(page, '[data-testid="wallet.entry.0"]').waitFor();
    await failedLine(page).waitFor({ state: 'detached' });
  });

  test('the server’s refusal (status 0) is its answer: the empty text alone', async () => {
    app = await openApp();
    const { page } = app;
    await loginAs(page);
    await app.dev.fault('POST fd/leads', 'json', { status: 200, body: { status: 0, message: 'No leads' } });
    await button(page, 'New Leads').click();
    await page.getByText('No new leads available').locator('visible=true').waitFor();
    await balanceLine(page).waitFor();
    expect(await failedLine(page).count()).toBe(0);
  });
});

test('two tabs of one session read one kept reply offline, each what the other kept', async () => {
  app = await openApp();
  const first = app.page;
  await loginAs(first);
  await button(first, 'Wallet').click();
  await shown(first, '[data-testid="wallet.entry.0"]').waitFor();
  const balance = await shown(first, '[data-testid="wallet.balance"]').textContent();
  await first.keyboard.press('Escape');

  // A second tab of the same session: it starts on the stored login and keeps the new leads.
  const second = await app.context.newPage();
  await second.goto(app.server.url);
  await button(second, 'New Leads').click();
  await shown(second, '[data-testid$=".accept"]').first().waitFor();
  const cards = await cardIds(second);

  await app.dev.fault('POST fd/*', 'drop');
  // Each reads, offline, what the other kept.
  await button(first, 'New Leads').click();
  await banner(first).waitFor();
  await shown(first, '[data-testid$=".accept"]').first().waitFor();
  expect(await cardIds(first)).toEqual(cards);
  await second.keyboard.press('Escape');
  await button(second, 'Wallet').click();
  await banner(second).waitFor();
  expect(await shown(second, '[data-testid="wallet.balance"]').textContent()).toBe(balance);
  // The key stays out of the storage that outlives the tabs.
  const stored = await first.evaluate(() => Object.keys(window.localStorage).join(' '));
  expect(stored).toContain('fd-kept');
  expect(stored).not.toContain('fd_kept_key');
});
