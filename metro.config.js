const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A production build writes the EXPO_PUBLIC_* values into the code the bundler transforms, and the
// bundler caches that code in a folder every checkout on this machine shares. Keying the cache on
// those values keeps an earlier build's server or numbers out of this one, while a repeated build
// with the same settings still starts warm.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex');

// Whole-library imports that would ship more than the app uses, pointed at the part it does use.
const production = process.env.NODE_ENV === 'production';
const stackInteractionManager = path.join(__dirname, 'src/web/stackInteractionManager.js');
const animated = path.join(__dirname, 'src/web/animated.js');
const stackScreens = path.join(__dirname, 'src/web/stackScreens.js');
const navigationColor = path.join(__dirname, 'src/web/color.js');
const stackHeader = path.join(__dirname, 'src/web/stackHeader.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // mobx's default entry is its development build, with every warning and error text.
  if (production && moduleName === 'mobx') {
    return context.resolveRequest(context, 'mobx/dist/mobx.esm.production.min.js', platform);
  }
  if (
    platform === 'web' &&
    /[\\/]@react-navigation[\\/]stack[\\/]/.test(context.originModulePath) &&
    /(^|\/)InteractionManager$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (
    platform === 'web' &&
    /[\\/]@react-navigation[\\/]stack[\\/]/.test(context.originModulePath) &&
    moduleName === 'react-native-screens'
  ) {
    return { type: 'sourceFile', filePath: stackScreens };
  }
  if (
    platform === 'web' &&
    /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]HeaderContainer\.js$/.test(context.originModulePath) &&
    moduleName === './Header.js'
  ) {
    return { type: 'sourceFile', filePath: stackHeader };
  }
  if (platform === 'web' && /[\\/]@react-navigation[\\/]/.test(context.originModulePath) && moduleName === 'color') {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  // Animated as react-native-web has it, but with its list components on demand (the file says why).
  if (
    platform === 'web' &&
    /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]/.test(context.originModulePath) &&
    /[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: animated };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Each module runs when the code first uses what it imports, not when the file that imports it runs:
// the browser's start-up and the later screens' file then run only what the first screen draws.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
