import { useCallback, useEffect, useRef, useState } from 'react';
import { firstRecord, isRecord, isSuccess } from '@api/records';
import { takeLoginFix } from '@core/locationSync';
import { useNav } from '@core/navigation';
import { installNotificationHandling, obtainPushToken } from '@core/pushRegistration';
import { useServices } from '@core/services';
import { plainAlert } from '@core/alerts';

export const LOGIN_TEXTS = {
  invalidMobile: 'Please enter valid 10 digit mobile number.',
  refused: 'Check mobile Number and Password',
  verifyTitle: 'Alert',
  verify: 'Please verify Your registered mobile number throgh the otp !',
  otpError: 'some error occuer',
};

export interface LoginFormState {
  mobile_number: string;
  password: string;
  loading: boolean;
}

/**
 * The login form: push token and notification handling for as long as the form lives, the one-shot
 * position fix, and the login itself (`logIn`) with its OTP branch (`sendVerificationCode`).
 */
export function useLoginForm() {
  const services = useServices();
  const { api, session, alerts, toast, log } = services;
  const nav = useNav();
  const [mobile_number, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setSpinner] = useState(false);
  // Read when "Login" is pressed, so refs rather than state.
  const appToken = useRef('');
  const position = useRef<{ Latitude: number | ''; Longitude: number | '' }>({ Latitude: '', Longitude: '' });

  useEffect(() => {
    let alive = true;
    obtainPushToken(services).then((t) => {
      if (alive) appToken.current = t;
    });
    takeLoginFix(services).then((fix) => {
      if (alive && fix) position.current = { Latitude: fix.latitude, Longitude: fix.longitude };
    });
    const remove = installNotificationHandling(services, () => nav.replaceTop('homePage'));
    return () => {
      alive = false;
      remove();
    };
    // Once per login form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendVerificationCode = useCallback(
    async (mobile: string, pass: string) => {
      let reply: unknown;
      try {
        reply = await api.getReset(mobile);
      } catch (e) {
        log.warn('login: verification code request failed', e);
        return;
      }
      if (isSuccess(reply)) nav.replace('otpVerify', { data: { password: pass, mobile_number: mobile } });
      else toast.show(LOGIN_TEXTS.otpError, { position: 'bottom' });
    },
    [api, log, nav, toast],
  );

  const logIn = useCallback(async () => {
    setSpinner(true);
    const mobile = mobile_number;
    const pass = password;
    if (mobile.length !== 10) {
      setSpinner(false);
      plainAlert(alerts, LOGIN_TEXTS.invalidMobile);
      return;
    }
    log.addSecret(pass);
    void session.write('mobile_number', mobile);
    const fix = position.current;
    let reply: unknown;
    try {
      reply = await api.checkLogin({ password: pass, mobile_number: mobile, 'api-token': '', fcm_token: appToken.current });
    } catch (e) {
      setSpinner(false);
      log.warn('login request failed', e);
      return;
    }
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
    if (!isSuccess(reply)) {
      setSpinner(false);
      plainAlert(alerts, LOGIN_TEXTS.refused);
      return;
    }
    if (data && data.otp !== null && data.otp !== undefined) {
      setSpinner(false);
      alerts.alert(
        LOGIN_TEXTS.verifyTitle,
        LOGIN_TEXTS.verify,
        [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: () => void sendVerificationCode(mobile, pass) }],
        { cancelable: false },
      );
      return;
    }
    const token = data && typeof data.api_token === 'string' ? data.api_token : undefined;
    log.addSecret(token);
    let profileReply: unknown;
    try {
      profileReply = await api.userprofile(token);
    } catch (e) {
      setSpinner(false);
      log.warn('login: profile request failed', e);
      return;
    }
    const record = firstRecord(profileReply);
    if (!record || token === undefined) {
      // Without the distributor's record no screen could work: stay, as for a failed request.
      setSpinner(false);
      log.warn('login: profile reply holds no record');
      return;
    }
    void session.write('api_token', token);
    api.setMapLocation(token, { lat: fix.Latitude, long: fix.Longitude }).catch((e) => log.warn('login: position upload failed', e));
    void session.write('userData', JSON.stringify(record));
    void session.write('loggeddin', '1');
    setSpinner(false);
    nav.replace('menu');
  }, [alerts, api, log, mobile_number, nav, password, sendVerificationCode, session]);

  return {
    state: { mobile_number, password, loading } satisfies LoginFormState,
    setMobile,
    setPassword,
    logIn,
    openForgotPassword: () => nav.replace('forgetPassword'),
    openRegistration: () => nav.replace('fdRegistration'),
  };
}
