// The entry: start-up steps in their fixed order, then the root with the one backend client
// and the four state holders, then the application view.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from './config';
import { ApiClient, type FetchFn } from './interceptors/api_client';
import { orientation } from './platform/orientation';
import { preferences } from './platform/preferences';
import { push } from './platform/push';
import { AppProviders, Holders, useWatchTheme } from './providers/app_providers';
import { RootNavigator } from './root_navigator';
import { LocationDialogHost } from './services/location_dialogs';
import { AppTheme, AppThemeContext, type AppThemeData } from './utils/app_theme';
import { navigatorKey } from './utils/navigation';
import { loadAppFonts } from './utils/fonts';
import { PushNotification } from './utils/push_notification';
import { SnackBarHost } from './utils/snack_bar';
import { PreferenceKeys } from '@/lib/storage_keys';

/**
 * Runs the start-up steps, then calls `show` once portrait is locked. Firebase and the
 * permission request are awaited; when either fails the failure is logged and start-up goes on.
 */
export async function runStartup(show: () => void): Promise<void> {
  // The font loads beside the start-up steps; the first screen never waits for it.
  void loadAppFonts();
  // A payer record left by an earlier run holds the PIN: it must not outlive that run's payment.
  preferences.remove(PreferenceKeys.payerRecord).catch((e: unknown) => console.log('Payer record not swept: ' + String(e)));
  try {
    await push.initializeFirebase(config.firebase);
  } catch (e) {
    console.log('Firebase initialisation failed: ' + String(e));
  }
  await new PushNotification().initialize();
  // The hosted checkout's web view needs no registration in React Native.
  orientation.lockPortrait().then(show, (e: unknown) => {
    console.log('Portrait lock failed: ' + String(e));
    show();
  });
}

function navigationTheme(theme: AppThemeData): Theme {
  return {
    ...DefaultTheme,
    dark: theme.dark,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colors.primary,
      background: theme.colors.scaffoldBackground,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.divider,
      notification: theme.colors.error,
    },
  };
}

/** Theme changes cross-fade over 200 ms: the old page colour fades out over the new theme. */
function ThemeFade({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(theme);
  const [fadeColor, setFadeColor] = useState<string | undefined>();
  if (shown !== theme) {
    setShown(theme);
    setFadeColor(shown.colors.scaffoldBackground);
  }
  useEffect(() => {
    if (!fadeColor) return;
    opacity.setValue(1);
    const animation = Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false });
    animation.start(() => setFadeColor(undefined));
    return () => animation.stop();
  }, [fadeColor, opacity]);
  return (
    <View style={styles.fill}>
      {children}
      {fadeColor ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: fadeColor, opacity }]}
        />
      ) : null}
    </View>
  );
}

/** The application view: theme mode from the theme holder, the navigator handle and the first page. */
export function MyApp() {
  const themeProvider = useWatchTheme();
  const system = useColorScheme();
  const dark = themeProvider.darkTheme ?? system === 'dark';
  const theme = dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeFade theme={theme}>
        <NavigationContainer ref={navigatorKey} theme={navTheme} documentTitle={{ formatter: () => 'Ridova' }}>
          <RootNavigator />
        </NavigationContainer>
        <SnackBarHost />
        <LocationDialogHost />
      </ThemeFade>
    </AppThemeContext.Provider>
  );
}

/** The root: owns the one client and the holders for the life of the app. */
export function AppRoot({ fetchFn = (input, init) => fetch(input, init) }: { fetchFn?: FetchFn }) {
  const [holders] = useState(() => new Holders(new ApiClient(fetchFn)));
  useEffect(() => {
    orientation.lockPortrait().catch(() => {});
  }, []);
  return (
    <SafeAreaProvider>
      <AppProviders holders={holders}>
        <MyApp />
      </AppProviders>
    </SafeAreaProvider>
  );
}

function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void runStartup(() => setReady(true));
  }, []);
  return ready ? <AppRoot /> : null;
}

export function main(): void {
  // Registered at once: the native side asks for the root component as soon as the bundle loads.
  registerRootComponent(Main);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
