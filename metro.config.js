// Expo's bundler settings, plus the file kinds of our own assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's text faces are WOFF2 subsets (scripts/buildWebFonts.ts).
config.resolver.assetExts.push('woff2');

module.exports = config;
