/*
 * Holds the Telugu texts as one nested object with the same groups and keys as the English table.
 * Wording that appears under more than one key is a constant above the table, so that each use
 * stays the same. Links and phone numbers come from sharedValues and are joined into the texts
 * when the module loads, while numbered placeholders such as {0} stay in the texts to be filled
 * later. The table tests compare it with English for keys, list lengths, placeholders, links and
 * numbers, and expect Telugu letters in nearly all texts.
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

// Telugu.

const STORAGE_PERMISSION =
  'మీ ఫోన్‌లోని ఫైళ్ల జాబితాను చూపించడానికి మాకు స్టోరేజ్ అనుమతి కావాలి. దయచేసి మీ ఫైళ్లను యాక్సెస్ చేయడానికి Quillora కు అనుమతి (ALLOW) ఇవ్వండి.';

/**
 * Second line of the empty state in both FILES_VIEWER and IMAGES_VIEWER. It speaks of the
 * submitted file in general, so it fits PDFs as well as images; wording that suits only one of
 * them would be wrong on the other. If the two need different hints, give each key its own text
 * instead of changing this one.
 */
const NO_DATA_HINT = 'సమర్పించిన ఫైల్‌ను మీ ఫోన్‌లో డౌన్‌లోడ్ చేసుకోండి, అప్పుడు అది ఇక్కడ కనిపిస్తుంది.';

/**
 * Used for SIDEMENU.SHARE_APP_MESSAGE and COMMON.SHARE_APP.SHARE_APP_MESSAGE, so both ways of
 * inviting a teacher send the same text. The link comes last, after two line breaks and a blank.
 * That white space keeps it apart from the sentence before it, and nothing follows that could be
 * read as part of the address. Translate only the words: the tests want the same link as in the
 * English message, and the tag in appInviteLink differs from the one for class invitations.
 */
const APP_INVITE_MESSAGE =
  'నమస్తే, విద్యార్థుల డిజిటల్ (PDF లేదా చిత్రాలు) అసైన్‌మెంట్‌లు, పరీక్ష జవాబు పత్రాలను దిద్దడానికి ఈ సులభమైన యాప్‌ను ప్రయత్నించండి. ఇది అచ్చం పెన్-పేపర్‌తో దిద్దినట్టే ఉంటుంది. పైగా ఇది పూర్తిగా ఉచితం. \n\n ' +
  appInviteLink;

/**
 * Warns that the name cannot be changed later. It reaches three places: the teacher's forms for
 * creating and editing a class, through CLASS_FORM, and the student's form for joining one. It
 * names neither teacher nor student, which lets the same sentence stand under both kinds of form.
 */
const NAME_LOCKED = 'జాగ్రత్త, దీన్ని తర్వాత మార్చలేరు.';

/**
 * The fields that TEACHER.CLASS.CREATE and TEACHER.CLASS.EDIT have in common. Both spread it
 * between their own TITLE and CTA, and CREATE adds its ERROR group. A key added here therefore
 * appears at two paths, for example CREATE.NAME_MESSAGE and EDIT.NAME_MESSAGE, and both must exist
 * in English too. A key of the same name written after the spread would replace the shared text in
 * that form alone. The 8 in the sample class name is compared with the English text, so it must
 * stay an ordinary digit and not a Telugu one.
 */
const CLASS_FORM = {
  NAME_PLACEHOLDER: 'దయచేసి మీ పేరును నమోదు చేయండి',
  NAME_MESSAGE: NAME_LOCKED,
  CLASS_PLACEHOLDER: 'దయచేసి మీ క్లాస్ పేరును నమోదు చేయండి',
  CLASS_MESSAGE: 'ఉదా. ZIZ 8వ తరగతి A',
  SUBJECT_PLACEHOLDER: 'దయచేసి సబ్జెక్ట్ పేరును నమోదు చేయండి',
  SUBJECT_MESSAGE: 'ఐచ్ఛికం',
};

/**
 * Placeholders may move to suit Telugu word order, as in '{1}లో {0}', but none may be dropped or
 * added. Lists depend on position: WEEKDAYS and WEEKDAY_LETTERS start with Sunday and the months
 * with January, as getDay and getMonth of Date count them, and ITEMS has the teacher first.
 * SURVEY.DATE and CTA_URL are empty as in English. PDFS_ONE and PDFS_MANY spell PDF in Telugu
 * letters because '{0} PDF' would hold no Telugu character and fail the script test. Links need
 * white space after them, as in INVITE.SHARE_MESSAGE.
 */
