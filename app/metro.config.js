// Expo's defaults already watch the npm workspaces, so the kit resolves from its own folder.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture library looks for reanimated on its own, which would put all of reanimated in the
// web build's start; the web runs gestures on its one thread, so there it finds none. The pages
// that animate with reanimated load it themselves, lazily.
const gestureLibraryProbe = /react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    gestureLibraryProbe.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
