/**
 * Release checks on what ships: the exported bundles name no plain-HTTP address but loopback
 * defaults and identifiers that are never contacted and carry no development client; the generated
 * Android project declares only the permissions the app uses, and has our icons, notification icon,
 * start screen and version.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportWeb } from '../scripts/web-export';
import { pixelAt, readPng } from './pngPixels';

const ROOT = join(__dirname, '..');

function ensureExport(platform: 'web' | 'android', dir: string): string {
  const out = join(ROOT, dir);
  if (existsSync(out)) return out;
  if (platform === 'web') exportWeb(out, { stdio: 'ignore' });
  else execFileSync('npx', ['--no-install', 'expo', 'export', '--platform', platform, '--output-dir', out], { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'ignore' });
  return out;
}

function filesUnder(dir: string, ext: RegExp): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && ext.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/**
 * What may stand as http:// in a bundle, and why: our documented loopback default (the stand-in
 * server) and the bundler's local development server; XML namespace names (identifiers, never
 * fetched); one library's credit line in a comment.
 */
const ALLOWED = [/^http:\/\/127\.0\.0\.1:8090$/, /^http:\/\/localhost:8081$/, /^http:\/\/www\.w3\.org$/, /^http:\/\/naver\.github\.io$/];

function plainHttpHosts(bytes: Buffer): string[] {
  const text = bytes.toString('latin1');
  return [...new Set(text.match(/http:\/\/[A-Za-z0-9._:[\]-]+/g) ?? [])];
}

describe('release checks', () => {
  test.each([
    ['web', 'dist', /\.js$/],
    ['android', 'dist-android', /\.(hbc|js)$/],
  ] as const)('the %s bundle names no plain-HTTP address beyond the documented ones', (platform, dir, ext) => {
    const out = ensureExport(platform, dir);
    const files = filesUnder(out, ext);
    expect(files.length).toBeGreaterThan(0);
    const found = files.flatMap((f) => plainHttpHosts(readFileSync(f)));
    const unexpected = found.filter((h) => !ALLOWED.some((a) => a.test(h)));
    expect(unexpected).toEqual([]);
    // The development client is for development builds: none of its code ships (its menu's native
    // module is the name it asks for). The phone's start screen module is the phone's only.
    const text = files.map((f) => readFileSync(f).toString('latin1')).join('\n');
    expect(text).not.toContain('ExpoDevMenu');
    expect(text.includes('ExpoSplashScreen')).toBe(platform === 'android');
  });

  test("the JPEG decoder ships in the Android bundle only: the web judges the picker's own canvas", () => {
    // One of jpeg-js's decoder's own messages.
    const mark = 'SOI not found';
    const holds = (platform: 'web' | 'android', dir: string, ext: RegExp) => filesUnder(ensureExport(platform, dir), ext).some((f) => readFileSync(f).includes(mark));
    expect({ web: holds('web', 'dist', /\.js$/), android: holds('android', 'dist-android', /\.(hbc|js)$/) }).toEqual({ web: false, android: true });
  });
});

/** The brand's navy and its gold, as the launcher's layers and the start screen show them. */
const isNavy = ([r, g, b, a]: number[]) => a === 255 && r < 40 && g > 40 && g < 110 && b > 90 && b < 180;
const isGold = ([r, g, b, a]: number[]) => a === 255 && r > 200 && g > 150 && b < 140;
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

