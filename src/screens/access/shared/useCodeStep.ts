import { isSuccess } from '@api/records';
import { useCodeRequest } from '@requests/oneTimeCode';
import { t } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { plainAlert } from '@core/device/alerts';
import { scenes } from '@core/navigation/scenes';

/** The scenes that end on a one-time code, by their texts, with the text each shows once the code is taken. */
const DONE_TEXT = {
  'access.resetPassword': 'access.resetPassword.changed',
  'access.verifyNumber': 'access.verifyNumber.verified',
} as const;

export type CodeStepTexts = keyof typeof DONE_TEXT;

/**
 * What the password reset and the number check share: the code step's reply (taken: say so and go to
 * the login; refused: say the code was wrong) and a new code sent to the same number.
 */
export function useCodeStep(texts: CodeStepTexts, mobile: string, newCodeWhat: string) {
  const { alerts } = useDeps();
  const nav = useNav();
  const newCode = useCodeRequest({ what: newCodeWhat });

  const onCodeReply = (reply: unknown) => {
    if (isSuccess(reply)) {
      plainAlert(alerts, t(DONE_TEXT[texts]));
      nav.replace(scenes.login);
    } else {
      plainAlert(alerts, t(`${texts}.wrong`));
    }
  };

  const resendCode = () =>
    newCode.send(mobile, {
      onReply: (reply) => {
        if (isSuccess(reply)) alerts.alert(t(`${texts}.sentTitle`), t(`${texts}.sent`), [{ text: t('core.alert.ok') }]);
      },
    });

  return { onCodeReply, resendCode };
}
