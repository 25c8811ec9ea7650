/**
 * Runs the real `expo prebuild` for both platforms into a temporary folder and reads what it
 * generated.
 *
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const appDir = resolve(__dirname, '..');
const repoModules = resolve(appDir, '../node_modules');
const appId = 'wx0123456789abcdef';
const jpushAppKey = 'a1b2c3d4e5f6a7b8c9d0e1f2';
let project: string;

const generated = (path: string) => readFileSync(join(project, path), 'utf8');

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'savora-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'plugins', 'assets', 'modules']) {
    cpSync(join(appDir, entry), join(project, entry), { recursive: true });
  }
  mkdirSync(join(project, 'src/settings'), { recursive: true });
  cpSync(
    join(appDir, 'src/settings/wechat_app.json'),
    join(project, 'src/settings/wechat_app.json'),
  );
  symlinkSync(repoModules, join(project, 'node_modules'));
  // Expo unpacks its native template into the temporary folder and leaves it there; this one
  // goes with the project.
  const expoTemp = join(project, '.expo-temp');
  mkdirSync(expoTemp);
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env: {
      ...process.env,
      TMPDIR: expoTemp,
      CI: '1',
      EXPO_PUBLIC_SAVORA_WECHAT_APP_ID: appId,
      EXPO_PUBLIC_SAVORA_WECHAT_UNIVERSAL_LINK: 'https://links.savora.test/app/',
      EXPO_PUBLIC_SAVORA_JPUSH_APP_KEY: jpushAppKey,
      EXPO_PUBLIC_SAVORA_SENTRY_DSN: 'https://key@o1.ingest.sentry.test/2',
      SENTRY_ORG: 'savora',
      SENTRY_PROJECT: 'app',
    },
    stdio: 'pipe',
  });
}, 180_000);

afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('the phone builds wire Sentry where a project is named', () => {
  it.each([
    ['Android', 'android/app/build.gradle'],
    ['iOS', 'ios/Savora.xcodeproj/project.pbxproj'],
  ])('%s uploads source maps to the project', (_platform, buildFile) => {
    expect(generated(buildFile)).toMatch(/sentry/i);
  });
});

/** The schemes in the Info.plist's LSApplicationQueriesSchemes, white space removed. */
function queriedSchemes(plist: string): string[] {
  const array = /<key>LSApplicationQueriesSchemes<\/key><array>(.*?)<\/array>/.exec(plist)?.[1];
  return [...(array ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1] ?? '');
}

