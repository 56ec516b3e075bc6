/**
 * Native set-up of JPush (jpush-react-native + jcore-react-native) for `expo prebuild`.
 *
 * Options: { appKey: string, channel?: string, apsEnvironment?: 'production' | 'development' }
 * - Android: the SDK reads its key and channel from the manifest placeholders JPUSH_APPKEY and
 *   JPUSH_CHANNEL of the app module.
 * - iOS: remote-notification background mode, the aps-environment entitlement, and the AppDelegate
 *   hooks the binding expects (device token, notification and custom-message forwarding).
 */
const fs = require('fs');
const path = require('path');

const {
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const withPrebuildWarning = require('./withPrebuildWarning');

const MARK = '// @hl-jpush';

function placeholdersBlock(appKey, channel, packageName) {
  return [
    `        ${MARK} begin`,
    `        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}", JPUSH_PKGNAME: "${packageName}"]`,
    `        ${MARK} end`,
  ].join('\n');
}

function setAndroidPlaceholders(gradle, appKey, channel, packageName) {
  const cleaned = gradle.replace(
    new RegExp(`\\n[ \\t]*${MARK} begin[\\s\\S]*?${MARK} end`, 'g'),
    '',
  );
  const anchor = /defaultConfig\s*\{/;
  if (!anchor.test(cleaned))
    throw new Error('withJPush: no defaultConfig block in android/app/build.gradle');
  return cleaned.replace(
    anchor,
    (found) => `${found}\n${placeholdersBlock(appKey, channel, packageName)}`,
  );
}

const APP_DELEGATE_MARK = '// @hl-jpush';

const appDelegateMethods = `
  ${APP_DELEGATE_MARK} begin: JPush hooks expected by jpush-react-native
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    JPUSHService.handleRemoteNotification(userInfo)
    NotificationCenter.default.post(name: NSNotification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    super.application(application, didReceiveRemoteNotification: userInfo, fetchCompletionHandler: completionHandler)
  }

  /// Custom (in-app) messages: the binding registers the app delegate for this selector.
  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: NSNotification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }
  ${APP_DELEGATE_MARK} end
`;

const registerDelegateExtension = `
${APP_DELEGATE_MARK} begin: notification presentation and taps, forwarded to jpush-react-native
extension AppDelegate: JPUSHRegisterDelegate {
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter!,
    willPresent notification: UNNotification!,
    withCompletionHandler completionHandler: ((Int) -> Void)!
  ) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: NSNotification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    } else {
      NotificationCenter.default.post(name: NSNotification.Name("J_LOCAL_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    }
    let options: UNNotificationPresentationOptions = [.badge, .sound, .banner, .list]
    completionHandler(Int(options.rawValue))
  }

  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter!,
    didReceive response: UNNotificationResponse!,
    withCompletionHandler completionHandler: (() -> Void)!
  ) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: NSNotification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    } else {
      NotificationCenter.default.post(name: NSNotification.Name("J_LOCAL_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    }
    completionHandler()
  }

  func jpushNotificationCenter(_ center: UNUserNotificationCenter!, openSettingsFor notification: UNNotification!) {}

  func jpushNotificationAuthorization(_ status: JPAuthorizationStatus, withInfo info: [AnyHashable: Any]!) {}
}
${APP_DELEGATE_MARK} end
`;

function addAppDelegateHooks(source) {
  if (source.includes(APP_DELEGATE_MARK)) return source;
  // `class AppDelegate: ExpoAppDelegate {`, with the protocols the template adds after the base class.
  const classStart = source.search(/class AppDelegate: ExpoAppDelegate(,[^{]*)? \{/);
  if (classStart < 0) throw new Error('withJPush: AppDelegate.swift has an unexpected shape');
  // The class ends at the first closing brace found at the start of a line after its declaration.
  const classEnd = source.indexOf('\n}\n', classStart);
  if (classEnd < 0) throw new Error('withJPush: end of the AppDelegate class not found');
  let result = source.slice(0, classEnd) + '\n' + appDelegateMethods + source.slice(classEnd);
  if (!/^import UserNotifications$/m.test(result)) result = `import UserNotifications\n${result}`;
  return `${result.trimEnd()}\n${registerDelegateExtension}`;
}

function withJPushIos(config, { apsEnvironment }) {
  config = withInfoPlist(config, (cfg) => {
    const modes = new Set(cfg.modResults.UIBackgroundModes ?? []);
    modes.add('remote-notification');
    cfg.modResults.UIBackgroundModes = [...modes];
    return cfg;
  });
  config = withEntitlementsPlist(config, (cfg) => {
    cfg.modResults['aps-environment'] = apsEnvironment;
    return cfg;
  });
  config = withAppDelegate(config, (cfg) => {
    if (cfg.modResults.language !== 'swift')
      throw new Error('withJPush: expected a Swift AppDelegate');
    cfg.modResults.contents = addAppDelegateHooks(cfg.modResults.contents);
    return cfg;
  });
  // JPUSHService is Objective-C: make it visible to the Swift AppDelegate.
  config = withDangerousMod(config, [
    'ios',
    (cfg) => {
      const root = path.join(cfg.modRequest.platformProjectRoot, cfg.modRequest.projectName);
      const header = fs.readdirSync(root).find((name) => name.endsWith('-Bridging-Header.h'));
      if (!header) throw new Error('withJPush: no bridging header in the iOS project');
      const file = path.join(root, header);
      const text = fs.readFileSync(file, 'utf8');
      if (!text.includes('JPUSHService.h'))
        fs.writeFileSync(file, `${text.trimEnd()}\n#import <JPUSHService.h>\n`);
      return cfg;
    },
  ]);
  return config;
}

function withJPush(config, options = {}) {
  const appKey = options.appKey ?? '';
  const channel = options.channel ?? 'developer-default';
  const apsEnvironment = options.apsEnvironment ?? 'production';
  if (appKey !== '' && !/^[0-9a-f]{24}$/.test(appKey)) {
    throw new Error('withJPush: appKey must be 24 lower-case hexadecimal digits');
  }
  if (appKey === '') {
    const text = 'no JiGuang application key (HL_JG_APP_KEY_D); push will not register';
    config = withPrebuildWarning(config, 'withJPush', text);
  }
  const packageName = config.android?.package;
  if (!packageName) throw new Error('withJPush: android.package is required');
  config = withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy')
      throw new Error('withJPush: expected a Groovy app build.gradle');
    cfg.modResults.contents = setAndroidPlaceholders(
      cfg.modResults.contents,
      appKey,
      channel,
      packageName,
    );
    return cfg;
  });
  return withJPushIos(config, { apsEnvironment });
}

module.exports = withJPush;
module.exports.setAndroidPlaceholders = setAndroidPlaceholders;
module.exports.addAppDelegateHooks = addAppDelegateHooks;
