import type { Texts } from './en';

/** Hindi. Numbers, amounts, dates and phone numbers stay in the digits the server sends. */
const hi: Texts = {
  common: {
    settingsError: {
      title: 'ऐप सही तरह से कॉन्फ़िगर नहीं है',
    },
  },

  core: {
    alert: {
      title: 'सूचना',
      ok: 'ठीक है',
      cancel: 'रद्द करें',
    },
    appLock: {
      offerTitle: 'झटपट अनलॉक',
      offer: 'क्या अगली बार फ़िंगरप्रिंट या स्क्रीन लॉक से अनलॉक करना चाहेंगे?',
      offerYes: 'हाँ',
      offerNo: 'अभी नहीं',
      prompt: 'FD पार्टनर अनलॉक करें',
      locked: 'FD पार्टनर लॉक है',
      tryAgain: 'फिर से कोशिश करें',
      passwordLogin: 'पासवर्ड से लॉग इन करें',
      choiceLabel: 'फ़िंगरप्रिंट या स्क्रीन लॉक से अनलॉक करें',
    },
    sessionEnded: 'आपका सत्र समाप्त हो गया है। कृपया फिर से लॉग इन करें।',
    unreachable: 'सर्वर से संपर्क नहीं हो पा रहा है। कृपया अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    refreshFailed: 'रीफ़्रेश नहीं हो सका। कृपया फिर से कोशिश करें।',
    screensNotLoaded: 'ऐप यह स्क्रीन लोड नहीं कर सका। कृपया अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    notificationChannel: 'लीड',
    notificationBanner: 'सूचना: {{title}}',
    notAvailable: 'उपलब्ध नहीं',
  },

  components: {
    placeholder: '',
  },

  access: {
    logo: 'लोगो',
    login: {
      mobilePlaceholder: '10 अंकों का संपर्क नंबर',
      password: 'पासवर्ड',
      login: 'लॉग इन करें',
      forgotPassword: 'पासवर्ड भूल गए',
      newRegistration: 'नया पंजीकरण',
      invalidMobile: 'कृपया सही 10 अंकों का मोबाइल नंबर दर्ज करें।',
      refused: 'कृपया मोबाइल नंबर और पासवर्ड जाँचें',
      verifyTitle: 'सूचना',
      verify: 'कृपया OTP से अपना पंजीकृत मोबाइल नंबर सत्यापित करें!',
      otpError: 'कोई त्रुटि हुई',
    },
    forgotPassword: {
      title: 'पासवर्ड भूल गए',
      mobilePlaceholder: '10 अंकों का संपर्क नंबर',
      send: 'पुष्टि कोड भेजें',
      smsNote:
        'ऊपर "पुष्टि कोड भेजें" दबाने पर हम आपका फ़ोन नंबर पुष्टि करने के लिए आपको एक एसएमएस भेजेंगे। संदेश और डेटा शुल्क लग सकते हैं।',
      empty: 'कृपया मोबाइल नंबर दर्ज करें!',
      sentTitle: 'भेज दिया गया!',
      sent: 'हमने आपको एक सत्यापन कोड भेजा है',
      oopsTitle: 'उफ़!',
    },
    resetPassword: {
      otpPlaceholder: 'OTP',
      newPassword: 'नया पासवर्ड',
      confirmPassword: 'पासवर्ड की पुष्टि करें',
      submit: 'जमा करें',
      resend: 'OTP फिर से भेजें',
      mismatch: 'नया पासवर्ड और पुष्टि पासवर्ड मेल नहीं खाते!',
      changed: 'पासवर्ड सफलतापूर्वक बदल दिया गया!',
      wrong: 'गलत OTP!',
      sentTitle: 'भेज दिया गया!',
      sent: 'हमने आपको एक सत्यापन कोड भेजा है',
    },
    verifyNumber: {
      otpPlaceholder: 'OTP',
      submit: 'जमा करें',
      resend: 'OTP फिर से भेजें',
      verified: 'सफलतापूर्वक लॉग इन हो गया!',
      wrong: 'गलत OTP',
      sentTitle: 'भेज दिया गया!',
      sent: 'हमने आपको एक सत्यापन कोड भेजा है',
    },
    registration: {
      title: 'पंजीकरण',
      send: 'भेजें',
      firstName: 'पहला नाम',
      lastName: 'उपनाम',
      dob: 'जन्म तिथि',
      gender: 'लिंग',
      male: 'पुरुष',
      female: 'महिला',
      mobile: 'मोबाइल नंबर',
      email: 'ईमेल',
      password: 'पासवर्ड',
      confirmPassword: 'पासवर्ड की पुष्टि करें',
      selectCity: 'शहर चुनें',
      city: 'शहर',
      invalidEmail: 'ईमेल सही नहीं है',
      emailCorrect: 'ईमेल सही है',
      missing: 'कृपया सभी विवरण भरें!',
      mismatch: 'नया पासवर्ड और पुष्टि पासवर्ड मेल नहीं खाते!',
      emailTaken: 'यह ईमेल पहले से पंजीकृत है।',
      mobileTaken: 'यह मोबाइल नंबर पहले से पंजीकृत है।',
      notRegistered: 'आपका पंजीकरण नहीं हो सका!',
      otpError: 'कोई त्रुटि हुई',
    },
    terms: {
      heading: 'नियम और शर्तें',
      accept: 'स्वीकार करें',
      agree: 'मैं सहमत हूँ',
      deny: 'अस्वीकार करें',
    },
    intro: {
      page1: { title: 'वित्तीय सलाहकार', text: 'आपकी वित्तीय ज़रूरतों के सच्चे सलाहकार' },
      page2: { title: 'झटपट सेवा', text: 'आनंद लें और पैसे बचाएँ' },
      page3: { title: 'आपके आस-पास', text: 'आपके पास झटपट सेवा' },
      pageOf: '{{total}} में से पेज {{number}}',
      next: 'आगे',
      done: 'हो गया',
    },
    lock: {
      waiting: 'फ़ोन के अनलॉक की प्रतीक्षा हो रही है',
    },
    logout: {
      loggingOut: 'लॉग आउट हो रहा है',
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

export default hi;
