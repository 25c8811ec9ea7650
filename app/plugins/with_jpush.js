// @ts-check
// Plain JavaScript: the Expo config loader compiles app.config.ts alone, not what it imports.
const {
  AndroidConfig,
  withAppBuildGradle,
  withAppDelegate,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');
const { readFileSync, writeFileSync, readdirSync, existsSync } = require('node:fs');
const { join } = require('node:path');

/** @typedef {import('./with_jpush').JPushPluginProps} JPushPluginProps */
/** @typedef {import('expo/config-plugins').ConfigPlugin} ConfigPlugin */

const MARK = '// JPush:';

/**
 * The library's manifest names the key and channel as placeholders the app's build fills in;
 * the app's own manifest names them as well, where JPush's SDK reads them at start.
 * @param {JPushPluginProps} props @returns {ConfigPlugin}
 */
const withAndroidKeys = (props) => (config) => {
  const withPlaceholders = withAppBuildGradle(config, (modConfig) => {
    const gradle = modConfig.modResults.contents;
    if (gradle.includes(MARK)) return modConfig;
    modConfig.modResults.contents = gradle.replace(
      /defaultConfig\s*\{/,
      (opening) =>
        `${opening}\n        ${MARK} the key and channel the library's manifest names\n` +
        `        manifestPlaceholders += [JPUSH_APPKEY: "${props.appKey}", JPUSH_CHANNEL: "${props.channel}"]`,
    );
    return modConfig;
  });
  return withAndroidManifest(withPlaceholders, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    for (const [name, value] of [
      ['JPUSH_APPKEY', props.appKey],
      ['JPUSH_CHANNEL', props.channel],
    ]) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value);
    }
    return modConfig;
  });
};

/**
 * Remote notifications on iOS: the entitlement and background mode, and the app delegate that
 * hands the device token to JPush and the notifications to the binding, which sends them to the
 * app's JavaScript (the binding listens for these notification names).
 * @param {JPushPluginProps} props @returns {ConfigPlugin}
 */
const withIosNotifications = (props) => (config) => {
  const withEntitlement = withEntitlementsPlist(config, (modConfig) => {
    modConfig.modResults['aps-environment'] = props.production ? 'production' : 'development';
    return modConfig;
  });
  const withBackgroundMode = withInfoPlist(withEntitlement, (modConfig) => {
    const modes = new Set([
      ...(modConfig.modResults.UIBackgroundModes ?? []),
      'remote-notification',
    ]);
    modConfig.modResults.UIBackgroundModes = [...modes];
    return modConfig;
  });
  const withHeader = withDangerousMod(withBackgroundMode, [
    'ios',
    (modConfig) => {
      const root = modConfig.modRequest.platformProjectRoot;
      const folder = join(root, modConfig.modRequest.projectName ?? '');
      const header = existsSync(folder)
        ? readdirSync(folder).find((file) => file.endsWith('-Bridging-Header.h'))
        : undefined;
      if (header === undefined) throw new Error("JPush needs the iOS project's bridging header");
      const path = join(folder, header);
      const text = readFileSync(path, 'utf8');
      if (!text.includes('JPUSHService.h'))
        writeFileSync(path, `${text}\n#import <JPUSHService.h>\n`);
      return modConfig;
    },
  ]);
  return withAppDelegate(withHeader, (modConfig) => {
    const delegate = modConfig.modResults;
    if (delegate.language !== 'swift') throw new Error('JPush expects a Swift app delegate');
    if (delegate.contents.includes(MARK)) return modConfig;
    delegate.contents = delegate.contents
      .replace(
        /(public\s+)?class AppDelegate: ExpoAppDelegate \{/,
        (opening) => `${opening}\n${delegateMethods}`,
      )
      .concat(`\n${registerDelegate}`);
    return modConfig;
  });
};

const delegateMethods = `  ${MARK} the device token APNs gave, for JPush's registration
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  /// The binding observes the app delegate for JPush's custom messages; the app sends none.
  @objc func networkDidReceiveMessage(_ notification: Notification) {}
`;

const registerDelegate = `${MARK} notifications shown and tapped go to the binding, which tells the app's JavaScript
extension AppDelegate: JPUSHRegisterDelegate {
  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: (Int) -> Void
  ) {
    NotificationCenter.default.post(
      name: NSNotification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"),
      object: notification.request.content.userInfo
    )
    completionHandler(Int(UNNotificationPresentationOptions.alert.rawValue | UNNotificationPresentationOptions.sound.rawValue))
  }

  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: () -> Void
  ) {
    NotificationCenter.default.post(
      name: NSNotification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"),
      object: response.notification.request.content.userInfo
    )
    completionHandler()
  }

  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    openSettingsFor notification: UNNotification
  ) {}

  public func jpushNotificationAuthorization(
    _ status: JPAuthorizationStatus,
    withInfo info: [AnyHashable: Any]?
  ) {}
}
`;

/**
 * Wires JPush into the phone builds (jpush-react-native with jcore-react-native, linked by
 * autolinking): the app key and channel on Android, remote notifications on iOS.
 */
/** @type {import('expo/config-plugins').ConfigPlugin<JPushPluginProps>} */
const withJPush = (config, props) => {
  if (!/^[0-9a-f]{24}$/.test(props.appKey)) {
    throw new Error(`The JPush app key "${props.appKey}" is not twenty-four hex digits`);
  }
  return [withAndroidKeys(props), withIosNotifications(props)].reduce(
    (current, plugin) => plugin(current),
    config,
  );
};

module.exports = { withJPush };
