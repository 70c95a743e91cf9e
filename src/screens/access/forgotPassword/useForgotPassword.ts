import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess } from '@api/records';
import { RequestNotStarted, useCodeRequest } from '@requests/oneTimeCode';
import { t } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { plainAlert } from '@core/device/alerts';
import { scenes } from '@core/navigation/scenes';

/** The spinner shows this long before the code is asked for. */
export const SPINNER_LEAD_MS = 1000;
/** An unexpected error is reported this long after it happened. */
export const OOPS_DELAY_MS = 5000;

/** Asks for a code by SMS for a forgotten password, after a second of spinner. */
export function useForgotPassword() {
  const { session, alerts, log } = useDeps();
  const nav = useNav();
  const [mobileno, setMobileno] = useState('');
  const [waiting, setWaiting] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const code = useCodeRequest({
    what: 'forgot password: code request',
    beforeSending: (mobile) => void session.write('mobile_no', mobile).catch((e) => log.warn('forgot password: storing mobile_no failed', e)),
  });

  // A timer of a closed screen neither sends the request nor reports anything.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  const requestCode = (mobile: string) =>
    code.send(mobile, {
      onReply: (reply) => {
        if (isSuccess(reply)) {
          alerts.alert(t('access.forgotPassword.sentTitle'), t('access.forgotPassword.sent'), [
            { text: t('core.alert.ok'), onPress: () => nav.replace(scenes.resetPassword, { mobileno: mobile }) },
          ]);
        }
      },
      onFailure: (e) => {
        if (!(e instanceof RequestNotStarted)) return;
        log.error('forgot password: the code request could not start', e.cause);
        later(OOPS_DELAY_MS, () => alerts.alert(t('access.forgotPassword.oopsTitle'), e.message));
      },
    });

  const sendResetCode = () => {
    const mobile = mobileno;
    if (mobile === '') {
      plainAlert(alerts, t('access.forgotPassword.empty'));
      return;
    }
    setWaiting(true);
    later(SPINNER_LEAD_MS, () => {
      setWaiting(false);
      requestCode(mobile);
    });
  };

  return {
    state: { mobileno, loading: waiting || code.pending },
    setMobileno,
    sendResetCode,
    // A new login screen on top: this one stays beneath it.
    back: () => nav.push(scenes.login),
  };
}
