// The bundler's settings: Expo's, with one change. The minifier writes text outside ASCII (every
// Chinese text and key) as it is, in UTF-8, instead of as \u escapes: the browser build is served
// and declared as UTF-8, and the escapes made the scripts about 5 % larger.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = { ...minifier, output: { ...minifier.output, ascii_only: false } };

module.exports = config;
