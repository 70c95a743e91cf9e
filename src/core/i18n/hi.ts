import type { Texts } from './en';

/** Hindi. Numbers, amounts, dates and phone numbers stay in the digits the server sends. */
const hi: Texts = {
  common: {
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
    dashboard: {
      logOut: 'लॉग आउट करें',
      profilePicture: 'प्रोफ़ाइल फ़ोटो',
      rating: 'रेटिंग {{rating}}',
      tiles: {
        newLeads: 'नई लीड',
        allLeads: 'सभी लीड',
        services: 'सेवाएँ',
        documents: 'दस्तावेज़',
        wallet: 'वॉलेट',
        feedback: 'फ़ीडबैक',
        contactUs: 'संपर्क करें',
        profile: 'प्रोफ़ाइल',
      },
    },
    alertHealth: {
      notAllowed: 'लीड अलर्ट बंद हैं: इस ऐप के लिए सूचनाओं की अनुमति नहीं है।',
      noToken: 'लीड अलर्ट अभी इस फ़ोन तक नहीं पहुँच सकते। कृपया सूचनाओं की अनुमति दें, फिर दोबारा लॉग इन करें।',
      turnOn: 'चालू करें',
    },
    contactUs: {
      back: 'वापस',
      logo: 'लोगो',
      heading: 'हमसे संपर्क करें',
      ring: '   हमें कॉल करें ',
      mail: '   हमें ईमेल करें ',
    },
    profile: {
      notLoggedIn: 'आप लॉग इन नहीं हैं',
      picture: 'प्रोफ़ाइल फ़ोटो',
      changePicture: 'प्रोफ़ाइल फ़ोटो बदलें',
      tab: 'प्रोफ़ाइल',
      changePin: 'पिन बदलें',
      editProfile: 'प्रोफ़ाइल बदलें',
    },
    password: {
      title: 'पासवर्ड बदलें',
      close: 'बंद करें',
      send: 'भेजें',
      current: 'मौजूदा पासवर्ड',
      newPassword: 'नया पासवर्ड',
      confirm: 'पासवर्ड की पुष्टि करें',
      mismatch: 'नया पासवर्ड और पुष्टि वाला पासवर्ड मेल नहीं खाते!',
      changed: 'पासवर्ड सफलतापूर्वक बदल दिया गया!',
      refusedWithoutReason: 'पासवर्ड नहीं बदला गया। कृपया अपना मौजूदा पासवर्ड जाँचें और दोबारा कोशिश करें।',
    },
    editProfile: {
      title: 'प्रोफ़ाइल अपडेट करें',
      update: 'अपडेट करें',
      firstName: 'पहला नाम',
      lastName: 'उपनाम',
      qualification: 'योग्यता',
      dob: 'जन्म तिथि',
      male: 'पुरुष',
      female: 'महिला',
      city: 'शहर',
      updated: 'प्रोफ़ाइल सफलतापूर्वक अपडेट हो गई!',
      refused: 'कोई त्रुटि हुई, कृपया दोबारा कोशिश करें।',
    },
    profilePicture: {
      title: 'फ़ोटो अपडेट करें',
      choosePhoto: 'फ़ोटो चुनें',
      save: 'फ़ोटो सेव करें',
      uploaded: 'फ़ोटो सफलतापूर्वक अपलोड हो गई!',
      refused: 'फ़ोटो अपलोड नहीं हो सकी। कृपया दोबारा कोशिश करें।',
    },
    wallet: {
      title: 'वॉलेट',
      balance: 'उपलब्ध बैलेंस : ₹ {{balance}}',
      waiting: 'कृपया प्रतीक्षा करें...',
      empty: 'कोई लेन-देन उपलब्ध नहीं है',
    },
    feedback: {
      title: 'फ़ीडबैक',
      customerPicture: 'ग्राहक की फ़ोटो',
      star: 'स्टार',
      notRated: '"अभी तक किसी ने भी सेवाओं को रेटिंग नहीं दी है।"',
    },
  },

  leads: {
    placeholder: '',
  },

  services: {
    placeholder: '',
  },
};

export default hi;
