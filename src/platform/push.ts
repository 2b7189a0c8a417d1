// Firebase messaging (permission only) and the local-notification channel.
import { getApp, initializeApp } from '@react-native-firebase/app';
import { getMessaging, requestPermission } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  /** Android importance level 4. */
  importance: 'high';
  showBadge: boolean;
  bypassDnd: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  /** Android audio usage 5. */
  audioUsage: 'notification';
}

export interface PushAdapter {
  initializeFirebase(options: FirebaseOptions): Promise<void>;
  /** Alerts, badges and sounds; nothing provisional, critical or announced. */
  requestPermission(): Promise<void>;
  /** Local notifications with the launcher icon; a tap does nothing. */
  initLocalNotifications(): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
}

function hasDefaultApp(): boolean {
  try {
    getApp();
    return true;
  } catch {
    return false;
  }
}

export const push: PushAdapter = {
  initializeFirebase: async (options) => {
    // A native google-services set-up already made the default app.
    if (hasDefaultApp()) return;
    await initializeApp({ ...options, databaseURL: '' });
  },
  requestPermission: async () => {
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
    });
  },
  initLocalNotifications: async () => {
    Notifications.addNotificationResponseReceivedListener(() => {});
  },
  createChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.showBadge,
      bypassDnd: channel.bypassDnd,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
};
