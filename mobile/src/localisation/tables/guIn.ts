/*
 * Supplies the Gujarati texts under the same key paths as the English table, as one object built
 * when the module is imported. Sentences needed in several places are constants declared ahead of
 * the table, and the table refers to them or spreads them in. That order matters: the object reads
 * the constants while it is being built, so one moved below it would throw a ReferenceError on
 * import. Links and phone numbers come from the shared values and so match the English ones, while
 * numbered marks such as {0} stay in the texts to be filled later.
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

// Gujarati.

const STORAGE_PERMISSION =
  'તમારા ફોનની ફાઇલોની યાદી બતાવવા માટે અમને સ્ટોરેજની પરવાનગી જોઈએ છે. કૃપા કરીને Quillora ને તમારી ફાઇલો ઍક્સેસ કરવાની પરવાનગી (ALLOW) આપો.';

/**
 * The second line of the empty PDF list and of the empty image list, under MESSAGE_NO_DATA in
 * both. The line above it already says whether a PDF or an image was not found, so this one speaks
 * only of the submitted file; naming a file type here would make it wrong in one of the two lists.
 * The saved files section has no such line. STORAGE_PERMISSION is shared in the same way by three
 * sections, while PDF_PICKER keeps its own wording because it asks for access to import a file,
 * not to list files.
 */
const NO_DATA_HINT = 'સબમિટ થયેલી ફાઇલ તમારા ફોનમાં ડાઉનલોડ કરો, પછી તે અહીં દેખાશે.';

/**
 * Used twice, in the side menu and in the COMMON.SHARE_APP prompt, so both send the same
 * invitation. The link is added once, at import, and there is no numbered mark to fill, unlike the
 * class invitation, which needs a class label and code for each use. The text ends with a blank
 * line and a space before the link, which keeps the address apart from the sentence; words added
 * after the link would need a space or line break of their own, or they would run into the
 * address.
 */
const APP_INVITE_MESSAGE =
  'નમસ્તે, વિદ્યાર્થીઓના ડિજિટલ (PDF અથવા ઇમેજ) અસાઇનમેન્ટ અને પરીક્ષાની ઉત્તરવહીઓ તપાસવા માટે આ સરળ ઍપ અજમાવો. તે બિલકુલ પેન-પેપરથી તપાસવા જેવું જ છે. અને તે સંપૂર્ણપણે મફત છે. \n\n ' +
  appInviteLink;

/**
 * Warns that the name cannot be changed later. It reaches the finished table in three places:
 * through CLASS_FORM in the create and edit forms, where the teacher types their own name, and
 * directly in the student's join form, where the student's name is typed. The sentence therefore
 * says "it" without saying whose name is meant, and it has to stay true for all three. It must be
 * declared before CLASS_FORM, which reads it as soon as that object is built.
 */
const NAME_LOCKED = 'ધ્યાન રાખો, તમે તેને પછીથી બદલી શકશો નહીં.';

/**
 * Field texts common to creating and editing a class, spread into both so the two forms cannot
 * drift apart. TITLE, CTA and the ERROR texts, which only CREATE has, stay outside. In a spread
 * the later key wins: a TITLE added here would replace the one written before the spread, while a
 * CTA added here would lose to the one written after it. This object has no type annotation, and
 * TypeScript does not report unknown keys that arrive through a spread, so a misspelt key here is
 * easier to miss than one typed directly in the table.
 */
const CLASS_FORM = {
  NAME_PLACEHOLDER: 'કૃપા કરીને તમારું નામ દાખલ કરો',
  NAME_MESSAGE: NAME_LOCKED,
  CLASS_PLACEHOLDER: 'કૃપા કરીને તમારા વર્ગનું નામ દાખલ કરો',
  CLASS_MESSAGE: 'જેમ કે ZIZ ધોરણ 8 A',
  SUBJECT_PLACEHOLDER: 'કૃપા કરીને વિષયનું નામ દાખલ કરો',
  SUBJECT_MESSAGE: 'વૈકલ્પિક',
};

