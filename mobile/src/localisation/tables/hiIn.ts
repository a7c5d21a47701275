/*
 * Supplies the Hindi wording for the app's screens as one nested constant, grouped by screen or
 * feature. Sentences needed in several places are held in constants above the table, and links,
 * the support number and the sample phone number come from the shared values module, so each has a
 * single source. Joined and templated strings are built once, when the module loads, and nothing
 * here changes them afterwards. Numbered slots such as {0} are plain text at this stage and stay
 * in the strings until a caller fills them in. The type annotation has the compiler check the
 * table's shape, but not its wording, its slots or the order of its lists.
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

// Hindi.

const STORAGE_PERMISSION =
  'आपके फ़ोन की फ़ाइलों की सूची दिखाने के लिए हमें स्टोरेज की अनुमति चाहिए। कृपया Quillora को अपनी फ़ाइलें एक्सेस करने की अनुमति (ALLOW) दें।';

/**
 * Second line of the "nothing found" text in both the PDF list and the image list, where it
 * follows a first line that names the kind of file that was missing. It has to keep saying just
 * "file": naming PDFs or images here would make it wrong on one of the two screens. The saved
 * files screen doesn't use it, and has its own pair of messages that point to a demo video
 * instead.
 */
const NO_DATA_HINT = 'जमा की गई फ़ाइल अपने फ़ोन में डाउनलोड करें, फिर वह यहाँ दिखाई देगी।';

/**
 * Shared by the side menu's invite entry and the share prompt under COMMON, so an edit changes
 * both. The link is joined on last, after a blank line and a space, which keeps it apart from the
 * Hindi sentence; text placed directly against the end of a link could be taken as part of it.
 * There are no numbered slots here, so the message is complete once the module has loaded. This
 * constant, like the others above the table, must be declared before the table, because the table
 * reads it while being built and a later const would throw at load.
 */
const APP_INVITE_MESSAGE =
  'नमस्ते, छात्रों के डिजिटल (PDF या इमेज) असाइनमेंट और परीक्षा की उत्तर पुस्तिकाएँ जाँचने के लिए यह आसान ऐप आज़माएँ। यह बिल्कुल पेन-पेपर से जाँचने जैसा है। और यह पूरी तरह मुफ़्त है। \n\n ' +
  appInviteLink;

/**
 * Warning that the entry can't be changed later, shown as the name hint in three forms: a teacher
 * creating a class, a teacher editing one, and a student joining one. It says "this" and never
 * mentions a name, teacher or student, so it depends on the name field beside it for its meaning
 * and suits both roles. Wording that fits just one role would be wrong in the other's form.
 */
const NAME_LOCKED = 'ध्यान दें, आप इसे बाद में बदल नहीं पाएँगे।';

/**
 * Slots go by number, not by position: PILE.POSITION puts {1} first, so submission 3 of 10 reads
 * "10 में से 3", and SHARE_LINK_MESSAGE uses {0}, {2}, then {1}. Keep the numbers when rewording.
 * Lists carry meaning by order: weekdays run from Sunday and months from January, matching
 * JavaScript's getDay and getMonth, so index 0 gives 'रवि' and 'जनवरी'. Some messages quote other
 * labels, as PREVIOUS_PRESS quotes NEXT and the empty checked list quotes TABS.UNCHECKED, so
 * change them together. PHOTOS_ONE and PHOTOS_MANY match because the Hindi word stays the same in
 * the plural.
 */
