/**
 * The languages of India beside Hindi on a 360 × 640 phone. A browser set to each starts in it;
 * the login, the dashboard, the language sheet, the new leads, the accept dialog, the wallet and
 * the profile show no English of ours, no WCAG fault, nothing too wide and nothing cut off (every
 * other screen: languagesEveryScreen.test.ts). The web build carries each language as a file of
 * its own, fetched when needed, and the page's first bundle none of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Texts } from '../src/core/i18n/en';
import { LANGUAGES } from '../src/core/i18n/languages';
import { E2E_DIST } from './globalSetup';
import { closeBrowser, dialog, openApp, shown, type AppSession } from './harness';
import { checkView, NEW_LANGUAGES, phone } from './languageChecks';
import { button, field, loginIn, openTile } from './languageWalks';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

describe.each(NEW_LANGUAGES.map((l) => [l.code, l] as const))('%s', (code, language) => {
  test('a browser in it starts in it; every view of the walk is whole at 360 wide', async () => {
    const texts: Texts = await language.load();
    app = await openApp({ device: phone(`${code}-IN`) });
    const { page } = app;
    const problems: string[] = [];
    const view = async (name: string) => problems.push(...(await checkView(page, code, code, name)));

    await field(page, texts.access.login.mobilePlaceholder).waitFor();
    await view('login');
    await loginIn(page, texts);
    await view('dashboard');

    // Every language listed, each named in itself and marked with its own language for screen readers.
    await button(page, texts.common.language.label).click();
    await page.getByText(texts.common.language.title, { exact: true }).locator('visible=true').waitFor();
    for (const other of LANGUAGES) {
      const radio = page.getByRole('radio', { name: other.name, exact: true });
      await expect(radio.locator(`xpath=ancestor::*[@lang][1]`).getAttribute('lang')).resolves.toBe(other.code);
      expect(await radio.getAttribute('aria-checked')).toBe(String(other.code === code));
    }
    await view('language sheet');
    await button(page, texts.common.language.close).click();
    await page.getByText(texts.common.language.title, { exact: true }).waitFor({ state: 'hidden' });

    await button(page, texts.account.dashboard.tiles.newLeads).click();
    await shown(page, '[data-testid^="leads.card."][data-testid$=".accept"]').first().waitFor();
    await view('new leads');
    await shown(page, '[data-testid^="leads.card."][data-testid$=".accept"]').first().click();
    await dialog(page).waitFor();
    await view('accept confirmation');
    await dialog(page).getByRole('button').last().click();
    await dialog(page).waitFor({ state: 'hidden' });

    await openTile(app, texts.account.dashboard.tiles.wallet, '[data-testid="wallet.entry.0"]');
    await view('wallet');
    await openTile(app, texts.account.dashboard.tiles.profile, '[data-testid="profile.line.name"]');
    await view('profile');
    expect(problems).toEqual([]);
  });

});

/** A text as it may stand in a bundle: as written, or with every letter beyond ASCII as `\uXXXX`. */
const bundleForms = (text: string) => [text, text.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)];

test('each language is a file of its own, and the first bundle carries none but English', async () => {
  const dir = join(E2E_DIST, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const body = (f: string) => readFileSync(join(dir, f), 'utf8');
  const first = [...readFileSync(join(E2E_DIST, 'index.html'), 'utf8').matchAll(/<script[^>]+src="[^"]*\/([^/"]+\.js)"/g)].map((m) => m[1]);
  expect(first.length).toBeGreaterThan(0);
  const others = await Promise.all(LANGUAGES.filter((l) => l.code !== 'en').map(async (l) => ({ code: l.code, title: (await l.load()).common.language.title })));
  expect(new Set(others.map((o) => o.title)).size).toBe(others.length);
  const holders = (title: string) => files.filter((f) => bundleForms(title).some((form) => body(f).includes(form)));
  const where = Object.fromEntries(others.map((o) => [o.code, holders(o.title)]));
  // One file for each, named after it, and never the page's first.
  expect(where).toEqual(Object.fromEntries(others.map((o) => [o.code, [expect.stringMatching(new RegExp(`^${o.code}-[0-9a-f]+\\.js$`))]])));
  for (const f of first) expect(others.filter((o) => where[o.code].includes(f)).map((o) => o.code)).toEqual([]);
});
