const path = require('node:path');

// Dates in tests read as our users see them; workers inherit the zone from this process.
process.env.TZ = 'Asia/Shanghai';

// Packages shipped as untranspiled ESM/TS that Jest must run through Babel.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'expo-.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@shopify/flash-list',
  'react-native-.*',
  'j(push|core)-react-native',
  'vyx',
];

function project(name) {
  const rootDir = path.join(__dirname, name);
  return {
    displayName: name,
    preset: 'jest-expo',
    rootDir,
    roots: ['<rootDir>'],
    testMatch: ['<rootDir>/**/*.test.{ts,tsx}'],
    testPathIgnorePatterns: ['/node_modules/', '/dist/'],
    resolver: path.join(__dirname, 'test/jest/resolver.js'),
    setupFiles: [path.join(__dirname, 'test/jest/setup.ts')],
    testEnvironment: path.join(__dirname, 'test/jest/environment.js'),
    transformIgnorePatterns: [`node_modules/(?!((${transpiled.join('|')})/))`],
  };
}

module.exports = {
  // Component suites that drive a navigator or a long list through many renders need more than
  // the default 5 s on a busy machine; a hang still fails.
  testTimeout: 30000,
  projects: [project('kit'), project('app')],
};