/**
 * Marks are matched by number, not by place, so a text may reorder them but must keep their
 * meaning. MARKS_OUT_OF puts {1} first: 7 marks out of 10 reads "10 માંથી 7", and PILE.POSITION
 * turns 3 of 12 into "12 માંથી 3" the same way. Lists keep the English order, because position
 * carries the meaning: Sunday and January come first, and ITEMS and TYPES follow their codes.
 * WEEKDAY_LETTERS entries may be longer than one character, but there must be seven. Texts that
 * quote a label, such as PREVIOUS_PRESS with "આગળ", must match that label's Gujarati wording.
 */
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
    SUCCESS_MESSAGE: 'OTP મોકલી દીધો છે',
    INFO: `દેશના કોડ સાથે તમારો નંબર દાખલ કરો (દા.ત. ${SAMPLE_PHONE_NUMBER})`,
    ERROR_MESSAGE: {
      INVALID_NUMBER: `દેશના કોડ સાથે સાચો નંબર દાખલ કરો (દા.ત. ${SAMPLE_PHONE_NUMBER})`,
      INVALID_OTP: 'કૃપા કરીને સાચો OTP દાખલ કરો',
      INVALID_OTP_LENGTH: 'કૃપા કરીને 6 અંકનો OTP દાખલ કરો',
    },
    CONFIRMATION: {
      TITLE: 'તમારા નંબરની ખાતરી કરો',
      YES: 'હા',
      NO: 'ના',
    },
    RESEND_OTP: 'OTP ફરીથી મોકલો (હજુ {0} વાર)',
    LOGIN_WITH_TRUECALLER: 'Truecaller થી લૉગ ઇન કરો',
    LOGIN_WITH_EMAIL: 'ઇમેઇલથી લૉગ ઇન કરો',
    GOOGLE_SIGN_IN: 'Google થી સાઇન ઇન કરો',
    LOGIN_WITH_PHONE: 'ફોન નંબરથી લૉગ ઇન કરો',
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
    BRING_IN: 'તમારી PDF ફાઇલો અહીં દેખાશે',
    BRING_IN_HOW:
      'PDF પસંદ કરવા માટે “{0}” પર ટૅપ કરો, અથવા બીજી ઍપમાંથી PDF Quillora પર શેર કરો. અહીં ખોલેલી દરેક PDF આ યાદીમાં રહેશે.',
  },
  FILE_IMPORT: {
    ADD_PHOTOS: 'ફોટા ઉમેરો',
    ADD_PDFS: 'PDF ઉમેરો',
    TAKE_PHOTO: 'ફોટો પાડો',
    CAMERA_REFUSED: 'પાનાંના ફોટા લેવા માટે Quillora ને કૅમેરાની જરૂર છે. તમે ઍપના સેટિંગ્સમાં તેની મંજૂરી આપી શકો છો.',
    PHOTO_KEPT_ONE: 'Quillora બંધ હતું ત્યારે તમારો ફોટો સાચવી રખાયો. હવે તેની PDF બનાવી રહ્યા છીએ.',
    PHOTO_KEPT_MANY: 'Quillora બંધ હતું ત્યારે તમારા {0} ફોટા સાચવી રખાયા. હવે તેમની PDF બનાવી રહ્યા છીએ.',
    PHOTO_LOST_TITLE: 'ફોટો પાછો મેળવી શકાયો નહીં',
    PHOTO_LOST: 'કૅમેરા ખુલ્લો હતો ત્યારે Android એ Quillora બંધ કરી દીધું, અને ફોટો વાંચી શકાયો નહીં. કૃપા કરીને ફરીથી ફોટો પાડો.',
    ADDING: 'ઉમેરાઈ રહ્યું છે…',
    DROP_HINT: 'અથવા ફાઇલો અહીં છોડો',
    DROP_COVER: 'આ ડિવાઇસમાં ઉમેરવા માટે છોડો',
    REFUSED_TITLE: 'કેટલીક ફાઇલો ઉમેરાઈ નથી',
    ALL_REFUSED_TITLE: 'કોઈ ફાઇલ ઉમેરાઈ નથી',
    EMPTY: '"{0}" ખાલી છે.',
    UNREADABLE: '"{0}" વાંચી શકાઈ નથી. જ્યાં સેવ કરેલી છે ત્યાંથી ફરી પસંદ કરો.',
    NOT_SUPPORTED: '"{0}" ફોટો કે PDF નથી. JPEG, PNG અથવા WebP ફોટા, અથવા PDF ફાઇલો ઉમેરો.',
    HEIC: '"{0}" HEIC ફોટો છે, જે આ બ્રાઉઝર ખોલી શકતું નથી. તેને JPEG તરીકે સેવ કરો (iPhone પર: Settings > Camera > Formats > Most Compatible) અને ફરી ઉમેરો.',
    NOT_STORED: '"{0}" સેવ થઈ શકી નથી: આ ઍપ માટે બ્રાઉઝરની જગ્યા ભરાઈ ગઈ છે અથવા ઉપલબ્ધ નથી.',
    ADDED: '{0} ઉમેર્યા',
    PHOTOS_ONE: '{0} ફોટો',
    PHOTOS_MANY: '{0} ફોટા',
    PDFS_ONE: '{0} પીડીએફ',
    PDFS_MANY: '{0} પીડીએફ',
    AND: '{0} અને {1}',
  },
  IMAGES_VIEWER: {
    CTA: 'ઇમેજ બતાવો',
    MESSAGE: 'એકસાથે ઘણી ઇમેજવાળા સબમિશન તપાસવાનું શરૂ કરો',
    PERMISSION: STORAGE_PERMISSION,
    MESSAGE_NO_DATA: 'અમને તમારા ફોનમાં કોઈ ઇમેજ ફાઇલ મળી નથી.',
    MESSAGE_NO_DATA_SEC: NO_DATA_HINT,
    SHOW_IMAGE: 'ઇમેજનું પ્રીવ્યૂ જુઓ',
    PARTIAL_ACCESS: 'Quillora ફક્ત તમે પસંદ કરેલા ફોટા જ જોઈ શકે છે.',
    ADD_PHOTOS: 'વધુ ફોટા ઉમેરો',
    CONVERT_FAILED: {
      TITLE: 'PDF બની શકી નથી',
      TIMED_OUT: 'ઇમેજમાંથી PDF બનાવવામાં બહુ વાર લાગી. કૃપા કરીને ઓછી ઇમેજ સાથે ફરી પ્રયાસ કરો.',
      NO_REASON: 'કન્વર્ટરે કોઈ કારણ જણાવ્યું નથી.',
    },
  },
  SAVED_FILES_VIEWER: {
    MESSAGE: 'વિદ્યાર્થીઓના સબમિશન તપાસવાનું શરૂ કરો અને સેવ કરેલી બધી ફાઇલો અહીં જુઓ',
    MESSAGE_SEC: 'શરૂ કરવા માટે આ ડેમો વીડિયો જુઓ',
    PERMISSION: STORAGE_PERMISSION,
    FAB: 'સેવ કરેલી ફાઇલો ડિલીટ કરો',
    DELETE_CONFIRMATION_MODAL: {
      TITLE: 'આ તપાસેલી ફાઇલ ડિલીટ કરવી છે?',
      YES: 'બરાબર',
      NO: 'રદ કરો',
    },
    DELETE_ALL_CONFIRMATION_MODAL: {
      TITLE: 'બધી તપાસેલી ફાઇલો ડિલીટ કરવી છે?',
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
    VOICE_UNAVAILABLE: 'આ ફોનમાં બોલીને લખવાની સુવિધા ઉપલબ્ધ નથી',
    CUSTOM_MARKS_PLACEHOLDER: 'તમારા ગુણ લખો',
    CUSTOM_MARKS_NOT_A_NUMBER: 'ગુણ સંખ્યા હોવા જોઈએ, જેમ કે 7 અથવા 7.5',
    COMMENT_PLACEHOLDER: 'ટિપ્પણી લખો',
    STORAGE_PERMISSION: 'આ ફાઇલ સેવ કરવા માટે અમને સ્ટોરેજની પરવાનગી જોઈએ છે',
    SAVE_FAILED: 'તપાસેલી નકલ સેવ થઈ શકી નથી. તમારું કામ અહીં જ સલામત છે: કૃપા કરીને ફરીથી સેવ દબાવો.',
    SHARE_MESSAGE: '{0}: Quillora થી તપાસેલી',
    SENT_TO_STUDENT: 'ફાઇલ તપાસીને વિદ્યાર્થીને મોકલી દીધી',
    /** The teacher's own earlier comments, offered when a comment is started. */
    /** Work found kept on the device from a visit that ended without a save. */
    KEPT_WORK: {
      TITLE: 'સેવ ન થયેલું કામ',
      MESSAGE: 'આ દસ્તાવેજની તપાસ ચાલુ હતી અને કામ સેવ થયું ન હતું. શું તમે એ જ કામ આગળ ચાલુ રાખવા માંગો છો?',
      CONTINUE: 'જ્યાં અટક્યા હતા ત્યાંથી ચાલુ રાખો',
      START_AGAIN: 'ફરીથી શરૂ કરો',
      SOURCE_CHANGED: 'આ કામ થયા પછી ફાઇલ બદલાઈ ગઈ છે: તપાસી લો કે નિશાનો હજી યોગ્ય જગ્યાએ છે.',
      NOT_KEPT: 'તપાસ દરમિયાન તમારું કામ હવે આ ઉપકરણ પર રાખી શકાતું નથી. તેને સાચવવા માટે સેવ કરો.',
    },
    /** Checking the unchecked submissions of one assignment one after another. */
    PILE: {
      /** The header's place in the pile: {0} is this submission's number, {1} how many the pile holds. */
      POSITION: '{1} માંથી {0}',
      NEXT: 'આગળનું સબમિશન',
      DONE: 'આ ઢગલાનું દરેક સબમિશન તપાસાઈ ગયું છે.',
      /** The last of the pile was sent: both at once, as one would hide the other. */
      DONE_SENT: 'ફાઇલ તપાસીને વિદ્યાર્થીને મોકલી દીધી. આ ઢગલાનું દરેક સબમિશન તપાસાઈ ગયું છે.',
    },
    COMMENT_BANK: {
      TITLE: 'તમારી ટિપ્પણીઓ',
      REMOVE: 'ટિપ્પણી દૂર કરો',
    },
    PASSWORD_MODAL: {
      TITLE: 'પાસવર્ડ દાખલ કરો',
      MESSAGE: 'આ ફાઇલ ખોલવા માટે જરૂરી પાસવર્ડ દાખલ કરો',
      ERROR: 'ખોટો પાસવર્ડ',
    },
    SAVE_MODAL: {
      HEADING: 'ફાઇલ સફળતાપૂર્વક સેવ થઈ ગઈ!',
      SUBHEADING: 'તમે સેવ કરેલી આ ફાઇલ મેનૂ વિકલ્પમાંથી પણ જોઈ શકો છો.',
      SUBHEADING_UPLOAD: "તમે તેને પછીથી 'તપાસેલી ફાઇલો' ટૅબમાંથી પણ જોઈ શકો છો.",
      EXIT: 'હોમ પર જાઓ',
      SAVE_CLOSE: 'ફાઇલ શેર કરો',
      UPLOAD: 'વિદ્યાર્થીને મોકલો',
      EXIT_CLASS: 'વર્ગમાં પાછા જાઓ',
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
      BELOW_MARKS: 'કુલ ગુણ આપેલા ગુણ કરતાં ઓછા છે. છતાં સેવ કરવું છે?',
      SAVE_ANYWAY: 'છતાં સેવ કરો',
    },
    STROKE_MODAL: {
      TITLE: 'રંગ બદલો',
      DONE: 'થઈ ગયું',
    },
  },
  PDF_VIEWER: {
    EDIT: 'એડિટ કરો',
    SHARE: 'શેર કરો',
    SUBMIT: 'સબમિટ કરો',
    UPLOAD: 'અપલોડ કરો',
    REGISTRATION_REFUSED: 'સબમિશન નોંધાઈ શક્યું નથી',
    SUBMIT_MODAL: {
      HEADING: 'ફાઇલ અપલોડ થઈ ગઈ!',
      PLACEHOLDER: 'ક્વિઝ/પરીક્ષા/હોમવર્ક પસંદ કરો',
      SUBMIT_DIRECTLY: 'સીધું સબમિટ કરો',
      SUBMIT: 'સબમિટ કરો',
      NO_ASSIGNMENT: 'ક્વિઝ/પરીક્ષા/હોમવર્ક પસંદ કરો અથવા સીધું સબમિટ કરો',
    },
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
  STUDENT_SIDEMENU: {
    WHATSAPP: {
      PHONE: supportWhatsAppNumber,
      TEXT: 'હું વિદ્યાર્થી છું અને મને Quillora ઍપ વિશે થોડી મદદ જોઈએ છે.',
      NOT_FOUND: 'YouTube ખોલી શકાયું નહીં',
    },
    CHANGE_LANGUAGE: 'ભાષા બદલો',
    NEED_HELP: 'મદદ જોઈએ છે? ટ્યુટોરિયલ જુઓ!',
    VERSION: 'વર્ઝન v',
  },
  COACHMARKS: {
    DRAG_MARKS: 'ગુણને ખેંચીને તમારી પસંદની જગ્યાએ મૂકો',
    DRAG_COMMENT: 'ટિપ્પણીને ખેંચીને તમારી પસંદની જગ્યાએ મૂકો',
  },
  LOADER: {
    PLEASE_WAIT: 'કૃપા કરીને રાહ જુઓ...',
    SAVING_FILE_AT: 'ફાઇલ અહીં સેવ થઈ રહી છે',
  },
  LISTS: {
    COUNT: '{0} સબમિશન',
    COUNT_ONE: '1 સબમિશન',
    LOADING_MORE: 'વધુ ફાઇલો લોડ થઈ રહી છે…',
    MORE_FAILED: 'વધુ ફાઇલો લોડ થઈ શકી નહીં.',
    RETRY: 'ફરી પ્રયાસ કરો',
  },
  COMMON: {
    PRIVACY_MESSAGE:
      'અમે કોઈ ફાઇલ વાંચતા નથી. સરળતાથી ખોલી શકાય તે માટે અમે ફક્ત તેમની યાદી બતાવીએ છીએ.\n\nતમારી ફાઇલો ફક્ત તમારા ફોનમાં જ રહે છે!',
    RENAME: 'નામ બદલો',
    RENAME_ERROR: {
      EMPTY: 'કૃપા કરીને ફાઇલનું નામ દાખલ કરો.',
      SEPARATOR: 'ફાઇલના નામમાં "/" કે "\\" ન હોઈ શકે.',
      LEADING_DOT: 'ફાઇલનું નામ "." થી શરૂ ન થઈ શકે.',
      NAME_TAKEN: 'આ નામની ફાઇલ પહેલેથી છે.',
    },
    FILE_NAME: 'ફાઇલનું નામ',
    COPIED: 'ક્લિપબોર્ડ પર કૉપિ થઈ ગયું',
    LEAVE_FORM: {
      TITLE: 'સાચવ્યા વિના બહાર જવું છે?',
      MESSAGE: 'તમે લખેલું બધું ભૂંસાઈ જશે.',
      LEAVE: 'બહાર જાઓ',
      STAY: 'લખવાનું ચાલુ રાખો',
    },
    DATES: {
      WEEKDAYS: ['રવિ', 'સોમ', 'મંગળ', 'બુધ', 'ગુરુ', 'શુક્ર', 'શનિ'],
      WEEKDAY_LETTERS: ['ર', 'સો', 'મં', 'બુ', 'ગુ', 'શુ', 'શ'],
      MONTHS: ['જાન્યુ', 'ફેબ્રુ', 'માર્ચ', 'એપ્રિલ', 'મે', 'જૂન', 'જુલાઈ', 'ઑગસ્ટ', 'સપ્ટે', 'ઑક્ટો', 'નવે', 'ડિસે'],
      MONTH_NAMES: [
        'જાન્યુઆરી',
        'ફેબ્રુઆરી',
        'માર્ચ',
        'એપ્રિલ',
        'મે',
        'જૂન',
        'જુલાઈ',
        'ઑગસ્ટ',
        'સપ્ટેમ્બર',
        'ઑક્ટોબર',
        'નવેમ્બર',
        'ડિસેમ્બર',
      ],
    },
    DELETE: 'ડિલીટ કરો',
    YES: 'બરાબર',
    NO: 'રદ કરો',
    SELECTED: 'પસંદ કરેલ',
    INVITE: 'આમંત્રિત કરો',
    ADD: 'સબમિટ કરો',
    NEED_HELP: 'મદદ?',
    NEED_HELP_TEXT: 'મને Quillora ઍપ વિશે મદદ જોઈએ છે',
    YOUR_CLASSES: '{0} ના વર્ગો',
    YOUR_ASSIGNMENTS: 'તમારા અસાઇનમેન્ટ',
    SAVING_MESSAGE: 'ફાઇલ સેવ થઈ રહી છે. કૃપા કરીને રાહ જુઓ...',
    OPEN_CLASS: 'વર્ગ ખોલો',
    INVITE_STUDENTS: 'વિદ્યાર્થીઓને આમંત્રિત કરો',
    NO_STUDENTS: 'કોઈ વિદ્યાર્થી નથી',
    STUDENTS: 'વિદ્યાર્થીઓ',
    VIEW_SUBMISSION: 'સબમિશન જુઓ',
    CHECKED_FILES_UPLOAD: 'તપાસેલી ફાઇલો (અપલોડ બાકી)',
    CHECKED_FILES: 'તપાસેલી ફાઇલો',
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
      TITLE: 'શિક્ષકો માટે મફત વેબિનાર',
      MESSAGE:
        'અમારા મફત લાઇવ વેબિનારમાં જોડાઓ અને જાણો કે Quillora થી અસાઇનમેન્ટ અને પરીક્ષાની ઉત્તરવહીઓ ઝડપથી કેવી રીતે તપાસવી.',
      DATE: '',
      CTA: 'હમણાં જ નોંધણી કરો',
      CTA_URL: '',
      YES: 'હા, મને રસ છે',
      NO: 'અત્યારે નહીં',
      TOAST: 'આભાર! અમે ટૂંક સમયમાં તમને વેબિનારની વિગતો મોકલીશું.',
      SHARE_MESSAGE:
        'નમસ્તે, મને આ શિક્ષકો માટે ઉપયોગી લાગ્યું. વિદ્યાર્થીઓના ડિજિટલ (PDF અથવા ઇમેજ) અસાઇનમેન્ટ અને પરીક્ષાની ઉત્તરવહીઓ બિલકુલ પેન-પેપરની જેમ તપાસવા માટે Quillora ઍપ અજમાવો: ' +
        webPageShareLink,
    },
    NO_INTERNET: {
      TITLE: 'ઇન્ટરનેટ કનેક્શન નથી',
      MESSAGE: 'જો સમસ્યા ચાલુ રહે, તો અમારા કસ્ટમર સપોર્ટનો સંપર્ક કરો.',
      CTA: 'સપોર્ટનો સંપર્ક કરો',
      SECOND_CTA: 'ફરી પ્રયાસ કરો',
      CLOSE: 'બંધ કરો',
    },
    OUT_OF_DATE: 'ઑફલાઇન: જે દેખાય છે તે જૂનું હોઈ શકે છે',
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
    INSTALL: {
      TITLE: 'અપડેટ ઉપલબ્ધ છે',
      MESSAGE: 'ઍપનું નવું અપડેટ ઉપલબ્ધ છે. શું તમે તેને ઇન્સ્ટોલ કરવા માંગો છો?',
      INSTALL: 'ઇન્સ્ટોલ કરો',
      IGNORE: 'અત્યારે નહીં',
    },
  },
  TYPE_SELECTION_FTUE: {
    TITLE: 'તમારી પ્રોફાઇલ પસંદ કરો',
    CTA: 'ચાલુ રાખો',
    ITEMS: ['શિક્ષક', 'વિદ્યાર્થી/વાલી'],
  },
  TEACHER: {
    HOME_TABS: {
      DEVICE: 'ફોન',
      CLASS: 'વર્ગ',
    },
    CLASS: {
      EMPTY: {
        TITLE: 'વર્ગ બનાવો અને વિદ્યાર્થીઓને સીધું અહીં જ સબમિટ કરવા કહો',
        MESSAGE: 'Quillora ઍપમાં જ સબમિશન મેળવો, જેથી ફાઇલ ડાઉનલોડ કરીને બીજે ક્યાંક શેર કરવાની ઝંઝટ ન રહે.',
        CTA: 'વર્ગ બનાવો',
      },
      CREATE: {
        TITLE: 'નવો વર્ગ બનાવો',
        ...CLASS_FORM,
        CTA: 'વર્ગ બનાવો',
        ERROR: {
          NAME: 'કૃપા કરીને તમારું નામ દાખલ કરો',
          CLASS_NAME: 'કૃપા કરીને વર્ગનું નામ દાખલ કરો',
        },
      },
      EDIT: {
        TITLE: 'વર્ગની વિગતો બદલો',
        ...CLASS_FORM,
        CTA: 'ફેરફાર સેવ કરો',
      },
      INVITE: {
        MESSAGE: 'તમારા વિદ્યાર્થીઓને Quillora માં જોડાવા આમંત્રણ આપો અને તેમના સબમિશન સીધા મેળવો.',
        CTA: 'વર્ગ કોડ શેર કરો',
        SHARE_MESSAGE:
          'નમસ્તે, આપણે અસાઇનમેન્ટ અને પરીક્ષાની ઉત્તરવહીઓ સબમિટ કરવા માટે Quillora ઍપનો ઉપયોગ કરીશું. \n\nસૌથી પહેલાં, આ લિંક પરથી Quillora ઍપ ડાઉનલોડ કરો: ' +
          classInviteLink +
          ' \n\nપછી, વિદ્યાર્થી તરીકે સાઇન અપ કરો અને આ વર્ગ કોડથી Quillora ઍપ પર મારા *{0} વર્ગ* માં જોડાઓ: {1} \n\nજો Quillora શરૂ કરવામાં કે વર્ગમાં જોડાવામાં કોઈ મદદ જોઈએ, તો આ મદદ લેખ જુઓ - ' +
          studentHelpArticleUrl +
          '  ',
        SHARE_LINK_MESSAGE:
          'નમસ્તે, અમે અસાઇનમેન્ટ અને પરીક્ષાની ઉત્તરવહીઓ જમા કરવા માટે Quillora નો ઉપયોગ કરીશું.\n\nQuillora પર મારા *{0} વર્ગ* માં જોડાવા માટે આ લિંક ખોલો: {2}\n\nવિદ્યાર્થી તરીકે સાઇન અપ કરો; વર્ગ કોડ {1} આપમેળે ભરાઈ જશે.',
      },
      CODE: {
        TITLE: 'વર્ગ કોડ',
        COPY: 'કૉપિ કરો',
        COPIED: 'વર્ગ કોડ કૉપિ થયો',
        COPY_FAILED: 'વર્ગ કોડ કૉપિ થઈ શક્યો નહીં',
      },
      MARKS_SHEET: {
        TITLE: 'ગુણ પત્રક',
        CARD_SUBTITLE: 'દરેક વિદ્યાર્થીના ગુણ',
        VIEW: 'ગુણ જુઓ',
        STUDENT: 'વિદ્યાર્થી',
        /** A checked submission without a total. */
        CHECKED: 'તપાસેલ',
        EMPTY: 'આ વર્ગમાં હજી સુધી કોઈ વિદ્યાર્થી જોડાયો નથી.',
        SHARE: 'CSV તરીકે શેર કરો',
        SHARE_FAILED: 'ગુણ પત્રક શેર થઈ શક્યું નહીં',
        MARKS_COLUMN: '{0}: મેળવેલા ગુણ',
        TOTAL_COLUMN: '{0}: કુલ ગુણ',
      },
      TABS: {
        UNCHECKED: 'તપાસ્યા વગરની ફાઇલો',
        CHECKED: 'તપાસેલી ફાઇલો',
        STUDENTS: 'વિદ્યાર્થીઓ',
      },
      UNCHECKED: {
        EMPTY: {
          MESSAGE:
            'તપાસવાનું બાકી હોય એવું કોઈ સબમિશન નથી.\n\nતમારા વર્ગમાં કોઈ પણ વિદ્યાર્થી અસાઇનમેન્ટ કે પરીક્ષાની ઉત્તરવહી સબમિટ કરશે ત્યારે અમે તે ફાઇલો અહીં બતાવીશું.',
        },
      },
      CHECKED: {
        EMPTY: {
          MESSAGE:
            'વિદ્યાર્થીઓના સબમિશન હમણાં જ તપાસવાનું શરૂ કરો.\n\n“તપાસ્યા વગરની ફાઇલો” ટૅબ પર જાઓ અને અસાઇનમેન્ટ અને પરીક્ષાની નકલો તપાસો.',
        },
      },
      DASHBOARD: {
        SUBMISSIONS: 'સબમિશન',
        VIEW_SUBMISSIONS: 'સબમિશન જુઓ',
        SUBMISSIONS_SUBTEXT: '{0} તપાસવાના બાકી',
        ASSIGNMENTS: 'અસાઇનમેન્ટ',
        VIEW_ASSIGNMENTS: 'અસાઇનમેન્ટ જુઓ',
        ADD_ASSIGNMENT: 'અસાઇનમેન્ટ ઉમેરો',
        ASSIGNMENTS_SUBTEXT: '{0} ચાલુ',
        STUDENTS: 'વિદ્યાર્થીઓ',
        VIEW_STUDENTS: 'વિદ્યાર્થીઓ જુઓ',
        STUDENTS_SUBTEXT: '{0} વિદ્યાર્થીઓ',
      },
      ASSIGNMENTS: {
        ACTIVE: 'ચાલુ',
        DASHBOARD: {
          EMPTY: {
            TITLE: 'વિદ્યાર્થીઓના સબમિશન વધુ સારી રીતે ગોઠવો',
            MESSAGE: 'હોમવર્ક કે પરીક્ષા માટે અસાઇનમેન્ટ બનાવો અને તેના સબમિશન વ્યવસ્થિત રીતે ગોઠવો.',
            CTA: 'અસાઇનમેન્ટ બનાવો',
          },
        },
        CREATE: {
          TITLE: 'સબમિશન મંગાવો',
          NAME_MESSAGE: 'જેમ કે પ્રકરણ 5 નું હોમવર્ક',
          NAME_PLACEHOLDER: 'ક્વિઝ/પરીક્ષા/હોમવર્કનું શીર્ષક',
          TYPE_MESSAGE: 'ક્વિઝ/પરીક્ષા/હોમવર્કનો પ્રકાર',
          DESCRIPTION_MESSAGE: 'વૈકલ્પિક',
          DESCRIPTION_PLACEHOLDER: 'કૃપા કરીને વર્ણન દાખલ કરો',
          DUE_DATE_MESSAGE: 'છેલ્લી તારીખ (સબમિટ કરવાનો છેલ્લો દિવસ)',
          TYPES: ['ક્વિઝ', 'પરીક્ષા', 'હોમવર્ક/અસાઇનમેન્ટ'],
          ERROR: {
            TITLE: 'કૃપા કરીને તમારા ક્વિઝ/પરીક્ષા/હોમવર્કનું શીર્ષક દાખલ કરો',
            TYPE: 'કૃપા કરીને પ્રકાર પસંદ કરો',
          },
        },
      },
    },
  },
  STUDENT: {
    DASHBOARD: {
      UNCHECKED: 'તપાસ્યા વગરની ફાઇલો',
      CHECKED: 'તપાસેલી ફાઇલો',
    },
    CLASS: {
      /** Checked copies sent back and not opened yet, on the dashboard and each class card: {0} is how many. */
      NEW_COUNT: '{0} નવી',
      EMPTY: {
        TITLE: 'વર્ગ કોડથી વર્ગમાં જોડાઓ',
        MESSAGE: 'Quillora થી અસાઇનમેન્ટ અને પરીક્ષાની ઉત્તરવહીઓ સીધી તમારા શિક્ષકોને સબમિટ કરો',
        CTA: 'નવા વર્ગમાં જોડાઓ',
      },
      JOIN: {
        TITLE: 'નવા વર્ગમાં જોડાઓ',
        NAME_PLACEHOLDER: 'કૃપા કરીને વિદ્યાર્થીનું નામ દાખલ કરો',
        NAME_MESSAGE: NAME_LOCKED,
        CLASS_PLACEHOLDER: 'કૃપા કરીને તમારો વર્ગ કોડ દાખલ કરો',
        CTA: 'વર્ગમાં જોડાઓ',
        ERROR: {
          NAME: 'કૃપા કરીને તમારું નામ દાખલ કરો',
          CLASS_CODE: 'કૃપા કરીને વર્ગ કોડ દાખલ કરો',
          NOT_FOUND: 'વર્ગ કોડ ખોટો છે. કૃપા કરીને ફરીથી તપાસો',
          ALREADY_JOINED: 'તમે આ વર્ગમાં પહેલેથી જોડાયેલા છો',
          TOO_MANY_ATTEMPTS: 'ઘણી વાર ખોટો વર્ગ કોડ દાખલ થયો. કૃપા કરીને એક કલાક પછી ફરી પ્રયાસ કરો',
        },
      },
    },
    UNCHECKED_FILES: {
      EMPTY: {
        MESSAGE: 'તમારું અસાઇનમેન્ટ કે પરીક્ષાની ઉત્તરવહી સીધી તમારા શિક્ષકને સબમિટ કરો',
        CTA: 'ફાઇલ સબમિટ કરો',
      },
    },
    CHECKED_FILES: {
      EMPTY: {
        TITLE: 'હજુ સુધી કોઈ તપાસેલી ફાઇલ નથી.',
        MESSAGE: 'શિક્ષક તમારું સબમિશન તપાસશે ત્યારે અમે તપાસેલી ફાઇલો અહીં બતાવીશું.',
      },
    },
  },
  A11Y: {
    MARKS_RECEIVED: 'મળેલા ગુણ',
    MOBILE_NUMBER: 'મોબાઇલ નંબર',
    SELECTED: 'પસંદ કરેલું',
    CLOSE: 'બંધ કરો',
    CLOSE_MENU: 'મેનુ બંધ કરો',
    MENU: 'મેનુ',
    BACK: 'પાછા',
    EDIT: 'ફેરફાર કરો',
    EDIT_NUMBER: 'નંબર બદલો',
    EXIT_FULL_SCREEN: 'ફુલ સ્ક્રીનમાંથી બહાર નીકળો',
    DONE: 'થઈ ગયું',
    DELETE: 'કાઢી નાખો',
    MORE: 'વધુ વિકલ્પો',
    SEND: 'મોકલો',
    PREVIOUS_MONTH: 'પાછલો મહિનો',
    NEXT_MONTH: 'આગલો મહિનો',
    LOGO: 'Quillora લોગો',
    VOICE_INPUT: 'બોલીને લખો',
    STOP_VOICE_INPUT: 'બોલીને લખવાનું બંધ કરો',
    PEN_COLOUR: 'પેનનો રંગ',
    UNDO: 'પૂર્વવત્ કરો',
    SAVE: 'સેવ કરો',
    SHARE: 'શેર કરો',
    ADD: 'ઉમેરો',
    CONVERT: 'PDF માં ફેરવો',
    HELP: 'મદદ',
    MARKS_TOTAL: 'ગુણ, કુલ {0}',
    PAGE_MARKS: 'પાના {0} પરના ગુણ અને ટિપ્પણીઓ',
    NO_PAGE_MARKS: 'પાના {0} પર કોઈ ગુણ કે ટિપ્પણી નથી',
    MARKS_OUT_OF: 'કુલ ગુણ: {1} માંથી {0}',
    MARK_ITEM: '{0} ગુણ, પાનું {1}, {2}',
    COMMENT_ITEM: 'ટિપ્પણી “{0}”, પાનું {1}, {2}',
    MOVE_LEFT: 'ડાબે ખસેડો',
    MOVE_RIGHT: 'જમણે ખસેડો',
    MOVE_UP: 'ઉપર ખસેડો',
    MOVE_DOWN: 'નીચે ખસેડો',
    MAIN_TABS: 'મુખ્ય વિભાગો',
    SCREEN_TABS: 'આ સ્ક્રીનના વિભાગો',
    COLOURS: {
      RED: 'લાલ',
      BLUE: 'વાદળી',
      GREEN: 'લીલો',
      BLACK: 'કાળો',
      ORANGE: 'નારંગી',
      YELLOW: 'પીળો',
    },
    PLACES: {
      UPPER_LEFT: 'ઉપર ડાબે',
      UPPER_CENTRE: 'ઉપર વચ્ચે',
      UPPER_RIGHT: 'ઉપર જમણે',
      MIDDLE_LEFT: 'વચ્ચે ડાબે',
      CENTRE: 'વચ્ચે',
      MIDDLE_RIGHT: 'વચ્ચે જમણે',
      LOWER_LEFT: 'નીચે ડાબે',
      LOWER_CENTRE: 'નીચે વચ્ચે',
      LOWER_RIGHT: 'નીચે જમણે',
    },
  },
};
