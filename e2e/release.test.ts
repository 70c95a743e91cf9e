/**
 * Release checks on what ships: the exported bundles name no plain-HTTP address but loopback
 * defaults and identifiers that are never contacted, and the generated Android config declares
 * only the permissions the app uses.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

function ensureExport(platform: 'web' | 'android', dir: string): string {
  const out = join(ROOT, dir);
  if (!existsSync(out)) {
    execFileSync('npx', ['--no-install', 'expo', 'export', '--platform', platform, '--output-dir', out], { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'ignore' });
  }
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
  });

  test("the JPEG decoder ships in the Android bundle only: the web judges the picker's own canvas", () => {
    // One of jpeg-js's decoder's own messages.
    const mark = 'SOI not found';
    const holds = (platform: 'web' | 'android', dir: string, ext: RegExp) => filesUnder(ensureExport(platform, dir), ext).some((f) => readFileSync(f).includes(mark));
    expect({ web: holds('web', 'dist', /\.js$/), android: holds('android', 'dist-android', /\.(hbc|js)$/) }).toEqual({ web: false, android: true });
  });

  test('the generated Android config: main component, permissions, notification icon, secure window', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fd-prebuild-'));
    try {
      for (const f of ['app.json', 'package.json', 'index.ts', 'babel.config.js', 'tsconfig.json']) cpSync(join(ROOT, f), join(dir, f));
      cpSync(join(ROOT, 'plugins'), join(dir, 'plugins'), { recursive: true });
      cpSync(join(ROOT, 'src', 'assets'), join(dir, 'src', 'assets'), { recursive: true });
      symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
      execFileSync('npx', ['--no-install', 'expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'ignore' });
      const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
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
      expect(manifest).toContain('android:name="expo.modules.notifications.default_notification_icon" android:resource="@mipmap/ic_launcher"');
      const activity = readFileSync(join(dir, 'android/app/src/main/java/com/fdmarket/distributor/MainActivity.kt'), 'utf8');
      expect(activity).toContain('getMainComponentName(): String = "fd_app"');
      // The window is secure from its creation: the recent-apps preview never shows the app's screens.
      expect(activity).toMatch(/super\.onCreate\([^)]*\);?\n {4}window\.setFlags\(WindowManager\.LayoutParams\.FLAG_SECURE, WindowManager\.LayoutParams\.FLAG_SECURE\)/);
      expect(activity).toContain('import android.view.WindowManager');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
