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

// In the browser the tab view's animated values come from the app: the pager's skips the
// unchanged offset it sets as it mounts, which would otherwise hold up the first paint of the
// tabs (src/navigation/tabPagerValue.ts). Metro resolves a name once per folder, so the whole
// library's folder takes them; only the pager sets a value.
const TAB_VIEW = path.join('react-native-tab-view', 'lib', 'module');
const TAB_VIEW_VALUE = path.join(__dirname, 'src', 'navigation', 'tabPagerValue.ts');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './useAnimatedValue.js' &&
    path.dirname(context.originModulePath).endsWith(TAB_VIEW)
  ) {
    return { type: 'sourceFile', filePath: TAB_VIEW_VALUE };
  }
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
