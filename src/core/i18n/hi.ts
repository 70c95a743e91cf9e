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
