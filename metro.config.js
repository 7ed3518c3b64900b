// Build settings reach the bundle through a Babel step that Metro caches by file content only, so
// a cache made with other settings would hand back their values. Each checkout keeps its own
// cache, in a folder named by a hash of the resolved app config.
const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: false });
const settingsKey = crypto
  .createHash('sha256')
  .update(JSON.stringify(exp))
  .digest('hex')
  .slice(0, 16);

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

// In the browser a module is evaluated where it is first used rather than where it is imported,
// so the start does not run the code of screens and helpers the first screen does not draw (the
// onboarding for a writer already onboarded, the main screens for a new one). Phones keep the
// bundler's default order.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await baseTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
