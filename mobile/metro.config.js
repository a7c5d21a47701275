// The app's Metro configuration: Expo's defaults, with two packages the PDF library imports for
// features the app never uses (SVG colours, HTML entities) resolved to small modules of ours that
// do what the library asks of them, so neither bundle carries their tables; and the random-values
// polyfill libraries import resolved to expo-crypto's (react-native.config.js leaves the old
// module's native side out of the build). The Android bundle also leaves out what the app never
// runs there (ANDROID_REPLACED): the metrics of the standard fonts it does not embed, the PDF
// library's SVG drawing and the HTML parser it needs, its content extraction, the file library's
// web polyfills and JSON streaming, and the analytics SDK's JavaScript mode (Android runs its
// native library). The translated string
// tables are assets there, read when chosen.
const { getDefaultConfig } = require('expo/metro-config');
const { dirname, join } = require('node:path');

const config = getDefaultConfig(__dirname);

// The translated string tables, which Android reads as assets of the app when chosen
// (src/localisation/tables/importTable.native.ts).
config.resolver.assetExts.push('translation');

const REPLACED = {
  culori: join(__dirname, 'src/platform/pdfWriter/slim/cssColour.ts'),
  'html-entities': join(__dirname, 'src/platform/pdfWriter/slim/xmlEntities.ts'),
  'react-native-get-random-values': join(__dirname, 'src/platform/randomValues/installRandomValues.ts'),
};

const pdfLibEs = join(dirname(require.resolve('@cantoo/pdf-lib')), '../es');
const pdfLibFonts = join(pdfLibEs, 'packages/standard-fonts');
const htmlParser = require.resolve('node-html-better-parser', { paths: [pdfLibEs] });
const contentExtractionAbsent = join(__dirname, 'src/platform/pdfWriter/slim/contentExtractionAbsent.ts');
const mixpanel = dirname(require.resolve('mixpanel-react-native'));
const blobUtil = dirname(require.resolve('react-native-blob-util'));
const mixpanelNativeModeOnly = join(__dirname, 'src/analytics/sinks/mixpanelNativeModeOnly.ts');

/** Resolved files of packages → the module the Android bundle takes instead. */
const ANDROID_REPLACED = {
  [join(pdfLibFonts, 'Font.js')]: join(__dirname, 'src/platform/pdfWriter/slim/standardFontMetrics.ts'),
  [join(pdfLibEs, 'api/svg.js')]: join(__dirname, 'src/platform/pdfWriter/slim/svgDrawing.ts'),
  [htmlParser]: join(__dirname, 'src/platform/pdfWriter/slim/htmlParserAbsent.ts'),
  [join(pdfLibEs, 'api/extraction/index.js')]: contentExtractionAbsent,
  [join(pdfLibEs, 'api/extraction/extractPageContents.js')]: contentExtractionAbsent,
  [join(blobUtil, 'polyfill/index.js')]: join(__dirname, 'src/platform/files/blobUtilPolyfillsAbsent.ts'),
  [join(blobUtil, 'json-stream.js')]: join(__dirname, 'src/platform/files/blobUtilJsonStreamAbsent.ts'),
  [join(mixpanel, 'javascript/mixpanel-main.js')]: mixpanelNativeModeOnly,
  [join(mixpanel, 'javascript/mixpanel-flags.js')]: mixpanelNativeModeOnly,
};

// The font metrics files the slim module reads (the package exports no path to them).
const FONT_FILES = /^@cantoo\/pdf-lib\/es\/packages\/standard-fonts\/([\w-]+\.compressed\.json)$/;

// In the browser, react-native-web draws text at fixed pixel sizes whatever the user's font size:
// every Text and TextInput (the app's, the libraries', react-native-web's own) is drawn through
// ours, which grow with the browser's font size as Android's do with the phone's. Ours wrap the
// originals, which only their module gets.
const TEXT_SIZE_DIR = join(__dirname, 'src/platform/textSize');
const SCALED_TEXT_MODULE = join(TEXT_SIZE_DIR, 'ScaledText.tsx');
const SCALED_ON_WEB = {
  Text: join(TEXT_SIZE_DIR, 'webReplacements/Text.ts'),
  TextInput: join(TEXT_SIZE_DIR, 'webReplacements/TextInput.ts'),
};
const REACT_NATIVE_WEB_TEXT = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/](Text|TextInput)[\\/]index\.js$/;

// In the browser the app's drawings are plain SVG elements the page draws itself
// (src/platform/svg/webSvg.ts): the library's web side weighed on the first screen's script.
const WEB_REPLACED = {
  'react-native-svg': join(__dirname, 'src/platform/svg/webSvg.ts'),
};

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = REPLACED[moduleName] ?? (platform === 'web' ? WEB_REPLACED[moduleName] : undefined);
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  const fontFile = FONT_FILES.exec(moduleName);
  if (fontFile) return { type: 'sourceFile', filePath: join(pdfLibFonts, fontFile[1]) };
  const resolved = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const androidReplacement = platform === 'android' && ANDROID_REPLACED[resolved.filePath];
  if (androidReplacement) return { type: 'sourceFile', filePath: androidReplacement };
  if (platform === 'web' && context.originModulePath !== SCALED_TEXT_MODULE) {
    const scaled = REACT_NATIVE_WEB_TEXT.exec(resolved.filePath);
    if (scaled) return { type: 'sourceFile', filePath: SCALED_ON_WEB[scaled[1]] };
  }
  return resolved;
};

// A benchmark that runs part of the app in a bare VM swaps its native boundary through an overlay
// of this configuration (never set in a build).
const overlay = process.env.QUILLORA_BENCH_METRO_OVERLAY;
module.exports = overlay ? require(overlay)(config) : config;
