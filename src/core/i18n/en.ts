/**
 * The app's English texts, the reference every other language translates. A text with a value in it
 * names the value in double braces (`{{balance}}`); every language keeps the same names.
 *
 * Each area of the app has its own group: `common` for the shared elements and the root, then the
 * screens by area.
 */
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
    refreshFailed: 'Could not refresh. Please try again.',
    screensNotLoaded: 'The app could not load this screen. Please check your connection and try again.',
    notificationChannel: 'Leads',
    notificationBanner: 'Notification: {{title}}',
    notAvailable: 'Not Available',
  },

  components: {
    placeholder: '',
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
    forgotPassword: {
      title: 'Forgot Password',
      mobilePlaceholder: '10 digit contact no.',
      send: 'Send confirmation code',
      smsNote:
        'By tapping "Send confirmation code" above, we will send you an SMS to confirm your phone number. Message & data rates may apply.',
      empty: 'Please enter mobile number!',
      sentTitle: 'Sent!',
      sent: "We've sent you a verification code",
      oopsTitle: 'Oops!',
    },
    resetPassword: {
      otpPlaceholder: 'otp',
      newPassword: 'New Password',
      confirmPassword: 'Confirm Password',
      submit: 'Submit',
      resend: 'Resend OTP',
      mismatch: 'mistmatch new and confirm password !',
      changed: 'Password Changed Sucessfully!!',
      wrong: 'Wrong otp!!',
      sentTitle: 'Sent!',
      sent: "We've sent you a verification code",
    },
    verifyNumber: {
      otpPlaceholder: 'otp',
      submit: 'Submit',
      resend: 'Resend Otp',
      verified: 'login Sucessfully!!',
      wrong: 'Wrong Otp ',
      sentTitle: 'Sent!',
      sent: "We've sent you a verification code",
    },
    registration: {
      title: 'Registration',
      send: 'Send',
      firstName: 'First Name',
      lastName: 'Last Name',
      dob: 'Date of Birth',
      gender: 'Gender',
      male: 'Male',
      female: 'Female',
      mobile: 'Mobile number',
      email: 'Email',
      password: 'Password',
      confirmPassword: 'Confirm Password',
      selectCity: 'Select City',
      city: 'City',
      invalidEmail: 'Invalid Email',
      emailCorrect: 'Email is Correct',
      missing: 'Fill all the details!!!',
      mismatch: 'Mismatch New and Confirm Password !! ',
      emailTaken: 'The email has already been taken.',
      mobileTaken: 'The mobile number has already been taken.',
      notRegistered: 'your not register!!',
      otpError: 'some error occuer',
    },
    terms: {
      heading: ' Terms & Conditions',
      accept: 'Accept',
      agree: 'I Agree',
      deny: 'Deny',
    },
    intro: {
      page1: { title: 'Financial advisor', text: 'True advisors to your financial needs' },
      page2: { title: 'Quick Service', text: 'save bucks while enjoy' },
      page3: { title: 'Around you', text: 'Quick service nearby you' },
      pageOf: 'Page {{number}} of {{total}}',
      next: 'Next',
      done: 'Done',
    },
    lock: {
      waiting: "Waiting for the phone's unlock",
    },
    logout: {
      loggingOut: 'Logging out',
    },
  },

  account: {
    placeholder: '',
  },

  leads: {
    placeholder: '',
  },

  services: {
    placeholder: '',
  },
};

export default en;

/** The shape every language's file has: the same groups and keys as the English, each a text. */
export type Texts<T = typeof en> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };
