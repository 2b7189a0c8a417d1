// Prepares push messaging at start: the permission request and the app's one notification channel.
// No push token goes to the backend, and the app never shows a notification itself.
import { push, type NotificationChannelSpec } from '@/platform/push';

export const highImportanceChannel: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  bypassDnd: false,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
};

export class PushNotification {
  constructor(readonly channel: NotificationChannelSpec = highImportanceChannel) {}

  /** Completes when the permission request has been answered; the channel set-up goes on behind. */
  async initialize(): Promise<void> {
    try {
      await push.requestPermission();
    } catch (e) {
      // A refused or failed request must not stop start-up.
      console.log('Notification permission request failed: ' + String(e));
    }
    void this.initLocalNotification().catch(() => {});
  }

  async initLocalNotification(): Promise<void> {
    void push.initLocalNotifications().catch(() => {});
    await push.createChannel(this.channel);
  }
}
