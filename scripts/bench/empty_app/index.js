// The smallest app Expo builds: one empty view, registered the way the app registers its root.
const { registerRootComponent } = require('expo');
const { createElement } = require('react');
const { View } = require('react-native');

registerRootComponent(function EmptyApp() {
  return createElement(View);
});
