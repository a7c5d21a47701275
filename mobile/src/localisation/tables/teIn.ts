/*
 * Supplies the Telugu texts as one nested object whose groups and key names follow the key paths
 * that the screens read. Sentences needed in several places are constants above the table, so a
 * correction reaches each place at once. The store link and the support number come from the
 * shared values, which keeps them the same as in the other languages that use them. The whole
 * table is built once, when the module loads, and does no lookup or filling in of its own.
 */
import type { TranslatedTable } from '../tableTypes';
import { appInviteLink, supportWhatsAppNumber } from './sharedValues';

// Telugu. Texts it lacks are shown in English.

const STORAGE_PERMISSION =
  'మీ ఫోన్‌లోని ఫైళ్ల జాబితాను చూపించడానికి మాకు స్టోరేజ్ అనుమతి కావాలి. దయచేసి మీ ఫైళ్లను యాక్సెస్ చేయడానికి Quillora కు అనుమతి (ALLOW) ఇవ్వండి.';

/**
 * Second line of the "nothing found" message for both PDFs and images. It tells the user to
 * download the submitted file to the phone, after which it appears here. Because both viewers
 * share it, the wording has to stay with "file" and name neither format; the line before it,
 * MESSAGE_NO_DATA, is the one that says which kind was not found.
 */
const NO_DATA_HINT = 'సమర్పించిన ఫైల్‌ను మీ ఫోన్‌లో డౌన్‌లోడ్ చేసుకోండి, అప్పుడు అది ఇక్కడ కనిపిస్తుంది.';

/**
 * Used under SIDEMENU.SHARE_APP_MESSAGE and COMMON.SHARE_APP.SHARE_APP_MESSAGE, so the invitation
 * reads the same from either place. The link is appended last, after a blank line and a space.
 * That white space matters: without it the address would run into the sentence before it, and text
 * placed directly after the address would become part of it. The link already carries
 * utm_source=app and utm_medium=invite, so nothing needs to be added here.
 */
const APP_INVITE_MESSAGE =
  'నమస్తే, విద్యార్థుల డిజిటల్ (PDF లేదా చిత్రాలు) అసైన్‌మెంట్‌లు, పరీక్ష జవాబు పత్రాలను దిద్దడానికి ఈ సులభమైన యాప్‌ను ప్రయత్నించండి. ఇది అచ్చం పెన్-పేపర్‌తో దిద్దినట్టే ఉంటుంది. పైగా ఇది పూర్తిగా ఉచితం. \n\n ' +
  appInviteLink;

