// The default bundler settings, plus WOFF2 as an asset: the web build draws its text faces from
// WOFF2 subsets (src/assets/fonts/web/).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
