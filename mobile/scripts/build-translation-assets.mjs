// Writes the translated string tables as the Android build ships them: one JSON asset per
// language, read when the language is chosen, so the bytecode bundle carries English alone. The
// tables stay the source (TypeScript, typed against English); the values they take from the
// build's settings (links, the support number) are written as placeholders, filled in at load
// from the same module, so an asset holds for every build.
//   node scripts/build-translation-assets.mjs          (write)
//   node scripts/build-translation-assets.mjs --check  (fail if an asset is out of date)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const tables = join(dirname(fileURLToPath(import.meta.url)), '../src/localisation/tables');
/** Each translated table's module and export, and its asset (kept in step with translationAssets.ts). */
export const TRANSLATIONS = [
  { module: 'hiIn', asset: 'hiIn.translation' },
  { module: 'guIn', asset: 'guIn.translation' },
  { module: 'teIn', asset: 'teIn.translation' },
  { module: 'mrIn', asset: 'mrIn.translation' },
];

/** The placeholder a shared value is written as (the same form `translationAssets.ts` fills). */
const placeholder = (name) => `\u27e6${name}\u27e7`;

/** The names `sharedValues.ts` exports, read from its source. */
function sharedValueNames() {
  const source = ts.createSourceFile('sharedValues.ts', readFileSync(join(tables, 'sharedValues.ts'), 'utf8'), 99);
  const names = [];
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement) && statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword))
      for (const declaration of statement.declarationList.declarations) names.push(declaration.name.text);
    if (ts.isExportDeclaration(statement) && statement.exportClause)
      for (const element of statement.exportClause.elements) names.push(element.name.text);
  }
  return names;
}

/** A table module evaluated with the shared values as placeholders. */
function tableWithPlaceholders(module, shared) {
  const { outputText } = ts.transpileModule(readFileSync(join(tables, `${module}.ts`), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const exports = {};
  const requireTable = (name) => {
    if (name === './sharedValues') return shared;
    throw new Error(`${module}.ts imports ${name}: a table may import only the shared values`);
  };
  new Function('exports', 'require', outputText)(exports, requireTable);
  const table = exports[module];
  if (!table || typeof table !== 'object') throw new Error(`${module}.ts exports no table named ${module}`);
  return table;
}

export function translationAssets() {
  const shared = Object.fromEntries(sharedValueNames().map((name) => [name, placeholder(name)]));
  return TRANSLATIONS.map(({ module, asset }) => ({
    path: join(tables, 'assets', asset),
    text: `${JSON.stringify(tableWithPlaceholders(module, shared), null, 1)}\n`,
  }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const { path, text } of translationAssets()) {
    let current = null;
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      // Not written yet.
    }
    if (current === text) continue;
    if (check) stale.push(path);
    else writeFileSync(path, text);
  }
  if (stale.length > 0) {
    console.error(`Out of date: ${stale.join(', ')}. Run: npm run build:translation-assets -w mobile`);
    process.exit(1);
  }
}
