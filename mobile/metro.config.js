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

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = REPLACED[moduleName];
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

// A benchmark that runs part of the app in a bare VM swaps its native boundary through an overlay
// of this configuration (never set in a build).
const overlay = process.env.QUILLORA_BENCH_METRO_OVERLAY;
module.exports = overlay ? require(overlay)(config) : config;
