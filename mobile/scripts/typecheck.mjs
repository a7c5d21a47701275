// Type-checks the app once per platform, resolving its own modules as Metro does for that platform:
// `./alert` is `alert.web.ts` in the browser check and `alert.native.ts` in the Android one (the
// config's `moduleSuffixes`), so a platform file that lacks what its importers use fails here.
//
// Libraries are read through their main declarations rather than their per-platform ones: some
// packages ship `.web.d.ts` files that are wrong (react-native-svg's web `Defs` takes no children,
// expo-speech-recognition's web module is typed as its class instead of the registered instance),
// and those mistakes are theirs to mend, not this app's.
//
// Usage: node scripts/typecheck.mjs [tsconfig...] (default: the Android and browser configs).
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const configs = process.argv.length > 2 ? process.argv.slice(2) : ['tsconfig.native.json', 'tsconfig.web.json'];

const formatHost = {
  getCurrentDirectory: () => root,
  getCanonicalFileName: (name) => name,
  getNewLine: () => '\n',
};

function readConfig(file) {
  const parsed = ts.getParsedCommandLineOfConfigFile(resolve(root, file), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.formatDiagnostic(diagnostic, formatHost));
    },
  });
  if (!parsed) throw new Error(`${file} could not be read`);
  return parsed;
}

function check(file) {
  const parsed = readConfig(file);
  const options = parsed.options;
  const libraryOptions = { ...options, moduleSuffixes: undefined };
  const host = ts.createCompilerHost(options);
  const appCache = ts.createModuleResolutionCache(root, formatHost.getCanonicalFileName, options);
  const libraryCache = ts.createModuleResolutionCache(root, formatHost.getCanonicalFileName, libraryOptions);
  host.resolveModuleNameLiterals = (literals, containingFile, redirectedReference, _options, containingSourceFile) => {
    const inLibrary = containingFile.includes('/node_modules/');
    return literals.map((literal) =>
      ts.resolveModuleName(
        literal.text,
        containingFile,
        inLibrary ? libraryOptions : options,
        host,
        inLibrary ? libraryCache : appCache,
        redirectedReference,
        ts.getModeForUsageLocation(containingSourceFile, literal, options),
      ),
    );
  };
  const program = ts.createProgram({
    rootNames: parsed.fileNames,
    options,
    host,
    projectReferences: parsed.projectReferences,
    configFileParsingDiagnostics: parsed.errors,
  });
  return ts.getPreEmitDiagnostics(program);
}

let failed = 0;
for (const file of configs) {
  const diagnostics = check(file);
  if (diagnostics.length === 0) continue;
  failed += diagnostics.length;
  process.stdout.write(`${file}:\n${ts.formatDiagnostics(diagnostics, formatHost)}\n`);
}
if (failed > 0) {
  process.stdout.write(`Found ${failed} error${failed === 1 ? '' : 's'}.\n`);
  process.exitCode = 1;
}
