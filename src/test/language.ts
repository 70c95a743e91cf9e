/** Screen tests in another language: switch before rendering, and back to English after each test. */
import { act } from '@testing-library/react-native';
import { setLanguage, setLanguagePlatform, type LanguageCode } from '@core/i18n';
import type { LanguagePlatform } from '@core/platform/language';

export function fakeLanguagePlatform(over: Partial<LanguagePlatform> = {}): LanguagePlatform & { written: string[] } {
  const written: string[] = [];
  return {
    preferredLocales: () => ['en-US'],
    readChoice: () => null,
    writeChoice: async (code) => {
      written.push(code);
    },
    announce: () => {},
    ...over,
    written,
  };
}

/** Shows every text in `code` from now until the end of the current test. */
export async function showTextsIn(code: LanguageCode): Promise<void> {
  setLanguagePlatform(fakeLanguagePlatform());
  await act(() => setLanguage(code));
}

afterEach(async () => {
  await act(() => setLanguage('en'));
  setLanguagePlatform(null);
});
