import JPush from 'jpush-react-native';
import { L } from 'vyx/utils';
import { PushService } from '../../services/push_service';
import { BuildSettings } from '../../settings/build_settings';
import { JPushApp } from '../../settings/jpush_app';
import { openPushTarget, pushEntityOf } from './push_target';

let started = false;

/**
 * JPush on a phone, once the user has consented and signed in: the device's registration id
 * goes to the server, and a tapped notification opens the order or the records. The local
 * build pushes nothing (its in-app notices tell the same), nor does a build without an app key.
 */
export const PhonePush = {
  afterSignIn(): void {
    if (BuildSettings.envKey === 'local' || JPushApp.appKey === '') return;
    if (!started) {
      started = true;
      JPush.init({
        appKey: JPushApp.appKey,
        channel: JPushApp.channel,
        production: JPushApp.production,
      });
      JPush.addNotificationListener((notification) => {
        if (notification.notificationEventType !== 'notificationOpened') return;
        void openPushTarget(pushEntityOf(notification));
      });
    }
    JPush.getRegistrationID(({ registerID }) => {
      if (registerID === '') return;
      void PushService.register(registerID).then((answer) => {
        if (answer.code !== 0) L.d(`push registration not kept: ${answer.message}`);
      });
    });
  },
};
