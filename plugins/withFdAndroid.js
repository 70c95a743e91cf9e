/**
 * Android settings the stock config has no field for: the activity's main component is `fd_app`
 * (the key the root component is registered under), and notifications use the launcher icon
 * `ic_launcher` as their small icon. It must come before expo-notifications in the plugin list: that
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

function withNotificationIcon(config, icon) {
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'expo.modules.notifications.default_notification_icon', `@mipmap/${icon}`, 'resource');
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'com.google.firebase.messaging.default_notification_icon', `@mipmap/${icon}`, 'resource');
    return cfg;
  });
}

module.exports = function withFdAndroid(config, { mainComponentName = 'fd_app', notificationIcon = 'ic_launcher' } = {}) {
  return withNotificationIcon(withMainComponentName(config, mainComponentName), notificationIcon);
};
