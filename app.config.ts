import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so that no host, key or id is written in the code.
const env = process.env;

const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.CALL_PHONE',
  'android.permission.READ_CONTACTS',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.NFC',
];

const plugins: ExpoConfig['plugins'] = [
  'expo-secure-store',
  'expo-screen-orientation',
  ['expo-notifications', { icon: './src/assets/icon.png' }],
  ['expo-local-authentication', { faceIDPermission: 'Allow Ridova to use your biometrics to sign in and pay.' }],
  ['expo-contacts', { contactsPermission: 'Allow Ridova to read your contacts to pick a phone number.' }],
  ['expo-location', { locationWhenInUsePermission: 'Allow Ridova to find bus stations near you.' }],
  // Receipts and tickets are saved as pictures only: no video or audio access.
  [
    'expo-media-library',
    {
      savePhotosPermission: 'Allow Ridova to save your receipts and tickets to your photos.',
      granularPermissions: ['photo'],
    },
  ],
  // Pictures are picked from the gallery only: nothing records sound.
  ['expo-image-picker', { microphonePermission: false }],
  // The camera scans ticket codes only: no microphone.
  [
    'expo-camera',
    {
      cameraPermission: 'Allow Ridova to scan the QR codes of bus tickets.',
      microphonePermission: false,
      recordAudioAndroid: false,
    },
  ],
  './plugins/with_android_queries',
];
// The native Firebase set-up needs the project's google-services.json, which is a build setting.
if (env.RIDOVA_GOOGLE_SERVICES_FILE) plugins.push('@react-native-firebase/app');

const config: ExpoConfig = {
  name: 'Ridova',
  slug: 'ridova',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  scheme: 'ridova',
  android: {
    package: env.RIDOVA_ANDROID_PACKAGE ?? 'org.ridova.app',
    adaptiveIcon: { foregroundImage: './src/assets/adaptive-icon.png', backgroundColor: '#1B2441' },
    permissions: androidPermissions,
    // The preferences hold the open tap payment's payer record, PIN included: no device backups.
    allowBackup: false,
    ...(env.RIDOVA_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.RIDOVA_GOOGLE_SERVICES_FILE } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Ridova', favicon: './src/assets/favicon.png' },
  plugins,
};

export default config;
