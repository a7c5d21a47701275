/*
 * Builds one nested object of English texts, grouped by screen and purpose, in a single pass when
 * the module is first imported. Links, the sample phone number and the support number come from
 * the shared values and are joined in during that pass, so they are fixed from then on. Whatever
 * is known only while the app runs, such as a count, a file name or a class code, stays in the
 * text as a numbered mark like {0} for the reader of the table to fill. There are no functions
 * here, and a text needs no other step before it is looked up.
 */
import {
  SAMPLE_PHONE_NUMBER,
  appInviteLink,
  classInviteLink,
  studentHelpArticleUrl,
  supportWhatsAppNumber,
  webPageShareLink,
} from './sharedValues';

// The English table: complete, the default, and the fallback for every text a translation lacks.
// Its shape defines the key paths of every table.

const APP_INVITE_MESSAGE =
  "Hi, Try this simple app to check digital (PDF or Images) assignments and exam answer copies of students. It's just like PEN-PAPER checking. And it's completely FREE. \n\n " +
  appInviteLink;

/**
 * The type is inferred, and without `as const` each text is typed as plain string, so a
 * translation may put other words under the same key. Lists are read by position and their length
 * is not part of the type: eleven months would still compile, and every name after the gap would
 * shift. MONTHS starts with January at 0, as Date.getMonth() counts. Pieces can nest: PHOTOS_MANY
 * with 3, PDFS_ONE with 1, then AND and ADDED give "Added 3 photos and 1 PDF". Some texts quote a
 * label, as PREVIOUS_PRESS quotes "Next"; change both together.
 */
