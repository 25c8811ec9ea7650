// Platform modules that have no JavaScript side under Jest, replaced by the mocks their
// authors ship or by small in-memory equivalents.
/* eslint-disable @typescript-eslint/no-require-imports */

require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under Jest');
    },
  },
}));

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      values.delete(key);
    },
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      values.set(key, value);
    },
  };
});

// react-native-webview looks its native part up on import; tests see a plain view in its place.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: 'web-view' });
  });
  return { __esModule: true, default: WebView, WebView };
});

// React Native's preset reports its version as 1000.0.0, which libraries read as a release
// before 0.82 and so reach for InteractionManager, deprecated in this one; the installed
// version is reported instead.
{
  const { NativeModules } = require('react-native');
  const [major, minor, patch] = (require('react-native/package.json').version as string)
    .split('.')
    .map(Number);
  const presetConstants = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({
    ...presetConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// WeChat's native part as a phone without WeChat has it: registered, never installed, every
// request refused. Suites about a missing or a working native part put their own in its place.
{
  const { NativeModules } = require('react-native');
  type Callback = (error: unknown, result?: unknown) => void;
  const refused = (...args: unknown[]) =>
    (args[args.length - 1] as Callback)({ errCode: -1, errStr: 'WeChat is not installed' });
  NativeModules.WeChat = {
    registerApp: (_appId: string, _link: string, callback: Callback) => callback(null, true),
    isWXAppInstalled: (callback: Callback) => callback(null, false),
    sendAuthRequest: refused,
    launchMiniProgram: refused,
    shareText: refused,
    shareWebpage: refused,
    shareLocalImage: refused,
  };
}
