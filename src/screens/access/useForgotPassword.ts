import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { plainAlert } from '@core/alerts';
import { useAlive } from '@core/useAlive';

export const FORGOT_PASSWORD_TEXTS = {
  empty: 'Please enter mobile number!',
  sentTitle: 'Sent!',
  sent: "We've sent you a verification code",
  oopsTitle: 'Oops!',
};

/** The spinner shows this long before the code is asked for. */
export const SPINNER_LEAD_MS = 1000;
/** An unexpected error is reported this long after it happened. */
export const OOPS_DELAY_MS = 5000;

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Asks for a code by SMS for a forgotten password (`sendResetCode`). */
export function useForgotPassword() {
  const { api, session, alerts, log } = useServices();
  const nav = useNav();
  const alive = useAlive();
  const [mobileno, setMobileno] = useState('');
  const [loading, setSpinner] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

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

  const send = useCallback(
    async (mobile: string) => {
      let pending: Promise<unknown>;
      try {
        session.write('mobile_no', mobile).catch((e) => log.warn('forgot password: storing mobile_no failed', e));
        pending = api.getReset(mobile);
      } catch (e) {
        setSpinner(false);
        log.error('forgot password: the code request could not start', e);
        later(OOPS_DELAY_MS, () => alerts.alert(FORGOT_PASSWORD_TEXTS.oopsTitle, messageOf(e)));
        return;
      }
      let reply: unknown;
      try {
        reply = await pending;
      } catch (e) {
        if (alive.current) setSpinner(false);
        log.warn('forgot password: code request failed', e);
        return;
      }
      if (!alive.current) return;
      setSpinner(false);
      if (isSuccess(reply)) {
        alerts.alert(FORGOT_PASSWORD_TEXTS.sentTitle, FORGOT_PASSWORD_TEXTS.sent, [{ text: 'OK', onPress: () => nav.replace('resetForgotPassword', { mobileno: mobile }) }]);
      }
    },
    [alerts, alive, api, later, log, nav, session],
  );

  const sendResetCode = useCallback(() => {
    const mobile = mobileno;
    if (mobile === '') {
      plainAlert(alerts, FORGOT_PASSWORD_TEXTS.empty);
      return;
    }
    setSpinner(true);
    later(SPINNER_LEAD_MS, () => void send(mobile));
  }, [alerts, later, mobileno, send]);

  return {
    state: { mobileno, loading },
    setMobileno,
    sendResetCode,
    // A new login screen on top: this one stays beneath it.
    back: () => nav.push('register'),
  };
}
