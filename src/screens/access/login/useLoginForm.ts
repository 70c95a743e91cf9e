import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { firstRecord, isRecord, isSuccess, replyMessage } from '@api/records';
import { useLogin, usePositionReport } from '@requests/login';
import { useCodeRequest } from '@requests/oneTimeCode';
import { useProfileRecord } from '@requests/profile';
import { offerAppLock } from '@core/session/appLock';
import { t } from '@core/i18n';
import { takeLoginFix } from '@core/device/locationSync';
import { useHandedOver, useHoldWhileSending, useNav } from '@core/navigation/nav';
import { askNotificationPermission, obtainPushToken } from '@core/device/pushRegistration';
import { useDeps, type AppDeps } from '@core/deps';
import { plainAlert } from '@core/device/alerts';
import { scenes } from '@core/navigation/scenes';
import { createStartForm, type StartForm, type StartFormPress } from '@core/platform/startForm';

let pageForm: StartForm | null = null;
/** The form the web page drew before the app (none on a phone), which the first login takes over. */
const startForm = () => (pageForm ??= createStartForm());

/** What a login form starts with: its asks of the device, made once, and what has been typed. */
function loginStart() {
  const early = startForm().read();
  const typed = { mobile: early?.mobile ?? '', password: early?.password ?? '' };
  let steps: { token: Promise<string>; fix: ReturnType<typeof takeLoginFix> } | null = null;
  return {
    typed: (): Readonly<typeof typed> => typed,
    type(field: keyof typeof typed, value: string) {
      typed[field] = value;
    },
    /** The push token, the one-shot position fix and the notification permission, asked for as the form first opens. */
    steps(deps: AppDeps) {
      if (!steps) {
        steps = { token: obtainPushToken(deps), fix: takeLoginFix(deps) };
        void askNotificationPermission(deps);
      }
      return steps;
    },
  };
}

export interface LoginFormState {
  mobileNumber: string;
  password: string;
  loading: boolean;
}

/**
 * The login form: the push token and the notification permission, the one-shot position fix, and
 * the login itself (`logIn`) with its verification branch (`sendVerificationCode`).
 */
export function useLoginForm() {
  const deps = useDeps();
  const { session, alerts, toast, log } = deps;
  const nav = useNav();
  // The stack's first login takes over the first frame's: the same asks, the same fields.
  const start = useHandedOver(loginStart);
  const [mobileNumber, setMobileState] = useState(() => start.typed().mobile);
  const [password, setPasswordState] = useState(() => start.typed().password);
  const setMobile = (value: string) => {
    start.type('mobile', value);
    setMobileState(value);
  };
  const setPassword = (value: string) => {
    start.type('password', value);
    setPasswordState(value);
  };
  const mobileRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // The page's own form, if it is still there, ends as these fields appear: in this same task as
  // the render that took its texts (a render at default priority runs through to its commit), so a
  // keystroke lands in one form or the other, never in a removed field. Its first press is carried
  // out once the fields are drawn.
  const earlyPress = useRef<StartFormPress | null>(null);
  useLayoutEffect(() => {
    earlyPress.current = startForm().handOver({ mobile: mobileRef.current, password: passwordRef.current })?.pressed ?? null;
  }, []);
  // Read when "Login" is pressed, so refs rather than state.
  const appToken = useRef('');
  const position = useRef<{ Latitude: number | ''; Longitude: number | '' }>({ Latitude: '', Longitude: '' });

  const login = useLogin({ what: 'login request' });
  const profile = useProfileRecord({ what: 'login: profile request', startsSession: true });
  const code = useCodeRequest({ what: 'login: verification code request', startsSession: true });
  const reportPosition = usePositionReport('login: position upload');

  useEffect(() => {
    let alive = true;
    const steps = start.steps(deps);
    steps.token.then((token) => {
      if (alive) appToken.current = token;
    });
    steps.fix.then((fix) => {
      if (alive && fix) position.current = { Latitude: fix.latitude, Longitude: fix.longitude };
    });
    return () => {
      alive = false;
    };
    // Once per login form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendVerificationCode = (mobile: string, pass: string) =>
    code.send(mobile, {
      onReply: (reply) => {
        if (isSuccess(reply)) nav.replace(scenes.verifyNumber, { data: { password: pass, mobile_number: mobile } });
        else toast.show(t('access.login.otpError'), { position: 'bottom' });
      },
    });

  /** After the profile reply, in this order: token, position, record, the logged-in mark, the dashboard. */
  const storeSession = (mobile: string, token: string | undefined, fix: typeof position.current, profileReply: unknown) => {
    const record = firstRecord(profileReply);
    if (!record || token === undefined) {
      // Without the distributor's record no screen could work: stay, as for a failed request.
      log.warn('login: profile reply holds no record');
      return;
    }
    void session.write('api_token', token);
    reportPosition(token, { lat: fix.Latitude, long: fix.Longitude });
    void session.write('userData', JSON.stringify(record));
    void session.write('loggeddin', '1');
    nav.replace(scenes.dashboard);
    void offerAppLock(deps, mobile);
  };

  const holdWhileSending = useHoldWhileSending(login.pending || profile.pending || code.pending);

  const logIn = () => {
    const mobile = mobileNumber;
    const pass = password;
    if (mobile.length !== 10) {
      plainAlert(alerts, t('access.login.invalidMobile'));
      return;
    }
    holdWhileSending(true);
    log.addSecret(pass);
    void session.write('mobile_number', mobile);
    const fix = position.current;
    const sent = login.send(
      { password: pass, mobile_number: mobile, 'api-token': '', fcm_token: appToken.current },
      {
        onReply: (reply) => {
          const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
          if (!isSuccess(reply)) {
            // The server's reason, when it gives one: a locked login (HTTP 429) must not read as a wrong password.
            plainAlert(alerts, replyMessage(reply) ?? t('access.login.refused'));
            return;
          }
          if (data && data.otp !== null && data.otp !== undefined) {
            alerts.alert(
              t('access.login.verifyTitle'),
              t('access.login.verify'),
              [{ text: t('core.alert.cancel'), style: 'cancel' }, { text: t('core.alert.ok'), onPress: () => void sendVerificationCode(mobile, pass) }],
              { cancelable: false },
            );
            return;
          }
          const token = data && typeof data.api_token === 'string' ? data.api_token : undefined;
          log.addSecret(token);
          profile.send(token, { onReply: (profileReply) => storeSession(mobile, token, fix, profileReply) });
        },
      },
    );
    // Not sent (one was on its way): the hold stays as that one's pending state says.
    if (!sent) holdWhileSending(login.pending || profile.pending || code.pending);
  };
  const openForgotPassword = () => nav.replace(scenes.forgotPassword);
  const openRegistration = () => nav.replace(scenes.registration);

  useEffect(() => {
    const press = earlyPress.current;
    earlyPress.current = null;
    if (press === 'login') logIn();
    else if (press === 'forgotPassword') openForgotPassword();
    else if (press === 'newRegistration') openRegistration();
    // After the layout effect above, with this first render's fields: the ones handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);


  return {
    state: { mobileNumber, password, loading: login.pending || profile.pending } satisfies LoginFormState,
    mobileRef,
    passwordRef,
    setMobile,
    setPassword,
    logIn,
    openForgotPassword,
    openRegistration,
  };
}
