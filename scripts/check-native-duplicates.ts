/**
 * Fails when a package with native code is installed more than once. An Android build links one
 * copy of each native module, so a second version means the JS of one release runs against the
 * native code of another.
 *
 * A package counts as native when its folder holds what the autolinkers link: an Expo module
 * config (`expo-module.config.json`), an Android library build (`android/build.gradle[.kts]`, or
 * `ReactAndroid/` for react-native itself) or a CocoaPods pod file (`*.podspec` at its root
 * or in `ios/`). Pure-JS packages (FlashList 2, the toast and zoom libraries, `@react-native/*` tooling)
 * may be installed twice without harm and are not reported.
 *
 * Usage: tsx scripts/check-native-duplicates.ts [project folder]
 */
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export type Copy = { version: string; path: string };
export type Duplicate = { name: string; copies: Copy[] };

function hasNativeCode(dir: string): boolean {
  if (existsSync(join(dir, 'expo-module.config.json'))) return true;
  for (const gradle of ['android/build.gradle', 'android/build.gradle.kts', 'ReactAndroid/build.gradle', 'ReactAndroid/build.gradle.kts']) {
    if (existsSync(join(dir, gradle))) return true;
  }
  return [dir, join(dir, 'ios')].some((d) => existsSync(d) && readdirSync(d).some((f) => f.endsWith('.podspec')));
}

function isDirectory(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/** Every installed package under `root`'s node_modules, nested ones included, with its folder. */
function installedPackages(root: string): { name: string; version: string; dir: string }[] {
  const found: { name: string; version: string; dir: string }[] = [];
  const visited = new Set<string>();

  const visitPackage = (dir: string) => {
    const real = realpathSync(dir);
    if (visited.has(real)) return;
    visited.add(real);
    const manifest = join(dir, 'package.json');
    if (existsSync(manifest)) {
      const { name, version } = JSON.parse(readFileSync(manifest, 'utf8')) as { name?: string; version?: string };
      if (name && version) found.push({ name, version, dir });
    }
    visitModules(join(dir, 'node_modules'));
  };

  const visitModules = (modules: string) => {
    if (!isDirectory(modules)) return;
    for (const entry of readdirSync(modules)) {
      if (entry.startsWith('.')) continue;
      const path = join(modules, entry);
      if (!isDirectory(path)) continue;
      if (entry.startsWith('@')) {
        for (const scoped of readdirSync(path)) if (isDirectory(join(path, scoped))) visitPackage(join(path, scoped));
      } else {
        visitPackage(path);
      }
    }
  };

  visitModules(join(root, 'node_modules'));
  return found;
}

/** Native packages installed in more than one copy under `root`, sorted by name. */
export function findNativeDuplicates(root: string): Duplicate[] {
  const byName = new Map<string, Copy[]>();
  for (const pkg of installedPackages(root)) {
    if (!hasNativeCode(pkg.dir)) continue;
    const copies = byName.get(pkg.name) ?? [];
    copies.push({ version: pkg.version, path: relative(root, pkg.dir) });
    byName.set(pkg.name, copies);
  }
  return [...byName]
    .filter(([, copies]) => copies.length > 1)
    .map(([name, copies]) => ({ name, copies: copies.sort((a, b) => (a.path < b.path ? -1 : 1)) }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

if (require.main === module) {
  const root = resolve(process.argv[2] ?? '.');
  if (!isDirectory(join(root, 'node_modules'))) {
    console.error(`No node_modules in ${root}: install the dependencies first.`);
    process.exit(2);
  }
  const duplicates = findNativeDuplicates(root);
  if (duplicates.length === 0) {
    console.log('Native modules: one copy of each.');
  } else {
    console.error('Native modules installed more than once (an Android build may carry only one):');
    for (const { name, copies } of duplicates) {
      console.error(`  ${name}: ${copies.map((c) => `${c.version} (${c.path})`).join(', ')}`);
    }
    console.error('Pin the package at the version the Expo SDK bundles (node_modules/expo/bundledNativeModules.json).');
    process.exit(1);
  }
}
