// The app's Metro configuration for the photos-to-PDF path in the command-line VM, which has no
// native side: the native modules' loader answers from `globalThis.expo.modules` (as jest's
// does), and the device's files are the benchmark's own, in memory.
const path = require('node:path');

const mobileDir = path.join(__dirname, '../../mobile');

const REPLACED = {
  'expo-modules-core': path.join(__dirname, 'nativeModules.js'),
};
const FILES_IMPLEMENTATION = path.join(mobileDir, 'src/platform/files/files');

module.exports = (config) => {
  const resolveApp = config.resolver.resolveRequest;
  return {
    ...config,
    resolver: {
      ...config.resolver,
      resolveRequest: (context, moduleName, platform) => {
        const replacement = REPLACED[moduleName];
        if (replacement) return { type: 'sourceFile', filePath: replacement };
        if (
          moduleName === './files' &&
          path.resolve(path.dirname(context.originModulePath), moduleName) === FILES_IMPLEMENTATION
        ) {
          return { type: 'sourceFile', filePath: path.join(__dirname, 'memoryFiles.js') };
        }
        return resolveApp(context, moduleName, platform);
      },
    },
  };
};
