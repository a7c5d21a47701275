// What Metro resolves for each platform: the Android bundle takes the app's modules in place of
// the package files the app never runs there; the browser keeps the packages' own.
// Run: npm run test:android-config -w mobile
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const mobile = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own. Anchoring this one at the app's package.json makes
 * package lookups start from the app's folder, and lets the CommonJS-style config be loaded
 * relative to it.
 */
const require = createRequire(join(mobile, 'package.json'));
const config = require('./metro.config.js');

/**
 * require.resolve answers the package's main entry file, so the ES build is reached by stepping
 * out of that entry's folder. The paths below hold only while "es" sits beside it.
 */
const pdfLibEs = join(dirname(require.resolve('@cantoo/pdf-lib')), '../es');
const pdfLibFonts = join(pdfLibEs, 'packages/standard-fonts');
const mixpanel = dirname(require.resolve('mixpanel-react-native'));
const blobUtil = dirname(require.resolve('react-native-blob-util'));
const own = (path) => join(mobile, 'src', path);

/** Metro's resolution of `moduleName` imported by `origin`, the packages' files found as Node finds them. */
function resolve(moduleName, origin, platform) {
  // Just the two members of Metro's context that the resolution needs here: the importing file,
  // and the default resolver that the config falls back on when it redirects nothing.
  const context = {
    originModulePath: origin,
    // Resolves from the origin in the context it is handed, not from the outer `origin`, so
    // "./Font.js" is looked up beside the importing file.
    resolveRequest: (ctx, name) => ({
      type: 'sourceFile',
      filePath: createRequire(ctx.originModulePath).resolve(name),
    }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

/**
 * `library` is the file that `moduleName` means when imported from `origin`, and `android` the
 * app's module that takes its place. Several imports may share one replacement, as both content
 * extraction rows do. A row needs the exact specifier the package writes: "./polyfill" has no
 * extension and reaches polyfill/index.js by Node's folder rule.
 */
const cases = [
  {
    what: "the PDF library's standard-font metrics",
    moduleName: './Font.js',
    origin: join(pdfLibFonts, 'index.js'),
    library: join(pdfLibFonts, 'Font.js'),
    android: own('platform/pdfWriter/slim/standardFontMetrics.ts'),
  },
  {
    what: "the PDF library's SVG drawing",
    moduleName: './svg.js',
    origin: join(pdfLibEs, 'api/PDFPage.js'),
    library: join(pdfLibEs, 'api/svg.js'),
    android: own('platform/pdfWriter/slim/svgDrawing.ts'),
  },
  {
    what: "the HTML parser of the PDF library's SVG images and XFA forms",
    moduleName: 'node-html-better-parser',
    origin: join(pdfLibEs, 'api/PDFDocument.js'),
    library: createRequire(join(pdfLibEs, 'api/PDFDocument.js')).resolve('node-html-better-parser'),
    android: own('platform/pdfWriter/slim/htmlParserAbsent.ts'),
  },
  {
    what: "the PDF library's content extraction, as its index exports it",
    moduleName: './extraction/index.js',
    origin: join(pdfLibEs, 'api/index.js'),
    library: join(pdfLibEs, 'api/extraction/index.js'),
    android: own('platform/pdfWriter/slim/contentExtractionAbsent.ts'),
  },
  {
    what: "the PDF library's content extraction, as its pages call it",
    moduleName: './extraction/extractPageContents.js',
    origin: join(pdfLibEs, 'api/PDFPage.js'),
    library: join(pdfLibEs, 'api/extraction/extractPageContents.js'),
    android: own('platform/pdfWriter/slim/contentExtractionAbsent.ts'),
  },
  {
    what: "the file library's web polyfills",
    moduleName: './polyfill',
    origin: join(blobUtil, 'index.js'),
    library: join(blobUtil, 'polyfill/index.js'),
    android: own('platform/files/blobUtilPolyfillsAbsent.ts'),
  },
  {
    what: "the file library's JSON streaming",
    moduleName: './json-stream',
    origin: join(blobUtil, 'index.js'),
    library: join(blobUtil, 'json-stream.js'),
    android: own('platform/files/blobUtilJsonStreamAbsent.ts'),
  },
  {
    what: "the analytics SDK's JavaScript-mode client",
    moduleName: 'mixpanel-react-native/javascript/mixpanel-main',
    origin: join(mixpanel, 'index.js'),
    library: join(mixpanel, 'javascript/mixpanel-main.js'),
    android: own('analytics/sinks/mixpanelNativeModeOnly.ts'),
  },
  {
    what: "the analytics SDK's feature flags",
    moduleName: './javascript/mixpanel-flags',
    origin: join(mixpanel, 'index.js'),
    library: join(mixpanel, 'javascript/mixpanel-flags.js'),
    android: own('analytics/sinks/mixpanelNativeModeOnly.ts'),
  },
];

describe('Metro resolution', () => {
  for (const { what, moduleName, origin, library, android } of cases) {
    it(`${what}: the app's module on Android, the package's in the browser`, () => {
      // A package release that moves the file would silently put it back in the bundle.
      assert.ok(existsSync(library), `${library} is gone: the redirection no longer applies`);
      // The resolver can answer a path without looking at the disk, so the equality below would
      // also pass for a replacement that had been renamed or deleted.
      assert.ok(existsSync(android));
      assert.deepEqual(resolve(moduleName, origin, 'android'), { type: 'sourceFile', filePath: android });
      // The browser half also proves the row itself: Node must find `library` from this `origin`
      // and `moduleName`, so a mistyped row fails here instead of testing an import that does not
      // exist.
      assert.deepEqual(resolve(moduleName, origin, 'web'), { type: 'sourceFile', filePath: library });
    });
  }

  it('the metrics files the slim font module reads resolve to the library files on both platforms', () => {
    // The importer is the replacement module itself. It still takes its numbers from the library's
    // JSON files, so the redirection of "./Font.js" must not reach these neighbours in the same
    // folder.
    const origin = own('platform/pdfWriter/slim/standardFontMetrics.ts');
    for (const platform of ['android', 'web'])
      for (const name of ['Helvetica', 'Helvetica-Bold']) {
        const resolved = resolve(
          `@cantoo/pdf-lib/es/packages/standard-fonts/${name}.compressed.json`,
          origin,
          platform,
        );
        assert.equal(resolved.filePath, join(pdfLibFonts, `${name}.compressed.json`));
        assert.ok(existsSync(resolved.filePath));
      }
  });

  // The swap runs the other way round here: the browser gets the app's module and Android keeps
  // the package.
  it("the app's drawings: plain SVG elements in the browser, the library on Android", () => {
    const origin = own('components/icons/icons.tsx');
    assert.deepEqual(resolve('react-native-svg', origin, 'web'), {
      type: 'sourceFile',
      filePath: own('platform/svg/webSvg.ts'),
    });
    // The expected path is looked up from mobile/package.json and the resolved one from a file
    // under src, so both must reach the same installed copy.
    assert.equal(resolve('react-native-svg', origin, 'android').filePath, require.resolve('react-native-svg'));
  });

  it('other modules resolve as the packages say, on both platforms', () => {
    // The same importer as in the feature flags row, asking for a neighbour of the redirected
    // file: a redirection matching the whole javascript folder would fail here.
    const origin = join(mixpanel, 'index.js');
    for (const platform of ['android', 'web'])
      assert.deepEqual(resolve('./javascript/mixpanel-logger', origin, platform), {
        type: 'sourceFile',
        filePath: join(mixpanel, 'javascript/mixpanel-logger.js'),
      });
  });
});
