import type { Texts } from './en';

/** Hindi. Numbers, amounts, dates and phone numbers stay in the digits the server sends. */
const hi: Texts = {
  common: {
    language: {
      label: 'भाषा',
      title: 'अपनी भाषा चुनें',
      close: 'बंद करें',
      notKept: 'यह भाषा इस डिवाइस पर सहेजी नहीं जा सकी। अगली बार ऐप खोलने पर फिर से चुनें।',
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
    common: {
      send: 'भेजें',
      close: 'बंद करें',
      certificateNumber: 'प्रमाणपत्र नंबर',
      selectImage: 'फ़ोटो चुनें',
      uploadFailed: 'अपलोड नहीं हो सका। कृपया दोबारा कोशिश करें।',
      addServices: 'कृपया सेवाएँ जोड़ें!',
    },
    list: {
      title: 'सेवा',
      addService: 'सेवा जोड़ें',
      thankYou:
        'धन्यवाद! \n हमें आपका अनुरोध सफलतापूर्वक मिल गया है। \n दस्तावेज़ों की जाँच में 72 घंटे लगेंगे। \n कृपया अपने दस्तावेज़ों की मूल प्रति तैयार रखें, हमारे प्रतिनिधि जल्द ही आपसे संपर्क करेंगे।',
    },
    application: {
      title: 'सेवाएँ जोड़ें',
      serviceLabel: 'सेवा',
      selectService: 'सेवा चुनें',
      fillAll: 'कृपया सभी जानकारी भरें!',
      uploaded: 'सफलतापूर्वक अपलोड हो गया!',
    },
    detail: {
      title: 'सेवा का विवरण',
      serviceName: 'सेवा का नाम -',
      serviceDetail: 'सेवा विवरण',
      status: 'स्थिति - ',
      description: 'विवरण - {{description}}',
      date: 'तारीख़ - {{date}}',
      documentDetail: 'दस्तावेज़ विवरण',
      documentNumber: 'दस्तावेज़ नंबर - {{number}} ',
      photo: 'प्रमाणपत्र की फ़ोटो',
      largePhoto: 'प्रमाणपत्र की बड़ी फ़ोटो',
    },
    documents: {
      title: 'दस्तावेज़',
      identity: 'व्यक्तिगत पहचान',
      services: 'सेवा दस्तावेज़',
      upload: 'दस्तावेज़ अपलोड करें',
      noPhoto: 'फ़ोटो नहीं है',
      missingPhoto: '{{label}}: फ़ोटो नहीं है',
      identityPhoto: '{{kind}} की फ़ोटो',
      certificatePhoto: '{{name}} प्रमाणपत्र',
    },
    identityUpload: {
      title: 'दस्तावेज़ अपलोड करें',
      identityLabel: 'पहचान पत्र',
      chooseIdentity: 'पहचान पत्र चुनें',
      uploaded: 'दस्तावेज़ सफलतापूर्वक अपलोड हो गया!',
    },
    zoom: {
      photo: 'दस्तावेज़ की बड़ी फ़ोटो',
      zoomIn: 'बड़ा करके देखें',
      zoomOut: 'छोटा करें',
    },
  },
};

export default hi;
