/*
 * Holds the Marathi texts of the app as one nested object, grouped by screen or feature, for the
 * table loader to hand over once Marathi is chosen. Texts needed in more than one place are
 * constants above the table, while phone numbers and links come from the shared values, so a
 * change to either is made once. Those values are joined into the texts when the module is
 * evaluated; numbered marks such as {0} stay in the texts as plain characters, to be filled in
 * later. After loading, the table is frozen, so nothing may write to it at run time.
 */
import type { TranslatedTable } from '../tableTypes';
import {
  SAMPLE_PHONE_NUMBER,
  appInviteLink,
  classInviteLink,
  studentHelpArticleUrl,
  supportWhatsAppNumber,
  webPageShareLink,
} from './sharedValues';

// Marathi.

const STORAGE_PERMISSION =
  'तुमच्या फोनमधील फाइल्सची यादी दाखवण्यासाठी आम्हाला स्टोरेजची परवानगी हवी आहे. कृपया Quillora ला तुमच्या फाइल्स ॲक्सेस करण्याची परवानगी (ALLOW) द्या.';

/**
 * Second line of the empty state in both the PDF list and the image list, shown with each list's
 * own "nothing found" text. It speaks only of a submitted file, naming neither PDF nor image, and
 * has to stay that neutral to fit both places.
 */
const NO_DATA_HINT = 'सबमिट केलेली फाइल तुमच्या फोनमध्ये डाउनलोड करा, मग ती इथे दिसेल.';

/**
 * Used twice in the table, by the side menu's share entry and by the prompt that asks teachers to
 * share the app, so both send the same words. The link is joined on last, after a blank line and a
 * space: text added behind it would need a space or line break first, or it would run into the
 * address. There is no numbered mark here, so the message is complete as it stands.
 */
const APP_INVITE_MESSAGE =
  'नमस्कार, विद्यार्थ्यांच्या डिजिटल (PDF किंवा इमेज) असाइनमेंट्स आणि परीक्षेच्या उत्तरपत्रिका तपासण्यासाठी हे सोपे ॲप वापरून पाहा. हे अगदी पेन-पेपरने तपासण्यासारखेच आहे. आणि ते पूर्णपणे मोफत आहे. \n\n ' +
  appInviteLink;

/**
 * Warns that the name cannot be changed later. It appears under the teacher's name in the class
 * form and under the student's name when joining a class, so the wording must suit both readers.
 * It has to be declared above `CLASS_FORM`, which reads it as soon as the module is evaluated;
 * moved below, it would throw a ReferenceError on load.
 */
const NAME_LOCKED = 'काळजी घ्या, हे तुम्हाला नंतर बदलता येणार नाही.';

/**
 * Field texts common to the create and edit forms of a class, spread into both between their TITLE
 * and their CTA. That position decides which text wins if a key is added here: a TITLE would
 * replace the form's own, which is written before the spread, while a CTA would be replaced by the
 * form's own, written after it. Texts that differ between the forms, such as the ERROR group that
 * only the create form has, therefore belong in the forms themselves.
 */
const CLASS_FORM = {
  NAME_PLACEHOLDER: 'कृपया तुमचे नाव टाका',
  NAME_MESSAGE: NAME_LOCKED,
  CLASS_PLACEHOLDER: 'कृपया तुमच्या वर्गाचे नाव टाका',
  CLASS_MESSAGE: 'उदा. ZIZ इयत्ता 8वी A',
  SUBJECT_PLACEHOLDER: 'कृपया विषयाचे नाव टाका',
  SUBJECT_MESSAGE: 'ऐच्छिक',
};

