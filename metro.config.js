// Metro's settings: Expo's, with web fonts (WOFF2) bundled as assets like TTF files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