describe('the generated Android project', () => {
  let dir: string;
  let res: string;
  const read = (path: string) => readFileSync(join(dir, 'android', path), 'utf8');
  const png = (path: string) => readPng(readFileSync(join(res, path)));

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'fd-prebuild-'));
    for (const f of ['app.json', 'package.json', 'index.ts', 'babel.config.js', 'tsconfig.json']) cpSync(join(ROOT, f), join(dir, f));
    cpSync(join(ROOT, 'plugins'), join(dir, 'plugins'), { recursive: true });
    cpSync(join(ROOT, 'src', 'assets'), join(dir, 'src', 'assets'), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
    execFileSync('npx', ['--no-install', 'expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'ignore' });
    res = join(dir, 'android/app/src/main/res');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('main component, permissions, notification icon, secure window', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")[^>]*\/>/g)].map((m) => m[1]).sort();
    // Fine location (Android grants it only together with coarse), notifications (and their
    // vibration), the network, and the phone's unlock for the app lock (biometrics; fingerprint
    // on Android before 9). Photos come through the system photo picker, which needs none.
    expect(granted).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.VIBRATE',
    ]);
    // The small icon is the drawable ic_launcher (the white silhouette), not the launcher's mipmap of that name.
    for (const key of ['expo.modules.notifications', 'com.google.firebase.messaging']) {
      expect(manifest).toContain(`android:name="${key}.default_notification_icon" android:resource="@drawable/ic_launcher"`);
      expect(manifest).toContain(`android:name="${key}.default_notification_color" android:resource="@color/notification_icon_color"`);
    }
    expect(read('app/src/main/res/values/colors.xml')).toContain('<color name="notification_icon_color">#0b3d6e</color>');
    // The link schemes: the app's own, and no development client's (it would reach release builds too).
    expect([...manifest.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]).sort()).toEqual(['fdapp', 'https']);
    const activity = read('app/src/main/java/com/fdmarket/distributor/MainActivity.kt');
    expect(activity).toContain('getMainComponentName(): String = "fd_app"');
    // The window is secure from its creation: the recent-apps preview never shows the app's screens.
    expect(activity).toMatch(/super\.onCreate\([^)]*\);?\n {4}window\.setFlags\(WindowManager\.LayoutParams\.FLAG_SECURE, WindowManager\.LayoutParams\.FLAG_SECURE\)/);
    expect(activity).toContain('import android.view.WindowManager');
    // Backup leaves out the secure store and the notifications' store, where a scheduled follow-up
    // reminder waits with the customer's name and the note.
    expect(manifest).toContain('android:fullBackupContent="@xml/fd_backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/fd_data_extraction_rules"');
    for (const rules of ['fd_backup_rules', 'fd_data_extraction_rules']) {
      const xml = read(`app/src/main/res/xml/${rules}.xml`);
      expect(xml).toContain('<exclude domain="sharedpref" path="SecureStore"/>');
      expect(xml).toContain('<exclude domain="sharedpref" path="expo.modules.notifications.SharedPreferencesNotificationsStore.xml"/>');
    }
  });

  test('our launcher icon: navy ground, gold shield, and the monochrome layer for themed icons', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = readFileSync(join(res, 'mipmap-anydpi-v26', `${name}.xml`), 'utf8');
      expect(xml).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
    for (const density of DENSITIES) {
      const layer = (name: string) => png(`mipmap-${density}/${name}.webp`);
      const [ground, front, mono, legacy] = ['ic_launcher_background', 'ic_launcher_foreground', 'ic_launcher_monochrome', 'ic_launcher'].map(layer);
      expect(isNavy(pixelAt(ground, 0.05, 0.05))).toBe(true);
      expect(isNavy(pixelAt(ground, 0.5, 0.5))).toBe(true);
      // The shield, gold, in the middle of a clear front layer.
      expect(isGold(pixelAt(front, 0.5, 0.45))).toBe(true);
      expect(pixelAt(front, 0.1, 0.1)[3]).toBe(0);
      // Themed icons use the layer's shape only: solid where the shield is, clear around it and in its V.
      expect(pixelAt(mono, 0.5, 0.45)[3]).toBe(255);
      expect(pixelAt(mono, 0.1, 0.1)[3]).toBe(0);
      expect(pixelAt(mono, 0.5, 0.58)[3]).toBeLessThan(255);
      // Older Android: the whole icon in one picture.
      expect(isNavy(pixelAt(legacy, 0.15, 0.5))).toBe(true);
      expect(isGold(pixelAt(legacy, 0.5, 0.45))).toBe(true);
    }
  });

  test('the notification icon ic_launcher: every pixel white or clear, at every density', () => {
    for (const [i, density] of DENSITIES.entries()) {
      const icon = png(`drawable-${density}/ic_launcher.png`);
      expect(icon.width).toBe([24, 36, 48, 72, 96][i]);
      let shown = 0;
      for (let p = 0; p < icon.rgba.length; p += 4) {
        const alpha = icon.rgba[p + 3];
        if (alpha === 0) continue;
        shown++;
        expect([...icon.rgba.subarray(p, p + 3)]).toEqual([255, 255, 255]);
      }
      // A silhouette, not an empty picture nor a filled square.
      expect(shown / (icon.width * icon.height)).toBeGreaterThan(0.3);
      expect(shown / (icon.width * icon.height)).toBeLessThan(0.8);
    }
  });

  test('the start screen: navy ground with the gold shield, shown by the activity until the app hides it', () => {
    expect(read('app/src/main/res/values/colors.xml')).toContain('<color name="splashscreen_background">#0b3d6e</color>');
    const styles = read('app/src/main/res/values/styles.xml');
    const splash = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
    expect(splash).toContain('<item name="windowSplashScreenBackground">@color/splashscreen_background</item>');
    expect(splash).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>');
    expect(read('app/src/main/AndroidManifest.xml')).toMatch(/<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/);
    expect(read('app/src/main/java/com/fdmarket/distributor/MainActivity.kt')).toMatch(/SplashScreenManager\.registerOnActivity\(this\)[\s\S]*super\.onCreate/);
    for (const density of DENSITIES) {
      const logo = png(`drawable-${density}/splashscreen_logo.png`);
      expect(isGold(pixelAt(logo, 0.5, 0.45))).toBe(true);
      expect(pixelAt(logo, 0.05, 0.05)[3]).toBe(0);
    }
  });

  test("the version and version code are app.json's", () => {
    const { expo } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as { expo: { version: string; android: { versionCode: number } } };
    expect(Number.isInteger(expo.android.versionCode) && expo.android.versionCode > 0).toBe(true);
    const gradle = read('app/build.gradle');
    expect(gradle).toMatch(new RegExp(`\\bversionCode ${expo.android.versionCode}\\n`));
    expect(gradle).toContain(`versionName "${expo.version}"`);
  });
});
