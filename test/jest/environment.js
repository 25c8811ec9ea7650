// The preset's React Native environment, with a full garbage collection after each test file.
// Every file loads React Native, Expo and the navigation libraries into a module registry of its
// own, and V8 leaves finished files' registries uncollected, so a worker ends a full run holding
// close to 500 MB. A worker's exit takes longer the more memory it holds; with every worker
// exiting at once it came near, and now and then past, the half second Jest waits before it
// force-exits one ("A worker process has failed to exit gracefully"). Collected after each file,
// a worker ends with about a third less and exits in half the time with CI's seven workers.
const v8 = require('node:v8');
const vm = require('node:vm');
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

module.exports = class CollectingEnvironment extends PresetEnvironment {
  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
