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
    topBar: {
      back: 'वापस',
      logo: 'लोगो',
    },
    appHeader: {
      logOut: 'लॉग आउट करें',
    },
    spinners: {
      loading: 'लोड हो रहा है',
      sending: 'भेजा जा रहा है…',
    },
    photoPreview: {
      chosen: 'चुनी गई फ़ोटो',
      none: 'कोई फ़ोटो नहीं चुनी गई',
    },
    statusBadge: {
      approved: 'स्वीकृत बैज',
      pending: 'लंबित बैज',
      rejected: 'अस्वीकृत बैज',
    },
    refresh: 'रीफ़्रेश करें',
    offline: {
      banner: 'ऑफ़लाइन · पिछली बार अपडेट: {{time}}',
      sendNote: 'आप ऑफ़लाइन हैं। इसके लिए इंटरनेट कनेक्शन चाहिए।',
    },
    balance: {
      line: 'वॉलेट बैलेंस: ₹{{balance}}',
      low: 'आपका बैलेंस ₹{{balance}} है। लीड स्वीकार करने के लिए ₹{{price}} चाहिए।',
      openWallet: 'वॉलेट खोलें',
    },
    contact: {
      call: 'कॉल करें',
      whatsapp: 'WhatsApp',
      email: 'ईमेल करें',
      copy: 'नंबर कॉपी करें',
      copied: 'नंबर कॉपी हो गया',
      cannotOpen: 'यह डिवाइस इसे नहीं खोल सकता।',
      cannotCopy: 'नंबर कॉपी नहीं हो सका।',
      callLabel: '{{number}} पर कॉल करें',
      whatsappLabel: '{{number}} को WhatsApp पर संदेश भेजें',
      emailLabel: '{{address}} पर ईमेल करें',
      copyLabel: 'नंबर {{number}} कॉपी करें',
    },
    search: {
      label: 'लीड खोजें',
      placeholder: 'नाम, सेवा या नंबर',
      chips: 'स्थिति',
      noMatch: 'कोई मिलती-जुलती लीड नहीं मिली।',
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
      alertTitle: 'सूचना',
      acceptConfirm: 'यदि आप यह लीड स्वीकार करते हैं, तो आपके खाते से ₹{{price}} काटे जाएंगे!!',
      rejectConfirm: 'क्या आप वाकई इस अनुरोध को अस्वीकार करना चाहते हैं?',
      cancel: 'रद्द करें',
      ok: 'ठीक है',
      accepted: 'लीड सफलतापूर्वक स्वीकार की गई!',
      insufficientBalance: 'आपके वॉलेट में पर्याप्त बैलेंस नहीं है। \n कृपया अपना वॉलेट रिचार्ज करें!!',
      rejected: 'लीड सफलतापूर्वक अस्वीकार की गई!',
      firstLoadFailed: 'कृपया कुछ समय प्रतीक्षा करें!!',
      fetching: 'कृपया प्रतीक्षा करें, हम आपके लिए लीड ला रहे हैं',
      noLeads: 'कोई नई लीड उपलब्ध नहीं है',
      accept: 'स्वीकार करें',
      reject: 'अस्वीकार करें',
      newBadge: 'नई',
    },
    customer: {
      title: 'लीड',
      fetching: 'कृपया प्रतीक्षा करें, हम आपके लिए लीड ला रहे हैं',
      noLeads: 'कोई लीड उपलब्ध नहीं है',
      view: 'देखें',
      sheetTitle: 'लीड का विवरण',
      close: 'बंद करें',
    },
    detail: {
      fullName: 'पूरा नाम - ',
      contactNumber: 'संपर्क नंबर - ',
      email: 'ईमेल - ',
      status: 'स्थिति - ',
      serviceName: 'सेवा का नाम - ',
      createdOn: 'बनाने की तारीख - ',
      notAvailable: 'उपलब्ध नहीं',
    },
    table: {
      title: 'लीड',
      service: 'सेवा',
      status: 'स्थिति',
      createdOn: 'बनाने की तारीख',
      absent: 'उपलब्ध नहीं',
    },
    search: {
      showing: '{{total}} में से {{shown}} लीड दिखाई जा रही हैं',
    },
    chips: {
      all: 'सभी',
      new: 'नई',
      accepted: 'स्वीकृत',
      rejected: 'अस्वीकृत',
    },
  },

  services: {
    placeholder: '',
  },
};

export default hi;
