/**
 * Every screen, sheet and dialog beyond the main walk of languages.test.ts, in each language of
 * India beside Hindi, at 360 × 640: no English of ours, no WCAG fault, nothing too wide or cut off.
 */
import type { Texts } from '../src/core/i18n/en';
import { closeBrowser, openApp, type AppSession } from './harness';
import { checkView, NEW_LANGUAGES, phone } from './languageChecks';
import { everyOtherScreen, field } from './languageWalks';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

test.each(NEW_LANGUAGES.map((l) => [l.code, l] as const))('%s: every other screen, sheet and dialog is whole', async (code, language) => {
  const texts: Texts = await language.load();
  app = await openApp({ device: phone(`${code}-IN`) });
  const problems: string[] = [];
  await field(app.page, texts.access.login.mobilePlaceholder).waitFor();
  await everyOtherScreen(app, texts, async (name) => problems.push(...(await checkView(app.page, code, code, name))));
  expect(problems).toEqual([]);
});
