/** Every key of the device key-value store the app writes outside the editor, spelled once. */
export const StorageKeys = {
  /** The profile type: "0" teacher, "1" student or parent. */
  profileType: 'type',
  /** The push token, stored once registration with the user's document succeeded. */
  fcmToken: 'fcmToken',
  /** The signed-in user's id, written at sign-in by analytics. */
  firebaseId: 'firebaseId',
  /** The phone number or e-mail address the user signed in with. */
  phone: 'phone',
  userId: 'userId',
  /** The chosen locale id. */
  selectedLocaleId: 'SELECTED_LOCALE_ID',
  /** The backend session, as the session service serialises it. */
  session: 'authSession',
  /** Set once the device tabs' privacy notes were shown. */
  pdfPrivacyMessageShown: 'pdfPrivacyMessageShown',
  imagePrivacyMessageShown: 'imagePrivacyMessageShown',
  /** The teacher's comment bank: the editor's earlier comments with their use counts, as JSON. */
  commentBank: 'commentBank',
  /** The query cache's reads of server data, kept for offline and the next start. */
  queryCache: 'queryCache',
  /** Set once the app asked for the notification permission, so that it asks only once. */
  notificationsAsked: 'notificationsAsked',
  /** Where each submission's checked copy lies in Downloads/Quillora: submission id → path, as JSON. */
  checkedCopyPlaces: 'checkedCopyPlaces',
  /** The PDFs brought into the app (picked, opened with it, shared into it): name, local path, when; as JSON. */
  knownPdfs: 'knownPdfs',
  /** Where the camera or the photo picker was last opened from, as JSON: read when Android closed the app meanwhile. */
  photoOrigin: 'photoOrigin',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
