import { useCallback } from 'react';
import { LANGUAGES, setLanguage, useTexts, type LanguageCode } from './i18n';
import { useServices } from './services';

export interface LanguageOption {
  code: LanguageCode;
  /** The language's name in itself ("हिन्दी"), so it is found whatever the texts are in now. */
  name: string;
}

/** The language shown and the choice of another: every text changes at once, and the choice is kept on the device. */
export function useLanguageChoice(): { language: LanguageCode; options: LanguageOption[]; choose(code: LanguageCode): void } {
  const { toast, log } = useServices();
  const { t, language } = useTexts();
  const choose = useCallback(
    (code: LanguageCode) => {
      setLanguage(code, { keep: true }).catch((e) => {
        // Either its texts could not be fetched (nothing changed), or the choice was not stored.
        log.warn('language: the choice did not take', e);
        toast.show(t('common.language.notChanged'));
      });
    },
    [log, toast, t],
  );
  return { language, options: LANGUAGES.map(({ code, name }) => ({ code, name })), choose };
}
