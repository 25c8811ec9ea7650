// @ts-check
// Plain JavaScript: the Expo config loader compiles app.config.ts alone, not what it imports.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

/** @typedef {import('./with_wechat').WechatPluginProps} WechatPluginProps */
/** @typedef {import('expo/config-plugins').ConfigPlugin} ConfigPlugin */

/** WeChat answers sign-in and share requests by starting this activity of the app's package. */
const ENTRY_ACTIVITY = '.wxapi.WXEntryActivity';

/** The schemes the SDK asks about to tell whether WeChat is installed and which API it speaks. */
const WECHAT_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

/** @param {string} packageName */
function entryActivitySource(packageName) {
  return `package ${packageName}.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.savora.host.WechatBusinessView
import com.wechatlib.WeChatLibModule

/**
 * Hands WeChat's answer to the binding, which sends it to the app's JavaScript, and to the host,
 * which sends on the business views' answers the binding cannot read.
 */
class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    handOn(intent)
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    handOn(intent)
  }

  private fun handOn(intent: Intent) {
    WeChatLibModule.handleIntent(intent)
    WechatBusinessView.handleIntent(intent)
    finish()
  }
}
`;
}

/** @type {ConfigPlugin} */
const withEntryActivityDeclared = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const packageName = AndroidConfig.Package.getPackage(modConfig) ?? '';
    const activities = (application.activity ?? []).filter(
      (activity) => activity.$['android:name'] !== ENTRY_ACTIVITY,
    );
    activities.push({
      $: {
        'android:name': ENTRY_ACTIVITY,
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': packageName,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
    application.activity = activities;
    return modConfig;
  });

/** @type {ConfigPlugin} */
const withEntryActivitySource = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const packageName = AndroidConfig.Package.getPackage(modConfig);
      if (!packageName) throw new Error('WeChat needs android.package in the app config');
      const folder = join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        'wxapi',
      );
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, 'WXEntryActivity.kt'), entryActivitySource(packageName));
      return modConfig;
    },
  ]);

/** @param {WechatPluginProps} props @returns {ConfigPlugin} */
const withWechatUrls = (props) => (config) =>
  withInfoPlist(config, (modConfig) => {
    const plist = modConfig.modResults;
    const urlTypes = (plist.CFBundleURLTypes ?? []).filter(
      (urlType) => urlType.CFBundleURLName !== 'weixin',
    );
    urlTypes.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [props.appId] });
    plist.CFBundleURLTypes = urlTypes;
    const queried = new Set([
      ...(plist.LSApplicationQueriesSchemes ?? []),
      ...WECHAT_QUERY_SCHEMES,
    ]);
    plist.LSApplicationQueriesSchemes = [...queried];
    return modConfig;
  });

/** @param {WechatPluginProps} props @returns {ConfigPlugin} */
const withUniversalLinkDomain = (props) => (config) =>
  withEntitlementsPlist(config, (modConfig) => {
    const key = 'com.apple.developer.associated-domains';
    const domain = `applinks:${new URL(props.universalLink).host}`;
    const present = /** @type {string[] | undefined} */ (modConfig.modResults[key]);
    const domains = new Set([...(present ?? []), domain]);
    modConfig.modResults[key] = [...domains];
    return modConfig;
  });

/**
 * Wires WeChat's callbacks into the phone builds: the Android entry activity that receives its
 * answers, and on iOS the app's URL scheme, the schemes the SDK queries and the universal-link
 * domain. The binding's library asks for phone-state and storage permissions it does not need;
 * the app's config blocks them.
 */
/** @type {import('expo/config-plugins').ConfigPlugin<WechatPluginProps>} */
const withWechat = (config, props) => {
  if (!/^wx[0-9a-f]{16}$/i.test(props.appId)) {
    throw new Error(`The WeChat app id "${props.appId}" is not "wx" and sixteen hex digits`);
  }
  if (!props.universalLink.startsWith('https://')) {
    throw new Error('The WeChat universal link must be an https:// address');
  }
  return [
    withEntryActivityDeclared,
    withEntryActivitySource,
    withWechatUrls(props),
    withUniversalLinkDomain(props),
  ].reduce((current, plugin) => plugin(current), config);
};

module.exports = { withWechat };
