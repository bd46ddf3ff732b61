// Expo's defaults, plus the built-in data files (JSON text named *.txt) as assets, so the
// phone bundle carries them as files read at start rather than as program text.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

module.exports = config;

// A module is evaluated when first used rather than when the bundle starts: most of the app's
// modules (the reader, the calendar, the tab views) are not needed for the first screen.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
