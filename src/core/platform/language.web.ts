import type { LanguagePlatform } from './language';

// Outside the session's prefix, so clearing the session leaves it alone.
const CHOICE_KEY = 'fd_language';

export function createLanguagePlatform(win: Window = window): LanguagePlatform {
  return {
    preferredLocales() {
      const nav = win.navigator;
      return nav.languages?.length ? [...nav.languages] : nav.language ? [nav.language] : [];
    },
    readChoice() {
      try {
        return win.localStorage.getItem(CHOICE_KEY);
      } catch {
        return null;
      }
    },
    async writeChoice(code) {
      win.localStorage.setItem(CHOICE_KEY, code);
    },
    announce(code) {
      // Screen readers and the browser's own fonts and hyphenation follow the page's language.
      win.document.documentElement.lang = code;
    },
  };
}
