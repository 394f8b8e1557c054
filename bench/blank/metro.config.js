// The blank app is built with the checkout's own toolchain: its packages come from the
// checkout's node_modules, and its transform cache lives apart from the app's.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const checkout = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [checkout];
config.resolver.nodeModulesPaths = [path.join(checkout, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(checkout, 'node_modules', '.cache', 'metro-blank') })];
module.exports = config;
