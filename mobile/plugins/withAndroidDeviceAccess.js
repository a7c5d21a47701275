// Config plugin: what the Android manifest needs for the device's files and the app's links.
//
// Storage: checked copies go into Downloads through MediaStore, which needs no permission from
// Android 10 on, so WRITE_EXTERNAL_STORAGE is kept for Android 9 and older only (libraries
// declare it without a bound or up to 32; the bound here replaces theirs when manifests merge).
// Photos are read with READ_MEDIA_IMAGES from Android 13 and READ_EXTERNAL_STORAGE below it;
// READ_MEDIA_VISUAL_USER_SELECTED lets Android 14+ grant a selection of photos. Audio and video
// are never read. Android 10 keeps direct paths with the legacy storage flag. READ_EXTERNAL_STORAGE
// ends at 32: from 13 it grants nothing, and from 11 it grants photos only (never other apps' PDFs).
// CAMERA is asked when the first page is photographed.
//
// Links: from Android 11 an app sees only the apps its manifest names, so without these entries
// `canOpenURL` answers false for WhatsApp and YouTube links.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSION_BOUNDS = {
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.READ_MEDIA_IMAGES': null,
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': null,
  'android.permission.CAMERA': null,
};

const REMOVED_PERMISSIONS = [
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
];

const QUERIED_PACKAGES = ['com.whatsapp', 'com.whatsapp.w4b', 'com.google.android.youtube'];
const QUERIED_SCHEMES = ['whatsapp', 'vnd.youtube'];
const QUERIED_HOSTS = [
  { scheme: 'https', host: 'wa.me' },
  { scheme: 'https', host: 'api.whatsapp.com' },
  { scheme: 'https', host: 'www.youtube.com' },
  { scheme: 'https', host: 'youtu.be' },
];

function setPermissions(manifest) {
  const kept = (manifest['uses-permission'] ?? []).filter((p) => {
    const name = p.$['android:name'];
    return !(name in PERMISSION_BOUNDS) && !REMOVED_PERMISSIONS.includes(name);
  });
  const bounded = Object.entries(PERMISSION_BOUNDS).map(([name, maxSdk]) => ({
    $: maxSdk
      ? { 'android:name': name, 'android:maxSdkVersion': maxSdk, 'tools:replace': 'android:maxSdkVersion' }
      : { 'android:name': name },
  }));
  const removed = REMOVED_PERMISSIONS.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } }));
  manifest['uses-permission'] = [...kept, ...bounded, ...removed];
}

function viewIntent(data) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: data }],
  };
}

function appQueries() {
  return {
    package: QUERIED_PACKAGES.map((name) => ({ $: { 'android:name': name } })),
    intent: [
      ...QUERIED_SCHEMES.map((scheme) => viewIntent({ 'android:scheme': scheme })),
      ...QUERIED_HOSTS.map(({ scheme, host }) => viewIntent({ 'android:scheme': scheme, 'android:host': host })),
      // The share sheet for a checked copy.
      {
        action: [{ $: { 'android:name': 'android.intent.action.SEND' } }],
        data: [{ $: { 'android:mimeType': 'application/pdf' } }],
      },
    ],
  };
}

function withAndroidDeviceAccess(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    setPermissions(manifest);
    // A second run replaces the entry it made before.
    const queries = (manifest.queries ?? []).filter(
      (q) => !(q.package ?? []).some((p) => QUERIED_PACKAGES.includes(p.$?.['android:name'])),
    );
    manifest.queries = [...queries, appQueries()];
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:requestLegacyExternalStorage'] = 'true';
    return mod;
  });
}

module.exports = withAndroidDeviceAccess;
module.exports.PERMISSION_BOUNDS = PERMISSION_BOUNDS;
