// What the Android build's manifest must say, checked on the manifest `expo prebuild` writes
// (as expo/config-plugins parses it). Each check answers the problems it found, none when fine.

const ANDROID = 'android:';

/**
 * Answers undefined for a missing node or attribute, so the checks report a problem where they
 * would otherwise throw.
 */
const attr = (node, name) => node?.$?.[ANDROID + name];

/** The highest Android API level on which WRITE_EXTERNAL_STORAGE may still be granted. */
export const WRITE_STORAGE_MAX_SDK = 28;

/** Permission name -> the maxSdkVersion it must carry (null: none, for every version). */
export const EXPECTED_PERMISSIONS = {
  'android.permission.WRITE_EXTERNAL_STORAGE': String(WRITE_STORAGE_MAX_SDK),
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.READ_MEDIA_IMAGES': null,
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': null,
  'android.permission.CAMERA': null,
};

/** Declared and never wanted; a removal marker (tools:node="remove") is what must be there. */
export const FORBIDDEN_PERMISSIONS = [
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
];

/**
 * Repeats the list in the device-access plugin, so a package added or dropped there has to be
 * changed here as well.
 */
export const EXPECTED_QUERIED_PACKAGES = ['com.whatsapp', 'com.whatsapp.w4b', 'com.google.android.youtube'];

/** Link intents the app asks `canOpenURL` about: scheme plus, for web links, host. */
export const EXPECTED_QUERIED_LINKS = [
  { scheme: 'whatsapp' },
  { scheme: 'vnd.youtube' },
  { scheme: 'https', host: 'wa.me' },
  { scheme: 'https', host: 'api.whatsapp.com' },
  { scheme: 'https', host: 'www.youtube.com' },
  { scheme: 'https', host: 'youtu.be' },
];

function permissionProblems(manifest) {
  const problems = [];
  const declared = manifest['uses-permission'] ?? [];
  // Removal markers also sit among the `uses-permission` entries, so they are left out when
  // counting real declarations.
  const named = (name) => declared.filter((p) => attr(p, 'name') === name && p.$['tools:node'] !== 'remove');
  for (const [name, maxSdk] of Object.entries(EXPECTED_PERMISSIONS)) {
    const entries = named(name);
    if (entries.length !== 1) {
      problems.push(`${name} is declared ${entries.length} times, not once`);
      // With no entry, or several, there is no single bound to judge.
      continue;
    }
    // A missing bound becomes null to match the null in the table. Bounds are compared as strings,
    // '28' with '28'.
    const bound = attr(entries[0], 'maxSdkVersion') ?? null;
    if (bound !== maxSdk) problems.push(`${name} has maxSdkVersion ${bound}, expected ${maxSdk}`);
    // Library manifests declare these too; without tools:replace their bound (or none) wins the merge.
    if (maxSdk !== null && entries[0].$['tools:replace'] !== 'android:maxSdkVersion') {
      problems.push(`${name} does not replace the libraries' maxSdkVersion (tools:replace)`);
    }
  }
  // Looks at every declaration, including duplicates that the loop above reported without reading
  // their bounds.
  for (const p of named('android.permission.WRITE_EXTERNAL_STORAGE')) {
    const bound = Number(attr(p, 'maxSdkVersion'));
    // Written as a negation because a missing bound gives NaN, for which every comparison is
    // false: `bound > 28` would let an unbounded entry through.
    if (!(bound <= WRITE_STORAGE_MAX_SDK)) {
      problems.push(`WRITE_EXTERNAL_STORAGE reaches above API ${WRITE_STORAGE_MAX_SDK}`);
    }
  }
  for (const name of FORBIDDEN_PERMISSIONS) {
    if (named(name).length > 0) problems.push(`${name} is declared`);
    // Being undeclared is not enough, since a library's manifest could still bring the permission
    // in; the marker is required as well.
    const removal = declared.some((p) => attr(p, 'name') === name && p.$['tools:node'] === 'remove');
    if (!removal) problems.push(`${name} is not removed from the libraries' manifests (tools:node="remove")`);
  }
  return problems;
}