export const hiIn: TranslatedTable = {
  APP_NAME: 'Quillora',
  LANGUAGE_SELECTION_FTUE: {
    TITLE: 'भाषा चुनें',
    SUB_TITLE: 'भाषा बाद में साइडबार मेनू से बदली जा सकती है।',
    CTA: 'आगे बढ़ें',
  },
  SIGNUP_FTUE: {
    TITLE: 'Quillora में आपका स्वागत है!',
    MESSAGE: 'वन-टाइम पासवर्ड (OTP) पाने के लिए कृपया देश कोड के साथ अपना मोबाइल नंबर डालें।',
    INPUT_PLACEHOLDER: 'अपना मोबाइल नंबर डालें',
    CTA_FIRST: 'आगे बढ़ें',
    CTA_SECOND: 'OTP जमा करें',
    INPUT_PLACEHOLDER_OTP: 'SMS में आया OTP डालें',
    SUCCESS_MESSAGE: 'OTP भेज दिया गया',
    INFO: `देश कोड के साथ अपना नंबर डालें (जैसे ${SAMPLE_PHONE_NUMBER})`,
    ERROR_MESSAGE: {
      INVALID_NUMBER: `देश कोड के साथ सही नंबर डालें (जैसे ${SAMPLE_PHONE_NUMBER})`,
      INVALID_OTP: 'कृपया सही OTP डालें',
      INVALID_OTP_LENGTH: 'कृपया 6 अंकों का OTP डालें',
    },
    CONFIRMATION: {
      TITLE: 'अपना नंबर पक्का करें',
      YES: 'हाँ',
      NO: 'नहीं',
    },
    RESEND_OTP: 'OTP फिर से भेजें ({0} बार और)',
    LOGIN_WITH_TRUECALLER: 'Truecaller से लॉग इन करें',
    LOGIN_WITH_EMAIL: 'ईमेल से लॉग इन करें',
    GOOGLE_SIGN_IN: 'Google से साइन इन करें',
    LOGIN_WITH_PHONE: 'फ़ोन नंबर से लॉग इन करें',
  },
  DASHBOARD: {
    PDFS: 'PDF',
    IMAGES: 'इमेज',
    SAVED_FILES: 'जाँची गई फ़ाइलें',
  },
  PDF_PICKER: {
    CTA: 'PDF चुनें',
    MESSAGE: 'जाँचना शुरू करने के लिए एक PDF फ़ाइल चुनें',
    ERROR: 'कृपया एक PDF फ़ाइल चुनें।',
    PERMISSION:
      'फ़ाइल इम्पोर्ट करने के लिए हमें स्टोरेज की अनुमति चाहिए। कृपया Quillora को अपनी फ़ाइलें एक्सेस करने की अनुमति (ALLOW) दें।',
  },
  FILES_VIEWER: {
    HEADER: 'सभी PDF',
    CTA: 'PDF दिखाएँ',
    MESSAGE: 'PDF फ़ॉर्मेट में असाइनमेंट या परीक्षा की उत्तर पुस्तिका जाँचना शुरू करें',
    FILE_MANAGER: 'फ़ाइल मैनेजर खोलें',
    PERMISSION: STORAGE_PERMISSION,
    MESSAGE_NO_DATA: 'हमें आपके फ़ोन में कोई PDF फ़ाइल नहीं मिली।',
    MESSAGE_NO_DATA_SEC: NO_DATA_HINT,
    BRING_IN: 'आपकी PDF फ़ाइलें यहाँ दिखेंगी',
    BRING_IN_HOW:
      'PDF चुनने के लिए “{0}” पर टैप करें, या किसी दूसरे ऐप से PDF को Quillora पर शेयर करें। यहाँ खोली गई हर PDF इस सूची में बनी रहेगी।',
  },
  FILE_IMPORT: {
    ADD_PHOTOS: 'फ़ोटो जोड़ें',
    ADD_PDFS: 'PDF जोड़ें',
    TAKE_PHOTO: 'फ़ोटो खींचें',
    CAMERA_REFUSED: 'पन्नों की फ़ोटो लेने के लिए Quillora को कैमरे की ज़रूरत है। आप ऐप की सेटिंग में इसकी अनुमति दे सकते हैं।',
    PHOTO_KEPT_ONE: 'Quillora बंद रहने के दौरान आपकी फ़ोटो सुरक्षित रही। अब इसकी PDF बनाई जा रही है।',
    PHOTO_KEPT_MANY: 'Quillora बंद रहने के दौरान आपकी {0} फ़ोटो सुरक्षित रहीं। अब इनकी PDF बनाई जा रही है।',
    PHOTO_LOST_TITLE: 'फ़ोटो वापस नहीं मिल सकी',
    PHOTO_LOST: 'कैमरा खुला रहते समय Android ने Quillora बंद कर दिया, और फ़ोटो पढ़ी नहीं जा सकी। कृपया फ़ोटो फिर से खींचें।',
    ADDING: 'जोड़ा जा रहा है…',
    DROP_HINT: 'या फ़ाइलें यहाँ छोड़ें',
    DROP_COVER: 'इस डिवाइस में जोड़ने के लिए छोड़ें',
    REFUSED_TITLE: 'कुछ फ़ाइलें नहीं जोड़ी गईं',
    ALL_REFUSED_TITLE: 'कोई फ़ाइल नहीं जोड़ी गई',
    EMPTY: '"{0}" खाली है।',
    UNREADABLE: '"{0}" पढ़ी नहीं जा सकी। जहाँ सेव है वहाँ से इसे फिर से चुनें।',
    NOT_SUPPORTED: '"{0}" न फ़ोटो है न PDF। JPEG, PNG या WebP फ़ोटो, या PDF फ़ाइलें जोड़ें।',
    HEIC: '"{0}" एक HEIC फ़ोटो है, जिसे यह ब्राउज़र नहीं खोल सकता। इसे JPEG के रूप में सेव करें (iPhone पर: Settings > Camera > Formats > Most Compatible) और फिर से जोड़ें।',
    NOT_STORED: '"{0}" सेव नहीं हो सकी: इस ऐप के लिए ब्राउज़र की जगह भर गई है या उपलब्ध नहीं है।',
    ADDED: '{0} जोड़े गए',
    PHOTOS_ONE: '{0} फ़ोटो',
    PHOTOS_MANY: '{0} फ़ोटो',
    PDFS_ONE: '{0} पीडीएफ़',
    PDFS_MANY: '{0} पीडीएफ़',
    AND: '{0} और {1}',
  },
  IMAGES_VIEWER: {
    CTA: 'इमेज दिखाएँ',
    MESSAGE: 'एक साथ कई इमेज वाले सबमिशन जाँचना शुरू करें',
    PERMISSION: STORAGE_PERMISSION,
    MESSAGE_NO_DATA: 'हमें आपके फ़ोन में कोई इमेज फ़ाइल नहीं मिली।',
    MESSAGE_NO_DATA_SEC: NO_DATA_HINT,
    SHOW_IMAGE: 'इमेज का प्रीव्यू देखें',
    PARTIAL_ACCESS: 'Quillora केवल आपकी चुनी हुई फ़ोटो देख सकता है।',
    ADD_PHOTOS: 'और फ़ोटो जोड़ें',
    CONVERT_FAILED: {
      TITLE: 'PDF नहीं बन सकी',
      TIMED_OUT: 'इमेज से PDF बनाने में बहुत समय लग गया। कृपया कम इमेज के साथ फिर से कोशिश करें।',
      NO_REASON: 'कन्वर्टर ने कोई कारण नहीं बताया।',
    },
  },
  SAVED_FILES_VIEWER: {
    MESSAGE: 'छात्रों के सबमिशन जाँचना शुरू करें और सेव की गई सभी फ़ाइलें यहाँ देखें',
    MESSAGE_SEC: 'शुरू करने के लिए यह डेमो वीडियो देखें',
    PERMISSION: STORAGE_PERMISSION,
    FAB: 'सेव की गई फ़ाइलें डिलीट करें',
    DELETE_CONFIRMATION_MODAL: {
      TITLE: 'यह जाँची गई फ़ाइल डिलीट करें?',
      YES: 'ठीक है',
      NO: 'रद्द करें',
    },
    DELETE_ALL_CONFIRMATION_MODAL: {
      TITLE: 'सभी जाँची गई फ़ाइलें डिलीट करें?',
    },
  },
  PDF_EDITOR: {
    UNDO: 'वापस लें',
    SAVE: 'सेव करें',
    COLOR: 'रंग',
    PREVIOUS: 'पिछला',
    NEXT: 'अगला',
    MARKS: 'अंक',
    COMMENT: 'टिप्पणी',
    PEN: 'पेन',
    PREVIOUS_PRESS: 'यह पहला पेज है। अगले पेज पर जाने के लिए "अगला" पर क्लिक करें',
    NEXT_PRESS: 'यह आख़िरी पेज है। पिछले पेज पर जाने के लिए "पिछला" पर क्लिक करें।',
    PEN_ENABLED: 'पेन चालू',
    PEN_DISABLED: 'पेन बंद',
    ZOOM_PEN_ENABLED: 'पेन चालू है। ज़ूम इन रहते हुए आप पेन का इस्तेमाल नहीं कर सकते।',
    VOICE_STARTED: 'अब बोलें',
    VOICE_UNAVAILABLE: 'इस फ़ोन पर बोलकर लिखने की सुविधा उपलब्ध नहीं है',
    CUSTOM_MARKS_PLACEHOLDER: 'अपने अंक लिखें',
    CUSTOM_MARKS_NOT_A_NUMBER: 'अंक एक संख्या होने चाहिए, जैसे 7 या 7.5',
    COMMENT_PLACEHOLDER: 'टिप्पणी लिखें',
    STORAGE_PERMISSION: 'यह फ़ाइल सेव करने के लिए हमें स्टोरेज की अनुमति चाहिए',
    SAVE_FAILED: 'जाँची गई कॉपी सेव नहीं हो सकी। आपका काम यहीं सुरक्षित है: कृपया फिर से सेव दबाएँ।',
    SHARE_MESSAGE: '{0}: Quillora से जाँची गई',
    SENT_TO_STUDENT: 'फ़ाइल जाँचकर छात्र को भेज दी गई',
    /** The teacher's own earlier comments, offered when a comment is started. */
    /** Work found kept on the device from a visit that ended without a save. */
    KEPT_WORK: {
      TITLE: 'बिना सेव किया गया काम',
      MESSAGE: 'इस दस्तावेज़ की जाँच चल रही थी और काम सेव नहीं हुआ था। क्या आप उसी काम को आगे बढ़ाना चाहते हैं?',
      CONTINUE: 'जहाँ रुके थे वहीं से जारी रखें',
      START_AGAIN: 'फिर से शुरू करें',
      SOURCE_CHANGED: 'यह काम होने के बाद फ़ाइल बदल गई है: देख लें कि निशान अब भी सही जगह पर हैं।',
      NOT_KEPT: 'जाँच के दौरान आपका काम अब इस डिवाइस पर नहीं रखा जा सकता। उसे बचाने के लिए सेव करें।',
    },
    /** Checking the unchecked submissions of one assignment one after another. */
    PILE: {
      /** The header's place in the pile: {0} is this submission's number, {1} how many the pile holds. */
      POSITION: '{1} में से {0}',
      NEXT: 'अगला सबमिशन',
      DONE: 'इस ढेर का हर सबमिशन जाँच लिया गया है।',
      /** The last of the pile was sent: both at once, as one would hide the other. */
      DONE_SENT: 'फ़ाइल जाँचकर छात्र को भेज दी गई। इस ढेर का हर सबमिशन जाँच लिया गया है।',
    },
    COMMENT_BANK: {
      TITLE: 'आपकी टिप्पणियाँ',
      REMOVE: 'टिप्पणी हटाएँ',
    },
    PASSWORD_MODAL: {
      TITLE: 'पासवर्ड डालें',
      MESSAGE: 'यह फ़ाइल खोलने के लिए ज़रूरी पासवर्ड डालें',
      ERROR: 'गलत पासवर्ड',
    },
    SAVE_MODAL: {
      HEADING: 'फ़ाइल सफलतापूर्वक सेव हो गई!',
      SUBHEADING: 'आप सेव की गई इस फ़ाइल को मेनू विकल्प से भी देख सकते हैं।',
      SUBHEADING_UPLOAD: "आप इसे बाद में 'जाँची गई फ़ाइलें' टैब से भी देख सकते हैं।",
      EXIT: 'होम पर जाएँ',
      SAVE_CLOSE: 'फ़ाइल शेयर करें',
      UPLOAD: 'छात्र को भेजें',
      EXIT_CLASS: 'क्लास पर वापस जाएँ',
    },
    EXIT_MODAL: {
      TITLE: 'फ़ाइल सेव नहीं हुई है।',
      SUBTITLE: 'अगर आप सेव किए बिना बाहर निकलते हैं, तो आपका सारा काम मिट जाएगा।',
      YES: 'होम पर वापस जाएँ',
      NO: 'एडिट करना जारी रखें',
    },
    MARKS_MODAL: {
      HEADING: 'अंक चुनने के लिए टैप करें',
      SUBHEADING: 'अंक जोड़ने के लिए नीचे की सूची से एक स्टिकर चुनें',
      CUSTOM_MESSAGE: 'कस्टम',
    },
    TOTAL_MARKS_MODAL: {
      TITLE: 'कुल अंक',
      SUBTITLE: 'कृपया कुल अंक डालें',
      OUT_OF: 'बटा',
      TOTAL: 'कुल',
      DONE: 'हो गया',
      SKIP: 'छोड़ें और सेव करें',
      BELOW_MARKS: 'कुल अंक दिए गए अंकों से कम हैं। फिर भी सेव करें?',
      SAVE_ANYWAY: 'फिर भी सेव करें',
    },
    STROKE_MODAL: {
      TITLE: 'रंग बदलें',
      DONE: 'हो गया',
    },
  },
  PDF_VIEWER: {
    EDIT: 'एडिट करें',
    SHARE: 'शेयर करें',
    SUBMIT: 'जमा करें',
    UPLOAD: 'अपलोड करें',
    REGISTRATION_REFUSED: 'सबमिशन दर्ज नहीं हो सका',
    SUBMIT_MODAL: {
      HEADING: 'फ़ाइल अपलोड हो गई!',
      PLACEHOLDER: 'क्विज़/परीक्षा/होमवर्क चुनें',
      SUBMIT_DIRECTLY: 'सीधे जमा करें',
      SUBMIT: 'जमा करें',
      NO_ASSIGNMENT: 'क्विज़/परीक्षा/होमवर्क चुनें या सीधे जमा करें',
    },
  },
  FILE_LIST_VIEWER: {
    HEADER: 'सेव की गई फ़ाइलें खोलें',
    DOWNLOAD_LOCATION: 'जाँची गई फ़ाइलें Downloads/Quillora में सेव होती हैं',
  },
  SIDEMENU: {
    WHATSAPP: {
      PHONE: supportWhatsAppNumber,
      TEXT: 'मैं एक शिक्षक हूँ और मुझे Quillora ऐप से जुड़ी कुछ मदद चाहिए।',
      NOT_FOUND: 'WhatsApp नहीं खुल सका',
    },
    SHARE_APP: 'शिक्षकों को आमंत्रित करें',
    SHARE_APP_MESSAGE: APP_INVITE_MESSAGE,
    CHANGE_LANGUAGE: 'भाषा बदलें',
    NEED_HELP: 'मदद चाहिए? WhatsApp करें!',
    VERSION: 'वर्ज़न v',
    LOGOUT: 'लॉग आउट',
  },
  STUDENT_SIDEMENU: {
    WHATSAPP: {
      PHONE: supportWhatsAppNumber,
      TEXT: 'मैं एक विद्यार्थी हूँ और मुझे Quillora ऐप से जुड़ी कुछ मदद चाहिए।',
      NOT_FOUND: 'YouTube नहीं खुल सका',
    },
    CHANGE_LANGUAGE: 'भाषा बदलें',
    NEED_HELP: 'मदद चाहिए? ट्यूटोरियल देखें!',
    VERSION: 'वर्ज़न v',
  },
  COACHMARKS: {
    DRAG_MARKS: 'अंकों को खींचकर अपनी पसंद की जगह पर रखें',
    DRAG_COMMENT: 'टिप्पणी को खींचकर अपनी पसंद की जगह पर रखें',
  },
  LOADER: {
    PLEASE_WAIT: 'कृपया प्रतीक्षा करें...',
    SAVING_FILE_AT: 'फ़ाइल यहाँ सेव हो रही है',
  },
  LISTS: {
    COUNT: '{0} सबमिशन',
    COUNT_ONE: '1 सबमिशन',
    LOADING_MORE: 'और फ़ाइलें लोड हो रही हैं…',
    MORE_FAILED: 'और फ़ाइलें लोड नहीं हो सकीं।',
    RETRY: 'फिर से कोशिश करें',
  },
  COMMON: {
    PRIVACY_MESSAGE:
      'हम कोई भी फ़ाइल नहीं पढ़ते। हम उन्हें सिर्फ़ आसानी से खोलने के लिए सूची में दिखाते हैं।\n\nआपकी फ़ाइलें सिर्फ़ आपके फ़ोन में ही रहती हैं!',
    RENAME: 'नाम बदलें',
    RENAME_ERROR: {
      EMPTY: 'कृपया फ़ाइल का नाम डालें।',
      SEPARATOR: 'फ़ाइल के नाम में "/" या "\\" नहीं हो सकता।',
      LEADING_DOT: 'फ़ाइल का नाम "." से शुरू नहीं हो सकता।',
      NAME_TAKEN: 'इस नाम की फ़ाइल पहले से मौजूद है।',
    },
    FILE_NAME: 'फ़ाइल का नाम',
    COPIED: 'क्लिपबोर्ड पर कॉपी हो गया',
    LEAVE_FORM: {
      TITLE: 'सहेजे बिना बाहर जाएँ?',
      MESSAGE: 'आपने जो लिखा है वह मिट जाएगा।',
      LEAVE: 'बाहर जाएँ',
      STAY: 'लिखना जारी रखें',
    },
    DATES: {
      WEEKDAYS: ['रवि', 'सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि'],
      WEEKDAY_LETTERS: ['र', 'सो', 'मं', 'बु', 'गु', 'शु', 'श'],
      MONTHS: ['जन॰', 'फ़र॰', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुल॰', 'अग॰', 'सित॰', 'अक्तू॰', 'नव॰', 'दिस॰'],
      MONTH_NAMES: ['जनवरी', 'फ़रवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्टूबर', 'नवंबर', 'दिसंबर'],
    },
    DELETE: 'डिलीट करें',
    YES: 'ठीक है',
    NO: 'रद्द करें',
    SELECTED: 'चुने गए',
    INVITE: 'आमंत्रित करें',
    ADD: 'जमा करें',
    NEED_HELP: 'मदद?',
    NEED_HELP_TEXT: 'मुझे Quillora ऐप के बारे में मदद चाहिए',
    YOUR_CLASSES: '{0} की क्लासेस',
    YOUR_ASSIGNMENTS: 'आपके असाइनमेंट',
    SAVING_MESSAGE: 'फ़ाइल सेव हो रही है। कृपया प्रतीक्षा करें...',
    OPEN_CLASS: 'क्लास खोलें',
    INVITE_STUDENTS: 'छात्रों को आमंत्रित करें',
    NO_STUDENTS: 'कोई छात्र नहीं',
    STUDENTS: 'छात्र',
    VIEW_SUBMISSION: 'सबमिशन देखें',
    CHECKED_FILES_UPLOAD: 'जाँची गई फ़ाइलें (अपलोड करना बाकी)',
    CHECKED_FILES: 'जाँची गई फ़ाइलें',
    SHARE_APP: {
      TITLE: 'Quillora ऐप काम का लगा?',
      SUBTITLE: 'कृपया यह ऐप अपने साथी शिक्षकों के साथ शेयर करें',
      SHARE_APP_MESSAGE: APP_INVITE_MESSAGE,
    },
    RATE_APP: {
      TITLE: 'Quillora से जाँचना आसान है, है ना?',
      SUBTITLE: 'कृपया Play Store पर हमें रेटिंग दें और अपनी राय बताएँ, ताकि हम इसे आपके लिए और भी उपयोगी बना सकें।',
    },
    SURVEY: {
      TITLE: 'शिक्षकों के लिए मुफ़्त वेबिनार',
      MESSAGE: 'हमारे मुफ़्त लाइव वेबिनार से जुड़ें और जानें कि Quillora से असाइनमेंट और परीक्षा की उत्तर पुस्तिकाएँ जल्दी कैसे जाँचें।',
      YES: 'हाँ, मेरी रुचि है',
      NO: 'अभी नहीं',
      TOAST: 'धन्यवाद! हम जल्द ही आपको वेबिनार की जानकारी भेजेंगे।',
      DATE: '',
      CTA: 'अभी रजिस्टर करें',
      CTA_URL: '',
      SHARE_MESSAGE:
        'नमस्ते, मुझे यह शिक्षकों के लिए काम का लगा। छात्रों के डिजिटल (PDF या इमेज) असाइनमेंट और परीक्षा की उत्तर पुस्तिकाएँ बिल्कुल पेन-पेपर की तरह जाँचने के लिए Quillora ऐप आज़माएँ: ' +
        webPageShareLink,
    },
    NO_INTERNET: {
      TITLE: 'इंटरनेट कनेक्शन नहीं है',
      MESSAGE: 'अगर समस्या बनी रहती है, तो हमारे कस्टमर सपोर्ट से संपर्क करें।',
      CTA: 'सपोर्ट से संपर्क करें',
      SECOND_CTA: 'फिर से कोशिश करें',
      CLOSE: 'बंद करें',
    },
    OUT_OF_DATE: 'ऑफ़लाइन: जो दिख रहा है वह पुराना हो सकता है',
  },
  FORCE_UPGRADE_POPUP: {
    IMMEDIATE: {
      HEADER_TEXT: 'Quillora ऐप को अपडेट करना ज़रूरी है',
      MESSAGE: 'अपडेट किए बिना ऐप काम नहीं करेगा',
      UPDATE_APP: 'ऐप अपडेट करें',
    },
    FLEXIBLE: {
      HEADER_TEXT: 'Quillora ऐप को अपडेट करना ज़रूरी है',
      MESSAGE: 'सबसे अच्छे अनुभव के लिए ऐप अपडेट रखें',
      UPDATE_APP: 'ऐप अपडेट करें',
    },
    INSTALL: {
      TITLE: 'अपडेट उपलब्ध है',
      MESSAGE: 'ऐप का नया अपडेट उपलब्ध है। क्या आप इसे इंस्टॉल करना चाहेंगे?',
      INSTALL: 'इंस्टॉल करें',
      IGNORE: 'अभी नहीं',
    },
  },
  TYPE_SELECTION_FTUE: {
    TITLE: 'अपनी प्रोफ़ाइल चुनें',
    CTA: 'जारी रखें',
    ITEMS: ['शिक्षक', 'छात्र/अभिभावक'],
  },
  TEACHER: {
    HOME_TABS: {
      DEVICE: 'फ़ोन',
      CLASS: 'क्लास',
    },
    CLASS: {
      EMPTY: {
        TITLE: 'क्लास बनाएँ और छात्रों से सीधे यहीं जमा करवाएँ',
        MESSAGE: 'Quillora ऐप में ही सबमिशन पाएँ, ताकि फ़ाइल डाउनलोड करने और उसे कहीं और शेयर करने की झंझट न रहे।',
        CTA: 'क्लास बनाएँ',
      },
      CREATE: {
        TITLE: 'नई क्लास बनाएँ',
        NAME_PLACEHOLDER: 'कृपया अपना नाम डालें',
        NAME_MESSAGE: NAME_LOCKED,
        CLASS_PLACEHOLDER: 'कृपया अपनी क्लास का नाम डालें',
        CLASS_MESSAGE: 'जैसे ZIZ कक्षा 8 A',
        SUBJECT_PLACEHOLDER: 'कृपया विषय का नाम डालें',
        SUBJECT_MESSAGE: 'वैकल्पिक',
        CTA: 'क्लास बनाएँ',
        ERROR: {
          NAME: 'कृपया अपना नाम डालें',
          CLASS_NAME: 'कृपया क्लास का नाम डालें',
        },
      },
      EDIT: {
        TITLE: 'क्लास की जानकारी बदलें',
        NAME_PLACEHOLDER: 'कृपया अपना नाम डालें',
        NAME_MESSAGE: NAME_LOCKED,
        CLASS_PLACEHOLDER: 'कृपया अपनी क्लास का नाम डालें',
        CLASS_MESSAGE: 'जैसे ZIZ कक्षा 8 A',
        SUBJECT_PLACEHOLDER: 'कृपया विषय का नाम डालें',
        SUBJECT_MESSAGE: 'वैकल्पिक',
        CTA: 'बदलाव सेव करें',
      },
      INVITE: {
        MESSAGE: 'अपने छात्रों को Quillora से जुड़ने के लिए आमंत्रित करें और उनके सबमिशन सीधे पाएँ।',
        CTA: 'क्लास कोड शेयर करें',
        SHARE_MESSAGE:
          'नमस्ते, हम असाइनमेंट और परीक्षा की उत्तर पुस्तिकाएँ जमा करने के लिए Quillora ऐप का इस्तेमाल करेंगे। \n\nसबसे पहले, इस लिंक से Quillora ऐप डाउनलोड करें: ' +
          classInviteLink +
          ' \n\nफिर, छात्र के रूप में साइन अप करें और इस क्लास कोड से Quillora ऐप पर मेरी *{0} क्लास* से जुड़ें: {1} \n\nअगर Quillora शुरू करने या क्लास से जुड़ने में कोई मदद चाहिए, तो यह हेल्प आर्टिकल देखें - ' +
          studentHelpArticleUrl +
          '  ',
        SHARE_LINK_MESSAGE:
          'नमस्ते, हम असाइनमेंट और परीक्षा की उत्तर पुस्तिकाएँ जमा करने के लिए Quillora का इस्तेमाल करेंगे।\n\nQuillora पर मेरी *{0} क्लास* से जुड़ने के लिए यह लिंक खोलें: {2}\n\nछात्र के रूप में साइन अप करें; क्लास कोड {1} अपने-आप भर जाएगा।',
      },
      CODE: {
        TITLE: 'क्लास कोड',
        COPY: 'कॉपी करें',
        COPIED: 'क्लास कोड कॉपी हो गया',
        COPY_FAILED: 'क्लास कोड कॉपी नहीं हो सका',
      },
      MARKS_SHEET: {
        TITLE: 'अंक तालिका',
        CARD_SUBTITLE: 'हर छात्र के अंक',
        VIEW: 'अंक देखें',
        STUDENT: 'छात्र',
        /** A checked submission without a total. */
        CHECKED: 'जाँचा गया',
        EMPTY: 'इस क्लास में अभी तक कोई छात्र नहीं जुड़ा है।',
        SHARE: 'CSV के रूप में साझा करें',
        SHARE_FAILED: 'अंक तालिका साझा नहीं हो सकी',
        MARKS_COLUMN: '{0}: प्राप्त अंक',
        TOTAL_COLUMN: '{0}: कुल अंक',
      },
      TABS: {
        UNCHECKED: 'बिना जाँची फ़ाइलें',
        CHECKED: 'जाँची गई फ़ाइलें',
        STUDENTS: 'छात्र',
      },
      UNCHECKED: {
        EMPTY: {
          MESSAGE:
            'अभी कोई बिना जाँचा सबमिशन नहीं है।\n\nजब भी कोई छात्र आपकी क्लास में कोई असाइनमेंट या परीक्षा की उत्तर पुस्तिका जमा करेगा, हम वे फ़ाइलें यहाँ दिखाएँगे।',
        },
      },
      CHECKED: {
        EMPTY: {
          MESSAGE: 'छात्रों के सबमिशन अभी जाँचना शुरू करें।\n\n“बिना जाँची फ़ाइलें” टैब पर जाएँ और असाइनमेंट व परीक्षा की कॉपियाँ जाँचें।',
        },
      },
      DASHBOARD: {
        SUBMISSIONS: 'सबमिशन',
        VIEW_SUBMISSIONS: 'सबमिशन देखें',
        SUBMISSIONS_SUBTEXT: '{0} बिना जाँचे',
        ASSIGNMENTS: 'असाइनमेंट',
        VIEW_ASSIGNMENTS: 'असाइनमेंट देखें',
        ADD_ASSIGNMENT: 'असाइनमेंट जोड़ें',
        ASSIGNMENTS_SUBTEXT: '{0} चालू',
        STUDENTS: 'छात्र',
        VIEW_STUDENTS: 'छात्र देखें',
        STUDENTS_SUBTEXT: '{0} छात्र',
      },
      ASSIGNMENTS: {
        ACTIVE: 'चालू',
        DASHBOARD: {
          EMPTY: {
            TITLE: 'छात्रों के सबमिशन बेहतर ढंग से व्यवस्थित करें',
            MESSAGE: 'होमवर्क या परीक्षा के लिए असाइनमेंट बनाएँ और उनके सबमिशन ठीक से व्यवस्थित रखें।',
            CTA: 'असाइनमेंट बनाएँ',
          },
        },
        CREATE: {
          TITLE: 'सबमिशन माँगें',
          NAME_MESSAGE: 'जैसे अध्याय 5 का होमवर्क',
          NAME_PLACEHOLDER: 'क्विज़/परीक्षा/होमवर्क का शीर्षक',
          TYPE_MESSAGE: 'क्विज़/परीक्षा/होमवर्क का प्रकार',
          DESCRIPTION_MESSAGE: 'वैकल्पिक',
          DESCRIPTION_PLACEHOLDER: 'कृपया विवरण डालें',
          DUE_DATE_MESSAGE: 'अंतिम तारीख (जमा करने का आख़िरी दिन)',
          TYPES: ['क्विज़', 'परीक्षा', 'होमवर्क/असाइनमेंट'],
          ERROR: {
            TITLE: 'कृपया अपने क्विज़/परीक्षा/होमवर्क का शीर्षक डालें',
            TYPE: 'कृपया प्रकार चुनें',
          },
        },
      },
    },
  },
  STUDENT: {
    DASHBOARD: {
      UNCHECKED: 'बिना जाँची फ़ाइलें',
      CHECKED: 'जाँची गई फ़ाइलें',
    },
    CLASS: {
      /** Checked copies sent back and not opened yet, on the dashboard and each class card: {0} is how many. */
      NEW_COUNT: '{0} नई',
      EMPTY: {
        TITLE: 'क्लास कोड से क्लास में जुड़ें',
        MESSAGE: 'Quillora से असाइनमेंट और परीक्षा की उत्तर पुस्तिकाएँ सीधे अपने शिक्षकों को जमा करें',
        CTA: 'नई क्लास से जुड़ें',
      },
      JOIN: {
        TITLE: 'नई क्लास से जुड़ें',
        NAME_PLACEHOLDER: 'कृपया छात्र का नाम डालें',
        NAME_MESSAGE: NAME_LOCKED,
        CLASS_PLACEHOLDER: 'कृपया अपना क्लास कोड डालें',
        CTA: 'क्लास से जुड़ें',
        ERROR: {
          NAME: 'कृपया अपना नाम डालें',
          CLASS_CODE: 'कृपया क्लास कोड डालें',
          NOT_FOUND: 'क्लास कोड गलत है। कृपया इसे फिर से जाँचें',
          ALREADY_JOINED: 'आप इस क्लास में पहले से जुड़े हुए हैं',
          TOO_MANY_ATTEMPTS: 'कई बार गलत क्लास कोड डाला गया। कृपया एक घंटे बाद फिर से कोशिश करें',
        },
      },
    },
    UNCHECKED_FILES: {
      EMPTY: {
        MESSAGE: 'अपना असाइनमेंट या परीक्षा की उत्तर पुस्तिका सीधे अपने शिक्षक को जमा करें',
        CTA: 'फ़ाइल जमा करें',
      },
    },
    CHECKED_FILES: {
      EMPTY: {
        TITLE: 'अभी तक कोई जाँची गई फ़ाइल नहीं है।',
        MESSAGE: 'जब शिक्षक आपका सबमिशन जाँच लेंगे, तब हम जाँची गई फ़ाइलें यहाँ दिखाएँगे।',
      },
    },
  },
  A11Y: {
    MARKS_RECEIVED: 'मिले अंक',
    MOBILE_NUMBER: 'मोबाइल नंबर',
    SELECTED: 'चुना गया',
    CLOSE: 'बंद करें',
    CLOSE_MENU: 'मेनू बंद करें',
    MENU: 'मेनू',
    BACK: 'वापस',
    EDIT: 'बदलें',
    EDIT_NUMBER: 'नंबर बदलें',
    EXIT_FULL_SCREEN: 'फ़ुल स्क्रीन से बाहर निकलें',
    DONE: 'हो गया',
    DELETE: 'हटाएँ',
    MORE: 'और विकल्प',
    SEND: 'भेजें',
    PREVIOUS_MONTH: 'पिछला महीना',
    NEXT_MONTH: 'अगला महीना',
    LOGO: 'Quillora लोगो',
    VOICE_INPUT: 'बोलकर लिखें',
    STOP_VOICE_INPUT: 'बोलकर लिखना बंद करें',
    PEN_COLOUR: 'पेन का रंग',
    UNDO: 'पहले जैसा करें',
    SAVE: 'सेव करें',
    SHARE: 'शेयर करें',
    ADD: 'जोड़ें',
    CONVERT: 'PDF में बदलें',
    HELP: 'मदद',
    MARKS_TOTAL: 'अंक, कुल {0}',
    PAGE_MARKS: 'पेज {0} पर अंक और टिप्पणियाँ',
    NO_PAGE_MARKS: 'पेज {0} पर कोई अंक या टिप्पणी नहीं',
    MARKS_OUT_OF: 'कुल अंक: {1} में से {0}',
    MARK_ITEM: '{0} अंक, पेज {1}, {2}',
    COMMENT_ITEM: 'टिप्पणी “{0}”, पेज {1}, {2}',
    MOVE_LEFT: 'बाईं ओर खिसकाएँ',
    MOVE_RIGHT: 'दाईं ओर खिसकाएँ',
    MOVE_UP: 'ऊपर खिसकाएँ',
    MOVE_DOWN: 'नीचे खिसकाएँ',
    MAIN_TABS: 'मुख्य विभाग',
    SCREEN_TABS: 'इस स्क्रीन के विभाग',
    COLOURS: {
      RED: 'लाल',
      BLUE: 'नीला',
      GREEN: 'हरा',
      BLACK: 'काला',
      ORANGE: 'नारंगी',
      YELLOW: 'पीला',
    },
    PLACES: {
      UPPER_LEFT: 'ऊपर बाईं ओर',
      UPPER_CENTRE: 'ऊपर बीच में',
      UPPER_RIGHT: 'ऊपर दाईं ओर',
      MIDDLE_LEFT: 'बीच में बाईं ओर',
      CENTRE: 'बीच में',
      MIDDLE_RIGHT: 'बीच में दाईं ओर',
      LOWER_LEFT: 'नीचे बाईं ओर',
      LOWER_CENTRE: 'नीचे बीच में',
      LOWER_RIGHT: 'नीचे दाईं ओर',
    },
  },
};
