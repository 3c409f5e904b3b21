// Metro's transform cache sits in the system's temporary folder by default, shared by every
// checkout on the machine. Modules are transformed with the build settings inlined, so a shared
// cache can hand one checkout's settings (its port, say) to another's bundle: keep it per checkout.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const [defaultStore] = config.cacheStores;
const CacheStore = defaultStore.constructor;
config.cacheStores = [new CacheStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
