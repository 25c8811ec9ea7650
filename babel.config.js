// One Babel setup for Metro (app), Jest (kit and app) alike.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
