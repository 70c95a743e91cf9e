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
const { copyFileSync, existsSync, mkdirSync } = require('node:fs');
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

module.exports = function withFdAndroid(config, { mainComponentName = 'fd_app', notificationIcon = 'ic_launcher', notificationIconImages, secureWindow = true } = {}) {
  if (!notificationIconImages) throw new Error('withFdAndroid: notificationIconImages must name the small icon pictures');
  let cfg = withMainComponentName(config, mainComponentName);
  if (secureWindow) cfg = withSecureWindow(cfg);
  cfg = withNotificationIconImages(cfg, notificationIcon, notificationIconImages);
  return withNotificationIcon(cfg, notificationIcon);
};
