/**
 * The one translation layer: every text the app shows comes from here, in the language chosen.
 *
 * In a component: `const { t } = useTexts();` then `t('leads.search.showing', { shown, total })`,
 * which draws again when the language changes. Outside a component (a toast, an alert, a log-free
 * message built when something happens): `t(...)` from this module, called when the text is shown,
 * never at module load.
 *
 * A text missing in the language shown is taken from the English; one missing there too shows as
 * its key. The English comes in two parts: en.ts with the first bundle, enLater.ts with the later one.
 */
import { useSyncExternalStore } from 'react';
import { isolate } from '@api/records';
import { createLanguagePlatform, type LanguagePlatform } from '../platform/language';
import en, { type Texts } from './en';
import { englishArrived, FALLBACK_LANGUAGE, isLanguageCode, LANGUAGES, languageOfLocale, type LanguageCode } from './languages';
import { addTexts, fillIn, mergeTexts, type TextKey, type TextTree, type TextValues } from './texts';

export type { TextKey, TextValues } from './texts';

/** Each loaded language's texts by key. */
const tables = new Map<LanguageCode, Map<string, string>>([[FALLBACK_LANGUAGE, addTexts(new Map(), en)]]);

let shown: LanguageCode = FALLBACK_LANGUAGE;
// Set when a text was asked for that no loaded table had, so the screens draw again once more arrive.
let missed = false;

function translateIn(code: LanguageCode, key: string, values?: TextValues): string {
  const text = tables.get(code)?.get(key) ?? tables.get(FALLBACK_LANGUAGE)?.get(key);
  if (text === undefined) {
    missed = true;
    return key;
  }
  // React draws texts as texts, so nothing is escaped as HTML (an "&" stays an "&"); a value put
  // into a text is the server's or a number, and is drawn isolated, so it cannot turn the words around it.
  return fillIn(text, values, isolate);
}

export type Translate = (key: TextKey, values?: TextValues) => string;

/** The text of a key in the language shown now. */
export const t: Translate = (key, values) => translateIn(shown, key, values);

interface Shown {
  t: Translate;
  language: LanguageCode;
}

function snapshotOf(code: LanguageCode): Shown {
  // A new function for each change, so a memo that depends on `t` is made again.
  return { t: (key, values) => translateIn(code, key, values), language: code };
}

let snapshot = snapshotOf(shown);
const listeners = new Set<() => void>();

function changed(): void {
  snapshot = snapshotOf(shown);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => snapshot;

/** Texts for a component: it draws again when the language changes. */
export function useTexts(): Shown {
  return useSyncExternalStore(subscribe, current, current);
}

export function currentLanguage(): LanguageCode {
  return shown;
}

/** Adds the later part of the English (the later bundle does, as it arrives). */
export function addEnglish(part: TextTree): void {
  const english = tables.get(FALLBACK_LANGUAGE) ?? new Map<string, string>();
  addTexts(english, part);
  tables.set(FALLBACK_LANGUAGE, english);
  englishArrived(mergeTexts(en, part) as Texts);
  // Nothing drawn before asks for a later text; should one have, it now draws with it.
  if (missed) {
    missed = false;
    changed();
  }
}

async function ensureLoaded(code: LanguageCode): Promise<void> {
  if (tables.has(code)) return;
  const entry = LANGUAGES.find((l) => l.code === code);
  if (!entry) return;
  const texts = await entry.load();
  tables.set(code, addTexts(new Map(), texts as TextTree));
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
  if (code !== shown) {
    shown = code;
    changed();
  }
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
