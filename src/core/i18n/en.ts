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
    placeholder: '',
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
    placeholder: '',
  },

  account: {
    placeholder: '',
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
    placeholder: '',
  },
};

export default en;

/** The shape every language's file has: the same groups and keys as the English, each a text. */
export type Texts<T = typeof en> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };
