/**
 * Typing in the customer leads' search field over a 5,000-lead reply: for each key, the time from
 * its keydown to the first animation frame after the field took it, at 4× CPU. The same keys count
 * as blanks, which the search ignores, give the same screen and list without the search.
 */
import type { Page } from 'playwright-core';
import type { RunningServer } from '../devserver/server';
import { dashboardShown, login, tap } from './app';
import { openPage, throttle } from './chromium';
import { firstCardShown, LIST_SCREENS } from './lists';

const CUSTOMER_LEADS = LIST_SCREENS[2];
/** A part of one seeded customer's name: a quarter of the leads match it. */
export const SEARCHED = 'rahul';
export const UNSEARCHED = ' '.repeat(SEARCHED.length);

declare global {
  interface Window {
    __benchKeys?: number[];
  }
}

const FIELD = 'input[aria-label="Search leads"]';

/** Per-key latencies, in ms, of typing `keys` into the search field. */
export async function typingSample(server: RunningServer, rate: number, keys: string): Promise<{ perKey: number[]; settledMs: number }> {
  const bp = await openPage();
  try {
    const page = bp.page;
    await login(page, server);
    await dashboardShown(page);
    await tap(page, 'button', CUSTOMER_LEADS.tile);
    await firstCardShown(page, CUSTOMER_LEADS.card);
    await page.waitForTimeout(300);
    await page.locator(FIELD).click();
    await installKeyTimer(page);
    await throttle(bp.cdp, rate);
    const started = await page.evaluate(() => performance.now());
    for (const [i, key] of [...keys].entries()) {
      await page.keyboard.type(key);
      await page.waitForFunction((n) => (window.__benchKeys?.length ?? 0) > n, i, { polling: 'raf', timeout: 30_000 });
    }
    // Until the list shows what the last key asked for (or, for the blanks, at once).
    const searching = keys.trim() !== '';
    const settled = await page.waitForFunction(
      (want) => (want ? /^Showing \d+ of \d+ leads$/.test(document.querySelector('[data-testid="customer.shown"]')?.textContent ?? '') : true) && performance.now(),
      searching,
      { polling: 'raf', timeout: 60_000 },
    );
    const settledAt = (await settled.jsonValue()) as number;
    await throttle(bp.cdp, 1);
    const perKey = await page.evaluate(() => window.__benchKeys ?? []);
    return { perKey, settledMs: settledAt - started };
  } finally {
    await bp.close();
  }
}

/** Each keydown's time to the next frame once the field's text has changed. */
async function installKeyTimer(page: Page): Promise<void> {
  // A string, so the page gets plain JavaScript (no helpers of the TypeScript runner).
  await page.evaluate(`(${KEY_TIMER})(${JSON.stringify(FIELD)})`);
}

const KEY_TIMER = `(selector) => {
  const field = document.querySelector(selector);
  window.__benchKeys = [];
  document.addEventListener('keydown', () => {
    const down = performance.now();
    const before = field.value;
    const frame = () => {
      if (field.value === before) return requestAnimationFrame(frame);
      window.__benchKeys.push(performance.now() - down);
    };
    requestAnimationFrame(frame);
  }, { capture: true });
}`;
