import type { Texts } from './en';

/** Hindi. Numbers, amounts, dates and phone numbers stay in the digits the server sends. */
const hi: Texts = {
  common: {
    language: {
      label: 'भाषा',
      title: 'अपनी भाषा चुनें',
      close: 'बंद करें',
      notChanged: 'भाषा नहीं बदली जा सकी। कृपया फिर से कोशिश करें।',
    },
    settingsError: {
      title: 'ऐप सही तरह से कॉन्फ़िगर नहीं है',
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

export default hi;
