// Files of an asset type (the translated string tables) as Metro bundles them: the module's value
// is the asset's number in a registry of the assets' descriptions, as Metro's is. Kept on the
// global object (`testAssetRegistry.ts` reads it), so every module registry of a test sees it.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { basename, dirname, extname, relative, sep } = require('node:path');

const OWN_SOURCE = readFileSync(__filename);

module.exports = {
  process(source, filename, { config }) {
    const type = extname(filename).slice(1);
    const hash = createHash('md5').update(source).digest('hex');
    const asset = {
      __packager_asset: true,
      fileSystemLocation: dirname(filename),
      httpServerLocation: `/assets/${relative(config.rootDir, dirname(filename)).split(sep).join('/')}`,
      scales: [1],
      hash,
      fileHashes: [hash],
      name: basename(filename, `.${type}`),
      type,
    };
    return {
      code: `const assets = (globalThis.__appAssetsOfTests ??= []); module.exports = assets.push(${JSON.stringify(asset)});`,
    };
  },
  getCacheKey(source, filename) {
    return createHash('md5').update(OWN_SOURCE).update(filename).update(source).digest('hex');
  },
};