export const teIn: TranslatedTable = {
  APP_NAME: 'Quillora',
  LANGUAGE_SELECTION_FTUE: {
    TITLE: 'భాషను ఎంచుకోండి',
    SUB_TITLE: 'భాషను తర్వాత సైడ్‌బార్ మెనూ నుండి మార్చుకోవచ్చు.',
    CTA: 'తదుపరి',
  },
  SIGNUP_FTUE: {
    TITLE: 'Quillora కు స్వాగతం!',
    MESSAGE: 'వన్-టైమ్ పాస్‌వర్డ్ (OTP) పొందడానికి దయచేసి దేశ కోడ్‌తో సహా మీ మొబైల్ నంబర్‌ను నమోదు చేయండి.',
    INPUT_PLACEHOLDER: 'మీ మొబైల్ నంబర్‌ను నమోదు చేయండి',
    CTA_FIRST: 'తదుపరి',
    CTA_SECOND: 'OTP సమర్పించండి',
    INPUT_PLACEHOLDER_OTP: 'SMS లో వచ్చిన OTP ని నమోదు చేయండి',
    SUCCESS_MESSAGE: 'OTP పంపించాము',
    INFO: `దేశ కోడ్‌తో సహా మీ నంబర్‌ను నమోదు చేయండి (ఉదా. ${SAMPLE_PHONE_NUMBER})`,
    ERROR_MESSAGE: {
      INVALID_NUMBER: `దేశ కోడ్‌తో సహా సరైన నంబర్‌ను నమోదు చేయండి (ఉదా. ${SAMPLE_PHONE_NUMBER})`,
      INVALID_OTP: 'దయచేసి సరైన OTP ని నమోదు చేయండి',
      INVALID_OTP_LENGTH: 'దయచేసి 6 అంకెల OTP ని నమోదు చేయండి',
    },
    CONFIRMATION: {
      TITLE: 'మీ నంబర్‌ను నిర్ధారించండి',
      YES: 'అవును',
      NO: 'కాదు',
    },
    RESEND_OTP: 'OTP మళ్లీ పంపండి (ఇంకా {0} సార్లు)',
    LOGIN_WITH_TRUECALLER: 'Truecaller తో లాగిన్ అవ్వండి',
    LOGIN_WITH_EMAIL: 'ఈమెయిల్‌తో లాగిన్ అవ్వండి',
    GOOGLE_SIGN_IN: 'Google తో సైన్ ఇన్ చేయండి',
    LOGIN_WITH_PHONE: 'ఫోన్ నంబర్‌తో లాగిన్ అవ్వండి',
  },
  DASHBOARD: {
    PDFS: 'PDF',
    IMAGES: 'చిత్రాలు',
    SAVED_FILES: 'దిద్దిన ఫైళ్లు',
  },
  PDF_PICKER: {
    CTA: 'PDF ఎంచుకోండి',
    MESSAGE: 'దిద్దడం మొదలుపెట్టడానికి ఒక PDF ఫైల్‌ను ఎంచుకోండి',
    ERROR: 'దయచేసి ఒక PDF ఫైల్‌ను ఎంచుకోండి.',
    PERMISSION: 'ఫైల్‌ను ఇంపోర్ట్ చేయడానికి మాకు స్టోరేజ్ అనుమతి కావాలి. దయచేసి మీ ఫైళ్లను యాక్సెస్ చేయడానికి Quillora కు అనుమతి (ALLOW) ఇవ్వండి.',
  },
  FILES_VIEWER: {
    HEADER: 'అన్ని PDFలు',
    CTA: 'PDFలను చూపించు',
    MESSAGE: 'PDF ఫార్మాట్‌లో ఉన్న అసైన్‌మెంట్ లేదా పరీక్ష జవాబు పత్రాన్ని దిద్దడం మొదలుపెట్టండి',
    FILE_MANAGER: 'ఫైల్ మేనేజర్ తెరవండి',
    PERMISSION: STORAGE_PERMISSION,
    MESSAGE_NO_DATA: 'మీ ఫోన్‌లో మాకు ఏ PDF ఫైల్ కనిపించలేదు.',
    MESSAGE_NO_DATA_SEC: NO_DATA_HINT,
    BRING_IN: 'మీ PDF ఫైల్‌లు ఇక్కడ కనిపిస్తాయి',
    BRING_IN_HOW: 'PDF ఎంచుకోవడానికి “{0}” నొక్కండి, లేదా మరో యాప్ నుండి PDFను Quilloraకు షేర్ చేయండి. ఇక్కడ తెరిచిన ప్రతి PDF ఈ జాబితాలో ఉంటుంది.',
  },
  FILE_IMPORT: {
    ADD_PHOTOS: 'ఫోటోలు జోడించండి',
    ADD_PDFS: 'PDFలు జోడించండి',
    TAKE_PHOTO: 'ఫోటో తీయండి',
    CAMERA_REFUSED: 'పేజీలను ఫోటో తీయడానికి Quillora కు కెమెరా అవసరం. యాప్ సెట్టింగ్‌లలో మీరు అనుమతి ఇవ్వవచ్చు.',
    PHOTO_KEPT_ONE: 'Quillora మూసివేయబడినప్పుడు మీ ఫోటో భద్రంగా ఉంది. ఇప్పుడు దాన్ని PDF గా మారుస్తున్నాం.',
    PHOTO_KEPT_MANY: 'Quillora మూసివేయబడినప్పుడు మీ {0} ఫోటోలు భద్రంగా ఉన్నాయి. ఇప్పుడు వాటిని PDF గా మారుస్తున్నాం.',
    PHOTO_LOST_TITLE: 'ఫోటోను తిరిగి పొందలేకపోయాం',
    PHOTO_LOST: 'కెమెరా తెరిచి ఉన్నప్పుడు Android Quillora ను మూసివేసింది, ఫోటోను చదవలేకపోయాం. దయచేసి మళ్లీ ఫోటో తీయండి.',
    ADDING: 'జోడిస్తోంది…',
    DROP_HINT: 'లేదా ఫైళ్లను ఇక్కడ వదలండి',
    DROP_COVER: 'ఈ పరికరానికి జోడించడానికి వదలండి',
    REFUSED_TITLE: 'కొన్ని ఫైళ్లు జోడించబడలేదు',
    ALL_REFUSED_TITLE: 'ఏ ఫైలూ జోడించబడలేదు',
    EMPTY: '"{0}" ఖాళీగా ఉంది.',
    UNREADABLE: '"{0}" చదవలేకపోయాం. అది సేవ్ అయిన చోటు నుండి మళ్లీ ఎంచుకోండి.',
    NOT_SUPPORTED: '"{0}" ఫోటో కాదు, PDF కూడా కాదు. JPEG, PNG లేదా WebP ఫోటోలు, లేదా PDF ఫైళ్లు జోడించండి.',
    HEIC: '"{0}" ఒక HEIC ఫోటో, దీన్ని ఈ బ్రౌజర్ తెరవలేదు. దాన్ని JPEGగా సేవ్ చేయండి (iPhoneలో: Settings > Camera > Formats > Most Compatible) మళ్లీ జోడించండి.',
    NOT_STORED: '"{0}" సేవ్ కాలేదు: ఈ యాప్ కోసం బ్రౌజర్ నిల్వ నిండిపోయింది లేదా అందుబాటులో లేదు.',
    ADDED: '{0} జోడించబడ్డాయి',
    PHOTOS_ONE: '{0} ఫోటో',
    PHOTOS_MANY: '{0} ఫోటోలు',
    PDFS_ONE: '{0} పీడీఎఫ్',
    PDFS_MANY: '{0} పీడీఎఫ్‌లు',
    AND: '{0} మరియు {1}',
  },
  IMAGES_VIEWER: {
    CTA: 'చిత్రాలను చూపించు',
    MESSAGE: 'ఒకేసారి అనేక చిత్రాలతో ఉన్న సమర్పణలను దిద్దడం మొదలుపెట్టండి',
    PERMISSION: STORAGE_PERMISSION,
    MESSAGE_NO_DATA: 'మీ ఫోన్‌లో మాకు ఏ చిత్రం ఫైల్ కనిపించలేదు.',
    MESSAGE_NO_DATA_SEC: NO_DATA_HINT,
    SHOW_IMAGE: 'చిత్రం ప్రివ్యూ చూపించు',
    PARTIAL_ACCESS: 'Quillora మీరు ఎంచుకున్న ఫోటోలను మాత్రమే చూడగలదు.',
    ADD_PHOTOS: 'మరిన్ని ఫోటోలు జోడించండి',
    CONVERT_FAILED: {
      TITLE: 'PDF తయారు కాలేదు',
      TIMED_OUT: 'చిత్రాలను PDF గా మార్చడానికి చాలా సమయం పట్టింది. దయచేసి తక్కువ చిత్రాలతో మళ్లీ ప్రయత్నించండి.',
      NO_REASON: 'కన్వర్టర్ ఏ కారణమూ చెప్పలేదు.',
    },
  },
  SAVED_FILES_VIEWER: {
    MESSAGE: 'విద్యార్థుల సమర్పణలను దిద్దడం మొదలుపెట్టండి, సేవ్ చేసిన అన్ని ఫైళ్లను ఇక్కడ చూడండి',
    MESSAGE_SEC: 'మొదలుపెట్టడానికి ఈ డెమో వీడియో చూడండి',
    PERMISSION: STORAGE_PERMISSION,
    FAB: 'సేవ్ చేసిన ఫైళ్లను తొలగించండి',
    DELETE_CONFIRMATION_MODAL: {
      TITLE: 'దిద్దిన ఈ ఫైల్‌ను తొలగించాలా?',
      YES: 'సరే',
      NO: 'రద్దు చేయి',
    },
    DELETE_ALL_CONFIRMATION_MODAL: {
      TITLE: 'దిద్దిన అన్ని ఫైళ్లను తొలగించాలా?',
    },
  },
  PDF_EDITOR: {
    UNDO: 'అన్‌డూ',
    SAVE: 'సేవ్ చేయి',
    COLOR: 'రంగు',
    PREVIOUS: 'మునుపటి',
    NEXT: 'తదుపరి',
    MARKS: 'మార్కులు',
    COMMENT: 'వ్యాఖ్య',
    PEN: 'పెన్',
    PREVIOUS_PRESS: 'ఇది మొదటి పేజీ. తదుపరి పేజీకి వెళ్లడానికి "తదుపరి" పై క్లిక్ చేయండి',
    NEXT_PRESS: 'ఇది చివరి పేజీ. మునుపటి పేజీకి వెళ్లడానికి "మునుపటి" పై క్లిక్ చేయండి.',
    PEN_ENABLED: 'పెన్ ఆన్ అయింది',
    PEN_DISABLED: 'పెన్ ఆఫ్ అయింది',
    ZOOM_PEN_ENABLED: 'పెన్ ఆన్‌లో ఉంది. జూమ్ ఇన్ చేసి ఉన్నప్పుడు మీరు పెన్‌ను ఉపయోగించలేరు.',
    VOICE_STARTED: 'ఇప్పుడు మాట్లాడండి',
    VOICE_UNAVAILABLE: 'ఈ ఫోన్‌లో మాట్లాడి రాసే సౌకర్యం అందుబాటులో లేదు',
    CUSTOM_MARKS_PLACEHOLDER: 'మీ మార్కులు రాయండి',
    CUSTOM_MARKS_NOT_A_NUMBER: 'మార్కులు ఒక సంఖ్య అయి ఉండాలి, ఉదా. 7 లేదా 7.5',
    COMMENT_PLACEHOLDER: 'వ్యాఖ్య రాయండి',
    STORAGE_PERMISSION: 'ఈ ఫైల్‌ను సేవ్ చేయడానికి మాకు స్టోరేజ్ అనుమతి కావాలి',
    SAVE_FAILED: 'దిద్దిన కాపీ సేవ్ కాలేదు. మీ పని ఇక్కడే భద్రంగా ఉంది: దయచేసి మళ్లీ సేవ్ నొక్కండి.',
    SHARE_MESSAGE: '{0}: Quillora తో దిద్దినది',
    SENT_TO_STUDENT: 'ఫైల్‌ను దిద్ది విద్యార్థికి పంపించాము',
    /** The teacher's own earlier comments, offered when a comment is started. */
    /** Work found kept on the device from a visit that ended without a save. */
    KEPT_WORK: {
      TITLE: 'సేవ్ చేయని పని',
      MESSAGE: 'ఈ డాక్యుమెంట్ దిద్దుతుండగా పని సేవ్ కాలేదు. ఆ పనిని కొనసాగించాలనుకుంటున్నారా?',
      CONTINUE: 'ఆపిన చోటు నుంచి కొనసాగించండి',
      START_AGAIN: 'మళ్లీ మొదలుపెట్టండి',
      SOURCE_CHANGED: 'ఈ పని చేసిన తర్వాత ఫైల్ మారింది: గుర్తులు ఇంకా సరైన చోట ఉన్నాయో చూసుకోండి.',
      NOT_KEPT: 'దిద్దుతున్నప్పుడు మీ పనిని ఇకపై ఈ పరికరంలో ఉంచలేము. దాన్ని భద్రపరచడానికి సేవ్ చేయండి.',
    },
    /** Checking the unchecked submissions of one assignment one after another. */
    PILE: {
      /** The header's place in the pile: {0} is this submission's number, {1} how many the pile holds. */
      POSITION: '{1}లో {0}',
      NEXT: 'తదుపరి సబ్మిషన్',
      DONE: 'ఈ కట్టలోని ప్రతి సబ్మిషన్ దిద్దడం పూర్తయింది.',
      /** The last of the pile was sent: both at once, as one would hide the other. */
      DONE_SENT: 'ఫైల్\u200cను దిద్ది విద్యార్థికి పంపించాము. ఈ కట్టలోని ప్రతి సబ్మిషన్ దిద్దడం పూర్తయింది.',
    },
    COMMENT_BANK: {
      TITLE: 'మీ వ్యాఖ్యలు',
      REMOVE: 'వ్యాఖ్యను తొలగించండి',
    },
    PASSWORD_MODAL: {
      TITLE: 'పాస్‌వర్డ్ నమోదు చేయండి',
      MESSAGE: 'ఈ ఫైల్‌ను తెరవడానికి అవసరమైన పాస్‌వర్డ్‌ను నమోదు చేయండి',
      ERROR: 'తప్పు పాస్‌వర్డ్',
    },
    SAVE_MODAL: {
      HEADING: 'ఫైల్ విజయవంతంగా సేవ్ అయింది!',
      SUBHEADING: 'సేవ్ చేసిన ఈ ఫైల్‌ను మీరు మెనూ ఆప్షన్ నుండి కూడా చూడవచ్చు.',
      SUBHEADING_UPLOAD: "దీన్ని మీరు తర్వాత 'దిద్దిన ఫైళ్లు' ట్యాబ్ నుండి కూడా చూడవచ్చు.",
      EXIT: 'హోమ్‌కు వెళ్లండి',
      SAVE_CLOSE: 'ఫైల్‌ను షేర్ చేయండి',
      UPLOAD: 'విద్యార్థికి పంపండి',
      EXIT_CLASS: 'క్లాస్‌కు తిరిగి వెళ్లండి',
    },
    EXIT_MODAL: {
      TITLE: 'ఫైల్ సేవ్ కాలేదు.',
      SUBTITLE: 'సేవ్ చేయకుండా బయటకు వెళ్తే, మీరు చేసిన పని అంతా పోతుంది.',
      YES: 'హోమ్‌కు తిరిగి వెళ్లండి',
      NO: 'ఎడిటింగ్ కొనసాగించండి',
    },
    MARKS_MODAL: {
      HEADING: 'మార్కులను ఎంచుకోవడానికి ట్యాప్ చేయండి',
      SUBHEADING: 'మార్కులు జోడించడానికి కింది జాబితా నుండి ఒక స్టిక్కర్‌ను ఎంచుకోండి',
      CUSTOM_MESSAGE: 'కస్టమ్',
    },
    TOTAL_MARKS_MODAL: {
      TITLE: 'మొత్తం మార్కులు',
      SUBTITLE: 'దయచేసి మొత్తం మార్కులను నమోదు చేయండి',
      OUT_OF: '/',
      TOTAL: 'మొత్తం',
      DONE: 'పూర్తయింది',
      SKIP: 'దాటవేసి సేవ్ చేయి',
      BELOW_MARKS: 'మొత్తం మార్కులు ఇచ్చిన మార్కుల కంటే తక్కువగా ఉన్నాయి. అయినా సేవ్ చేయాలా?',
      SAVE_ANYWAY: 'అయినా సేవ్ చేయి',
    },
    STROKE_MODAL: {
      TITLE: 'రంగు మార్చండి',
      DONE: 'పూర్తయింది',
    },
  },
  PDF_VIEWER: {
    EDIT: 'ఎడిట్ చేయి',
    SHARE: 'షేర్ చేయి',
    SUBMIT: 'సమర్పించు',
    UPLOAD: 'అప్‌లోడ్ చేయి',
    REGISTRATION_REFUSED: 'సమర్పణ నమోదు కాలేదు',
    SUBMIT_MODAL: {
      HEADING: 'ఫైల్ అప్‌లోడ్ అయింది!',
      PLACEHOLDER: 'క్విజ్/పరీక్ష/హోమ్‌వర్క్ ఎంచుకోండి',
      SUBMIT_DIRECTLY: 'నేరుగా సమర్పించండి',
      SUBMIT: 'సమర్పించండి',
      NO_ASSIGNMENT: 'క్విజ్/పరీక్ష/హోమ్‌వర్క్ ఎంచుకోండి లేదా నేరుగా సమర్పించండి',
    },
  },
  FILE_LIST_VIEWER: {
    HEADER: 'సేవ్ చేసిన ఫైళ్లను తెరవండి',
    DOWNLOAD_LOCATION: 'దిద్దిన ఫైళ్లు Downloads/Quillora లో సేవ్ అవుతాయి',
  },
  SIDEMENU: {
    WHATSAPP: {
      PHONE: supportWhatsAppNumber,
      TEXT: 'నేను టీచర్‌ని, నాకు Quillora యాప్ గురించి కొంత సహాయం కావాలి.',
      NOT_FOUND: 'WhatsApp తెరవడం సాధ్యం కాలేదు',
    },
    SHARE_APP: 'ఉపాధ్యాయులను ఆహ్వానించండి',
    SHARE_APP_MESSAGE: APP_INVITE_MESSAGE,
    CHANGE_LANGUAGE: 'భాష మార్చండి',
    NEED_HELP: 'సహాయం కావాలా? WhatsApp చేయండి!',
    VERSION: 'వెర్షన్ v',
    LOGOUT: 'లాగ్ అవుట్',
  },
  STUDENT_SIDEMENU: {
    WHATSAPP: {
      PHONE: supportWhatsAppNumber,
      TEXT: 'నేను విద్యార్థిని, నాకు Quillora యాప్ గురించి కొంత సహాయం కావాలి.',
      NOT_FOUND: 'YouTube తెరవడం సాధ్యం కాలేదు',
    },
    CHANGE_LANGUAGE: 'భాష మార్చండి',
    NEED_HELP: 'సహాయం కావాలా? ట్యుటోరియల్స్ చూడండి!',
    VERSION: 'వెర్షన్ v',
  },
  COACHMARKS: {
    DRAG_MARKS: 'మార్కులను మీకు నచ్చిన చోటుకు లాగండి',
    DRAG_COMMENT: 'వ్యాఖ్యను మీకు నచ్చిన చోటుకు లాగండి',
  },
  LOADER: {
    PLEASE_WAIT: 'దయచేసి వేచి ఉండండి...',
    SAVING_FILE_AT: 'ఫైల్ ఇక్కడ సేవ్ అవుతోంది',
  },
  LISTS: {
    COUNT: '{0} సమర్పణలు',
    COUNT_ONE: '1 సమర్పణ',
    LOADING_MORE: 'మరిన్ని ఫైళ్లు లోడ్ అవుతున్నాయి…',
    MORE_FAILED: 'మరిన్ని ఫైళ్లు లోడ్ కాలేదు.',
    RETRY: 'మళ్లీ ప్రయత్నించండి',
  },
  COMMON: {
    PRIVACY_MESSAGE: 'మేము ఏ ఫైల్‌నూ చదవము. సులభంగా తెరవడం కోసం వాటిని జాబితాలో చూపిస్తాము, అంతే.\n\nమీ ఫైళ్లు మీ ఫోన్‌లో మాత్రమే ఉంటాయి!',
    RENAME: 'పేరు మార్చు',
    RENAME_ERROR: {
      EMPTY: 'దయచేసి ఫైల్ పేరును నమోదు చేయండి.',
      SEPARATOR: 'ఫైల్ పేరులో "/" లేదా "\\" ఉండకూడదు.',
      LEADING_DOT: 'ఫైల్ పేరు "." తో మొదలవకూడదు.',
      NAME_TAKEN: 'ఈ పేరుతో ఇప్పటికే ఒక ఫైల్ ఉంది.',
    },
    FILE_NAME: 'ఫైల్ పేరు',
    COPIED: 'క్లిప్‌బోర్డ్‌కు కాపీ అయింది',
    LEAVE_FORM: {
      TITLE: 'సేవ్ చేయకుండా వెళ్లిపోవాలా?',
      MESSAGE: 'మీరు టైప్ చేసినది పోతుంది.',
      LEAVE: 'వెళ్లిపోండి',
      STAY: 'టైప్ చేయడం కొనసాగించండి',
    },
    DATES: {
      WEEKDAYS: ['ఆది', 'సోమ', 'మంగళ', 'బుధ', 'గురు', 'శుక్ర', 'శని'],
      WEEKDAY_LETTERS: ['ఆ', 'సో', 'మ', 'బు', 'గు', 'శు', 'శ'],
      MONTHS: ['జన', 'ఫిబ్ర', 'మార్చి', 'ఏప్రి', 'మే', 'జూన్', 'జులై', 'ఆగ', 'సెప్టెం', 'అక్టో', 'నవం', 'డిసెం'],
      MONTH_NAMES: ['జనవరి', 'ఫిబ్రవరి', 'మార్చి', 'ఏప్రిల్', 'మే', 'జూన్', 'జులై', 'ఆగస్టు', 'సెప్టెంబర్', 'అక్టోబర్', 'నవంబర్', 'డిసెంబర్'],
    },
    DELETE: 'తొలగించు',
    YES: 'సరే',
    NO: 'రద్దు చేయి',
    SELECTED: 'ఎంచుకున్నవి',
    INVITE: 'ఆహ్వానించండి',
    ADD: 'సమర్పించండి',
    NEED_HELP: 'సహాయం?',
    NEED_HELP_TEXT: 'నాకు Quillora యాప్ గురించి సహాయం కావాలి',
    YOUR_CLASSES: '{0} గారి క్లాసులు',
    YOUR_ASSIGNMENTS: 'మీ అసైన్‌మెంట్‌లు',
    SAVING_MESSAGE: 'ఫైల్ సేవ్ అవుతోంది. దయచేసి వేచి ఉండండి...',
    OPEN_CLASS: 'క్లాస్ తెరవండి',
    INVITE_STUDENTS: 'విద్యార్థులను ఆహ్వానించండి',
    NO_STUDENTS: 'విద్యార్థులు లేరు',
    STUDENTS: 'విద్యార్థులు',
    VIEW_SUBMISSION: 'సమర్పణలను చూడండి',
    CHECKED_FILES_UPLOAD: 'దిద్దిన ఫైళ్లు (అప్‌లోడ్ చేయాలి)',
    CHECKED_FILES: 'దిద్దిన ఫైళ్లు',
    SHARE_APP: {
      TITLE: 'Quillora యాప్ ఉపయోగకరంగా అనిపించిందా?',
      SUBTITLE: 'దయచేసి ఈ యాప్‌ను మీ తోటి ఉపాధ్యాయులతో షేర్ చేయండి',
      SHARE_APP_MESSAGE: APP_INVITE_MESSAGE,
    },
    RATE_APP: {
      TITLE: 'Quillora తో దిద్దడం సులభమే, కదా?',
      SUBTITLE: 'దయచేసి Play Store లో మాకు రేటింగ్ ఇచ్చి, మీ అభిప్రాయాన్ని తెలియజేయండి. యాప్‌ను మరింత ఉపయోగకరంగా మార్చడానికి అది మాకు సహాయపడుతుంది.',
    },
    SURVEY: {
      TITLE: 'ఉపాధ్యాయుల కోసం ఉచిత వెబినార్',
      MESSAGE: 'మా ఉచిత లైవ్ వెబినార్‌లో చేరండి, Quillora తో అసైన్‌మెంట్‌లు, పరీక్ష జవాబు పత్రాలను వేగంగా ఎలా దిద్దాలో తెలుసుకోండి.',
      DATE: '',
      CTA: 'ఇప్పుడే నమోదు చేసుకోండి',
      CTA_URL: '',
      YES: 'అవును, నాకు ఆసక్తి ఉంది',
      NO: 'ఇప్పుడు కాదు',
      TOAST: 'ధన్యవాదాలు! వెబినార్ వివరాలను త్వరలో మీకు పంపుతాము.',
      SHARE_MESSAGE:
        'నమస్తే, ఇది ఉపాధ్యాయులకు ఉపయోగకరంగా అనిపించింది. విద్యార్థుల డిజిటల్ (PDF లేదా చిత్రాలు) అసైన్‌మెంట్‌లు, పరీక్ష జవాబు పత్రాలను అచ్చం పెన్-పేపర్‌తో దిద్దినట్టే దిద్దడానికి Quillora యాప్‌ను ప్రయత్నించండి: ' +
        webPageShareLink,
    },
    NO_INTERNET: {
      TITLE: 'ఇంటర్నెట్ కనెక్షన్ లేదు',
      MESSAGE: 'సమస్య కొనసాగితే, మా కస్టమర్ సపోర్ట్‌ను సంప్రదించండి.',
      CTA: 'సపోర్ట్‌ను సంప్రదించండి',
      SECOND_CTA: 'మళ్లీ ప్రయత్నించండి',
      CLOSE: 'మూసివేయండి',
    },
    OUT_OF_DATE: 'ఆఫ్‌లైన్: కనిపిస్తున్నది పాతది కావచ్చు',
  },
  FORCE_UPGRADE_POPUP: {
    IMMEDIATE: {
      HEADER_TEXT: 'Quillora యాప్‌ను అప్‌డేట్ చేయాలి',
      MESSAGE: 'అప్‌డేట్ చేయకపోతే యాప్ పనిచేయదు',
      UPDATE_APP: 'యాప్ అప్‌డేట్ చేయండి',
    },
    FLEXIBLE: {
      HEADER_TEXT: 'Quillora యాప్‌ను అప్‌డేట్ చేయాలి',
      MESSAGE: 'ఉత్తమ అనుభవం కోసం యాప్‌ను అప్‌డేట్ చేస్తూ ఉండండి',
      UPDATE_APP: 'యాప్ అప్‌డేట్ చేయండి',
    },
    INSTALL: {
      TITLE: 'అప్‌డేట్ అందుబాటులో ఉంది',
      MESSAGE: 'యాప్‌కు కొత్త అప్‌డేట్ అందుబాటులో ఉంది. దీన్ని ఇన్‌స్టాల్ చేయాలనుకుంటున్నారా?',
      INSTALL: 'ఇన్‌స్టాల్ చేయండి',
      IGNORE: 'ఇప్పుడు కాదు',
    },
  },
  TYPE_SELECTION_FTUE: {
    TITLE: 'మీ ప్రొఫైల్‌ను ఎంచుకోండి',
    CTA: 'కొనసాగించండి',
    ITEMS: ['ఉపాధ్యాయులు', 'విద్యార్థి/తల్లిదండ్రులు'],
  },
  TEACHER: {
    HOME_TABS: {
      DEVICE: 'ఫోన్',
      CLASS: 'క్లాస్',
    },
    CLASS: {
      EMPTY: {
        TITLE: 'క్లాస్‌ను సృష్టించి, విద్యార్థులను నేరుగా ఇక్కడే సమర్పించమని చెప్పండి',
        MESSAGE: 'ఫైళ్లను డౌన్‌లోడ్ చేసి వేరే చోట షేర్ చేసే ఇబ్బంది లేకుండా, Quillora యాప్‌లోనే సమర్పణలను పొందండి.',
        CTA: 'క్లాస్‌ను సృష్టించండి',
      },
      CREATE: {
        TITLE: 'కొత్త క్లాస్‌ను సృష్టించండి',
        ...CLASS_FORM,
        CTA: 'క్లాస్‌ను సృష్టించండి',
        ERROR: {
          NAME: 'దయచేసి మీ పేరును నమోదు చేయండి',
          CLASS_NAME: 'దయచేసి క్లాస్ పేరును నమోదు చేయండి',
        },
      },
      EDIT: {
        TITLE: 'క్లాస్ వివరాలను మార్చండి',
        ...CLASS_FORM,
        CTA: 'మార్పులను సేవ్ చేయండి',
      },
      INVITE: {
        MESSAGE: 'మీ విద్యార్థులను Quillora లో చేరమని ఆహ్వానించండి, వారి సమర్పణలను నేరుగా పొందండి.',
        CTA: 'క్లాస్ కోడ్‌ను షేర్ చేయండి',
        SHARE_MESSAGE:
          'నమస్తే, అసైన్‌మెంట్‌లు, పరీక్ష జవాబు పత్రాలను సమర్పించడానికి మనం Quillora యాప్‌ను ఉపయోగిస్తాం. \n\nముందుగా, ఈ లింక్ ద్వారా Quillora యాప్‌ను డౌన్‌లోడ్ చేసుకోండి: ' +
          classInviteLink +
          ' \n\nతర్వాత, విద్యార్థిగా సైన్ అప్ చేసి, ఈ క్లాస్ కోడ్‌తో Quillora యాప్‌లో నా *{0} క్లాస్* లో చేరండి: {1} \n\nQuillora ను మొదలుపెట్టడంలో లేదా క్లాస్‌లో చేరడంలో ఏదైనా సహాయం కావాలంటే, ఈ సహాయ వ్యాసాన్ని చూడండి - ' +
          studentHelpArticleUrl +
          '  ',
        SHARE_LINK_MESSAGE:
          'నమస్తే, అసైన్‌మెంట్‌లు మరియు పరీక్ష జవాబు పత్రాలను సమర్పించడానికి మనం Quillora ఉపయోగిస్తాం.\n\nQuilloraలో నా *{0} క్లాస్*‌లో చేరడానికి ఈ లింక్‌ను తెరవండి: {2}\n\nవిద్యార్థిగా సైన్ అప్ చేయండి; క్లాస్ కోడ్ {1} దానంతట అదే నిండుతుంది.',
      },
      CODE: {
        TITLE: 'క్లాస్ కోడ్',
        COPY: 'కాపీ చేయండి',
        COPIED: 'క్లాస్ కోడ్ కాపీ అయింది',
        COPY_FAILED: 'క్లాస్ కోడ్‌ను కాపీ చేయలేకపోయాం',
      },
      MARKS_SHEET: {
        TITLE: 'మార్కుల పట్టిక',
        CARD_SUBTITLE: 'ప్రతి విద్యార్థి మార్కులు',
        VIEW: 'మార్కులు చూడండి',
        STUDENT: 'విద్యార్థి',
        /** A checked submission without a total. */
        CHECKED: 'దిద్దబడింది',
        EMPTY: 'ఈ క్లాస్‌లో ఇంకా ఏ విద్యార్థీ చేరలేదు.',
        SHARE: 'CSV గా షేర్ చేయండి',
        SHARE_FAILED: 'మార్కుల పట్టికను షేర్ చేయలేకపోయాం',
        MARKS_COLUMN: '{0}: పొందిన మార్కులు',
        TOTAL_COLUMN: '{0}: మొత్తం మార్కులు',
      },
      TABS: {
        UNCHECKED: 'దిద్దని ఫైళ్లు',
        CHECKED: 'దిద్దిన ఫైళ్లు',
        STUDENTS: 'విద్యార్థులు',
      },
      UNCHECKED: {
        EMPTY: {
          MESSAGE:
            'దిద్దాల్సిన సమర్పణలు ఏవీ లేవు.\n\nమీ క్లాస్‌లో ఏ విద్యార్థి అయినా అసైన్‌మెంట్ లేదా పరీక్ష జవాబు పత్రాన్ని సమర్పించినప్పుడు, ఆ ఫైళ్లను ఇక్కడ చూపిస్తాము.',
        },
      },
      CHECKED: {
        EMPTY: {
          MESSAGE: 'విద్యార్థుల సమర్పణలను ఇప్పుడే దిద్దడం మొదలుపెట్టండి.\n\n“దిద్దని ఫైళ్లు” ట్యాబ్‌కు వెళ్లి అసైన్‌మెంట్‌లు, పరీక్ష కాపీలను దిద్దండి.',
        },
      },
      DASHBOARD: {
        SUBMISSIONS: 'సమర్పణలు',
        VIEW_SUBMISSIONS: 'సమర్పణలను చూడండి',
        SUBMISSIONS_SUBTEXT: '{0} దిద్దాలి',
        ASSIGNMENTS: 'అసైన్‌మెంట్‌లు',
        VIEW_ASSIGNMENTS: 'అసైన్‌మెంట్‌లను చూడండి',
        ADD_ASSIGNMENT: 'అసైన్‌మెంట్ జోడించండి',
        ASSIGNMENTS_SUBTEXT: '{0} యాక్టివ్',
        STUDENTS: 'విద్యార్థులు',
        VIEW_STUDENTS: 'విద్యార్థులను చూడండి',
        STUDENTS_SUBTEXT: '{0} మంది విద్యార్థులు',
      },
      ASSIGNMENTS: {
        ACTIVE: 'యాక్టివ్',
        DASHBOARD: {
          EMPTY: {
            TITLE: 'విద్యార్థుల సమర్పణలను మెరుగ్గా క్రమబద్ధీకరించండి',
            MESSAGE: 'హోమ్‌వర్క్ లేదా పరీక్షల కోసం అసైన్‌మెంట్ సృష్టించి, వాటి సమర్పణలను సక్రమంగా క్రమబద్ధీకరించండి.',
            CTA: 'అసైన్‌మెంట్ సృష్టించండి',
          },
        },
        CREATE: {
          TITLE: 'సమర్పణలు అడగండి',
          NAME_MESSAGE: 'ఉదా. 5వ అధ్యాయం హోమ్‌వర్క్',
          NAME_PLACEHOLDER: 'క్విజ్/పరీక్ష/హోమ్‌వర్క్ శీర్షిక',
          TYPE_MESSAGE: 'క్విజ్/పరీక్ష/హోమ్‌వర్క్ రకం',
          DESCRIPTION_MESSAGE: 'ఐచ్ఛికం',
          DESCRIPTION_PLACEHOLDER: 'దయచేసి వివరణను నమోదు చేయండి',
          DUE_DATE_MESSAGE: 'గడువు తేదీ (సమర్పించడానికి చివరి రోజు)',
          TYPES: ['క్విజ్', 'పరీక్ష', 'హోమ్‌వర్క్/అసైన్‌మెంట్'],
          ERROR: {
            TITLE: 'దయచేసి మీ క్విజ్/పరీక్ష/హోమ్‌వర్క్ శీర్షికను నమోదు చేయండి',
            TYPE: 'దయచేసి రకాన్ని ఎంచుకోండి',
          },
        },
      },
    },
  },
  STUDENT: {
    DASHBOARD: {
      UNCHECKED: 'దిద్దని ఫైళ్లు',
      CHECKED: 'దిద్దిన ఫైళ్లు',
    },
    CLASS: {
      /** Checked copies sent back and not opened yet, on the dashboard and each class card: {0} is how many. */
      NEW_COUNT: '{0} కొత్తవి',
      EMPTY: {
        TITLE: 'క్లాస్ కోడ్‌తో క్లాస్‌లో చేరండి',
        MESSAGE: 'Quillora నుండి అసైన్‌మెంట్‌లు, పరీక్ష జవాబు పత్రాలను నేరుగా మీ ఉపాధ్యాయులకు సమర్పించండి',
        CTA: 'కొత్త క్లాస్‌లో చేరండి',
      },
      JOIN: {
        TITLE: 'కొత్త క్లాస్‌లో చేరండి',
        NAME_PLACEHOLDER: 'దయచేసి విద్యార్థి పేరును నమోదు చేయండి',
        NAME_MESSAGE: NAME_LOCKED,
        CLASS_PLACEHOLDER: 'దయచేసి మీ క్లాస్ కోడ్‌ను నమోదు చేయండి',
        CTA: 'క్లాస్‌లో చేరండి',
        ERROR: {
          NAME: 'దయచేసి మీ పేరును నమోదు చేయండి',
          CLASS_CODE: 'దయచేసి క్లాస్ కోడ్‌ను నమోదు చేయండి',
          NOT_FOUND: 'క్లాస్ కోడ్ తప్పు. దయచేసి మళ్లీ సరిచూసుకోండి',
          ALREADY_JOINED: 'మీరు ఇప్పటికే ఈ క్లాస్‌లో ఉన్నారు',
          TOO_MANY_ATTEMPTS: 'చాలాసార్లు తప్పు క్లాస్ కోడ్ నమోదు చేశారు. దయచేసి ఒక గంట తర్వాత మళ్లీ ప్రయత్నించండి',
        },
      },
    },
    UNCHECKED_FILES: {
      EMPTY: {
        MESSAGE: 'మీ అసైన్‌మెంట్ లేదా పరీక్ష జవాబు పత్రాన్ని నేరుగా మీ ఉపాధ్యాయులకు సమర్పించండి',
        CTA: 'ఫైల్(లు) సమర్పించండి',
      },
    },
    CHECKED_FILES: {
      EMPTY: {
        TITLE: 'ఇంకా దిద్దిన ఫైళ్లు ఏవీ లేవు.',
        MESSAGE: 'ఉపాధ్యాయులు మీ సమర్పణను దిద్దినప్పుడు, దిద్దిన ఫైళ్లను ఇక్కడ చూపిస్తాము.',
      },
    },
  },
  A11Y: {
    MARKS_RECEIVED: 'వచ్చిన మార్కులు',
    MOBILE_NUMBER: 'మొబైల్ నంబర్',
    SELECTED: 'ఎంచుకోబడింది',
    CLOSE: 'మూసివేయి',
    CLOSE_MENU: 'మెనూ మూసివేయి',
    MENU: 'మెనూ',
    BACK: 'వెనుకకు',
    EDIT: 'సవరించు',
    EDIT_NUMBER: 'నంబర్ మార్చు',
    EXIT_FULL_SCREEN: 'పూర్తి స్క్రీన్ నుండి నిష్క్రమించు',
    DONE: 'పూర్తయింది',
    DELETE: 'తొలగించు',
    MORE: 'మరిన్ని ఎంపికలు',
    SEND: 'పంపు',
    PREVIOUS_MONTH: 'మునుపటి నెల',
    NEXT_MONTH: 'తదుపరి నెల',
    LOGO: 'Quillora లోగో',
    VOICE_INPUT: 'వాయిస్ ఇన్‌పుట్',
    STOP_VOICE_INPUT: 'వాయిస్ ఇన్‌పుట్ ఆపు',
    PEN_COLOUR: 'పెన్ రంగు',
    UNDO: 'రద్దు చేయి',
    SAVE: 'సేవ్ చేయి',
    SHARE: 'షేర్ చేయి',
    ADD: 'జోడించు',
    CONVERT: 'PDFగా మార్చు',
    HELP: 'సహాయం',
    MARKS_TOTAL: 'మార్కులు, మొత్తం {0}',
    PAGE_MARKS: 'పేజీ {0}లో మార్కులు మరియు వ్యాఖ్యలు',
    NO_PAGE_MARKS: 'పేజీ {0}లో మార్కులు లేదా వ్యాఖ్యలు లేవు',
    MARKS_OUT_OF: 'మొత్తం మార్కులు: {1}కి {0}',
    MARK_ITEM: '{0} మార్కులు, పేజీ {1}, {2}',
    COMMENT_ITEM: 'వ్యాఖ్య “{0}”, పేజీ {1}, {2}',
    MOVE_LEFT: 'ఎడమకు జరుపు',
    MOVE_RIGHT: 'కుడికి జరుపు',
    MOVE_UP: 'పైకి జరుపు',
    MOVE_DOWN: 'కిందికి జరుపు',
    MAIN_TABS: 'ప్రధాన విభాగాలు',
    SCREEN_TABS: 'ఈ స్క్రీన్ విభాగాలు',
    COLOURS: {
      RED: 'ఎరుపు',
      BLUE: 'నీలం',
      GREEN: 'ఆకుపచ్చ',
      BLACK: 'నలుపు',
      ORANGE: 'నారింజ',
      YELLOW: 'పసుపు',
    },
    PLACES: {
      UPPER_LEFT: 'పైన ఎడమవైపు',
      UPPER_CENTRE: 'పైన మధ్యలో',
      UPPER_RIGHT: 'పైన కుడివైపు',
      MIDDLE_LEFT: 'మధ్యలో ఎడమవైపు',
      CENTRE: 'మధ్యలో',
      MIDDLE_RIGHT: 'మధ్యలో కుడివైపు',
      LOWER_LEFT: 'కింద ఎడమవైపు',
      LOWER_CENTRE: 'కింద మధ్యలో',
      LOWER_RIGHT: 'కింద కుడివైపు',
    },
  },
};
