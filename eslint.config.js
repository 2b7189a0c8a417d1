const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device libraries are reached only through our adapters in src/platform.
const deviceLibraries = [
  'expo-secure-store',
  'expo-device',
  'expo-application',
  'expo-screen-orientation',
  'expo-notifications',
  'expo-local-authentication',
  'expo-crypto',
  'expo-linking',
  'expo-intent-launcher',
  'expo-audio',
  'expo-haptics',
  'expo-font',
  'expo-clipboard',
  'expo-image',
  'expo-location',
  'expo-contacts',
  'expo-image-picker',
  'expo-file-system',
  'expo-sharing',
  'expo-media-library',
  'expo-camera',
  'react-native-view-shot',
  'modern-screenshot',
  'react-native-webview',
  'react-native-default-preference',
  'react-native-nfc-manager',
  'react-native-version-check',
  'react-native-share',
  '@react-native-community/datetimepicker',
  'react-native-confetti-cannon',
];

const adapterMessage = 'Use the adapter in src/platform instead.';
const deviceRules = {
  paths: deviceLibraries.map((name) => ({ name, message: adapterMessage })),
  patterns: [{ group: ['@react-native-firebase/*'], message: adapterMessage }],
};

// src/lib holds plain code: no React Native, no UI, no device adapters, nothing of the app above it.
const pureMessage = 'src/lib is plain code: no React Native, UI, adapters or app layers.';
const pureRules = {
  paths: [...deviceRules.paths, { name: 'react-native', message: pureMessage }],
  patterns: [
    ...deviceRules.patterns,
    {
      group: [
        'react-native-*',
        '@react-native/*',
        '@react-navigation/*',
        'expo',
        'expo-*',
        '@expo/*',
        '@/platform/*',
        '@/ui/*',
        '@/utils/*',
        '@/screens/*',
        '@/providers/*',
        '@/interceptors/*',
        '@/services/*',
        '../*',
      ],
      message: pureMessage,
    },
  ],
};

// Pages of several chunks share what they import, and the web build loads what chunks share with
// the first screen: the navigator library stays in the navigator's chunk, and pages take their
// hooks from src/routing/page_hooks.
const navigatorRules = {
  patterns: [
    {
      group: ['@react-navigation/*'],
      allowTypeImports: true,
      message: 'Take navigation hooks from @/routing/page_hooks; only src/routing imports the navigator library.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.tmp/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    // Playwright fixtures call `use`, which is not React's.
    files: ['e2e/**/*.ts', 'devserver/**/*.ts', 'scripts/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', deviceRules] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/routing/**',
      'src/root_navigator.tsx',
      'src/**/__tests__/**',
      'src/ui/results/test_support.tsx',
      'src/screens/auth/test_harness.tsx',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', navigatorRules] },
  },
  {
    files: ['src/lib/**/*.{ts,tsx}'],
    ignores: ['src/lib/**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', pureRules] },
  },
]);
