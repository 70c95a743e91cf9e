/**
 * Android settings the stock config has no field for: the activity's main component is `fd_app`
 * (the key the root component is registered under), the notification small icon `ic_launcher`, and
 * a secure window (FLAG_SECURE), so the recent-apps preview and screenshots never show the
 * distributor's data, including a locked app's. It must come before expo-notifications in the plugin
 * list: that plugin removes the icon entry when it is given no icon of its own, and mods run
 * last-listed first.
 *
 * The small icon is a drawable, `@drawable/ic_launcher`, beside the launcher icon, which is the
 * mipmap `@mipmap/ic_launcher`: Android keeps each resource type's names apart, so both carry the
 * name. The status bar draws only the small icon's shape, so it is a white silhouette of its own
 * (one picture per screen density), never the full-colour launcher picture, which would show as a
 * white square.
 */
const { copyFileSync, existsSync, mkdirSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { withAndroidManifest, withDangerousMod, withMainActivity, AndroidConfig } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

function withMainComponentName(config, name) {
  return withMainActivity(config, (cfg) => {
    const src = cfg.modResults.contents;
    cfg.modResults.contents = src
      .replace(/(getMainComponentName\(\): String = )"[^"]*"/, `$1"${name}"`)
      .replace(/(getMainComponentName\(\) \{\s*return )"[^"]*"/, `$1"${name}"`);
    return cfg;
  });
}

/**
 * Set in onCreate, before anything is drawn: the preview is taken as the app leaves the foreground,
 * too early for a flag set from JavaScript on the way out.
 */
function withSecureWindow(config) {
  return withMainActivity(config, (cfg) => {
    let src = cfg.modResults.contents;
    if (src.includes('FLAG_SECURE')) return cfg;
    src = src.replace(/^(import android\.os\.Bundle)$/m, '$1\nimport android.view.WindowManager');
    src = src.replace(
      /(super\.onCreate\([^)]*\);?)/,
      '$1\n    window.setFlags(WindowManager.LayoutParams.FLAG_SECURE, WindowManager.LayoutParams.FLAG_SECURE)',
    );
    if (!src.includes('FLAG_SECURE')) throw new Error('withFdAndroid: no onCreate found in MainActivity to set FLAG_SECURE in');
    cfg.modResults.contents = src;
    return cfg;
  });
}

/** Copies the small icon's pictures (`images` names each with `[density]`) to res/drawable-<density>/<icon>.png. */
function withNotificationIconImages(config, icon, images) {
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      for (const density of DENSITIES) {
        const from = resolve(projectRoot, images.replace('[density]', density));
        if (!existsSync(from)) throw new Error(`withFdAndroid: the notification icon for ${density} is missing: ${from}`);
        const dir = join(platformProjectRoot, 'app', 'src', 'main', 'res', `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(from, join(dir, `${icon}.png`));
      }
      return cfg;
    },
  ]);
}

function withNotificationIcon(config, icon) {
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'expo.modules.notifications.default_notification_icon', `@drawable/${icon}`, 'resource');
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'com.google.firebase.messaging.default_notification_icon', `@drawable/${icon}`, 'resource');
    return cfg;
  });
}

/**
 * Android's backup takes the app's shared preferences but expo-secure-store's own file (its rules),
 * and expo-notifications keeps each scheduled notification there, in the clear, until it is shown:
 * a follow-up's reminder names the customer and carries the note, which must not go to a cloud
 * backup or another phone. These rules are the secure store's with that file left out too; this
 * plugin's manifest step runs after the secure store's (listed first, it runs last), so they stand.
 */
const KEPT_OUT = ['SecureStore', 'expo.modules.notifications.SharedPreferencesNotificationsStore.xml'];
const BACKUP_RULES = 'fd_backup_rules';
const EXTRACTION_RULES = 'fd_data_extraction_rules';

function withBackupRules(config) {
  const rules = (indent) => ['<include domain="sharedpref" path="."/>', ...KEPT_OUT.map((path) => `<exclude domain="sharedpref" path="${path}"/>`)].map((l) => indent + l).join('\n');
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${BACKUP_RULES}.xml`), `<?xml version="1.0" encoding="utf-8"?>\n<full-backup-content>\n${rules('  ')}\n</full-backup-content>\n`);
      writeFileSync(
        join(dir, `${EXTRACTION_RULES}.xml`),
        `<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n  <cloud-backup>\n${rules('    ')}\n  </cloud-backup>\n  <device-transfer>\n${rules('    ')}\n  </device-transfer>\n</data-extraction-rules>\n`,
      );
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    app.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return cfg;
  });
}

module.exports = function withFdAndroid(config, { mainComponentName = 'fd_app', notificationIcon = 'ic_launcher', notificationIconImages, secureWindow = true } = {}) {
  if (!notificationIconImages) throw new Error('withFdAndroid: notificationIconImages must name the small icon pictures');
  let cfg = withMainComponentName(config, mainComponentName);
  if (secureWindow) cfg = withSecureWindow(cfg);
  cfg = withNotificationIconImages(cfg, notificationIcon, notificationIconImages);
  cfg = withBackupRules(cfg);
  return withNotificationIcon(cfg, notificationIcon);
};
