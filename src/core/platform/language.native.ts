import { getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import type { LanguagePlatform } from './language';

// Beside the app-lock choice in the encrypted store, which logout does not empty (AsyncStorage it does).
const CHOICE_KEY = 'deviceChoice.language';

export function createLanguagePlatform(deps: { store?: typeof SecureStore; locales?: typeof getLocales } = {}): LanguagePlatform {
  const store = deps.store ?? SecureStore;
  const locales = deps.locales ?? getLocales;
  return {
    preferredLocales() {
      try {
        return locales().map((l) => l.languageTag);
      } catch {
        return [];
      }
    },
    readChoice() {
      try {
        return store.getItem(CHOICE_KEY);
      } catch {
        // A value restored from a backup can't be decrypted: no choice.
        return null;
      }
    },
    writeChoice: (code) => store.setItemAsync(CHOICE_KEY, code),
    announce() {},
  };
}
