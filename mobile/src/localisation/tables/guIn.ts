import type { TranslatedTable } from '../tableTypes';
import { appInviteLink, supportWhatsAppNumber } from './sharedValues';

// Gujarati. Texts it lacks are shown in English.

const STORAGE_PERMISSION =
  'તમારા ફોનની ફાઇલોની યાદી બતાવવા માટે અમને સ્ટોરેજની પરવાનગી જોઈએ છે. કૃપા કરીને Quillora ને તમારી ફાઇલો ઍક્સેસ કરવાની પરવાનગી (ALLOW) આપો.';

const NO_DATA_HINT = 'સબમિટ થયેલી ફાઇલ તમારા ફોનમાં ડાઉનલોડ કરો, પછી તે અહીં દેખાશે.';

const APP_INVITE_MESSAGE =
  'નમસ્તે, વિદ્યાર્થીઓના ડિજિટલ (PDF અથવા ઇમેજ) અસાઇનમેન્ટ અને પરીક્ષાની ઉત્તરવહીઓ તપાસવા માટે આ સરળ ઍપ અજમાવો. તે બિલકુલ પેન-પેપરથી તપાસવા જેવું જ છે. અને તે સંપૂર્ણપણે મફત છે. \n\n ' +
  appInviteLink;

export const guIn: TranslatedTable = {
  APP_NAME: 'Quillora',
  LANGUAGE_SELECTION_FTUE: {
    TITLE: 'ભાષા પસંદ કરો',
    SUB_TITLE: 'ભાષા પછીથી સાઇડબાર મેનૂમાંથી બદલી શકાય છે.',
    CTA: 'આગળ',
  },
  SIGNUP_FTUE: {
    TITLE: 'Quillora માં આપનું સ્વાગત છે!',
    MESSAGE: 'વન-ટાઇમ પાસવર્ડ (OTP) મેળવવા માટે કૃપા કરીને દેશના કોડ સાથે તમારો મોબાઇલ નંબર દાખલ કરો.',
    INPUT_PLACEHOLDER: 'તમારો મોબાઇલ નંબર દાખલ કરો',
    CTA_FIRST: 'આગળ',
    CTA_SECOND: 'OTP સબમિટ કરો',
    INPUT_PLACEHOLDER_OTP: 'SMS માં આવેલો OTP દાખલ કરો',
    // A single text where English has the group of three error messages; lookups use English.
    ERROR_MESSAGE: 'કૃપા કરીને દેશના કોડ સાથે સાચો નંબર દાખલ કરો',
  },
  DASHBOARD: {
    PDFS: 'PDF',
    IMAGES: 'ઇમેજ',
    SAVED_FILES: 'તપાસેલી ફાઇલો',
  },
  PDF_PICKER: {
    CTA: 'PDF પસંદ કરો',
    MESSAGE: 'તપાસવાનું શરૂ કરવા માટે PDF ફાઇલ પસંદ કરો',
    ERROR: 'કૃપા કરીને PDF ફાઇલ પસંદ કરો.',
    PERMISSION:
      'ફાઇલ ઇમ્પોર્ટ કરવા માટે અમને સ્ટોરેજની પરવાનગી જોઈએ છે. કૃપા કરીને Quillora ને તમારી ફાઇલો ઍક્સેસ કરવાની પરવાનગી (ALLOW) આપો.',
  },
  FILES_VIEWER: {
    HEADER: 'બધી PDF',
    CTA: 'PDF બતાવો',
    MESSAGE: 'PDF ફોર્મેટમાં અસાઇનમેન્ટ અથવા પરીક્ષાની ઉત્તરવહી તપાસવાનું શરૂ કરો',
    FILE_MANAGER: 'ફાઇલ મેનેજર ખોલો',
    PERMISSION: STORAGE_PERMISSION,
    MESSAGE_NO_DATA: 'અમને તમારા ફોનમાં કોઈ PDF ફાઇલ મળી નથી.',
    MESSAGE_NO_DATA_SEC: NO_DATA_HINT,
  },
  IMAGES_VIEWER: {
    CTA: 'ઇમેજ બતાવો',
    MESSAGE: 'એકસાથે ઘણી ઇમેજવાળા સબમિશન તપાસવાનું શરૂ કરો',
    PERMISSION: STORAGE_PERMISSION,
    MESSAGE_NO_DATA: 'અમને તમારા ફોનમાં કોઈ ઇમેજ ફાઇલ મળી નથી.',
    MESSAGE_NO_DATA_SEC: NO_DATA_HINT,
    SHOW_IMAGE: 'ઇમેજનું પ્રીવ્યૂ જુઓ',
  },
  SAVED_FILES_VIEWER: {
    MESSAGE: 'વિદ્યાર્થીઓના સબમિશન તપાસવાનું શરૂ કરો અને સેવ કરેલી બધી ફાઇલો અહીં જુઓ',
    MESSAGE_SEC: 'શરૂ કરવા માટે આ ડેમો વીડિયો જુઓ',
    PERMISSION: STORAGE_PERMISSION,
    DELETE_CONFIRMATION_MODAL: {
      TITLE: 'આ તપાસેલી ફાઇલ ડિલીટ કરવી છે?',
      YES: 'બરાબર',
      NO: 'રદ કરો',
    },
  },
  PDF_EDITOR: {
    UNDO: 'પાછું લો',
    SAVE: 'સેવ કરો',
    COLOR: 'રંગ',
    PREVIOUS: 'પાછળ',
    NEXT: 'આગળ',
    MARKS: 'ગુણ',
    COMMENT: 'ટિપ્પણી',
    PEN: 'પેન',
    PREVIOUS_PRESS: 'આ પહેલું પાનું છે. આગળના પાના પર જવા માટે "આગળ" પર ક્લિક કરો',
    NEXT_PRESS: 'આ છેલ્લું પાનું છે. પાછળના પાના પર જવા માટે "પાછળ" પર ક્લિક કરો.',
    PEN_ENABLED: 'પેન ચાલુ',
    PEN_DISABLED: 'પેન બંધ',
    ZOOM_PEN_ENABLED: 'પેન ચાલુ છે. ઝૂમ ઇન કરેલું હોય ત્યારે તમે પેન વાપરી શકતા નથી.',
    VOICE_STARTED: 'હવે બોલો',
    SAVE_MODAL: {
      HEADING: 'ફાઇલ સફળતાપૂર્વક સેવ થઈ ગઈ!',
      SUBHEADING: 'તમે સેવ કરેલી આ ફાઇલ મેનૂ વિકલ્પમાંથી પણ જોઈ શકો છો.',
      EXIT: 'હોમ પર જાઓ',
      SAVE_CLOSE: 'ફાઇલ શેર કરો',
    },
    EXIT_MODAL: {
      TITLE: 'ફાઇલ સેવ થઈ નથી.',
      SUBTITLE: 'જો તમે સેવ કર્યા વગર બહાર નીકળશો, તો તમારું બધું કામ ભૂંસાઈ જશે.',
      YES: 'હોમ પર પાછા જાઓ',
      NO: 'એડિટ કરવાનું ચાલુ રાખો',
    },
    MARKS_MODAL: {
      HEADING: 'ગુણ પસંદ કરવા માટે ટેપ કરો',
      SUBHEADING: 'ગુણ ઉમેરવા માટે નીચેની યાદીમાંથી સ્ટીકર પસંદ કરો',
      CUSTOM_MESSAGE: 'કસ્ટમ',
    },
    TOTAL_MARKS_MODAL: {
      TITLE: 'કુલ ગુણ',
      SUBTITLE: 'કૃપા કરીને કુલ ગુણ દાખલ કરો',
      OUT_OF: '/',
      TOTAL: 'કુલ',
      DONE: 'થઈ ગયું',
      SKIP: 'છોડો અને સેવ કરો',
    },
    STROKE_MODAL: {
      TITLE: 'રંગ બદલો',
      DONE: 'થઈ ગયું',
    },
  },
  PDF_VIEWER: {
    EDIT: 'એડિટ કરો',
    SHARE: 'શેર કરો',
  },
  FILE_LIST_VIEWER: {
    HEADER: 'સેવ કરેલી ફાઇલો ખોલો',
    DOWNLOAD_LOCATION: 'તપાસેલી ફાઇલો Downloads/Quillora માં સેવ થાય છે',
  },
  SIDEMENU: {
    WHATSAPP: {
      PHONE: supportWhatsAppNumber,
      TEXT: 'હું શિક્ષક છું અને મને Quillora ઍપ વિશે થોડી મદદ જોઈએ છે.',
      NOT_FOUND: 'WhatsApp ખોલી શકાયું નહીં',
    },
    SHARE_APP: 'શિક્ષકોને આમંત્રિત કરો',
    SHARE_APP_MESSAGE: APP_INVITE_MESSAGE,
    CHANGE_LANGUAGE: 'ભાષા બદલો',
    NEED_HELP: 'મદદ જોઈએ છે? WhatsApp કરો!',
    VERSION: 'વર્ઝન v',
    LOGOUT: 'લૉગ આઉટ',
  },
  COACHMARKS: {
    DRAG_MARKS: 'ગુણને ખેંચીને તમારી પસંદની જગ્યાએ મૂકો',
    DRAG_COMMENT: 'ટિપ્પણીને ખેંચીને તમારી પસંદની જગ્યાએ મૂકો',
  },
  LOADER: {
    PLEASE_WAIT: 'કૃપા કરીને રાહ જુઓ...',
    SAVING_FILE_AT: 'ફાઇલ અહીં સેવ થઈ રહી છે',
  },
  COMMON: {
    PRIVACY_MESSAGE:
      'અમે કોઈ ફાઇલ વાંચતા નથી. સરળતાથી ખોલી શકાય તે માટે અમે ફક્ત તેમની યાદી બતાવીએ છીએ.\n\nતમારી ફાઇલો ફક્ત તમારા ફોનમાં જ રહે છે!',
    RENAME: 'નામ બદલો',
    DELETE: 'ડિલીટ કરો',
    YES: 'બરાબર',
    NO: 'રદ કરો',
    SELECTED: 'પસંદ કરેલ',
    NEED_HELP: 'મદદ?',
    NEED_HELP_TEXT: 'મને Quillora ઍપ વિશે મદદ જોઈએ છે',
    YOUR_CLASSES: '{0} ના વર્ગો',
    SHARE_APP: {
      TITLE: 'Quillora ઍપ ઉપયોગી લાગી?',
      SUBTITLE: 'કૃપા કરીને આ ઍપ તમારા સાથી શિક્ષકો સાથે શેર કરો',
      SHARE_APP_MESSAGE: APP_INVITE_MESSAGE,
    },
    RATE_APP: {
      TITLE: 'Quillora થી તપાસવું સરળ છે, ખરું ને?',
      SUBTITLE: 'કૃપા કરીને Play Store પર અમને રેટિંગ આપો અને તમારો પ્રતિભાવ જણાવો, જેથી અમે તેને તમારા માટે વધુ ઉપયોગી બનાવી શકીએ.',
    },
    SURVEY: {
      MESSAGE:
        'અમારા મફત લાઇવ વેબિનારમાં જોડાઓ અને જાણો કે Quillora થી અસાઇનમેન્ટ અને પરીક્ષાની ઉત્તરવહીઓ ઝડપથી કેવી રીતે તપાસવી.',
      YES: 'હા, મને રસ છે',
      NO: 'અત્યારે નહીં',
      TOAST: 'આભાર! અમે ટૂંક સમયમાં તમને વેબિનારની વિગતો મોકલીશું.',
    },
  },
  FORCE_UPGRADE_POPUP: {
    IMMEDIATE: {
      HEADER_TEXT: 'Quillora ઍપને અપડેટ કરવાની જરૂર છે',
      MESSAGE: 'અપડેટ કર્યા વગર ઍપ કામ નહીં કરે',
      UPDATE_APP: 'ઍપ અપડેટ કરો',
    },
    FLEXIBLE: {
      HEADER_TEXT: 'Quillora ઍપને અપડેટ કરવાની જરૂર છે',
      MESSAGE: 'શ્રેષ્ઠ અનુભવ માટે ઍપ અપડેટ રાખો',
      UPDATE_APP: 'ઍપ અપડેટ કરો',
    },
  },
  TYPE_SELECTION_FTUE: {
    TITLE: 'તમારી પ્રોફાઇલ પસંદ કરો',
    CTA: 'ચાલુ રાખો',
    ITEMS: ['શિક્ષક', 'વિદ્યાર્થી/વાલી'],
  },
  TEACHER: {
    CLASS: {
      EMPTY: {
        TITLE: 'વર્ગ બનાવો અને વિદ્યાર્થીઓને સીધું અહીં જ સબમિટ કરવા કહો',
        MESSAGE: 'Quillora ઍપમાં જ સબમિશન મેળવો, જેથી ફાઇલ ડાઉનલોડ કરીને બીજે ક્યાંક શેર કરવાની ઝંઝટ ન રહે.',
        CTA: 'વર્ગ બનાવો',
      },
    },
  },
};