export const enUs = {
  APP_NAME: 'Quillora',
  LANGUAGE_SELECTION_FTUE: {
    TITLE: 'Select Language',
    SUB_TITLE: 'Language can be changed later from the sidebar menu.',
    CTA: 'Next',
  },
  SIGNUP_FTUE: {
    TITLE: 'Welcome to Quillora!',
    MESSAGE: 'Please enter your mobile number with country code to receive the one-time password (OTP).',
    INPUT_PLACEHOLDER: 'Enter your mobile number',
    CTA_FIRST: 'Next',
    CTA_SECOND: 'Submit OTP',
    INPUT_PLACEHOLDER_OTP: 'Enter OTP from SMS',
    SUCCESS_MESSAGE: 'OTP Sent',
    INFO: `Enter your number with country code (eg. ${SAMPLE_PHONE_NUMBER})`,
    ERROR_MESSAGE: {
      INVALID_NUMBER: `Enter a valid number with country code (eg. ${SAMPLE_PHONE_NUMBER})`,
      INVALID_OTP: 'Please enter correct OTP',
      INVALID_OTP_LENGTH: 'Please enter a 6 digit OTP',
    },
    CONFIRMATION: {
      TITLE: 'Confirm your number',
      YES: 'Yes',
      NO: 'No',
    },
    /** {0}: how many more codes may be asked for. */
    RESEND_OTP: 'Resend OTP ({0} more left)',
    LOGIN_WITH_TRUECALLER: 'Login with Truecaller',
    LOGIN_WITH_EMAIL: 'Login with Email',
    GOOGLE_SIGN_IN: 'Sign in with Google',
    LOGIN_WITH_PHONE: 'Login with Phone',
  },
  DASHBOARD: {
    PDFS: 'PDF',
    IMAGES: 'Images',
    SAVED_FILES: 'Checked Files',
  },
  PDF_PICKER: {
    CTA: 'Select PDF',
    MESSAGE: 'Select a PDF file to start checking',
    ERROR: 'Please select a PDF file.',
    PERMISSION: 'We need storage permission to be able to import the file. Please ALLOW Quillora to access your files.',
  },
  FILES_VIEWER: {
    HEADER: 'All PDFs',
    CTA: 'Show PDFs',
    MESSAGE: 'Get Started with checking the assignment or exam answer sheet in PDF format',
    FILE_MANAGER: 'Open File Manager',
    PERMISSION:
      'We need storage permission to show the list of files in your device. Please ALLOW Quillora to access your files.',
    MESSAGE_NO_DATA: 'We did not find any PDF file on your phone.',
    MESSAGE_NO_DATA_SEC: 'Download the submitted file to your phone and then it will be visible here.',
    BRING_IN: 'Your PDFs will be listed here',
    BRING_IN_HOW:
      'Tap “{0}” to choose a PDF, or share one to Quillora from another app. Every PDF you open here stays on this list.',
  },
  FILE_IMPORT: {
    ADD_PHOTOS: 'Add photos',
    ADD_PDFS: 'Add PDFs',
    TAKE_PHOTO: 'Take photo',
    CAMERA_REFUSED: 'Quillora needs the camera to photograph pages. You can allow it in the app’s settings.',
    PHOTO_KEPT_ONE: 'Your photo was kept while Quillora was closed. Making it into a PDF now.',
    PHOTO_KEPT_MANY: 'Your {0} photos were kept while Quillora was closed. Making them into a PDF now.',
    PHOTO_LOST_TITLE: 'The photo could not be brought back',
    PHOTO_LOST:
      'Android closed Quillora while the camera was open, and the photo could not be read. Please take it again.',
    ADDING: 'Adding…',
    DROP_HINT: 'or drop files here',
    DROP_COVER: 'Drop to add to this device',
    REFUSED_TITLE: 'Some files were not added',
    ALL_REFUSED_TITLE: 'No file was added',
    EMPTY: '"{0}" is empty.',
    UNREADABLE: '"{0}" could not be read. Choose it again from where it is saved.',
    NOT_SUPPORTED: '"{0}" is not a photo or a PDF. Add JPEG, PNG or WebP photos, or PDF files.',
    HEIC: '"{0}" is a HEIC photo, which this browser cannot open. Save it as JPEG (on an iPhone: Settings > Camera > Formats > Most Compatible) and add it again.',
    NOT_STORED: '"{0}" could not be saved: the browser\'s storage for this app is full or unavailable.',
    ADDED: 'Added {0}',
    PHOTOS_ONE: '{0} photo',
    PHOTOS_MANY: '{0} photos',
    PDFS_ONE: '{0} PDF',
    PDFS_MANY: '{0} PDFs',
    AND: '{0} and {1}',
  },
  IMAGES_VIEWER: {
    CTA: 'Show Images',
    MESSAGE: 'Get started with checking multiple image submissions in one go',
    PERMISSION:
      'We need storage permission to show the list of files in your device. Please ALLOW Quillora to access your files.',
    MESSAGE_NO_DATA: 'We did not find any Image file on your phone.',
    MESSAGE_NO_DATA_SEC: 'Download the submitted file to your phone and then it will be visible here.',
    SHOW_IMAGE: 'Show Image Preview',
    PARTIAL_ACCESS: 'Quillora can see only the photos you selected.',
    ADD_PHOTOS: 'Add more photos',
    CONVERT_FAILED: {
      TITLE: 'The PDF could not be made',
      TIMED_OUT: 'Turning the images into a PDF took too long. Please try again with fewer images.',
      NO_REASON: 'The converter gave no reason.',
    },
  },
  SAVED_FILES_VIEWER: {
    MESSAGE: 'Start checking student’s submissions and see all saved files here',
    MESSAGE_SEC: 'View this demo video to get started',
    PERMISSION:
      'We need storage permission to show the list of files in your device. Please ALLOW Quillora to access your files.',
    FAB: 'Delete Saved Files',
    DELETE_CONFIRMATION_MODAL: {
      TITLE: 'Delete this checked file?',
      YES: 'OK',
      NO: 'CANCEL',
    },
    DELETE_ALL_CONFIRMATION_MODAL: {
      TITLE: 'Delete all checked files?',
    },
  },
  PDF_EDITOR: {
    UNDO: 'Undo',
    SAVE: 'Save',
    COLOR: 'Color',
    PREVIOUS: 'Previous',
    NEXT: 'Next',
    MARKS: 'Marks',
    COMMENT: 'Comment',
    PEN: 'Pen',
    PREVIOUS_PRESS: 'This is the first page. Click "Next" to go to next page',
    NEXT_PRESS: 'This is the last page. Click "Previous" to go to previous page.',
    PEN_ENABLED: 'Pen enabled',
    PEN_DISABLED: 'Pen disabled',
    ZOOM_PEN_ENABLED: "Pen enabled. You can't use pen while zoomed in.",
    VOICE_STARTED: 'Speak Now',
    VOICE_UNAVAILABLE: 'Voice input is not available on this device',
    CUSTOM_MARKS_PLACEHOLDER: 'Custom Marks',
    /** Custom marks that do not start with a number are not placed. */
    CUSTOM_MARKS_NOT_A_NUMBER: 'Marks must be a number, like 7 or 7.5',
    COMMENT_PLACEHOLDER: 'Add Comment',
    STORAGE_PERMISSION: 'We need storage permission to save this file',
    SAVE_FAILED: 'The checked copy could not be saved. Your work is still here: please press Save again.',
    /** Sent along with the checked copy from "Share File": {0} is the copy's file name. */
    SHARE_MESSAGE: '{0}: checked with Quillora',
    SENT_TO_STUDENT: 'File checked and sent to student',
    /** The teacher's own earlier comments, offered when a comment is started. */
    /** Work found kept on the device from a visit that ended without a save. */
    KEPT_WORK: {
      TITLE: 'Work that was not saved',
      MESSAGE: 'This document was being checked and the work was not saved. Do you want to carry on with it?',
      CONTINUE: 'Continue where you stopped',
      START_AGAIN: 'Start again',
      SOURCE_CHANGED:
        'The file has changed since this work was done: check that the marks still lie where they belong.',
      NOT_KEPT: 'Your work can no longer be kept on this device while you check. Save it to keep it.',
    },
    /** Checking the unchecked submissions of one assignment one after another. */
    PILE: {
      /** The header's place in the pile: {0} is this submission's number, {1} how many the pile holds. */
      POSITION: '{0} of {1}',
      NEXT: 'Next submission',
      DONE: 'Every submission of this pile is checked.',
      /** The last of the pile was sent: both at once, as one would hide the other. */
      DONE_SENT: 'File checked and sent to student. Every submission of this pile is checked.',
    },
    COMMENT_BANK: {
      TITLE: 'Your comments',
      REMOVE: 'Remove comment',
    },
    PASSWORD_MODAL: {
      TITLE: 'Enter Password',
      MESSAGE: 'Please enter password required to open this file',
      ERROR: 'Wrong Password',
    },
    SAVE_MODAL: {
      HEADING: 'File is saved successfully!',
      SUBHEADING: 'You can access this saved file from menu option as well.',
      SUBHEADING_UPLOAD: "You can access it later from 'Checked Files' tab as well.",
      EXIT: 'Go to Home',
      SAVE_CLOSE: 'Share File',
      UPLOAD: 'Send to Student',
      EXIT_CLASS: 'Back to Class',
    },
    EXIT_MODAL: {
      TITLE: 'File is not saved.',
      SUBTITLE: 'If you exit without saving, all the work will be lost.',
      YES: 'Back to Home',
      NO: 'Continue Editing',
    },
    MARKS_MODAL: {
      HEADING: 'Tap to select marks',
      SUBHEADING: 'Select a sticker from bottom list to add marks',
      CUSTOM_MESSAGE: 'CUSTOM',
    },
    TOTAL_MARKS_MODAL: {
      TITLE: 'Total Marks',
      SUBTITLE: 'Please enter total marks',
      OUT_OF: 'out of',
      TOTAL: 'Total',
      DONE: 'Done',
      SKIP: 'Skip and Save',
      /** Asked when the typed total is below the marks given. */
      BELOW_MARKS: 'Total is less than marks given. Save anyway?',
      SAVE_ANYWAY: 'Save Anyway',
    },
    STROKE_MODAL: {
      TITLE: 'Change Color',
      DONE: 'Done',
    },
  },
  PDF_VIEWER: {
    EDIT: 'Edit',
    SHARE: 'Share',
    SUBMIT: 'Submit',
    UPLOAD: 'Upload',
    REGISTRATION_REFUSED: 'The submission was not registered',
    SUBMIT_MODAL: {
      HEADING: 'File is uploaded!',
      PLACEHOLDER: 'Select quiz/exam/homework',
      SUBMIT_DIRECTLY: 'Submit Directly',
      SUBMIT: 'Submit',
      NO_ASSIGNMENT: 'Select quiz/exam/homework or Submit directly',
    },
  },
  FILE_LIST_VIEWER: {
    HEADER: 'Open Saved Files',
    DOWNLOAD_LOCATION: 'Checked files are saved in Downloads/Quillora',
  },
  SIDEMENU: {
    WHATSAPP: {
      PHONE: supportWhatsAppNumber,
      TEXT: 'I am a teacher and I need some help related to Quillora app.',
      NOT_FOUND: "Can't open Whatsapp",
    },
    SHARE_APP: 'Invite Teachers',
    SHARE_APP_MESSAGE: APP_INVITE_MESSAGE,
    CHANGE_LANGUAGE: 'Change Language',
    NEED_HELP: 'Need Help? WhatsApp Me!',
    VERSION: 'Version v',
    LOGOUT: 'Log out',
  },
  STUDENT_SIDEMENU: {
    WHATSAPP: {
      PHONE: supportWhatsAppNumber,
      TEXT: 'I am a student and I need some help related to Quillora app.',
      NOT_FOUND: "Can't open Youtube",
    },
    CHANGE_LANGUAGE: 'Change Language',
    NEED_HELP: 'Need Help? Check Tutorials!',
    VERSION: 'Version v',
  },
  COACHMARKS: {
    DRAG_MARKS: 'Drag marks to the position of your choice',
    DRAG_COMMENT: 'Drag comment to the position of your choice',
  },
  LOADER: {
    PLEASE_WAIT: 'Please Wait...',
    SAVING_FILE_AT: 'Saving File at',
  },
  LISTS: {
    /** {0}: how many rows the whole list has, as the server counted them. */
    COUNT: '{0} submissions',
    COUNT_ONE: '1 submission',
    LOADING_MORE: 'Loading more…',
    MORE_FAILED: 'More files could not be loaded.',
    RETRY: 'Try Again',
  },
  COMMON: {
    PRIVACY_MESSAGE:
      'We do not read any file. We are only listing them for easier access.\n\nYour files are only stored on your device!',
    RENAME: 'Rename',
    RENAME_ERROR: {
      EMPTY: 'Please enter a file name.',
      SEPARATOR: 'A file name cannot contain "/" or "\\".',
      LEADING_DOT: 'A file name cannot start with ".".',
      NAME_TAKEN: 'A file with this name already exists.',
    },
    /** Title of the header bar when no file name is given. */
    FILE_NAME: 'File Name',
    /** The browser had no share sheet and put the message on the clipboard. */
    COPIED: 'Copied to the clipboard',
    /** Asked before a form with typed input is left. */
    LEAVE_FORM: {
      TITLE: 'Leave without saving?',
      MESSAGE: 'What you typed will be lost.',
      LEAVE: 'Leave',
      STAY: 'Keep Editing',
    },
    DATES: {
      /** Sunday first, as Date.getDay() counts. */
      WEEKDAYS: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as readonly string[],
      WEEKDAY_LETTERS: ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as readonly string[],
      MONTHS: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as readonly string[],
      MONTH_NAMES: [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August',
        'September',
        'October',
        'November',
        'December',
      ] as readonly string[],
    },
    DELETE: 'Delete',
    YES: 'OK',
    NO: 'CANCEL',
    SELECTED: 'Selected',
    INVITE: 'Invite',
    ADD: 'Submit',
    NEED_HELP: 'HELP?',
    NEED_HELP_TEXT: 'I need help with Quillora app',
    YOUR_CLASSES: "{0}'s Classes",
    YOUR_ASSIGNMENTS: 'Your Assignments',
    SAVING_MESSAGE: 'Saving File. Please Wait...',
    OPEN_CLASS: 'Open Class',
    INVITE_STUDENTS: 'Invite Students',
    NO_STUDENTS: 'No Students',
    STUDENTS: 'Students',
    VIEW_SUBMISSION: 'View Submissions',
    CHECKED_FILES_UPLOAD: 'Checked Files (Needs upload)',
    CHECKED_FILES: 'Checked Files',
    SHARE_APP: {
      TITLE: 'Found Quillora app useful?',
      SUBTITLE: 'Please share the app with your teacher colleagues',
      SHARE_APP_MESSAGE: APP_INVITE_MESSAGE,
    },
    RATE_APP: {
      TITLE: 'Checking with Quillora is simple, right?',
      SUBTITLE: 'Please rate us on the play store and provide your feedback to help us make it more valuable.',
    },
    // A webinar invitation that no screen shows; no webinar is scheduled, so it has no date or link.
    SURVEY: {
      TITLE: 'Free Webinar for Teachers',
      MESSAGE:
        'Join our free live webinar and learn how to check assignments and exam answer copies faster with Quillora.',
      DATE: '',
      CTA: 'Register Now',
      CTA_URL: '',
      YES: 'Yes, I am interested',
      NO: 'Not now',
      TOAST: 'Thank you! We will share the webinar details with you soon.',
      /** Shared from the in-app web page. */
      SHARE_MESSAGE:
        'Hi, I found this useful for teachers. Try the Quillora app to check digital (PDF or Images) assignments and exam answer copies of students, just like PEN-PAPER checking: ' +
        webPageShareLink,
    },
    NO_INTERNET: {
      TITLE: 'No Internet Connection',
      MESSAGE: 'If the problem continues, contact our customer support.',
      CTA: 'Contact Support',
      SECOND_CTA: 'Try Again',
      /** Closes the prompt; what failed is not tried again. */
      CLOSE: 'Close',
    },
    /** Shown over a list kept from an earlier read while the backend cannot be reached. */
    OUT_OF_DATE: 'Offline: what you see may be out of date',
  },
  FORCE_UPGRADE_POPUP: {
    IMMEDIATE: {
      HEADER_TEXT: 'Quillora App Needs An Update',
      MESSAGE: 'App will not work if not updated',
      UPDATE_APP: 'UPDATE APP',
    },
    FLEXIBLE: {
      HEADER_TEXT: 'Quillora App Needs An Update',
      MESSAGE: 'Stay updated to get the best experience possible',
      UPDATE_APP: 'UPDATE APP',
    },
    /** The question before a downloaded app update is installed. */
    INSTALL: {
      TITLE: 'Update available',
      MESSAGE: 'An update is available. Would you like to install it?',
      INSTALL: 'Install',
      IGNORE: 'Ignore',
    },
  },
  TYPE_SELECTION_FTUE: {
    TITLE: 'Select Your Profile',
    CTA: 'Continue',
    /** A position in this list is the profile type code: 0 teacher, 1 student or parent. */
    ITEMS: ['Teacher', 'Student/Parent'] as readonly string[],
  },
  TEACHER: {
    /** The bottom tabs of the teacher's home. */
    HOME_TABS: {
      DEVICE: 'Device',
      CLASS: 'Class',
    },
    CLASS: {
      EMPTY: {
        TITLE: 'Create a Class & Ask Students to Submit Here Directly',
        MESSAGE: 'Get submissions within Quillora app to remove hassle of downloading and sharing file somewhere else.',
        CTA: 'Create a Class',
      },
      CREATE: {
        TITLE: 'Create New Class',
        NAME_PLACEHOLDER: 'Please enter your name',
        NAME_MESSAGE: 'Be careful, you won’t be able to edit it later.',
        CLASS_PLACEHOLDER: 'Please enter your class name',
        CLASS_MESSAGE: 'Like ZIZ Class 8th A',
        SUBJECT_PLACEHOLDER: 'Please enter subject name',
        SUBJECT_MESSAGE: 'Optional',
        CTA: 'Create Class',
        ERROR: {
          NAME: 'Please enter your name',
          CLASS_NAME: 'Please enter a class name',
        },
      },
      // The class form shows the CREATE field texts in edit mode too; these mirror them.
      EDIT: {
        TITLE: 'Edit Class Details',
        NAME_PLACEHOLDER: 'Please enter your name',
        NAME_MESSAGE: 'Be careful, you won’t be able to edit it later.',
        CLASS_PLACEHOLDER: 'Please enter your class name',
        CLASS_MESSAGE: 'Like ZIZ Class 8th A',
        SUBJECT_PLACEHOLDER: 'Please enter subject name',
        SUBJECT_MESSAGE: 'Optional',
        CTA: 'Edit Class',
      },
      INVITE: {
        MESSAGE: 'Invite your students to join Quillora and get access to their submissions directly.',
        CTA: 'Share Class Code',
        /** {0}: the class label, {1}: the class code. */
        SHARE_MESSAGE:
          "Hi, We'll use Quillora app for the submission of assignments and exam answer copies. \n\nFirst, download the Quillora app using this link: " +
          classInviteLink +
          ' \n\nThen, sign up as a student and then join my *{0} class* on Quillora app using the class code: {1}. \n\nIf you need any help on how to get started with Quillora or join the class, follow this help article - ' +
          studentHelpArticleUrl +
          '  ',
        /** With the app's public address: {0} the class label, {1} the class code, {2} the join link. */
        SHARE_LINK_MESSAGE:
          "Hi, We'll use Quillora for the submission of assignments and exam answer copies.\n\nOpen this link to join my *{0} class* on Quillora: {2}\n\nSign up as a student; the class code {1} is filled in for you.",
      },
      CODE: {
        TITLE: 'Class Code',
        COPY: 'Copy',
        COPIED: 'Class code copied',
        COPY_FAILED: 'The class code could not be copied',
      },
      MARKS_SHEET: {
        TITLE: 'Marks Sheet',
        CARD_SUBTITLE: 'Marks of every student',
        VIEW: 'View Marks',
        STUDENT: 'Student',
        /** A checked submission without a total. */
        CHECKED: 'Checked',
        EMPTY: 'No student has joined this class yet.',
        SHARE: 'Share as CSV',
        SHARE_FAILED: 'The marks sheet could not be shared',
        /** The CSV's two columns of an assignment, after its name. */
        MARKS_COLUMN: '{0}: Marks',
        TOTAL_COLUMN: '{0}: Total Marks',
      },
      TABS: {
        UNCHECKED: 'Unchecked Files',
        CHECKED: 'Checked Files',
        STUDENTS: 'Students',
      },
      UNCHECKED: {
        EMPTY: {
          MESSAGE:
            'There are no unchecked submissions.\n\nWe will show the files whenever any student submits any assignment or exam answer copies in your class.',
        },
      },
      CHECKED: {
        EMPTY: {
          MESSAGE:
            'Start checking the submissions of the students right away.\n\nGo to “Unchecked Files” tab and check the assignments and exam copies.',
        },
      },
      DASHBOARD: {
        SUBMISSIONS: 'Submissions',
        VIEW_SUBMISSIONS: 'View Submissions',
        /** {0}: a count. */
        SUBMISSIONS_SUBTEXT: '{0} Unchecked',
        ASSIGNMENTS: 'Assignments',
        VIEW_ASSIGNMENTS: 'View Assignments',
        ADD_ASSIGNMENT: 'Add Assignment',
        /** {0}: a count. */
        ASSIGNMENTS_SUBTEXT: '{0} Active',
        STUDENTS: 'Students',
        VIEW_STUDENTS: 'View Students',
        /** {0}: a count. */
        STUDENTS_SUBTEXT: '{0} Students',
      },
      ASSIGNMENTS: {
        /** The subtitle of an assignment without a due day. */
        ACTIVE: 'Active',
        DASHBOARD: {
          EMPTY: {
            TITLE: 'Organize Student Submissions Better',
            MESSAGE: ' Create assignment for homework or exams and organize their submissions properly.',
            CTA: 'Create Assignment',
          },
        },
        CREATE: {
          TITLE: 'Ask for Submissions',
          NAME_MESSAGE: 'Like Chapter 5 Homework',
          NAME_PLACEHOLDER: 'Title of quiz/exam/homework',
          TYPE_MESSAGE: 'Type of quiz/exam/homework',
          DESCRIPTION_MESSAGE: 'Optional',
          DESCRIPTION_PLACEHOLDER: 'Please enter a description',
          DUE_DATE_MESSAGE: 'Due Date (Last day of submission)',
          /** Shown for the type codes 0, 1 and 2; the class keeps the English type. */
          TYPES: ['Quiz', 'Exam', 'Homework/Assignment'] as readonly string[],
          ERROR: {
            TITLE: 'Please enter your quiz/exam/homework title',
            TYPE: 'Please select type',
          },
        },
      },
    },
  },
  STUDENT: {
    DASHBOARD: {
      UNCHECKED: 'Unchecked Files',
      CHECKED: 'Checked Files',
    },
    CLASS: {
      /** Checked copies sent back and not opened yet, on the dashboard and each class card: {0} is how many. */
      NEW_COUNT: '{0} new',
      EMPTY: {
        TITLE: 'Join a class by class code',
        MESSAGE: 'Submit the assignments and exam answer copies directly to your teachers from Quillora',
        CTA: 'Join a new Class',
      },
      JOIN: {
        TITLE: 'Join New Class',
        NAME_PLACEHOLDER: 'Please enter student name',
        NAME_MESSAGE: 'Be careful, you won’t be able to edit it later.',
        CLASS_PLACEHOLDER: 'Please enter your class code',
        CTA: 'Join Class',
        ERROR: {
          NAME: 'Please enter your name',
          CLASS_CODE: 'Please enter a class name',
          NOT_FOUND: 'Wrong Class Code. Please check it again',
          ALREADY_JOINED: "You're already present in this class",
          TOO_MANY_ATTEMPTS: 'Too many wrong class codes. Please try again in an hour',
        },
      },
    },
    UNCHECKED_FILES: {
      EMPTY: {
        MESSAGE: 'Submit your assignment or exam answer copy directly to your teacher',
        CTA: 'Submit File(s)',
      },
    },
    CHECKED_FILES: {
      EMPTY: {
        TITLE: 'There are no checked files yet.',
        MESSAGE: 'We will show the checked files whenever the teacher checks your submission.',
      },
    },
  },
  A11Y: {
    MARKS_RECEIVED: 'Marks received',
    MOBILE_NUMBER: 'Mobile number',
    SELECTED: 'Selected',
    CLOSE: 'Close',
    CLOSE_MENU: 'Close menu',
    MENU: 'Menu',
    BACK: 'Back',
    EDIT: 'Edit',
    EDIT_NUMBER: 'Edit number',
    EXIT_FULL_SCREEN: 'Exit full screen',
    DONE: 'Done',
    DELETE: 'Delete',
    MORE: 'More options',
    SEND: 'Send',
    PREVIOUS_MONTH: 'Previous month',
    NEXT_MONTH: 'Next month',
    LOGO: 'Quillora logo',
    VOICE_INPUT: 'Voice input',
    STOP_VOICE_INPUT: 'Stop voice input',
    PEN_COLOUR: 'Pen colour',
    UNDO: 'Undo',
    SAVE: 'Save',
    SHARE: 'Share',
    ADD: 'Add',
    CONVERT: 'Convert to PDF',
    HELP: 'Help',
    MARKS_TOTAL: 'Marks, total {0}',
    PAGE_MARKS: 'Marks and comments on page {0}',
    NO_PAGE_MARKS: 'No marks or comments on page {0}',
    MARKS_OUT_OF: 'Total marks: {0} out of {1}',
    MARK_ITEM: '{0} marks, page {1}, {2}',
    COMMENT_ITEM: 'Comment “{0}”, page {1}, {2}',
    MOVE_LEFT: 'Move left',
    MOVE_RIGHT: 'Move right',
    MOVE_UP: 'Move up',
    MOVE_DOWN: 'Move down',
    MAIN_TABS: 'Main sections',
    SCREEN_TABS: 'Sections of this screen',
    COLOURS: {
      RED: 'Red',
      BLUE: 'Blue',
      GREEN: 'Green',
      BLACK: 'Black',
      ORANGE: 'Orange',
      YELLOW: 'Yellow',
    },
    PLACES: {
      UPPER_LEFT: 'upper left',
      UPPER_CENTRE: 'upper middle',
      UPPER_RIGHT: 'upper right',
      MIDDLE_LEFT: 'middle left',
      CENTRE: 'centre',
      MIDDLE_RIGHT: 'middle right',
      LOWER_LEFT: 'lower left',
      LOWER_CENTRE: 'lower middle',
      LOWER_RIGHT: 'lower right',
    },
  },
};
