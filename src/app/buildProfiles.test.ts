/**
 * The build profiles (eas.json) and the one version (app.json): each profile carries its own server
 * and release flag, so no build can take another's server, and the version is said once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadSettings } from '@core/settings';

const ROOT = join(__dirname, '..', '..');
const json = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));

interface Profile {
  extends?: string;
  developmentClient?: boolean;
  distribution?: string;
  android?: { buildType?: string };
  env?: Record<string, string>;
}

const eas = json('eas.json') as { cli: { appVersionSource?: string }; build: Record<string, Profile> };

describe('the build profiles', () => {
  // [profile, a development client, what Android build it makes, a release build]
  test.each([
    ['development', true, 'apk', false],
    ['preview', false, 'apk', true],
    ['production', false, 'app-bundle', true],
  ] as const)('%s: development client %s, a %s, release %s, with settings the app starts with', (name, devClient, buildType, release) => {
    const profile = eas.build[name];
    // Everything said in the profile itself: a value inherited from another profile could be its server.
    expect(profile.extends).toBeUndefined();
    expect(profile.developmentClient ?? false).toBe(devClient);
    expect(profile.android?.buildType).toBe(buildType);
    const env = profile.env ?? {};
    expect(env.EXPO_PUBLIC_RELEASE).toBe(release ? '1' : '0');
    // The start-up check the build will make: a release build refuses anything but HTTPS.
    const settings = loadSettings(env, { release: env.EXPO_PUBLIC_RELEASE === '1' });
    expect(settings.apiBaseUrl).toBe(env.EXPO_PUBLIC_API_BASE_URL);
    expect(settings.release).toBe(release);
  });

  test('the three profiles and no other; no two of them share a server', () => {
    expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production']);
    const servers = Object.values(eas.build).map((p) => p.env?.EXPO_PUBLIC_API_BASE_URL);
    expect(new Set(servers).size).toBe(servers.length);
  });
});

test('one version: app.json has it with its Android version code, the builds take it from there', () => {
  const { expo } = json('app.json');
  expect(expo.version).toMatch(/^\d+\.\d+\.\d+$/);
  expect(Number.isInteger(expo.android.versionCode) && expo.android.versionCode >= 1).toBe(true);
  expect(eas.cli.appVersionSource).toBe('local');
  expect(json('package.json').version).toBe(expo.version);
});
