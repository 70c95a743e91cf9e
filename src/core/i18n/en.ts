/**
 * The app's English texts, the reference every other language translates. A text with a value in it
 * names the value in double braces (`{{balance}}`); every language keeps the same names.
 *
 * Each area of the app has its own group: `common` for the shared elements and the root, then the
 * screens by area.
 */
const en = {
  common: {
    language: {
      label: 'Language',
      title: 'Choose your language',
      close: 'Close',
      notChanged: 'The language could not be changed. Please try again.',
    },
    settingsError: {
      title: 'The app is not configured correctly',
    },
  },

  core: {
    placeholder: '',
  },

  components: {
    placeholder: '',
  },

  access: {
    placeholder: '',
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
