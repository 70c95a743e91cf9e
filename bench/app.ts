/** The app under test: a stand-in server seeded in-process, and the steps every browser figure shares. */
import type { Page } from 'playwright-core';
import { startServer, type RunningServer } from '../devserver/server';
import { hashPassword, type Lead, type PassbookEntry } from '../devserver/state';
import { CANARY_PASSWORD, DEMO, loginAs } from '../e2e/harness';
import { APP_DIST } from './build';

export { DEMO };

/** A server on the app's bench build; `seed` edits its state before any page loads. */
export async function appServer(seed?: (server: RunningServer) => void): Promise<RunningServer> {
  const server = await startServer({ port: 0, distDir: APP_DIST, quiet: true });
  for (const d of server.state.distributors) d.password = hashPassword(CANARY_PASSWORD);
  seed?.(server);
  return server;
}

/** Gives the demo distributor exactly `n` passbook entries and `n` leads, all of them NEW. */
export function seedEntries(server: RunningServer, n: number): void {
  const state = server.state;
  const me = state.distributors.find((d) => d.mobile_number === DEMO.mobile);
  if (!me) throw new Error('the demo distributor is not seeded');
  const passbook: PassbookEntry[] = [];
  const leads: Lead[] = state.leads.filter((l) => l.distributorId !== me.id);
  const day = (i: number) => `2024-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`;
  for (let i = 0; i < n; i++) {
    passbook.push({
      id: 100_000 + i,
      refrence_no: `TXN${String(900_000 + i)}`,
      transaction_type: i % 3 === 0 ? 'Dr' : 'Cr',
      amount: 15 + (i % 200),
      status: 'SUCCESS',
      source: i % 3 === 0 ? 'Lead Accepted' : 'Wallet Recharge',
      created_at: day(i),
    });
    leads.push({
      id: 200_000 + i,
      distributorId: me.id,
      customerId: state.customers[i % state.customers.length].id,
      serviceId: state.catalogue[i % state.catalogue.length].id,
      status: 'NEW',
      created_at: day(i),
    });
  }
  me.passbook = passbook;
  state.leads = leads;
}

export async function login(page: Page, server: RunningServer): Promise<void> {
  await page.goto(server.url + '/');
  await loginAs(page, DEMO);
}

/** The dashboard is showing (its first tile is the element at its own centre). */
export async function dashboardShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[role="button"][aria-label="New Leads"]');
      if (!el) return false;
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return !!hit && el.contains(hit);
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
}

/** Taps a visible element by role and name, as a person would. */
export async function tap(page: Page, role: 'button', name: string): Promise<void> {
  await page.getByRole(role, { name, exact: true }).locator('visible=true').first().click();
}
