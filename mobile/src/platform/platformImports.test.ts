import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';
import ts from 'typescript';

// A service's index.ts imports the platform implementation Metro picks; an implementation that
// imported values back from that index would be a require cycle, where one of the two modules
// runs while the other is still half-defined. Shared pieces live in small modules both import:
// the service's interface in `<service>Service.ts`, helpers in modules of their own.

const PLATFORM_DIR = __dirname;

/** Metro's file picks for `./x`, in order, per bundle; files of the other platform are left out. */
const PLATFORMS = {
  android: { suffixes: ['.android', '.native', ''], foreign: /\.web\.[jt]sx?$/ },
  web: { suffixes: ['.web', ''], foreign: /\.(native|android|ios)\.[jt]sx?$/ },
} as const;
const EXTENSIONS = ['.ts', '.tsx', '.js'];

interface ModuleImport {
  specifier: string;
  /** Run when the module loads (a static import or re-export), not later (`require`/`import()` in code). */
  eager: boolean;
  /** Erased by the compiler: nothing is loaded at run time. */
  typeOnly: boolean;
}

/** The imports and re-exports of a module, and how each is loaded. */
function moduleImports(fileName: string, text: string): ModuleImport[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: ModuleImport[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      found.push({ specifier: statement.moduleSpecifier.text, eager: true, typeOnly });
    } else if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      const clause = statement.exportClause;
      const typeOnly =
        statement.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      found.push({ specifier: statement.moduleSpecifier.text, eager: true, typeOnly });
    }
  }
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.arguments.length === 1) {
      const [argument] = node.arguments;
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      if ((isRequire || isImport) && argument && ts.isStringLiteral(argument)) {
        found.push({ specifier: argument.text, eager: false, typeOnly: false });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file Metro picks for a relative import, or null for a package. */
function resolveImport(specifier: string, fromFile: string, suffixes: readonly string[]): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (EXTENSIONS.some((extension) => base.endsWith(extension)) && existsSync(base)) return base;
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of suffixes) {
      for (const extension of EXTENSIONS) {
        if (existsSync(stem + suffix + extension)) return stem + suffix + extension;
      }
    }
  }
  throw new Error(`${path.relative(PLATFORM_DIR, fromFile)}: cannot resolve ${specifier}`);
}

/** The app modules under platform/: tests and the test fakes are not bundled. */
function platformModules(dir: string = PLATFORM_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : platformModules(full);
    if (!/\.[jt]sx?$/.test(entry.name) || /\.d\.ts$|\.test\.[jt]sx?$/.test(entry.name)) return [];
    return [full];
  });
}

type Graph = Map<string, { target: string; eager: boolean; typeOnly: boolean }[]>;

function importGraph(platform: keyof typeof PLATFORMS): Graph {
  const { suffixes, foreign } = PLATFORMS[platform];
  const graph: Graph = new Map();
  for (const file of platformModules().filter((name) => !foreign.test(name))) {
    const edges = moduleImports(file, readFileSync(file, 'utf8')).flatMap(({ specifier, eager, typeOnly }) => {
      const target = resolveImport(specifier, file, suffixes);
      return target && target.startsWith(PLATFORM_DIR) ? [{ target, eager, typeOnly }] : [];
    });
    graph.set(file, edges);
  }
  return graph;
}

/** Every cycle of imports that run as the modules load, as "a → b → a". */
function loadCycles(graph: Graph): string[] {
  const cycles = new Set<string>();
  const done = new Set<string>();
  const stack: string[] = [];
  const visit = (file: string): void => {
    const at = stack.indexOf(file);
    if (at >= 0) {
      cycles.add([...stack.slice(at), file].map((name) => path.relative(PLATFORM_DIR, name)).join(' → '));
      return;
    }
    if (done.has(file)) return;
    stack.push(file);
    for (const edge of graph.get(file) ?? []) if (edge.eager && !edge.typeOnly) visit(edge.target);
    stack.pop();
    done.add(file);
  };
  for (const file of graph.keys()) visit(file);
  return [...cycles];
}

/** The index of the service folder a module belongs to (the first folder under platform/). */
function ownIndexOf(file: string): string | null {
  const [service, ...rest] = path.relative(PLATFORM_DIR, file).split(path.sep);
  if (!service || rest.length === 0) return null;
  return path.join(PLATFORM_DIR, service, 'index');
}

describe('the check reads imports as the bundler runs them', () => {
  it.each([
    ["import type { Links } from './index';", { eager: true, typeOnly: true }],
    ["import { type Links, type Other } from './index';", { eager: true, typeOnly: true }],
    ["export type { Links } from './index';", { eager: true, typeOnly: true }],
    ["import { browserCanOpen, type Links } from './index';", { eager: true, typeOnly: false }],
    ["import './index';", { eager: true, typeOnly: false }],
    ["export { links } from './index';", { eager: true, typeOnly: false }],
    ["export * from './index';", { eager: true, typeOnly: false }],
    ["const load = () => require('./index');", { eager: false, typeOnly: false }],
    ["const load = () => import('./index');", { eager: false, typeOnly: false }],
  ])('%s', (text, expected) => {
    expect(moduleImports('module.ts', text)).toEqual([{ specifier: './index', ...expected }]);
  });

  it('finds a cycle of static imports, and none where a lazy require or a type import closes the loop', () => {
    const at = (name: string): string => path.join(PLATFORM_DIR, name);
    const load = (target: string, eager = true, typeOnly = false) => ({ target: at(target), eager, typeOnly });
    const graph: Graph = new Map([
      [at('a/index.ts'), [load('a/a.web.ts')]],
      [at('a/a.web.ts'), [load('a/index.ts')]],
      [at('b/index.ts'), [load('b/b.web.ts', false)]],
      [at('b/b.web.ts'), [load('b/index.ts')]],
      [at('c/index.ts'), [load('c/c.web.ts')]],
      [at('c/c.web.ts'), [load('c/index.ts', true, true)]],
    ]);
    expect(loadCycles(graph)).toEqual(['a/index.ts → a/a.web.ts → a/index.ts']);
  });
});

describe.each(Object.keys(PLATFORMS) as (keyof typeof PLATFORMS)[])('platform modules in the %s bundle', (platform) => {
  const graph = importGraph(platform);

  it('load without a require cycle', () => {
    expect(loadCycles(graph)).toEqual([]);
  });

  it('never import their own service index, not even for a type', () => {
    const offenders = [...graph].flatMap(([file, edges]) => {
      const ownIndex = ownIndexOf(file);
      if (!ownIndex || file.startsWith(`${ownIndex}.`)) return [];
      return edges
        .filter(({ target }) => target.startsWith(`${ownIndex}.`))
        .map(() => path.relative(PLATFORM_DIR, file));
    });
    expect(offenders).toEqual([]);
  });
});
