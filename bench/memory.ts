/**
 * Memory: from the dashboard, open every tile and go back with Escape (inside the profile also edit
 * profile, the change-password sheet and the picture screen), once; weigh the heap after a forced
 * collection; then 19 rounds more and weigh it again. The browser runs with V8's compiling tiers off
 * (NO_JIT): with them on, the code V8 compiles for screens it keeps seeing grows the heap too.
 */
import type { Page } from 'playwright-core';
import type { RunningServer } from '../devserver/server';
import { dashboardShown, login, tap } from './app';
import { heapAfterGc, NO_JIT, openPage } from './chromium';

const TILES = ['New Leads', 'All Leads', 'Services', 'Documents ', 'Wallet', 'FeedBack ', 'Contact Us', 'Profile'];
/** Reached from the profile, each followed by Escape back to the profile. */
const PROFILE_ACTIONS = ['Edit Profile', 'Change Pin', 'Change profile picture'];

/** Plain JavaScript for the page: the dashboard's first tile is the element at its own centre. */
const DASHBOARD_ON_TOP = `(() => {
  const el = document.querySelector('[role="button"][aria-label="New Leads"]');
  if (!el) return false;
  const r = el.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return !!hit && el.contains(hit);
})()`;

async function settle(page: Page): Promise<void> {
  // Replies from the stand-in server come within milliseconds; give the screen its first frames.
  await page.waitForTimeout(200);
}

/** Presses Escape until the dashboard is on top again. */
async function backToDashboard(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    if (await page.evaluate(DASHBOARD_ON_TOP)) return;
    await page.keyboard.press('Escape');
    await page.waitForTimeout(120);
  }
  await dashboardShown(page);
}

export async function roundForDiff(page: Page): Promise<void> {
  return round(page);
}

async function round(page: Page): Promise<void> {
  for (const tile of TILES) {
    await tap(page, 'button', tile);
    await page.waitForFunction(`!${DASHBOARD_ON_TOP}`, undefined, { polling: 50, timeout: 10_000 });
    await settle(page);
    if (tile === 'Profile') {
      for (const action of PROFILE_ACTIONS) {
        await tap(page, 'button', action);
        await settle(page);
        await page.keyboard.press('Escape');
        await settle(page);
        // Escape from edit profile or the picture screen shows a fresh profile in its place.
        await page.getByRole('button', { name: 'Edit Profile', exact: true }).locator('visible=true').first().waitFor({ timeout: 10_000 });
      }
    }
    await backToDashboard(page);
  }
}

export interface MemorySample {
  once: number;
  twenty: number;
}

export async function memorySample(server: RunningServer, rounds = 20): Promise<MemorySample> {
  const bp = await openPage({ jsFlags: NO_JIT });
  try {
    const { page } = bp;
    await login(page, server);
    await dashboardShown(page);
    await round(page);
    const once = await heapAfterGc(bp.cdp);
    for (let i = 1; i < rounds; i++) await round(page);
    const twenty = await heapAfterGc(bp.cdp);
    return { once, twenty };
  } finally {
    await bp.close();
  }
}
