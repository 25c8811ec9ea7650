// Expo's defaults already watch the npm workspaces, so the kit resolves from its own folder.
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
