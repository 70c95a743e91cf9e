import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findNativeDuplicates } from './check-native-duplicates';

/** A package folder: its package.json plus empty files at the given paths. */
type Pkg = { at: string; name: string; version: string; files?: string[] };

const expoModule = ['expo-module.config.json'];
const androidLibrary = ['android/build.gradle'];

function makeTree(packages: Pkg[]): string {
  const root = mkdtempSync(join(tmpdir(), 'native-dups-'));
  writeFileSync(join(root, 'package.json'), '{"name":"fixture","version":"1.0.0"}');
  for (const { at, name, version, files = [] } of packages) {
    const dir = join(root, at);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, version }));
    for (const f of files) {
      mkdirSync(join(dir, f, '..'), { recursive: true });
      writeFileSync(join(dir, f), '{}');
    }
  }
  return root;
}

// The fault this guards against: a peer pulls the newest expo-font to the top while expo keeps the
// SDK's own copy nested.
const twoCopies: Pkg[] = [
  { at: 'node_modules/expo', name: 'expo', version: '57.0.34', files: expoModule },
  { at: 'node_modules/expo/node_modules/expo-font', name: 'expo-font', version: '57.0.4', files: expoModule },
  { at: 'node_modules/expo-font', name: 'expo-font', version: '59.0.1', files: expoModule },
  { at: 'node_modules/@expo/vector-icons', name: '@expo/vector-icons', version: '15.1.1' },
];
const oneCopy = twoCopies.filter((p) => p.at !== 'node_modules/expo/node_modules/expo-font');

describe('native duplicate check', () => {
  const roots: string[] = [];
  const tree = (packages: Pkg[]) => {
    const root = makeTree(packages);
    roots.push(root);
    return root;
  };
  afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

  test.each([
    ['an Expo module in two versions', twoCopies, [{ name: 'expo-font', versions: ['57.0.4', '59.0.1'] }]],
    ['one copy of each', oneCopy, []],
    [
      'a scoped Android library nested under another package',
      [
        { at: 'node_modules/@react-native-picker/picker', name: '@react-native-picker/picker', version: '2.11.4', files: androidLibrary },
        { at: 'node_modules/a/node_modules/@react-native-picker/picker', name: '@react-native-picker/picker', version: '2.8.0', files: androidLibrary },
        { at: 'node_modules/a', name: 'a', version: '1.0.0' },
      ],
      [{ name: '@react-native-picker/picker', versions: ['2.11.4', '2.8.0'] }],
    ],
    [
      'react-native itself (ReactAndroid) and a pod-only module',
      [
        { at: 'node_modules/react-native', name: 'react-native', version: '0.86.3', files: ['ReactAndroid/build.gradle.kts'] },
        { at: 'node_modules/b/node_modules/react-native', name: 'react-native', version: '0.85.3', files: ['ReactAndroid/build.gradle.kts'] },
        { at: 'node_modules/react-native-pods', name: 'react-native-pods', version: '1.0.0', files: ['RNPods.podspec'] },
        { at: 'node_modules/b/node_modules/react-native-pods', name: 'react-native-pods', version: '1.0.0', files: ['ios/RNPods.podspec'] },
        { at: 'node_modules/b', name: 'b', version: '1.0.0' },
      ],
      [
        { name: 'react-native', versions: ['0.85.3', '0.86.3'] },
        { name: 'react-native-pods', versions: ['1.0.0', '1.0.0'] },
      ],
    ],
    [
      'pure-JS packages twice, a jest preset folder named android',
      [
        { at: 'node_modules/@react-native/normalize-colors', name: '@react-native/normalize-colors', version: '0.86.3' },
        { at: 'node_modules/react-native-web/node_modules/@react-native/normalize-colors', name: '@react-native/normalize-colors', version: '0.74.89' },
        { at: 'node_modules/react-native-web', name: 'react-native-web', version: '0.21.4' },
        { at: 'node_modules/jest-expo', name: 'jest-expo', version: '57.0.6', files: ['android/jest-preset.js'] },
        { at: 'node_modules/c/node_modules/jest-expo', name: 'jest-expo', version: '56.0.5', files: ['android/jest-preset.js'] },
        { at: 'node_modules/c', name: 'c', version: '1.0.0' },
      ],
      [],
    ],
  ] as [string, Pkg[], { name: string; versions: string[] }[]][])('%s', (_, packages, expected) => {
    const found = findNativeDuplicates(tree(packages));
    expect(found.map((d) => ({ name: d.name, versions: d.copies.map((c) => c.version).sort() }))).toEqual(expected);
  });

  test('the command fails on two copies, naming both, and passes on one', () => {
    const run = (root: string) => {
      try {
        execFileSync('npx', ['--no-install', 'tsx', join(__dirname, 'check-native-duplicates.ts'), root], { encoding: 'utf8', stdio: 'pipe' });
        return { code: 0, stderr: '' };
      } catch (e) {
        const err = e as { status: number; stderr: string };
        return { code: err.status, stderr: err.stderr };
      }
    };
    const bad = run(tree(twoCopies));
    expect(bad.code).toBe(1);
    expect(bad.stderr).toContain('expo-font: 59.0.1 (node_modules/expo-font), 57.0.4 (node_modules/expo/node_modules/expo-font)');
    expect(run(tree(oneCopy)).code).toBe(0);
  });
});
