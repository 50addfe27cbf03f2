// Modules run on first use (inline requires): a screen's page, controller,
// styles and records initialise when its route is first entered, not when the
// screens chunk (or, on a phone, the one bundle) arrives.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
