import { useCallback } from 'react';
import { keepLanguageChoice, LANGUAGES, setLanguage, t, useTexts, type LanguageCode } from './index';
import { useDeps } from '../deps';

export interface LanguageOption {
  code: LanguageCode;
  /** The language's name in itself ("हिन्दी"), so it is found whatever the texts are in now. */
  name: string;
}

/** The language shown and the choice of another: every text changes at once, and the choice is kept on the device. */
export function useLanguageChoice(): { language: LanguageCode; options: LanguageOption[]; choose(code: LanguageCode): void } {
  const { toast, log } = useDeps();
  const { language } = useTexts();
  const choose = useCallback(
    (code: LanguageCode) => {
      // Said in the language shown by then: the new one, or the old one when its texts did not come.
      setLanguage(code).then(
        () =>
          keepLanguageChoice(code).catch((e) => {
            log.warn('language: the choice was not stored', e);
            toast.show(t('common.language.notKept'));
          }),
        (e) => {
          log.warn('language: its texts could not be loaded', e);
          toast.show(t('common.language.notChanged'));
        },
      );
    },
    [log, toast],
  );
  return { language, options: LANGUAGES.map(({ code, name }) => ({ code, name })), choose };
}