/**
 * Numbered marks go by number, not by order of appearance, so Marathi word order is free: with {0}
 * as 3 and {1} as 12, `PILE.POSITION` reads "12 पैकी 3". Lists go by position: weekdays start at
 * Sunday and months at January in both the short and the long forms, so index 1 is सोम and सो.
 * Some texts quote other labels and must change with them: `PREVIOUS_PRESS` and `NEXT_PRESS` name
 * the editor's NEXT and PREVIOUS buttons, and the empty text for checked files names the
 * `TABS.UNCHECKED` tab.
 */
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
    SUCCESS_MESSAGE: 'OTP पाठवला आहे',
    INFO: `देश कोडसह तुमचा नंबर टाका (उदा. ${SAMPLE_PHONE_NUMBER})`,
    ERROR_MESSAGE: {
      INVALID_NUMBER: `देश कोडसह योग्य नंबर टाका (उदा. ${SAMPLE_PHONE_NUMBER})`,
      INVALID_OTP: 'कृपया योग्य OTP टाका',
      INVALID_OTP_LENGTH: 'कृपया 6 अंकी OTP टाका',
    },
    CONFIRMATION: {
      TITLE: 'तुमचा नंबर निश्चित करा',
      YES: 'हो',
      NO: 'नाही',
    },
    RESEND_OTP: 'OTP पुन्हा पाठवा (अजून {0} वेळा)',
    LOGIN_WITH_TRUECALLER: 'Truecaller ने लॉग इन करा',
    LOGIN_WITH_EMAIL: 'ईमेलने लॉग इन करा',
    GOOGLE_SIGN_IN: 'Google ने साइन इन करा',
    LOGIN_WITH_PHONE: 'फोन नंबरने लॉग इन करा',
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
    BRING_IN: 'तुमच्या PDF फाइल्स इथे दिसतील',
    BRING_IN_HOW:
      'PDF निवडण्यासाठी “{0}” वर टॅप करा, किंवा दुसऱ्या ॲपमधून PDF Quillora वर शेअर करा. इथे उघडलेली प्रत्येक PDF या यादीत राहील.',
  },
  FILE_IMPORT: {
    ADD_PHOTOS: 'फोटो जोडा',
    ADD_PDFS: 'PDF जोडा',
    TAKE_PHOTO: 'फोटो काढा',
    CAMERA_REFUSED: 'पानांचे फोटो काढण्यासाठी Quillora ला कॅमेरा लागतो. ॲपच्या सेटिंग्जमध्ये तुम्ही परवानगी देऊ शकता.',
    PHOTO_KEPT_ONE: 'Quillora बंद असताना तुमचा फोटो सुरक्षित राहिला. आता त्याची PDF बनवत आहोत.',
    PHOTO_KEPT_MANY: 'Quillora बंद असताना तुमचे {0} फोटो सुरक्षित राहिले. आता त्यांची PDF बनवत आहोत.',
    PHOTO_LOST_TITLE: 'फोटो परत मिळू शकला नाही',
    PHOTO_LOST: 'कॅमेरा उघडा असताना Android ने Quillora बंद केले आणि फोटो वाचता आला नाही. कृपया पुन्हा फोटो काढा.',
    ADDING: 'जोडत आहे…',
    DROP_HINT: 'किंवा फाइल इथे सोडा',
    DROP_COVER: 'या डिव्हाइसमध्ये जोडण्यासाठी सोडा',
    REFUSED_TITLE: 'काही फाइल जोडल्या गेल्या नाहीत',
    ALL_REFUSED_TITLE: 'एकही फाइल जोडली गेली नाही',
    EMPTY: '"{0}" रिकामी आहे.',
    UNREADABLE: '"{0}" वाचता आली नाही. ती जिथे सेव्ह आहे तिथून पुन्हा निवडा.',
    NOT_SUPPORTED: '"{0}" फोटो किंवा PDF नाही. JPEG, PNG किंवा WebP फोटो, किंवा PDF फाइल जोडा.',
    HEIC: '"{0}" हा HEIC फोटो आहे, जो हा ब्राउझर उघडू शकत नाही. तो JPEG म्हणून सेव्ह करा (iPhone वर: Settings > Camera > Formats > Most Compatible) आणि पुन्हा जोडा.',
    NOT_STORED: '"{0}" सेव्ह होऊ शकली नाही: या ॲपसाठी ब्राउझरची जागा भरली आहे किंवा उपलब्ध नाही.',
    ADDED: '{0} जोडले',
    PHOTOS_ONE: '{0} फोटो',
    PHOTOS_MANY: '{0} फोटो',
    PDFS_ONE: '{0} पीडीएफ',
    PDFS_MANY: '{0} पीडीएफ',
    AND: '{0} आणि {1}',
  },
  IMAGES_VIEWER: {
    CTA: 'इमेज दाखवा',
    MESSAGE: 'एकाच वेळी अनेक इमेज असलेली सबमिशन्स तपासायला सुरुवात करा',
    PERMISSION: STORAGE_PERMISSION,
    MESSAGE_NO_DATA: 'तुमच्या फोनमध्ये आम्हाला एकही इमेज फाइल सापडली नाही.',
    MESSAGE_NO_DATA_SEC: NO_DATA_HINT,
    SHOW_IMAGE: 'इमेजचा प्रीव्ह्यू पाहा',
    PARTIAL_ACCESS: 'Quillora फक्त तुम्ही निवडलेले फोटो पाहू शकते.',
    ADD_PHOTOS: 'आणखी फोटो जोडा',
    CONVERT_FAILED: {
      TITLE: 'PDF तयार होऊ शकली नाही',
      TIMED_OUT: 'इमेजमधून PDF तयार करायला खूप वेळ लागला. कृपया कमी इमेज घेऊन पुन्हा प्रयत्न करा.',
      NO_REASON: 'कन्व्हर्टरने कोणतेही कारण दिले नाही.',
    },
  },
  SAVED_FILES_VIEWER: {
    MESSAGE: 'विद्यार्थ्यांची सबमिशन्स तपासायला सुरुवात करा आणि सेव्ह केलेल्या सर्व फाइल्स इथे पाहा',
    MESSAGE_SEC: 'सुरुवात करण्यासाठी हा डेमो व्हिडिओ पाहा',
    PERMISSION: STORAGE_PERMISSION,
    FAB: 'सेव्ह केलेल्या फाइल्स डिलीट करा',
    DELETE_CONFIRMATION_MODAL: {
      TITLE: 'ही तपासलेली फाइल डिलीट करायची?',
      YES: 'ठीक आहे',
      NO: 'रद्द करा',
    },
    DELETE_ALL_CONFIRMATION_MODAL: {
      TITLE: 'सर्व तपासलेल्या फाइल्स डिलीट करायच्या?',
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
    VOICE_UNAVAILABLE: 'या फोनवर बोलून लिहिण्याची सुविधा उपलब्ध नाही',
    CUSTOM_MARKS_PLACEHOLDER: 'तुमचे गुण लिहा',
    CUSTOM_MARKS_NOT_A_NUMBER: 'गुण संख्या असावेत, उदा. 7 किंवा 7.5',
    COMMENT_PLACEHOLDER: 'टिप्पणी लिहा',
    STORAGE_PERMISSION: 'ही फाइल सेव्ह करण्यासाठी आम्हाला स्टोरेजची परवानगी हवी आहे',
    SAVE_FAILED: 'तपासलेली प्रत सेव्ह होऊ शकली नाही. तुमचे काम इथेच सुरक्षित आहे: कृपया पुन्हा सेव्ह दाबा.',
    SHARE_MESSAGE: '{0}: Quillora ने तपासलेली',
    SENT_TO_STUDENT: 'फाइल तपासून विद्यार्थ्याला पाठवली',
    /** The teacher's own earlier comments, offered when a comment is started. */
    /** Work found kept on the device from a visit that ended without a save. */
    KEPT_WORK: {
      TITLE: 'सेव्ह न केलेले काम',
      MESSAGE: 'या दस्तऐवजाची तपासणी सुरू होती आणि काम सेव्ह झाले नव्हते. तेच काम पुढे सुरू ठेवायचे आहे का?',
      CONTINUE: 'जिथे थांबलात तिथून सुरू ठेवा',
      START_AGAIN: 'पुन्हा सुरू करा',
      SOURCE_CHANGED: 'हे काम झाल्यानंतर फाइल बदलली आहे: खुणा अजूनही योग्य जागी आहेत का ते तपासा.',
      NOT_KEPT: 'तपासताना तुमचे काम आता या डिव्हाइसवर ठेवता येत नाही. ते जपण्यासाठी सेव्ह करा.',
    },
    /** Checking the unchecked submissions of one assignment one after another. */
    PILE: {
      /** The header's place in the pile: {0} is this submission's number, {1} how many the pile holds. */
      POSITION: '{1} पैकी {0}',
      NEXT: 'पुढील सबमिशन',
      DONE: 'या गठ्ठ्यातील प्रत्येक सबमिशन तपासून झाले आहे.',
      /** The last of the pile was sent: both at once, as one would hide the other. */
      DONE_SENT: 'फाइल तपासून विद्यार्थ्याला पाठवली. या गठ्ठ्यातील प्रत्येक सबमिशन तपासून झाले आहे.',
    },
    COMMENT_BANK: {
      TITLE: 'तुमच्या टिप्पण्या',
      REMOVE: 'टिप्पणी काढा',
    },
    PASSWORD_MODAL: {
      TITLE: 'पासवर्ड टाका',
      MESSAGE: 'ही फाइल उघडण्यासाठी आवश्यक असलेला पासवर्ड टाका',
      ERROR: 'चुकीचा पासवर्ड',
    },
    SAVE_MODAL: {
      HEADING: 'फाइल यशस्वीरीत्या सेव्ह झाली!',
      SUBHEADING: 'सेव्ह केलेली ही फाइल तुम्ही मेनू पर्यायातूनही पाहू शकता.',
      SUBHEADING_UPLOAD: "तुम्ही ती नंतर 'तपासलेल्या फाइल्स' टॅबमधूनही पाहू शकता.",
      EXIT: 'होमवर जा',
      SAVE_CLOSE: 'फाइल शेअर करा',
      UPLOAD: 'विद्यार्थ्याला पाठवा',
      EXIT_CLASS: 'वर्गात परत जा',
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
      BELOW_MARKS: 'एकूण गुण दिलेल्या गुणांपेक्षा कमी आहेत. तरीही सेव्ह करायचे?',
      SAVE_ANYWAY: 'तरीही सेव्ह करा',
    },
    STROKE_MODAL: {
      TITLE: 'रंग बदला',
      DONE: 'झाले',
    },
  },
  PDF_VIEWER: {
    EDIT: 'एडिट करा',
    SHARE: 'शेअर करा',
    SUBMIT: 'सबमिट करा',
    UPLOAD: 'अपलोड करा',
    REGISTRATION_REFUSED: 'सबमिशनची नोंद होऊ शकली नाही',
    SUBMIT_MODAL: {
      HEADING: 'फाइल अपलोड झाली!',
      PLACEHOLDER: 'क्विझ/परीक्षा/गृहपाठ निवडा',
      SUBMIT_DIRECTLY: 'थेट सबमिट करा',
      SUBMIT: 'सबमिट करा',
      NO_ASSIGNMENT: 'क्विझ/परीक्षा/गृहपाठ निवडा किंवा थेट सबमिट करा',
    },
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
  STUDENT_SIDEMENU: {
    WHATSAPP: {
      PHONE: supportWhatsAppNumber,
      TEXT: 'मी विद्यार्थी आहे आणि मला Quillora ॲपबद्दल थोडी मदत हवी आहे.',
      NOT_FOUND: 'YouTube उघडता आले नाही',
    },
    CHANGE_LANGUAGE: 'भाषा बदला',
    NEED_HELP: 'मदत हवी आहे? ट्युटोरियल पाहा!',
    VERSION: 'व्हर्जन v',
  },
  COACHMARKS: {
    DRAG_MARKS: 'गुण ओढून तुमच्या आवडीच्या जागी ठेवा',
    DRAG_COMMENT: 'टिप्पणी ओढून तुमच्या आवडीच्या जागी ठेवा',
  },
  LOADER: {
    PLEASE_WAIT: 'कृपया थांबा...',
    SAVING_FILE_AT: 'फाइल येथे सेव्ह होत आहे',
  },
  LISTS: {
    COUNT: '{0} सबमिशन्स',
    COUNT_ONE: '1 सबमिशन',
    LOADING_MORE: 'आणखी फाइल्स लोड होत आहेत…',
    MORE_FAILED: 'आणखी फाइल्स लोड होऊ शकल्या नाहीत.',
    RETRY: 'पुन्हा प्रयत्न करा',
  },
  COMMON: {
    PRIVACY_MESSAGE:
      'आम्ही कोणतीही फाइल वाचत नाही. त्या सहज उघडता याव्यात म्हणून आम्ही फक्त त्यांची यादी दाखवतो.\n\nतुमच्या फाइल्स फक्त तुमच्या फोनमध्येच राहतात!',
    RENAME: 'नाव बदला',
    RENAME_ERROR: {
      EMPTY: 'कृपया फाइलचे नाव टाका.',
      SEPARATOR: 'फाइलच्या नावात "/" किंवा "\\" असू शकत नाही.',
      LEADING_DOT: 'फाइलचे नाव "." ने सुरू होऊ शकत नाही.',
      NAME_TAKEN: 'या नावाची फाइल आधीपासून आहे.',
    },
    FILE_NAME: 'फाइलचे नाव',
    COPIED: 'क्लिपबोर्डवर कॉपी झाले',
    LEAVE_FORM: {
      TITLE: 'जतन न करता बाहेर जायचे?',
      MESSAGE: 'तुम्ही लिहिलेले सर्व पुसले जाईल.',
      LEAVE: 'बाहेर जा',
      STAY: 'लिहिणे सुरू ठेवा',
    },
    DATES: {
      WEEKDAYS: ['रवि', 'सोम', 'मंगळ', 'बुध', 'गुरु', 'शुक्र', 'शनि'],
      WEEKDAY_LETTERS: ['र', 'सो', 'मं', 'बु', 'गु', 'शु', 'श'],
      MONTHS: ['जाने', 'फेब्रु', 'मार्च', 'एप्रि', 'मे', 'जून', 'जुलै', 'ऑग', 'सप्टें', 'ऑक्टो', 'नोव्हें', 'डिसें'],
      MONTH_NAMES: [
        'जानेवारी',
        'फेब्रुवारी',
        'मार्च',
        'एप्रिल',
        'मे',
        'जून',
        'जुलै',
        'ऑगस्ट',
        'सप्टेंबर',
        'ऑक्टोबर',
        'नोव्हेंबर',
        'डिसेंबर',
      ],
    },
    DELETE: 'डिलीट करा',
    YES: 'ठीक आहे',
    NO: 'रद्द करा',
    SELECTED: 'निवडलेले',
    INVITE: 'आमंत्रित करा',
    ADD: 'सबमिट करा',
    NEED_HELP: 'मदत?',
    NEED_HELP_TEXT: 'मला Quillora ॲपबद्दल मदत हवी आहे',
    YOUR_CLASSES: '{0} यांचे वर्ग',
    YOUR_ASSIGNMENTS: 'तुमच्या असाइनमेंट्स',
    SAVING_MESSAGE: 'फाइल सेव्ह होत आहे. कृपया थांबा...',
    OPEN_CLASS: 'वर्ग उघडा',
    INVITE_STUDENTS: 'विद्यार्थ्यांना आमंत्रित करा',
    NO_STUDENTS: 'एकही विद्यार्थी नाही',
    STUDENTS: 'विद्यार्थी',
    VIEW_SUBMISSION: 'सबमिशन्स पाहा',
    CHECKED_FILES_UPLOAD: 'तपासलेल्या फाइल्स (अपलोड बाकी)',
    CHECKED_FILES: 'तपासलेल्या फाइल्स',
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
      TITLE: 'शिक्षकांसाठी मोफत वेबिनार',
      MESSAGE:
        'आमच्या मोफत लाइव्ह वेबिनारमध्ये सहभागी व्हा आणि Quillora ने असाइनमेंट्स व परीक्षेच्या उत्तरपत्रिका जलद कशा तपासायच्या ते जाणून घ्या.',
      DATE: '',
      CTA: 'आत्ताच नोंदणी करा',
      CTA_URL: '',
      YES: 'हो, मला आवड आहे',
      NO: 'आता नाही',
      TOAST: 'धन्यवाद! आम्ही लवकरच तुम्हाला वेबिनारची माहिती पाठवू.',
      SHARE_MESSAGE:
        'नमस्कार, मला हे शिक्षकांसाठी उपयोगी वाटले. विद्यार्थ्यांच्या डिजिटल (PDF किंवा इमेज) असाइनमेंट्स आणि परीक्षेच्या उत्तरपत्रिका अगदी पेन-पेपरप्रमाणे तपासण्यासाठी Quillora ॲप वापरून पाहा: ' +
        webPageShareLink,
    },
    NO_INTERNET: {
      TITLE: 'इंटरनेट कनेक्शन नाही',
      MESSAGE: 'समस्या कायम राहिल्यास, आमच्या कस्टमर सपोर्टशी संपर्क साधा.',
      CTA: 'सपोर्टशी संपर्क साधा',
      SECOND_CTA: 'पुन्हा प्रयत्न करा',
      CLOSE: 'बंद करा',
    },
    OUT_OF_DATE: 'ऑफलाइन: दिसणारी माहिती जुनी असू शकते',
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
    INSTALL: {
      TITLE: 'अपडेट उपलब्ध आहे',
      MESSAGE: 'ॲपचे नवीन अपडेट उपलब्ध आहे. तुम्हाला ते इन्स्टॉल करायचे आहे का?',
      INSTALL: 'इन्स्टॉल करा',
      IGNORE: 'आता नाही',
    },
  },
  TYPE_SELECTION_FTUE: {
    TITLE: 'तुमची प्रोफाइल निवडा',
    CTA: 'पुढे जा',
    ITEMS: ['शिक्षक', 'विद्यार्थी/पालक'],
  },
  TEACHER: {
    HOME_TABS: {
      DEVICE: 'फोन',
      CLASS: 'वर्ग',
    },
    CLASS: {
      EMPTY: {
        TITLE: 'वर्ग तयार करा आणि विद्यार्थ्यांना थेट इथेच सबमिट करायला सांगा',
        MESSAGE: 'Quillora ॲपमध्येच सबमिशन्स मिळवा, म्हणजे फाइल डाउनलोड करून दुसरीकडे शेअर करण्याचा त्रास वाचेल.',
        CTA: 'वर्ग तयार करा',
      },
      CREATE: {
        TITLE: 'नवीन वर्ग तयार करा',
        ...CLASS_FORM,
        CTA: 'वर्ग तयार करा',
        ERROR: {
          NAME: 'कृपया तुमचे नाव टाका',
          CLASS_NAME: 'कृपया वर्गाचे नाव टाका',
        },
      },
      EDIT: {
        TITLE: 'वर्गाची माहिती बदला',
        ...CLASS_FORM,
        CTA: 'बदल सेव्ह करा',
      },
      INVITE: {
        MESSAGE: 'तुमच्या विद्यार्थ्यांना Quillora मध्ये सामील होण्यासाठी आमंत्रित करा आणि त्यांची सबमिशन्स थेट मिळवा.',
        CTA: 'वर्ग कोड शेअर करा',
        SHARE_MESSAGE:
          'नमस्कार, असाइनमेंट्स आणि परीक्षेच्या उत्तरपत्रिका सबमिट करण्यासाठी आपण Quillora ॲप वापरणार आहोत. \n\nसर्वप्रथम, या लिंकवरून Quillora ॲप डाउनलोड करा: ' +
          classInviteLink +
          ' \n\nनंतर, विद्यार्थी म्हणून साइन अप करा आणि या वर्ग कोडने Quillora ॲपवर माझ्या *{0} वर्गात* सामील व्हा: {1} \n\nQuillora सुरू करण्यासाठी किंवा वर्गात सामील होण्यासाठी मदत हवी असल्यास, हा मदत लेख पाहा - ' +
          studentHelpArticleUrl +
          '  ',
        SHARE_LINK_MESSAGE:
          'नमस्कार, असाइनमेंट आणि परीक्षेच्या उत्तरपत्रिका जमा करण्यासाठी आपण Quillora वापरणार आहोत.\n\nQuillora वर माझ्या *{0} वर्गात* सामील होण्यासाठी ही लिंक उघडा: {2}\n\nविद्यार्थी म्हणून साइन अप करा; वर्ग कोड {1} आपोआप भरला जाईल.',
      },
      CODE: {
        TITLE: 'वर्ग कोड',
        COPY: 'कॉपी करा',
        COPIED: 'वर्ग कोड कॉपी झाला',
        COPY_FAILED: 'वर्ग कोड कॉपी करता आला नाही',
      },
      MARKS_SHEET: {
        TITLE: 'गुणपत्रक',
        CARD_SUBTITLE: 'प्रत्येक विद्यार्थ्याचे गुण',
        VIEW: 'गुण पहा',
        STUDENT: 'विद्यार्थी',
        /** A checked submission without a total. */
        CHECKED: 'तपासले',
        EMPTY: 'या वर्गात अजून कोणताही विद्यार्थी सामील झालेला नाही.',
        SHARE: 'CSV म्हणून शेअर करा',
        SHARE_FAILED: 'गुणपत्रक शेअर करता आले नाही',
        MARKS_COLUMN: '{0}: मिळालेले गुण',
        TOTAL_COLUMN: '{0}: एकूण गुण',
      },
      TABS: {
        UNCHECKED: 'न तपासलेल्या फाइल्स',
        CHECKED: 'तपासलेल्या फाइल्स',
        STUDENTS: 'विद्यार्थी',
      },
      UNCHECKED: {
        EMPTY: {
          MESSAGE:
            'तपासायचे राहिलेले एकही सबमिशन नाही.\n\nतुमच्या वर्गातील कोणताही विद्यार्थी असाइनमेंट किंवा परीक्षेची उत्तरपत्रिका सबमिट करेल तेव्हा आम्ही त्या फाइल्स इथे दाखवू.',
        },
      },
      CHECKED: {
        EMPTY: {
          MESSAGE:
            'विद्यार्थ्यांची सबमिशन्स लगेच तपासायला सुरुवात करा.\n\n“न तपासलेल्या फाइल्स” टॅबवर जा आणि असाइनमेंट्स व परीक्षेच्या प्रती तपासा.',
        },
      },
      DASHBOARD: {
        SUBMISSIONS: 'सबमिशन्स',
        VIEW_SUBMISSIONS: 'सबमिशन्स पाहा',
        SUBMISSIONS_SUBTEXT: '{0} तपासायचे बाकी',
        ASSIGNMENTS: 'असाइनमेंट्स',
        VIEW_ASSIGNMENTS: 'असाइनमेंट्स पाहा',
        ADD_ASSIGNMENT: 'असाइनमेंट जोडा',
        ASSIGNMENTS_SUBTEXT: '{0} सुरू',
        STUDENTS: 'विद्यार्थी',
        VIEW_STUDENTS: 'विद्यार्थी पाहा',
        STUDENTS_SUBTEXT: '{0} विद्यार्थी',
      },
      ASSIGNMENTS: {
        ACTIVE: 'सुरू',
        DASHBOARD: {
          EMPTY: {
            TITLE: 'विद्यार्थ्यांची सबमिशन्स अधिक चांगल्या प्रकारे व्यवस्थित करा',
            MESSAGE: 'गृहपाठ किंवा परीक्षेसाठी असाइनमेंट तयार करा आणि त्यांची सबमिशन्स नीट व्यवस्थित ठेवा.',
            CTA: 'असाइनमेंट तयार करा',
          },
        },
        CREATE: {
          TITLE: 'सबमिशन्स मागवा',
          NAME_MESSAGE: 'उदा. धडा 5 गृहपाठ',
          NAME_PLACEHOLDER: 'क्विझ/परीक्षा/गृहपाठाचे शीर्षक',
          TYPE_MESSAGE: 'क्विझ/परीक्षा/गृहपाठाचा प्रकार',
          DESCRIPTION_MESSAGE: 'ऐच्छिक',
          DESCRIPTION_PLACEHOLDER: 'कृपया वर्णन टाका',
          DUE_DATE_MESSAGE: 'अंतिम तारीख (सबमिट करण्याचा शेवटचा दिवस)',
          TYPES: ['क्विझ', 'परीक्षा', 'गृहपाठ/असाइनमेंट'],
          ERROR: {
            TITLE: 'कृपया तुमच्या क्विझ/परीक्षा/गृहपाठाचे शीर्षक टाका',
            TYPE: 'कृपया प्रकार निवडा',
          },
        },
      },
    },
  },
  STUDENT: {
    DASHBOARD: {
      UNCHECKED: 'न तपासलेल्या फाइल्स',
      CHECKED: 'तपासलेल्या फाइल्स',
    },
    CLASS: {
      /** Checked copies sent back and not opened yet, on the dashboard and each class card: {0} is how many. */
      NEW_COUNT: '{0} नवीन',
      EMPTY: {
        TITLE: 'वर्ग कोड वापरून वर्गात सामील व्हा',
        MESSAGE: 'Quillora वरून असाइनमेंट्स आणि परीक्षेच्या उत्तरपत्रिका थेट तुमच्या शिक्षकांना सबमिट करा',
        CTA: 'नवीन वर्गात सामील व्हा',
      },
      JOIN: {
        TITLE: 'नवीन वर्गात सामील व्हा',
        NAME_PLACEHOLDER: 'कृपया विद्यार्थ्याचे नाव टाका',
        NAME_MESSAGE: NAME_LOCKED,
        CLASS_PLACEHOLDER: 'कृपया तुमचा वर्ग कोड टाका',
        CTA: 'वर्गात सामील व्हा',
        ERROR: {
          NAME: 'कृपया तुमचे नाव टाका',
          CLASS_CODE: 'कृपया वर्ग कोड टाका',
          NOT_FOUND: 'वर्ग कोड चुकीचा आहे. कृपया तो पुन्हा तपासा',
          ALREADY_JOINED: 'तुम्ही या वर्गात आधीच सामील आहात',
          TOO_MANY_ATTEMPTS: 'बऱ्याच वेळा चुकीचा वर्ग कोड टाकला गेला. कृपया एका तासाने पुन्हा प्रयत्न करा',
        },
      },
    },
    UNCHECKED_FILES: {
      EMPTY: {
        MESSAGE: 'तुमची असाइनमेंट किंवा परीक्षेची उत्तरपत्रिका थेट तुमच्या शिक्षकांना सबमिट करा',
        CTA: 'फाइल्स सबमिट करा',
      },
    },
    CHECKED_FILES: {
      EMPTY: {
        TITLE: 'अजून एकही तपासलेली फाइल नाही.',
        MESSAGE: 'शिक्षक तुमचे सबमिशन तपासतील तेव्हा आम्ही तपासलेल्या फाइल्स इथे दाखवू.',
      },
    },
  },
  A11Y: {
    MARKS_RECEIVED: 'मिळालेले गुण',
    MOBILE_NUMBER: 'मोबाइल नंबर',
    SELECTED: 'निवडलेले',
    CLOSE: 'बंद करा',
    CLOSE_MENU: 'मेनू बंद करा',
    MENU: 'मेनू',
    BACK: 'मागे',
    EDIT: 'बदला',
    EDIT_NUMBER: 'नंबर बदला',
    EXIT_FULL_SCREEN: 'पूर्ण स्क्रीनमधून बाहेर पडा',
    DONE: 'झाले',
    DELETE: 'हटवा',
    MORE: 'अधिक पर्याय',
    SEND: 'पाठवा',
    PREVIOUS_MONTH: 'मागील महिना',
    NEXT_MONTH: 'पुढील महिना',
    LOGO: 'Quillora लोगो',
    VOICE_INPUT: 'बोलून लिहा',
    STOP_VOICE_INPUT: 'बोलून लिहिणे थांबवा',
    PEN_COLOUR: 'पेनचा रंग',
    UNDO: 'पूर्ववत करा',
    SAVE: 'सेव्ह करा',
    SHARE: 'शेअर करा',
    ADD: 'जोडा',
    CONVERT: 'PDF मध्ये रूपांतरित करा',
    HELP: 'मदत',
    MARKS_TOTAL: 'गुण, एकूण {0}',
    PAGE_MARKS: 'पान {0} वरील गुण आणि टिप्पण्या',
    NO_PAGE_MARKS: 'पान {0} वर कोणतेही गुण किंवा टिप्पणी नाहीत',
    MARKS_OUT_OF: 'एकूण गुण: {1} पैकी {0}',
    MARK_ITEM: '{0} गुण, पान {1}, {2}',
    COMMENT_ITEM: 'टिप्पणी “{0}”, पान {1}, {2}',
    MOVE_LEFT: 'डावीकडे सरकवा',
    MOVE_RIGHT: 'उजवीकडे सरकवा',
    MOVE_UP: 'वर सरकवा',
    MOVE_DOWN: 'खाली सरकवा',
    MAIN_TABS: 'मुख्य विभाग',
    SCREEN_TABS: 'या स्क्रीनचे विभाग',
    COLOURS: {
      RED: 'लाल',
      BLUE: 'निळा',
      GREEN: 'हिरवा',
      BLACK: 'काळा',
      ORANGE: 'नारिंगी',
      YELLOW: 'पिवळा',
    },
    PLACES: {
      UPPER_LEFT: 'वर डावीकडे',
      UPPER_CENTRE: 'वर मध्यभागी',
      UPPER_RIGHT: 'वर उजवीकडे',
      MIDDLE_LEFT: 'मध्यभागी डावीकडे',
      CENTRE: 'मध्यभागी',
      MIDDLE_RIGHT: 'मध्यभागी उजवीकडे',
      LOWER_LEFT: 'खाली डावीकडे',
      LOWER_CENTRE: 'खाली मध्यभागी',
      LOWER_RIGHT: 'खाली उजवीकडे',
    },
  },
};
