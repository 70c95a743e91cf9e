/**
 * The one translation layer: every text the app shows comes from here, in the language chosen.
 *
 * In a component: `const { t } = useTexts();` then `t('leads.search.showing', { shown, total })`,
 * which draws again when the language changes. Outside a component (a toast, an alert, a log-free
 * message built when something happens): `t(...)` from this module, called when the text is shown,
 * never at module load.
 */
import { createInstance } from 'i18next';
import { isolate } from '@api/records';
import { initReactI18next, useTranslation } from 'react-i18next';
import { createLanguagePlatform, type LanguagePlatform } from '../platform/language';
import en from './en';
import { FALLBACK_LANGUAGE, isLanguageCode, LANGUAGES, languageOfLocale, type LanguageCode } from './languages';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  resources: { en: { translation: en } },
  // Built before the first frame, from the texts already in the bundle.
  initAsync: false,
  // React draws texts as texts, so nothing is escaped as HTML (an "&" would show as "&amp;"); a value
  // put into a text is the server's or a number, and is drawn isolated, so it cannot turn the words around it.
  interpolation: { escapeValue: true, escape: isolate },
  returnNull: false,
  // A text is a text: never read a value as a nested key or a list.
  nsSeparator: false,
  react: { useSuspense: false },
});

/** The text of a key in the language shown now. */
export const t = i18n.t.bind(i18n);

/** Texts for a component: it draws again when the language changes. */
export function useTexts() {
  const { t: translate, i18n: instance } = useTranslation();
  return { t: translate, language: instance.language as LanguageCode };
}

export function currentLanguage(): LanguageCode {
  return isLanguageCode(i18n.language) ? i18n.language : FALLBACK_LANGUAGE;
}

const loaded = new Set<LanguageCode>([FALLBACK_LANGUAGE]);

async function ensureLoaded(code: LanguageCode): Promise<void> {
  if (loaded.has(code)) return;
  const entry = LANGUAGES.find((l) => l.code === code);
  if (!entry) return;
  i18n.addResourceBundle(code, 'translation', await entry.load(), true, true);
  loaded.add(code);
}

let platform: LanguagePlatform | null = null;
function languagePlatform(): LanguagePlatform {
  platform ??= createLanguagePlatform();
  return platform;
}

/** For tests: where the choice is kept and which locales the device prefers. */
export function setLanguagePlatform(next: LanguagePlatform | null): void {
  platform = next;
}

/** Shows every text in `code` at once; the choice is kept when `keep` (the distributor chose it). */
export async function setLanguage(code: LanguageCode, { keep = false } = {}): Promise<void> {
  await ensureLoaded(code);
  await i18n.changeLanguage(code);
  languagePlatform().announce(code);
  if (keep) await keepLanguageChoice(code);
}

/** Keeps the choice on the device for the next start. */
export function keepLanguageChoice(code: LanguageCode): Promise<void> {
  return languagePlatform().writeChoice(code);
}

/**
 * The language to start in: the one chosen on this device, else the first of the device's preferred
 * languages the app has, else English.
 */
export function startingLanguage(where: LanguagePlatform = languagePlatform()): LanguageCode {
  const chosen = where.readChoice();
  if (isLanguageCode(chosen)) return chosen;
  for (const tag of where.preferredLocales()) {
    const code = languageOfLocale(tag);
    if (code) return code;
  }
  return FALLBACK_LANGUAGE;
}

export { LANGUAGES, type LanguageCode } from './languages';
