import type { Page } from 'playwright-core';
import { closeBrowser, loginAs, openApp, shown, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const NOTE = 'Wants the family floater, call after lunch';
const CUSTOMER = 'Anita';
const LEAD = 203;

/**
 * Every value the page keeps in localStorage, sessionStorage, IndexedDB and Cache Storage, as text.
 * A text, not a function: the test's own compiler would rewrite a function's async steps into
 * helpers the page does not have.
 */
const EVERYTHING_STORED = `(async () => {
  const out = [];
  for (const s of [localStorage, sessionStorage]) for (let i = 0; i < s.length; i++) out.push(s.key(i) + '=' + s.getItem(s.key(i)));
  const done = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
  for (const info of await indexedDB.databases()) {
    const db = await done(indexedDB.open(info.name));
    for (const name of Array.from(db.objectStoreNames)) {
      const store = db.transaction(name, 'readonly').objectStore(name);
      const keys = await done(store.getAllKeys());
      const values = await done(store.getAll());
      // A CryptoKey shows what it is, never its bytes.
      out.push(info.name + '/' + name + ': ' + JSON.stringify(keys) + ' ' + values.map((v) => (v instanceof CryptoKey ? 'CryptoKey(' + v.extractable + ')' : JSON.stringify(v))).join(' '));
    }
    db.close();
  }
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) out.push(request.url + ': ' + (await (await cache.match(request)).text()));
  }
  return out.join('\\n');
})()`;

const everythingStored = (page: Page): Promise<string> => page.evaluate(EVERYTHING_STORED);

describe('follow-ups', () => {
  test('one set on an accepted lead survives a reload, its reminder names the customer, and no storage holds it readable', async () => {
    const start = new Date(2026, 11, 28, 9, 0);
    app = await openApp({ beforeLoad: (page) => page.clock.install({ time: start }) });
    const { page } = app;
    await loginAs(page);
    await page.getByRole('button', { name: 'All Leads' }).click();
    await shown(page, `[data-testid="customer.card.${LEAD}.view"]`).click();
    await shown(page, '[data-testid="customer.detail.followUp.open"]').click();
    const sheet = shown(page, '[data-testid="followUp.sheet"]');
    await sheet.waitFor();

    // A time already past is refused.
    await sheet.getByLabel('Date', { exact: true }).fill('2026-12-28');
    await sheet.getByLabel('Time', { exact: true }).fill('08:00');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.getByText('That time has already passed. Choose a time that is still to come.').waitFor();

    await sheet.getByLabel('Time', { exact: true }).fill('10:30');
    await sheet.getByLabel('Note (optional)').fill(NOTE);
    await sheet.getByRole('button', { name: 'Save' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await shown(page, '[data-testid="customer.detail.followUp"]').getByText(/Follow up: .*28.*10:30/).waitFor();

    await page.reload();
    await page.getByRole('button', { name: 'New Leads' }).waitFor();
    await page.getByRole('button', { name: 'All Leads' }).click();
    const line = shown(page, `[data-testid="customer.card.${LEAD}.followUp"]`);
    await line.waitFor();
    expect(await line.textContent()).not.toContain('Overdue');

    // Past the time, with the app open: the app's own notice names the customer.
    await page.clock.fastForward('01:31:00');
    const notice = page.getByTestId('followUp.notice');
    await notice.waitFor();
    expect(await notice.textContent()).toContain(`Follow up with ${CUSTOMER}`);
    expect(await notice.textContent()).toContain(NOTE);
    await line.getByText('Overdue').waitFor();

    // The notice opens that lead's details.
    await page.getByTestId('followUp.notice.open').click();
    await shown(page, '[data-testid="customer.detail"]').getByText(/Anita {2}Desai/).waitFor();

    const stored = await everythingStored(page);
    expect(stored).toContain('fd-followups.');
    expect(stored).toContain('CryptoKey(false)');
    for (const readable of [NOTE, 'family floater', CUSTOMER, 'Desai', `"${LEAD}"`]) expect(stored).not.toContain(readable);
  });
});
