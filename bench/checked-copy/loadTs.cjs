// The benchmark runs the app's TypeScript modules as the bundler sees them: `buildModules`
// transpiles a module and the modules it imports (types dropped, no checking) into `outDir`,
// so the timed process loads plain JavaScript and not the TypeScript compiler.
const fs = require('node:fs');
const path = require('node:path');

function buildModules(entry, srcRoot, outDir) {
  const ts = require('typescript');
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = fs.readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: file,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
    });
    const out = path.join(outDir, path.relative(srcRoot, file)).replace(/\.ts$/, '.js');
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, outputText);
    // Imports that survive transpiling are the ones the module needs at run time.
    for (const [, specifier] of outputText.matchAll(/require\("(\.[^"]+)"\)/g))
      visit(path.resolve(path.dirname(file), `${specifier}.ts`));
  };
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'package.json'), '{ "type": "commonjs" }\n');
  visit(entry);
  return path.join(outDir, path.relative(srcRoot, entry)).replace(/\.ts$/, '.js');
}

module.exports = { buildModules };