function queriesProblems(manifest) {
  const queries = manifest.queries ?? [];
  // Entries may be spread over several `<queries>` elements, so they are gathered from all of them
  // first.
  const packages = new Set(queries.flatMap((q) => (q.package ?? []).map((p) => attr(p, 'name'))));
  const intents = queries.flatMap((q) => q.intent ?? []);
  const problems = [];
  for (const name of EXPECTED_QUERIED_PACKAGES) {
    if (!packages.has(name)) problems.push(`<queries> has no <package> ${name}`);
  }
  for (const link of EXPECTED_QUERIED_LINKS) {
    // Scheme and host must sit on the same data element. For a link without a host both sides are
    // undefined, so `whatsapp` matches only an entry that names no host, and a plain https entry
    // does not cover wa.me.
    const found = intents.some(
      (intent) =>
        (intent.action ?? []).some((a) => attr(a, 'name') === 'android.intent.action.VIEW') &&
        (intent.data ?? []).some((d) => attr(d, 'scheme') === link.scheme && attr(d, 'host') === link.host),
    );
    if (!found) problems.push(`<queries> has no VIEW intent for ${link.scheme}:${link.host ? `//${link.host}` : ''}`);
  }
  const shareSheet = intents.some(
    (intent) =>
      (intent.action ?? []).some((a) => attr(a, 'name') === 'android.intent.action.SEND') &&
      (intent.data ?? []).some((d) => attr(d, 'mimeType') === 'application/pdf'),
  );
  if (!shareSheet) problems.push('<queries> has no SEND intent for application/pdf');
  return problems;
}

/**
 * Matches the short name `.MainActivity` as written in the manifest; a fully qualified name would
 * not be found.
 */
function mainActivity(manifest) {
  const application = (manifest.application ?? [])[0];
  return (application?.activity ?? []).find((a) => attr(a, 'name') === '.MainActivity');
}

/**
 * True when this one filter has the action, all the categories and all the wanted data. Different
 * data elements may satisfy different wanted items, but the attributes of one item must be
 * together on one element. Further attributes in the filter do no harm.
 */
function filterHas(filter, action, categories, data) {
  return (
    (filter.action ?? []).some((a) => attr(a, 'name') === action) &&
    categories.every((c) => (filter.category ?? []).some((x) => attr(x, 'name') === c)) &&
    data.every((wanted) =>
      (filter.data ?? []).some((d) => Object.entries(wanted).every(([key, value]) => attr(d, key) === value)),
    )
  );
}

function activityProblems(manifest, scheme) {
  const activity = mainActivity(manifest);
  // The remaining checks all read this activity, so its absence is reported alone.
  if (!activity) return ['the main activity is missing'];
  const filters = activity['intent-filter'] ?? [];
  const problems = [];
  const DEFAULT = 'android.intent.category.DEFAULT';
  const BROWSABLE = 'android.intent.category.BROWSABLE';
  const VIEW = 'android.intent.action.VIEW';
  // One filter must accept both content and file addresses; two filters with one scheme each would
  // not pass.
  const openWith = filters.some((f) =>
    filterHas(
      f,
      VIEW,
      [DEFAULT],
      [
        { scheme: 'content', mimeType: 'application/pdf' },
        { scheme: 'file', mimeType: 'application/pdf' },
      ],
    ),
  );
  if (!openWith) problems.push('no "open with" filter for PDFs (VIEW application/pdf, content and file)');
  const share = filters.some((f) =>
    filterHas(f, 'android.intent.action.SEND', [DEFAULT], [{ mimeType: 'application/pdf' }]),
  );
  if (!share) problems.push('no share target for PDFs (SEND application/pdf)');
  // BROWSABLE is required here, unlike for the two PDF filters, because it is what lets a browser
  // open the link.
  const deepLink = filters.some((f) => filterHas(f, VIEW, [DEFAULT, BROWSABLE], [{ scheme }]));
  if (!deepLink) problems.push(`no deep-link filter for the scheme ${scheme}`);
  // The attribute is text, so a missing value is reported just like 'false'.
  if (attr(activity, 'exported') !== 'true') problems.push('the main activity is not exported');
  return problems;
}

/**
 * What FCM reads to draw a notification the app did not draw itself: the small icon (without it
 * the launcher icon is drawn as a white square), its tint and the channel of a message naming none.
 */
export const EXPECTED_NOTIFICATION_META_DATA = {
  'com.google.firebase.messaging.default_notification_icon': { resource: '@drawable/notification_icon' },
  'com.google.firebase.messaging.default_notification_color': { resource: '@color/notification_icon_color' },
  'com.google.firebase.messaging.default_notification_channel_id': { value: 'checked-copies' },
};

function notificationProblems(manifest) {
  const entries = (manifest.application ?? [])[0]?.['meta-data'] ?? [];
  const problems = [];
  for (const [name, expected] of Object.entries(EXPECTED_NOTIFICATION_META_DATA)) {
    const entry = entries.find((m) => attr(m, 'name') === name);
    const [key, value] = Object.entries(expected)[0];
    if (!entry) problems.push(`no <meta-data> ${name}`);
    else if (attr(entry, key) !== value) problems.push(`<meta-data> ${name} is ${attr(entry, key)}, expected ${value}`);
  }
  return problems;
}

/** Every problem of the manifest (parsed by expo/config-plugins) for an app with this link scheme. */
export function androidManifestProblems(parsed, scheme) {
  const manifest = parsed.manifest;
  return [
    ...permissionProblems(manifest),
    ...queriesProblems(manifest),
    ...activityProblems(manifest, scheme),
    ...notificationProblems(manifest),
  ];
}
