/**
 * What a view in another language than English must not show: our English, a WCAG A/AA fault,
 * anything wider than the phone, text cut off. Shared by the journeys in each language.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import en from '../src/core/i18n/en';
import enLater from '../src/core/i18n/enLater';
import { ownWords } from '../src/core/i18n/keptWords';
import { LANGUAGES } from '../src/core/i18n/languages';
import { axeViolations, CUT_OR_OVERLAPPING, overflowInPage, SHOWN_TEXTS } from './pageChecks';

/** The languages beside English and Hindi, whose journeys walk the same views. */
export const NEW_LANGUAGES = LANGUAGES.filter((l) => l.code !== 'en' && l.code !== 'hi');

export const WIDTH = 360;
export const phone = (locale: string): BrowserContextOptions => ({ viewport: { width: WIDTH, height: 640 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale });

type Tree = { [key: string]: string | Tree };
const flatten = (tree: Tree): string[] => Object.values(tree).flatMap((v) => (typeof v === 'string' ? [v] : flatten(v)));

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Our English texts as patterns over a shown line: a value in a text matches anything. A short text
 * must be the whole line; a longer one is found inside a line too.
 */
const ENGLISH = [...flatten(en as Tree), ...flatten(enLater as Tree)]
  .map((text) => text.trim())
  // A text of ours made of kept words alone is the same in every language.
  .filter((text) => /[A-Za-z]/.test(ownWords(text)))
  .map((text) => {
    const source = text.split(/\{\{ *\w+ *\}\}/).map(escape).join('.*?');
    return { text, pattern: new RegExp(text.length < 12 ? `^${source}$` : source) };
  });

async function englishLeft(page: Page): Promise<string[]> {
  const lines = (await page.evaluate(SHOWN_TEXTS)) as string[];
  return [...new Set(lines.filter((line) => ENGLISH.some(({ pattern }) => pattern.test(line))))];
}

/**
 * The problems of the view shown now, each named after the view, for a page whose texts are in
 * `code`. A screenshot of each view is kept under e2e/artifacts/<folder>/ for a person to look at.
 */
export async function checkView(page: Page, code: string, folder: string, view: string): Promise<string[]> {
  await page.waitForTimeout(300);
  const artifacts = join(__dirname, 'artifacts', folder);
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ scale: 'css', path: join(artifacts, `${view.replace(/[^a-z0-9]+/gi, '-')}.png`) });
  const lang = await page.evaluate(() => document.documentElement.lang);
  const problems = [
    ...(lang === code ? [] : [`the page says its language is "${lang}"`]),
    ...(await englishLeft(page)).map((line) => `English left: "${line}"`),
    ...(await axeViolations(page)),
    ...((await page.evaluate(overflowInPage(WIDTH))) as string[]),
    ...((await page.evaluate(CUT_OR_OVERLAPPING)) as string[]),
  ];
  return problems.map((p) => `${view}: ${p}`);
}
