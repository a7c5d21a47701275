import type { TranslatedTable } from '../tableTypes';
import { appInviteLink, supportWhatsAppNumber } from './sharedValues';

// Marathi. Texts it lacks are shown in English.

const STORAGE_PERMISSION =
  'तुमच्या फोनमधील फाइल्सची यादी दाखवण्यासाठी आम्हाला स्टोरेजची परवानगी हवी आहे. कृपया Quillora ला तुमच्या फाइल्स ॲक्सेस करण्याची परवानगी (ALLOW) द्या.';

const NO_DATA_HINT = 'सबमिट केलेली फाइल तुमच्या फोनमध्ये डाउनलोड करा, मग ती इथे दिसेल.';

const APP_INVITE_MESSAGE =
  'नमस्कार, विद्यार्थ्यांच्या डिजिटल (PDF किंवा इमेज) असाइनमेंट्स आणि परीक्षेच्या उत्तरपत्रिका तपासण्यासाठी हे सोपे ॲप वापरून पाहा. हे अगदी पेन-पेपरने तपासण्यासारखेच आहे. आणि ते पूर्णपणे मोफत आहे. \n\n ' +
  appInviteLink;

export const mrIn: TranslatedTable = {
  APP_NAME: 'Quillora',
  LANGUAGE_SELECTION_FTUE: {
    TITLE: 'भाषा निवडा',
    SUB_TITLE: 'भाषा नंतर साइडबार मेनूमधून बदलता येईल.',
    CTA: 'पुढे',
  },
  SIGNUP_FTUE: {
    TITLE: 'Quillora मध्ये आपले स्वागत आहे!',
    MESSAGE: 'वन-टाइम पासवर्ड (OTP) मिळवण्यासाठी कृपया देश कोडसह तुमचा मोबाइल नंबर टाका.',
    INPUT_PLACEHOLDER: 'तुमचा मोबाइल नंबर टाका',
    CTA_FIRST: 'पुढे',
    CTA_SECOND: 'OTP सबमिट करा',
    INPUT_PLACEHOLDER_OTP: 'SMS मध्ये आलेला OTP टाका',
    // A single text where English has the group of three error messages; lookups use English.
    ERROR_MESSAGE: 'कृपया देश कोडसह योग्य नंबर टाका',
  },
  DASHBOARD: {
    PDFS: 'PDF',
    IMAGES: 'इमेज',
    SAVED_FILES: 'तपासलेल्या फाइल्स',
  },
  PDF_PICKER: {
    CTA: 'PDF निवडा',
    MESSAGE: 'तपासणी सुरू करण्यासाठी PDF फाइल निवडा',
    ERROR: 'कृपया PDF फाइल निवडा.',
    PERMISSION:
      'फाइल इम्पोर्ट करण्यासाठी आम्हाला स्टोरेजची परवानगी हवी आहे. कृपया Quillora ला तुमच्या फाइल्स ॲक्सेस करण्याची परवानगी (ALLOW) द्या.',
  },
  FILES_VIEWER: {
    HEADER: 'सर्व PDF',
    CTA: 'PDF दाखवा',
    MESSAGE: 'PDF फॉरमॅटमधील असाइनमेंट किंवा परीक्षेची उत्तरपत्रिका तपासायला सुरुवात करा',
    FILE_MANAGER: 'फाइल मॅनेजर उघडा',
    PERMISSION: STORAGE_PERMISSION,
    MESSAGE_NO_DATA: 'तुमच्या फोनमध्ये आम्हाला एकही PDF फाइल सापडली नाही.',
    MESSAGE_NO_DATA_SEC: NO_DATA_HINT,
  },
  IMAGES_VIEWER: {
    CTA: 'इमेज दाखवा',
    MESSAGE: 'एकाच वेळी अनेक इमेज असलेली सबमिशन्स तपासायला सुरुवात करा',
    PERMISSION: STORAGE_PERMISSION,
    MESSAGE_NO_DATA: 'तुमच्या फोनमध्ये आम्हाला एकही इमेज फाइल सापडली नाही.',
    MESSAGE_NO_DATA_SEC: NO_DATA_HINT,
    SHOW_IMAGE: 'इमेजचा प्रीव्ह्यू पाहा',
  },
  SAVED_FILES_VIEWER: {
    MESSAGE: 'विद्यार्थ्यांची सबमिशन्स तपासायला सुरुवात करा आणि सेव्ह केलेल्या सर्व फाइल्स इथे पाहा',
    MESSAGE_SEC: 'सुरुवात करण्यासाठी हा डेमो व्हिडिओ पाहा',
    PERMISSION: STORAGE_PERMISSION,
    DELETE_CONFIRMATION_MODAL: {
      TITLE: 'ही तपासलेली फाइल डिलीट करायची?',
      YES: 'ठीक आहे',
      NO: 'रद्द करा',
    },
  },
  PDF_EDITOR: {
    UNDO: 'मागे घ्या',
    SAVE: 'सेव्ह करा',
    COLOR: 'रंग',
    PREVIOUS: 'मागील',
    NEXT: 'पुढील',
    MARKS: 'गुण',
    COMMENT: 'टिप्पणी',
    PEN: 'पेन',
    PREVIOUS_PRESS: 'हे पहिले पान आहे. पुढच्या पानावर जाण्यासाठी "पुढील" वर क्लिक करा',
    NEXT_PRESS: 'हे शेवटचे पान आहे. मागच्या पानावर जाण्यासाठी "मागील" वर क्लिक करा.',
    PEN_ENABLED: 'पेन सुरू',
    PEN_DISABLED: 'पेन बंद',
    ZOOM_PEN_ENABLED: 'पेन सुरू आहे. झूम इन केलेले असताना तुम्ही पेन वापरू शकत नाही.',
    VOICE_STARTED: 'आता बोला',
    SAVE_MODAL: {
      HEADING: 'फाइल यशस्वीरीत्या सेव्ह झाली!',
      SUBHEADING: 'सेव्ह केलेली ही फाइल तुम्ही मेनू पर्यायातूनही पाहू शकता.',
      EXIT: 'होमवर जा',
      SAVE_CLOSE: 'फाइल शेअर करा',
    },
    EXIT_MODAL: {
      TITLE: 'फाइल सेव्ह झालेली नाही.',
      SUBTITLE: 'सेव्ह न करता बाहेर पडल्यास, तुम्ही केलेले सर्व काम नष्ट होईल.',
      YES: 'होमवर परत जा',
      NO: 'एडिटिंग सुरू ठेवा',
    },
    MARKS_MODAL: {
      HEADING: 'गुण निवडण्यासाठी टॅप करा',
      SUBHEADING: 'गुण जोडण्यासाठी खालच्या यादीतून एक स्टिकर निवडा',
      CUSTOM_MESSAGE: 'कस्टम',
    },
    TOTAL_MARKS_MODAL: {
      TITLE: 'एकूण गुण',
      SUBTITLE: 'कृपया एकूण गुण टाका',
      OUT_OF: '/',
      TOTAL: 'एकूण',
      DONE: 'झाले',
      SKIP: 'वगळा आणि सेव्ह करा',
    },
    STROKE_MODAL: {
      TITLE: 'रंग बदला',
      DONE: 'झाले',
    },
  },
  PDF_VIEWER: {
    EDIT: 'एडिट करा',
    SHARE: 'शेअर करा',
  },
  FILE_LIST_VIEWER: {
    HEADER: 'सेव्ह केलेल्या फाइल्स उघडा',
    DOWNLOAD_LOCATION: 'तपासलेल्या फाइल्स Downloads/Quillora मध्ये सेव्ह होतात',
  },
  SIDEMENU: {
    WHATSAPP: {
      PHONE: supportWhatsAppNumber,
      TEXT: 'मी शिक्षक आहे आणि मला Quillora ॲपबद्दल थोडी मदत हवी आहे.',
      NOT_FOUND: 'WhatsApp उघडता आले नाही',
    },
    SHARE_APP: 'शिक्षकांना आमंत्रित करा',
    SHARE_APP_MESSAGE: APP_INVITE_MESSAGE,
    CHANGE_LANGUAGE: 'भाषा बदला',
    NEED_HELP: 'मदत हवी आहे? WhatsApp करा!',
    VERSION: 'व्हर्जन v',
    LOGOUT: 'लॉग आउट',
  },
  COACHMARKS: {
    DRAG_MARKS: 'गुण ओढून तुमच्या आवडीच्या जागी ठेवा',
    DRAG_COMMENT: 'टिप्पणी ओढून तुमच्या आवडीच्या जागी ठेवा',
  },
  LOADER: {
    PLEASE_WAIT: 'कृपया थांबा...',
    SAVING_FILE_AT: 'फाइल येथे सेव्ह होत आहे',
  },
  COMMON: {
    PRIVACY_MESSAGE:
      'आम्ही कोणतीही फाइल वाचत नाही. त्या सहज उघडता याव्यात म्हणून आम्ही फक्त त्यांची यादी दाखवतो.\n\nतुमच्या फाइल्स फक्त तुमच्या फोनमध्येच राहतात!',
    RENAME: 'नाव बदला',
    DELETE: 'डिलीट करा',
    YES: 'ठीक आहे',
    NO: 'रद्द करा',
    SELECTED: 'निवडलेले',
    NEED_HELP: 'मदत?',
    NEED_HELP_TEXT: 'मला Quillora ॲपबद्दल मदत हवी आहे',
    SHARE_APP: {
      TITLE: 'Quillora ॲप उपयोगी वाटले?',
      SUBTITLE: 'कृपया हे ॲप तुमच्या सहकारी शिक्षकांसोबत शेअर करा',
      SHARE_APP_MESSAGE: APP_INVITE_MESSAGE,
    },
    RATE_APP: {
      TITLE: 'Quillora ने तपासणे सोपे आहे, हो ना?',
      SUBTITLE: 'कृपया Play Store वर आम्हाला रेटिंग द्या आणि तुमचा अभिप्राय कळवा, जेणेकरून आम्ही ते तुमच्यासाठी अधिक उपयुक्त बनवू शकू.',
    },
    SURVEY: {
      MESSAGE:
        'आमच्या मोफत लाइव्ह वेबिनारमध्ये सहभागी व्हा आणि Quillora ने असाइनमेंट्स व परीक्षेच्या उत्तरपत्रिका जलद कशा तपासायच्या ते जाणून घ्या.',
      YES: 'हो, मला आवड आहे',
      NO: 'आता नाही',
      TOAST: 'धन्यवाद! आम्ही लवकरच तुम्हाला वेबिनारची माहिती पाठवू.',
    },
  },
  FORCE_UPGRADE_POPUP: {
    IMMEDIATE: {
      HEADER_TEXT: 'Quillora ॲप अपडेट करणे आवश्यक आहे',
      MESSAGE: 'अपडेट केल्याशिवाय ॲप काम करणार नाही',
      UPDATE_APP: 'ॲप अपडेट करा',
    },
    FLEXIBLE: {
      HEADER_TEXT: 'Quillora ॲप अपडेट करणे आवश्यक आहे',
      MESSAGE: 'सर्वोत्तम अनुभवासाठी ॲप अपडेट ठेवा',
      UPDATE_APP: 'ॲप अपडेट करा',
    },
  },
  TYPE_SELECTION_FTUE: {
    TITLE: 'तुमची प्रोफाइल निवडा',
    CTA: 'पुढे जा',
    ITEMS: ['शिक्षक', 'विद्यार्थी/पालक'],
  },
  TEACHER: {
    CLASS: {
      EMPTY: {
        TITLE: 'वर्ग तयार करा आणि विद्यार्थ्यांना थेट इथेच सबमिट करायला सांगा',
        MESSAGE: 'Quillora ॲपमध्येच सबमिशन्स मिळवा, म्हणजे फाइल डाउनलोड करून दुसरीकडे शेअर करण्याचा त्रास वाचेल.',
        CTA: 'वर्ग तयार करा',
      },
    },
  },
};
