/**
 * The app's English texts, the reference every other language translates. A text with a value in it
 * names the value in double braces (`{{balance}}`); every language keeps the same names.
 *
 * Each area of the app has its own group: `common` for the language choice and the root, `core`
 * for the alerts and toasts of the services, `components` for the shared elements, then the screens
 * by area.
 */
const en = {
  common: {
    language: {
      label: 'Language',
      title: 'Choose your language',
      close: 'Close',
      notKept: 'The language could not be saved on this device. Choose it again the next time you open the app.',
      notChanged: 'The language could not be changed. Please try again.',
    },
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
    photoCheck: {
      blurred: 'This photo looks blurred. The text may not be readable.',
      dark: 'This photo is too dark.',
      bright: 'This photo is too bright.',
      chooseAnother: 'Choose another',
      useThisPhoto: 'Use this photo',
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
    topBar: {
      back: 'Back',
      logo: 'Logo',
    },
    appHeader: {
      logOut: 'Log out',
    },
    spinners: {
      loading: 'Loading',
      sending: 'Sending…',
    },
    photoPreview: {
      chosen: 'Chosen photo',
      none: 'No photo chosen',
    },
    statusBadge: {
      approved: 'Approved badge',
      pending: 'Pending badge',
      rejected: 'Rejected badge',
    },
    refresh: 'Refresh',
    loadFailed: {
      pull: 'Could not load. Pull down to try again.',
      web: 'Could not load. Use Refresh to try again.',
    },
    offline: {
      banner: 'Offline · last updated {{time}}',
      sendNote: 'You are offline. This needs a connection.',
    },
    balance: {
      line: 'Wallet balance: ₹{{balance}}',
      low: 'Your balance is ₹{{balance}}. Accepting a lead needs ₹{{price}}.',
      openWallet: 'Open wallet',
    },
    contact: {
      call: 'Call',
      whatsapp: 'WhatsApp',
      email: 'E-mail',
      copy: 'Copy number',
      copied: 'Number copied',
      cannotOpen: 'This device cannot open that.',
      cannotCopy: 'The number could not be copied.',
      callLabel: 'Call {{number}}',
      whatsappLabel: 'Message {{number}} on WhatsApp',
      emailLabel: 'E-mail {{address}}',
      copyLabel: 'Copy number {{number}}',
    },
    search: {
      label: 'Search leads',
      placeholder: 'Name, service or number',
      chips: 'Status',
      noMatch: 'No leads match.',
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
    dashboard: {
      logOut: 'Log out',
      profilePicture: 'Profile picture',
      rating: 'Rating {{rating}}',
      tiles: {
        newLeads: 'New Leads',
        allLeads: 'All Leads',
        services: 'Services',
        documents: 'Documents ',
        wallet: 'Wallet',
        feedback: 'FeedBack ',
        contactUs: 'Contact Us',
        profile: 'Profile',
      },
    },
    alertHealth: {
      notAllowed: 'Lead alerts are off: notifications are not allowed for this app.',
      noToken: 'Lead alerts cannot reach this phone yet. Allow notifications, then log in again.',
      turnOn: 'Turn on',
    },
    contactUs: {
      back: 'Back',
      logo: 'Logo',
      heading: 'Get In Touch',
      ring: '   Give us a ring ',
      mail: '   Mail Us ',
    },
    profile: {
      notLoggedIn: "You're not logged in",
      picture: 'Profile picture',
      changePicture: 'Change profile picture',
      tab: 'Profile',
      changePin: 'Change Pin',
      editProfile: 'Edit Profile',
    },
    password: {
      title: 'Change Password',
      close: 'Close',
      send: 'Send',
      current: 'Current Password',
      newPassword: 'New Password',
      confirm: 'Confirm Password',
      mismatch: 'Mismatch New and Confirm Password !! ',
      changed: 'Succesfully Changed Password!! ',
      // Our own words, for a refusal whose reply says nothing about the new password.
      refusedWithoutReason: 'Password not changed. Please check your current password and try again.',
    },
    editProfile: {
      title: 'Update Profile',
      update: 'Update',
      firstName: 'First Name',
      lastName: 'Last Name',
      qualification: 'Qualification',
      dob: 'D.O.B.',
      male: 'Male',
      female: 'Female',
      city: 'City',
      updated: ' Update Succesfully!! ',
      refused: 'Some Error Occur ',
    },
    profilePicture: {
      title: 'Update Image',
      choosePhoto: 'Choose photo',
      save: 'Save Image',
      uploaded: 'Upload Image Successfully!',
      // Our own words, for a reply that refuses the picture.
      refused: 'Image upload failed. Please try again.',
    },
    wallet: {
      title: 'Wallet',
      balance: 'Available Balance : ₹ {{balance}}',
      waiting: 'Please wait... !',
      empty: 'No transactions available',
    },
    feedback: {
      title: 'Feedback',
      customerPicture: 'Customer picture',
      star: 'Star',
      notRated: '" The services has not been rated by anyone. !"',
    },
  },

  leads: {
    newLeads: {
      alertTitle: 'Alert',
      acceptConfirm: 'If you want to accept this lead your account will get debited by Rs. {{price}} !!',
      rejectConfirm: 'Are You Sure Want to be Reject this request !!',
      cancel: 'Cancel',
      ok: 'OK',
      accepted: 'Accepted Successfully!',
      insufficientBalance: 'You do not have sufficient balance. \n Please Recharge Your Wallet!!',
      rejected: 'Rejected Successfully!',
      firstLoadFailed: 'Please wait for some time!!',
      fetching: "Please wait while We're fetching leads for you",
      noLeads: 'No new leads available',
      accept: 'Accept',
      reject: 'Reject',
      newBadge: 'New',
      unsettled: {
        pull: 'No answer came for this accept. Pull down to see whether it went through.',
        web: 'No answer came for this accept. Use Refresh to see whether it went through.',
      },
    },
    customer: {
      title: 'Leads',
      fetching: 'Please wait while we fetch leads for you ',
      noLeads: 'No leads Available ',
      view: 'View',
      sheetTitle: 'Lead Detail',
      close: 'Close',
    },
    detail: {
      fullName: 'Full Name - ',
      contactNumber: 'Contact Number - ',
      email: 'Email - ',
      status: 'Status - ',
      serviceName: 'Service Name - ',
      createdOn: 'Created On - ',
      notAvailable: 'Not Available',
    },
    table: {
      title: 'Lead',
      service: 'Service',
      status: 'Status',
      createdOn: 'Created On',
      absent: 'Not Available',
    },
    search: {
      showing: 'Showing {{shown}} of {{total}} leads',
    },
    chips: {
      all: 'All',
      new: 'New',
      accepted: 'Accepted',
      rejected: 'Rejected',
    },
  },

  services: {
    common: {
      send: 'Send',
      close: 'Close',
      certificateNumber: 'Certificate Number',
      selectImage: 'Select Image',
      uploadFailed: 'Upload failed!! Please try again.',
      addServices: 'Please add  Services!!',
    },
    list: {
      title: 'Service',
      addService: 'Add service',
      thankYou:
        'Thank you!! \n We have successfully received your request. \n It will take 72 Hours to verify the documents. \n Please be ready with the original copy of your documents, our representative will be in touch with you shortly',
    },
    application: {
      title: 'Add Services',
      serviceLabel: 'Service',
      selectService: 'Select Service',
      fillAll: 'Fill all the details!!!',
      uploaded: 'Upload  Successfully!',
    },
    detail: {
      title: 'Service Details',
      serviceName: 'Service Name -',
      serviceDetail: 'Service Detail',
      status: 'Status - ',
      description: 'Description - {{description}}',
      date: 'Date - {{date}}',
      documentDetail: 'Document Detail',
      documentNumber: 'Document Number - {{number}} ',
      photo: 'Certificate photo',
      largePhoto: 'Certificate photo, enlarged',
    },
    documents: {
      title: 'Documents',
      identity: 'Personal Identity',
      services: 'Service Document',
      upload: 'Upload Document',
      noPhoto: 'No photo',
      missingPhoto: '{{label}}: No photo',
      identityPhoto: '{{kind}} photo',
      certificatePhoto: '{{name}} certificate',
    },
    identityUpload: {
      title: 'Upload Document',
      identityLabel: 'Identity',
      chooseIdentity: 'Choose Identity',
      uploaded: 'Upload Document Successfully!',
    },
    zoom: {
      photo: 'Document photo, enlarged',
      zoomIn: 'Zoom in',
      zoomOut: 'Zoom out',
    },
  },
};

export default en;

/** The shape every language's file has: the same groups and keys as the English, each a text. */
export type Texts<T = typeof en> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };
