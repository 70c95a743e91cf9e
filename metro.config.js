/**
 * Metro keeps its transform cache in the system temp folder, shared by every build on the machine,
 * and its key does not cover the EXPO_PUBLIC_* values that babel inlines into the code. Folding a hash
 * of them into `cacheVersion` gives every set of settings its own cache entries, so an export or a
 * dev-server start always carries the values it was started with.
 */
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A stable digest of every EXPO_PUBLIC_* variable, set or not set. */
function publicSettingsDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsDigest(process.env)}`;

// A module's imports run when first used, not when it loads: the login's first frame then runs only
// the modules it draws with, on the web and on the phone.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
module.exports.publicSettingsDigest = publicSettingsDigest;
