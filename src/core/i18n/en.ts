/**
 * The English texts of the screens that can be drawn before the later bundle arrives: the login, the
 * app lock, and what they can show (alerts, the settings fault, the services' messages). The first
 * bundle carries these alone; every other English text is in enLater.ts, merged in when the later
 * bundle runs (later.ts). Both files together are the reference every other language translates: a
 * text with a value in it names the value in double braces (`{{title}}`), and every language keeps
 * the same names.
 *
 * The groups are the same in both files: `common` for the language choice and the root, `core` for
 * the alerts and toasts of the services, `components` for the shared elements, then the screens by
 * area. A text a start screen draws belongs here (texts.test.ts says which are missing).
 */
import type later from './enLater';

const en = {
  common: {
    settingsError: {
      title: 'The app is not configured correctly',
    },
  },

  core: {
    alert: {
      title: 'Alert',
      ok: 'OK',
      cancel: 'Cancel',
    },
    appLock: {
      offerTitle: 'Quick unlock',
      offer: 'Unlock with fingerprint or screen lock next time?',
      offerYes: 'Yes',
      offerNo: 'Not now',
      prompt: 'Unlock FD Partner',
      locked: 'FD Partner is locked',
      tryAgain: 'Try again',
      passwordLogin: 'Log in with password',
      choiceLabel: 'Unlock with fingerprint or screen lock',
    },
    sessionEnded: 'Your session has ended. Please log in again.',
    unreachable: 'Cannot reach the server. Check your connection and try again.',
    screensNotLoaded: 'The app could not load this screen. Please check your connection and try again.',
    notificationChannel: 'Leads',
    notificationBanner: 'Notification: {{title}}',
  },

  components: {
    spinners: {
      loading: 'Loading',
      sending: 'Sending…',
    },
  },

  access: {
    logo: 'Logo',
    login: {
      mobilePlaceholder: '10 digit contact no.',
      password: 'Password',
      login: 'Login',
      forgotPassword: 'Forgot Password',
      newRegistration: 'New Registration',
      invalidMobile: 'Please enter valid 10 digit mobile number.',
      refused: 'Check mobile Number and Password',
      verifyTitle: 'Alert',
      verify: 'Please verify Your registered mobile number throgh the otp !',
      otpError: 'some error occuer',
    },
    lock: {
      waiting: "Waiting for the phone's unlock",
    },
  },
};

export default en;

/** Both parts of the English as one tree, as every other language has it. */
type Merged<A, B> = {
  [K in keyof A | keyof B]: K extends keyof A ? (K extends keyof B ? Merged<A[K], B[K]> : A[K]) : K extends keyof B ? B[K] : never;
};

type Shape<T> = { [K in keyof T]: T[K] extends string ? string : Shape<T[K]> };

/** The shape every language's file has: the same groups and keys as the English, each a text. */
export type Texts = Shape<Merged<typeof en, typeof later>>;
