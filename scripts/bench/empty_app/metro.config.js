// This folder has no node_modules of its own: packages resolve from the repository's, which the
// bundler must watch to read them.
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

const rootModules = join(__dirname, '..', '..', '..', 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [rootModules];
config.resolver.nodeModulesPaths = [rootModules];

module.exports = config;
