/**
 * Hindi on a 360 × 640 phone: chosen on the dashboard, kept through a logout and a reload, every
 * screen walked without a text of ours left in English or wider than the screen, and English again
 * with its own texts when chosen back. A browser whose language is Hindi starts in Hindi.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import en from '../src/core/i18n/en';
import hi from '../src/core/i18n/hi';
import { closeBrowser, DEMO, openApp, shown, type AppSession } from './harness';
import { CUT_OR_OVERLAPPING, overflowInPage, SHOWN_TEXTS } from './pageChecks';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const WIDTH = 360;
const phone = (locale: string): BrowserContextOptions => ({ viewport: { width: WIDTH, height: 640 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale });

type Tree = { [key: string]: string | Tree };
const flatten = (tree: Tree): string[] => Object.values(tree).flatMap((v) => (typeof v === 'string' ? [v] : flatten(v)));

/** Words a translation keeps in Latin letters; a text of ours made of them alone is the same in Hindi. */
const KEPT_WORDS = /\b(?:OTP|PAN|IFSC|GST|UPI|PDF|ID|FD|WhatsApp)\b/g;
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Our English texts as patterns over a shown line: a value in a text matches anything. A short text
 * must be the whole line; a longer one is found inside a line too.
 */
const ENGLISH = flatten(en as Tree)
  .map((text) => text.trim())
  .filter((text) => /[A-Za-z]/.test(text.replace(/\{\{ *\w+ *\}\}/g, '').replace(KEPT_WORDS, '')))
  .map((text) => {
    const source = text.split(/\{\{ *\w+ *\}\}/).map(escape).join('.*?');
    return { text, pattern: new RegExp(text.length < 12 ? `^${source}$` : source) };
  });

async function englishLeft(page: Page): Promise<string[]> {
  const lines = (await page.evaluate(SHOWN_TEXTS)) as string[];
  return [...new Set(lines.filter((line) => ENGLISH.some(({ pattern }) => pattern.test(line))))];
}

/** What a view must not show in Hindi: our English, anything wider than the phone, text cut off. */
async function checkHindi(page: Page, view: string): Promise<string[]> {
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');
  const problems = [
    ...(await englishLeft(page)).map((line) => `English left: "${line}"`),
    ...((await page.evaluate(overflowInPage(WIDTH))) as string[]),
    ...((await page.evaluate(CUT_OR_OVERLAPPING)) as string[]),
  ];
  return problems.map((p) => `${view}: ${p}`);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
