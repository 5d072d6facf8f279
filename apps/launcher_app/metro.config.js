// Expo's bundler settings, with one change: a module's imports are taken in where they are
// first used rather than all at once when the module loads. At start the router loads every
// route file of the main road, and each of them used to take in all it imports before the
// sign-in form could be drawn; on a slow phone that was about a fifth of the cold start.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
