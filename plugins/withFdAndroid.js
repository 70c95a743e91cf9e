/**
 * Android settings the stock config has no field for: the activity's main component is `fd_app`
 * (the key the root component is registered under), notifications use the launcher icon
 * `ic_launcher` as their small icon, and the window is secure (FLAG_SECURE), so the recent-apps
 * preview and screenshots never show the distributor's data, including a locked app's. It must come before expo-notifications in the plugin list: that
 * plugin removes the icon entry when it is given no icon of its own, and mods run last-listed first.
 */
const { withMainActivity, withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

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

function withNotificationIcon(config, icon) {
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'expo.modules.notifications.default_notification_icon', `@mipmap/${icon}`, 'resource');
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'com.google.firebase.messaging.default_notification_icon', `@mipmap/${icon}`, 'resource');
    return cfg;
  });
}

module.exports = function withFdAndroid(config, { mainComponentName = 'fd_app', notificationIcon = 'ic_launcher', secureWindow = true } = {}) {
  const withName = withMainComponentName(config, mainComponentName);
  return withNotificationIcon(secureWindow ? withSecureWindow(withName) : withName, notificationIcon);
};
