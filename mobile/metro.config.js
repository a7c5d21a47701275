// The app's Metro configuration: Expo's defaults, with two packages the PDF library imports for
// features the app never uses (SVG colours, HTML entities) resolved to small modules of ours that
// do what the library asks of them, so neither bundle carries their tables; and the random-values
// polyfill libraries import resolved to expo-crypto's (react-native.config.js leaves the old
// module's native side out of the build).
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

const config = getDefaultConfig(__dirname);

const REPLACED = {
  culori: join(__dirname, 'src/platform/pdfWriter/slim/cssColour.ts'),
  'html-entities': join(__dirname, 'src/platform/pdfWriter/slim/xmlEntities.ts'),
  'react-native-get-random-values': join(__dirname, 'src/platform/randomValues/installRandomValues.ts'),
};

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

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = REPLACED[moduleName];
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  const resolved = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && context.originModulePath !== SCALED_TEXT_MODULE) {
    const scaled = REACT_NATIVE_WEB_TEXT.exec(resolved.filePath);
    if (scaled) return { type: 'sourceFile', filePath: SCALED_ON_WEB[scaled[1]] };
  }
  return resolved;
};

// A benchmark that runs part of the app in a bare VM swaps its native boundary through an overlay
// of this configuration (never set in a build).
const overlay = process.env.QUILLORA_BENCH_METRO_OVERLAY;
module.exports = overlay ? require(overlay)(config) : config;
