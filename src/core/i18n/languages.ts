import type { Texts } from './en';

let wholeEnglish: (texts: Texts) => void = () => undefined;
const english = new Promise<Texts>((resolve) => {
  wholeEnglish = resolve;
});

/** The layer tells of every English text once the later part has been added to the first. */
export function englishArrived(texts: Texts): void {
  wholeEnglish(texts);
}

/**
 * The languages the app offers, in the order the switch lists them. English is always loaded (it is
 * the fallback for a missing text): its first part with the first bundle, the rest with the later
 * one. Any other language's file is fetched when it is first chosen. A new language is its file of
 * texts and a line here.
 */
export const LANGUAGES = [
  { code: 'en', name: 'English', load: (): Promise<Texts> => english },
  { code: 'hi', name: 'हिन्दी', load: async (): Promise<Texts> => (await import('./hi')).default },
  { code: 'bn', name: 'বাংলা', load: async (): Promise<Texts> => (await import('./bn')).default },
  { code: 'mr', name: 'मराठी', load: async (): Promise<Texts> => (await import('./mr')).default },
  { code: 'te', name: 'తెలుగు', load: async (): Promise<Texts> => (await import('./te')).default },
  { code: 'ta', name: 'தமிழ்', load: async (): Promise<Texts> => (await import('./ta')).default },
  { code: 'gu', name: 'ગુજરાતી', load: async (): Promise<Texts> => (await import('./gu')).default },
  { code: 'kn', name: 'ಕನ್ನಡ', load: async (): Promise<Texts> => (await import('./kn')).default },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGES.some((l) => l.code === value);
}

/** The app's language for a locale tag of the phone or the browser ('hi-IN' → 'hi'), or null. */
export function languageOfLocale(tag: string | null | undefined): LanguageCode | null {
  if (!tag) return null;
  const code = tag.toLowerCase().split(/[-_]/)[0];
  return isLanguageCode(code) ? code : null;
}
