/** The app under test: a stand-in server seeded in-process, and the steps every browser figure shares. */
import type { Page } from 'playwright-core';
import { startServer, type RunningServer } from '../devserver/server';
import { hashPassword, type Lead, type PassbookEntry } from '../devserver/state';
import { call, login as apiLogin } from '../devserver/testing';
import { CANARY_PASSWORD, DEMO, loginAs } from '../e2e/harness';
import { LEAD_FILTER } from '../src/api/client';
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

/** The list replies the list screens wait for: the leads (the same filter on every screen) and the passbook. */
const LIST_ROUTES = [
  { route: 'POST fd/leads', path: 'fd/leads', body: LEAD_FILTER },
  { route: 'POST fd/wallet/passbook', path: 'fd/wallet/passbook', body: undefined },
];

/**
 * Makes the server answer the list routes from texts prepared once: each reply is fetched through
 * the real route for the demo distributor, then installed as a 'text' fault carrying exactly those
 * bytes. A list sample then times the app, not the server building a 1 MB reply in this process.
 * The seeded state must not change afterwards (the list samples only read).
 */
export async function prepareListReplies(server: RunningServer): Promise<{ route: string; bytes: number }[]> {
  const token = await apiLogin(server, DEMO.mobile, DEMO.password);
  const out = [];
  for (const r of LIST_ROUTES) {
    const reply = await call(server, 'POST', '/api/' + r.path, { token, body: r.body });
    if (reply.status !== 200 || !Array.isArray(reply.json)) throw new Error(`${r.route} answered ${reply.status}, not a list`);
    const set = await call(server, 'POST', '/__dev/fault', { body: { route: r.route, kind: 'text', body: reply.text } });
    if (set.json?.status !== 1) throw new Error(`the stand-in server refused the prepared reply of ${r.route}`);
    out.push({ route: r.route, bytes: Buffer.byteLength(reply.text) });
  }
  return out;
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
