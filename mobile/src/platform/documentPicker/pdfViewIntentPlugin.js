// Config plugin: Android offers the app for PDF files and PDF links that other apps open
// ("Open with"), so the handed-over address reaches the app as its launch or incoming URL.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PDF_VIEW_FILTER = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [
    { $: { 'android:name': 'android.intent.category.DEFAULT' } },
    { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
  ],
  data: [
    { $: { 'android:scheme': 'content', 'android:mimeType': 'application/pdf' } },
    { $: { 'android:scheme': 'file', 'android:mimeType': 'application/pdf' } },
  ],
};

function isPdfViewFilter(filter) {
  return (
    (filter.data ?? []).some((d) => d.$?.['android:mimeType'] === 'application/pdf') &&
    (filter.action ?? []).some((a) => a.$?.['android:name'] === 'android.intent.action.VIEW')
  );
}

module.exports = function withPdfViewIntent(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const filters = activity['intent-filter'] ?? [];
    if (!filters.some(isPdfViewFilter)) activity['intent-filter'] = [...filters, PDF_VIEW_FILTER];
    return mod;
  });
};