/** The schemes of the intents an Android manifest queries, by category ("" for none). */
function androidQueriedSchemes(manifest: string): string[] {
  const queries = /<queries>([\s\S]*?)<\/queries>/g;
  const intents = [...manifest.matchAll(queries)].flatMap((match) =>
    [...(match[1] ?? '').matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((intent) => intent[1]),
  );
  return intents.flatMap((intent = '') => {
    const category = /android\.intent\.category\.(\w+)/.exec(intent)?.[1] ?? '';
    const schemes = [...intent.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
    return schemes.map((scheme) => (category === '' ? `${scheme}` : `${scheme} ${category}`));
  });
}

/** The schemes the WeChat SDK itself asks about on iOS. */
const WECHAT_SDK_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

/** The apps banner, shortcut and buy links open. */
const OPENED_APP_SCHEMES = [
  'pinduoduo',
  'taobao',
  'tbopen',
  'openapp.jdmobile',
  'weixin',
  'imeituan',
  'eleme',
];

describe('the phone builds may ask whether the apps their links open are installed', () => {
  it('iOS: each scheme is a queried scheme, once', () => {
    const schemes = queriedSchemes(generated('ios/Savora/Info.plist').replace(/\s+/g, ''));
    expect(schemes).toEqual(expect.arrayContaining(OPENED_APP_SCHEMES));
    expect(new Set(schemes).size).toBe(schemes.length);
  });

  it('Android: each scheme is a queried view intent, and so are the browsers', () => {
    const schemes = androidQueriedSchemes(generated('android/app/src/main/AndroidManifest.xml'));
    expect(schemes).toEqual(
      expect.arrayContaining([...OPENED_APP_SCHEMES, 'https BROWSABLE', 'http BROWSABLE']),
    );
  });
});

describe('the phone builds wire WeChat', () => {
  it('Android: the entry activity is declared and forwards to the binding and the host', () => {
    const manifest = generated('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(
      /<activity android:name="\.wxapi\.WXEntryActivity" android:exported="true"[^>]*android:taskAffinity="com\.savora\.app"/,
    );
    const activity = generated('android/app/src/main/java/com/savora/app/wxapi/WXEntryActivity.kt');
    expect(activity).toContain('package com.savora.app.wxapi');
    // Both intents WeChat starts it with reach the binding and the host's business views.
    expect(activity.match(/handOn\(intent\)/g)).toHaveLength(2);
    expect(activity).toMatch(
      /fun handOn\(intent: Intent\) \{\s*WeChatLibModule\.handleIntent\(intent\)\s*WechatBusinessView\.handleIntent\(intent\)/,
    );
  });

  it.each(['READ_PHONE_STATE', 'WRITE_EXTERNAL_STORAGE'])(
    'Android: the library’s %s permission is removed',
    (permission) => {
      expect(generated('android/app/src/main/AndroidManifest.xml')).toContain(
        `<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`,
      );
    },
  );

  it('iOS: the app id is a URL scheme, the SDK may query WeChat, the link domain is associated', () => {
    const plist = generated('ios/Savora/Info.plist').replace(/\s+/g, '');
    expect(plist).toContain(
      `<key>CFBundleURLName</key><string>weixin</string><key>CFBundleURLSchemes</key><array><string>${appId}</string></array>`,
    );
    expect(queriedSchemes(plist)).toEqual(expect.arrayContaining(WECHAT_SDK_SCHEMES));
    expect(generated('ios/Savora/Savora.entitlements')).toContain(
      '<string>applinks:links.savora.test</string>',
    );
  });
});

/** What the generated builds link of a package's native code, as their autolinking reads it. */
function autolinked(platform: 'android' | 'apple', packageName: string): unknown {
  const answer = execFileSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
    { cwd: project, encoding: 'utf8' },
  );
  const { modules } = JSON.parse(answer) as { modules: { packageName: string }[] };
  return modules.find((module) => module.packageName === packageName);
}

describe('the phone builds link the app host, which opens WeChat business views', () => {
  it('Android: its module is in the project the app depends on', () => {
    expect(generated('android/settings.gradle')).toMatch(/useExpoModules\(\)/);
    expect(autolinked('android', 'savora-host')).toMatchObject({
      projects: [
        {
          sourceDir: join(project, 'modules/savora-host/android'),
          modules: [{ classifier: 'com.savora.host.SavoraHostModule' }],
        },
      ],
    });
  });

  it('iOS: its pod is installed and its module registered', () => {
    expect(generated('ios/Podfile')).toContain('use_expo_modules!');
    expect(autolinked('apple', 'savora-host')).toMatchObject({
      pods: [{ podName: 'SavoraHost', podspecDir: join(project, 'modules/savora-host/ios') }],
      modules: [{ class: 'SavoraHostModule' }],
    });
  });
});

describe('the phone builds wire JPush', () => {
  it('Android: the manifest names the app key and channel, and the build fills the library’s', () => {
    const manifest = generated('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain(
      `<meta-data android:name="JPUSH_APPKEY" android:value="${jpushAppKey}"/>`,
    );
    expect(manifest).toContain('<meta-data android:name="JPUSH_CHANNEL" android:value="savora"/>');
    expect(generated('android/app/build.gradle')).toContain(
      `manifestPlaceholders += [JPUSH_APPKEY: "${jpushAppKey}", JPUSH_CHANNEL: "savora"]`,
    );
  });

  it('iOS: remote notifications are entitled and the app delegate hands them to JPush', () => {
    expect(generated('ios/Savora/Savora.entitlements').replace(/\s+/g, '')).toContain(
      '<key>aps-environment</key><string>production</string>',
    );
    const plist = generated('ios/Savora/Info.plist').replace(/\s+/g, '');
    expect(plist).toMatch(
      /<key>UIBackgroundModes<\/key><array>.*<string>remote-notification<\/string>/,
    );
    expect(generated('ios/Savora/Savora-Bridging-Header.h')).toContain('#import <JPUSHService.h>');
    const delegate = generated('ios/Savora/AppDelegate.swift');
    expect(delegate).toContain('JPUSHService.registerDeviceToken(deviceToken)');
    expect(delegate).toContain('extension AppDelegate: JPUSHRegisterDelegate');
    expect(delegate).toContain('J_APNS_NOTIFICATION_OPENED_EVENT');
  });
});