/**
 * Some texts depend on others. PREVIOUS_PRESS and NEXT_PRESS in PDF_EDITOR quote the button labels
 * NEXT and PREVIOUS word for word, so renaming a button means editing the hint that quotes it. The
 * two ITEMS of TYPE_SELECTION_FTUE stand in the same order as in English, teacher first and
 * student or parent second; swapping them would put each label in the other's position. The
 * product name and PDF stay in Latin letters, also inside Telugu sentences.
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
    // A single text where English has the group of three error messages; lookups use English.
    ERROR_MESSAGE: 'దయచేసి దేశ కోడ్‌తో సహా సరైన నంబర్‌ను నమోదు చేయండి',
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
  },
  IMAGES_VIEWER: {
    CTA: 'చిత్రాలను చూపించు',
    MESSAGE: 'ఒకేసారి అనేక చిత్రాలతో ఉన్న సమర్పణలను దిద్దడం మొదలుపెట్టండి',
    PERMISSION: STORAGE_PERMISSION,
    MESSAGE_NO_DATA: 'మీ ఫోన్‌లో మాకు ఏ చిత్రం ఫైల్ కనిపించలేదు.',
    MESSAGE_NO_DATA_SEC: NO_DATA_HINT,
    SHOW_IMAGE: 'చిత్రం ప్రివ్యూ చూపించు',
  },
  SAVED_FILES_VIEWER: {
    MESSAGE: 'విద్యార్థుల సమర్పణలను దిద్దడం మొదలుపెట్టండి, సేవ్ చేసిన అన్ని ఫైళ్లను ఇక్కడ చూడండి',
    MESSAGE_SEC: 'మొదలుపెట్టడానికి ఈ డెమో వీడియో చూడండి',
    PERMISSION: STORAGE_PERMISSION,
    DELETE_CONFIRMATION_MODAL: {
      TITLE: 'దిద్దిన ఈ ఫైల్‌ను తొలగించాలా?',
      YES: 'సరే',
      NO: 'రద్దు చేయి',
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
    SAVE_MODAL: {
      HEADING: 'ఫైల్ విజయవంతంగా సేవ్ అయింది!',
      SUBHEADING: 'సేవ్ చేసిన ఈ ఫైల్‌ను మీరు మెనూ ఆప్షన్ నుండి కూడా చూడవచ్చు.',
      EXIT: 'హోమ్‌కు వెళ్లండి',
      SAVE_CLOSE: 'ఫైల్‌ను షేర్ చేయండి',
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
    },
    STROKE_MODAL: {
      TITLE: 'రంగు మార్చండి',
      DONE: 'పూర్తయింది',
    },
  },
  PDF_VIEWER: {
    EDIT: 'ఎడిట్ చేయి',
    SHARE: 'షేర్ చేయి',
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
  COACHMARKS: {
    DRAG_MARKS: 'మార్కులను మీకు నచ్చిన చోటుకు లాగండి',
    DRAG_COMMENT: 'వ్యాఖ్యను మీకు నచ్చిన చోటుకు లాగండి',
  },
  LOADER: {
    PLEASE_WAIT: 'దయచేసి వేచి ఉండండి...',
    SAVING_FILE_AT: 'ఫైల్ ఇక్కడ సేవ్ అవుతోంది',
  },
  COMMON: {
    PRIVACY_MESSAGE: 'మేము ఏ ఫైల్‌నూ చదవము. సులభంగా తెరవడం కోసం వాటిని జాబితాలో చూపిస్తాము, అంతే.\n\nమీ ఫైళ్లు మీ ఫోన్‌లో మాత్రమే ఉంటాయి!',
    RENAME: 'పేరు మార్చు',
    DELETE: 'తొలగించు',
    YES: 'సరే',
    NO: 'రద్దు చేయి',
    SELECTED: 'ఎంచుకున్నవి',
    NEED_HELP: 'సహాయం?',
    NEED_HELP_TEXT: 'నాకు Quillora యాప్ గురించి సహాయం కావాలి',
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
      MESSAGE: 'మా ఉచిత లైవ్ వెబినార్‌లో చేరండి, Quillora తో అసైన్‌మెంట్‌లు, పరీక్ష జవాబు పత్రాలను వేగంగా ఎలా దిద్దాలో తెలుసుకోండి.',
      YES: 'అవును, నాకు ఆసక్తి ఉంది',
      NO: 'ఇప్పుడు కాదు',
      TOAST: 'ధన్యవాదాలు! వెబినార్ వివరాలను త్వరలో మీకు పంపుతాము.',
    },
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
  },
  TYPE_SELECTION_FTUE: {
    TITLE: 'మీ ప్రొఫైల్‌ను ఎంచుకోండి',
    CTA: 'కొనసాగించండి',
    ITEMS: ['ఉపాధ్యాయులు', 'విద్యార్థి/తల్లిదండ్రులు'],
  },
  TEACHER: {
    CLASS: {
      EMPTY: {
        TITLE: 'క్లాస్‌ను సృష్టించి, విద్యార్థులను నేరుగా ఇక్కడే సమర్పించమని చెప్పండి',
        MESSAGE: 'ఫైళ్లను డౌన్‌లోడ్ చేసి వేరే చోట షేర్ చేసే ఇబ్బంది లేకుండా, Quillora యాప్‌లోనే సమర్పణలను పొందండి.',
        CTA: 'క్లాస్‌ను సృష్టించండి',
      },
    },
  },
};
