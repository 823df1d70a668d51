const { createHash } = require('node:crypto');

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

module.exports = config;
