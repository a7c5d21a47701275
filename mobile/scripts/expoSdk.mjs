// Fails when the installed Expo packages belong to more than one SDK: native modules of two SDKs
// autolinked against one expo-modules-core build, but not necessarily run, together.
//
// Every installed `expo` and `expo-*` package (nested copies included) must share the major of
// `expo`, and every package's peer dependency on one of them must admit the version installed.
// Usage: node scripts/expoSdk.mjs [root folder holding node_modules ...]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Whether `name` is versioned by SDK: `expo` itself and the `expo-*` packages. */
export function isSdkPackage(name) {
  return name === 'expo' || name.startsWith('expo-');
}

function parseVersion(text) {
  const match = /^v?(\d+)\.(\d+)\.(\d+)/.exec(text.trim());
  return match ? match.slice(1, 4).map(Number) : null;
}

function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** One comparator set of a range ("~56.0.0", "^57.1.0", ">=56.0.0 <58", "56.0.3", "*"). */
function satisfiesSet(version, set) {
  const parts = set.trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) return true;
  return parts.every((part) => {
    if (part === '*' || part === 'x' || part === 'latest') return true;
    const op = /^(\^|~|>=|<=|>|<|=)?(.*)$/.exec(part);
    const operator = op[1] ?? '=';
    const bound = op[2].replace(/\.[x*]/g, '.0');
    const padded = parseVersion(
      bound.split('.').length < 3 ? `${bound}${'.0'.repeat(3 - bound.split('.').length)}` : bound,
    );
    if (!padded) return false;
    const wildcardMinor = /^\d+(\.[x*])?$/.test(op[2]);
    const order = compare(version, padded);
    switch (operator) {
      case '^':
        if (padded[0] > 0) return order >= 0 && version[0] === padded[0];
        return order >= 0 && version[0] === 0 && version[1] === padded[1];
      case '~':
        return order >= 0 && version[0] === padded[0] && (wildcardMinor || version[1] === padded[1]);
      case '>=':
        return order >= 0;
      case '<=':
        return order <= 0;
      case '>':
        return order > 0;
      case '<':
        return order < 0;
      default:
        return wildcardMinor ? version[0] === padded[0] : order === 0;
    }
  });
}

/** Whether `version` lies in the npm range `range` (the forms packages use for their peers). */
export function satisfies(version, range) {
  const parsed = parseVersion(version);
  if (!parsed) return false;
  return range.split('||').some((set) => satisfiesSet(parsed, set));
}

/** Every package installed under `root`'s node_modules, nested ones included. */
export function installedPackages(root) {
  const found = [];
  const visit = (modules) => {
    if (!existsSync(modules)) return;
    for (const entry of readdirSync(modules, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const dirs = entry.name.startsWith('@')
        ? readdirSync(join(modules, entry.name), { withFileTypes: true }).map((d) => join(modules, entry.name, d.name))
        : [join(modules, entry.name)];
      for (const dir of dirs) {
        const manifestPath = join(dir, 'package.json');
        if (!existsSync(manifestPath)) continue;
        let manifest;
        try {
          manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
        } catch {
          continue;
        }
        if (typeof manifest.name !== 'string' || typeof manifest.version !== 'string') continue;
        found.push({
          dir,
          name: manifest.name,
          version: manifest.version,
          peers: manifest.peerDependencies ?? {},
          optionalPeers: Object.keys(manifest.peerDependenciesMeta ?? {}).filter(
            (peer) => manifest.peerDependenciesMeta[peer]?.optional,
          ),
        });
        visit(join(dir, 'node_modules'));
      }
    }
  };
  visit(join(root, 'node_modules'));
  return found;
}

/** The copy of `name` that Node would load from `dir`: the nearest node_modules up the tree. */
function resolveFrom(dir, name, byDir) {
  let current = dir;
  for (;;) {
    const candidate = join(current, 'node_modules', name);
    if (byDir.has(candidate)) return byDir.get(candidate);
    const parent = resolve(current, '..');
    if (parent === current) return null;
    current = parent;
  }
}

/** The problems with the packages installed under `roots`; none when one SDK holds. */
export function sdkProblems(roots) {
  const packages = roots.flatMap((root) => installedPackages(root));
  const byDir = new Map(packages.map((p) => [p.dir, p]));
  const base = roots[0];
  const where = (p) => relative(base, p.dir) || '.';
  const expo = packages.find((p) => p.name === 'expo' && p.dir === join(base, 'node_modules', 'expo'));
  if (!expo) return [`expo is not installed under ${base}`];
  const major = parseVersion(expo.version)?.[0];
  const problems = [];
  for (const p of packages) {
    if (isSdkPackage(p.name) && parseVersion(p.version)?.[0] !== major) {
      problems.push(`${p.name}@${p.version} (${where(p)}) is not of SDK ${major} (expo@${expo.version})`);
    }
    for (const [peer, range] of Object.entries(p.peers)) {
      if (!isSdkPackage(peer)) continue;
      const installed = resolveFrom(p.dir, peer, byDir);
      if (!installed) {
        if (!p.optionalPeers.includes(peer))
          problems.push(`${p.name}@${p.version} wants ${peer}, which it cannot load`);
      } else if (!satisfies(installed.version, range)) {
        problems.push(`${p.name}@${p.version} wants ${peer}@"${range}" but ${installed.version} is installed`);
      }
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const here = fileURLToPath(new URL('..', import.meta.url));
  const roots =
    process.argv.length > 2 ? process.argv.slice(2).map((r) => resolve(r)) : [resolve(here, '..'), resolve(here)];
  const problems = sdkProblems(roots);
  if (problems.length > 0) {
    console.error(`More than one Expo SDK is installed:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('One Expo SDK: every expo package agrees with expo.');
}
