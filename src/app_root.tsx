// The app behind the entry's first frame: start-up steps in their fixed order, then the root
// with the one backend client and the four state holders, then the application view. The
// navigator and the other pages come in chunks of their own (see routing/).
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from './config';
import {
  FirstScreen,
  FirstScreenChoiceProvider,
  startChoiceRun,
  useFirstScreenChoice,
  type ChoiceRun,
} from './first_screen';
import { ApiClient, type FetchFn } from './interceptors/api_client';
import { orientation } from './platform/orientation';
import { preferences } from './platform/preferences';
import { push } from './platform/push';
import { initialSafeAreaMetrics } from './platform/safe_area';
import { AppProviders, Holders, useWatchTheme } from './providers/app_providers';
import type { ThemeProvider } from './providers/theme_provider';
import { FirstPageHost } from './routing/first_page_host';
import { chunks } from '@/routing/loader';
import { AppThemeContext, themeFor, type AppThemeData } from './utils/app_theme';
import { PushNotification } from './utils/push_notification';
import { PreferenceKeys } from '@/lib/storage_keys';

/**
 * Runs the start-up steps, then calls `show` once portrait is locked. Firebase and the
 * permission request are awaited; when either fails the failure is logged and start-up goes on.
 */
export async function runStartup(show: () => void): Promise<void> {
  // A payer record left by an earlier run holds the PIN: it must not outlive that run's payment.
  preferences
    .remove(PreferenceKeys.payerRecord)
    .catch((e: unknown) => console.log('Payer record not swept: ' + String(e)));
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

/**
 * Theme changes the user makes cross-fade over 200 ms: the old page colour fades out over the
 * new theme. The stored choice read at start is drawn as it comes, without a fade.
 */
function ThemeFade({
  theme,
  animate,
  children,
}: {
  theme: AppThemeData;
  animate: boolean;
  children: ReactNode;
}) {
  const [shown, setShown] = useState({ theme, animate });
  const [fade, setFade] = useState<{ id: number; color: string }>();
  if (shown.theme !== theme || shown.animate !== animate) {
    setShown({ theme, animate });
    // A change counts as the user's when the theme it leaves was drawn after the read.
    if (shown.theme !== theme && shown.animate) {
      setFade({ id: (fade?.id ?? 0) + 1, color: shown.theme.colors.scaffoldBackground });
    }
  }
  const faded = useCallback(() => setFade(undefined), []);
  // The layer comes with the navigator, on whose pages the theme is changed.
  const Layer = chunks.navigator.loaded?.ThemeFadeLayer;
  return (
    <View style={styles.fill}>
      {children}
      {fade && Layer ? <Layer key={fade.id} color={fade.color} onDone={faded} /> : null}
    </View>
  );
}

/**
 * The application view: theme mode from the theme holder, the first-screen chooser and the
 * pages. `firstRun` is the chooser's read for the first build, when the entry started it.
 */
export function MyApp({ firstRun }: { firstRun?: ChoiceRun }) {
  const themeProvider = useWatchTheme();
  const system = useColorScheme();
  const theme = themeFor(themeProvider.darkTheme, system === 'dark');
  const choice = useFirstScreenChoice(themeProvider.version, firstRun);
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeFade theme={theme} animate={themeProvider.choiceRead}>
        <FirstScreenChoiceProvider value={choice}>
          <FirstPageHost choice={choice}>
            <FirstScreen />
          </FirstPageHost>
        </FirstScreenChoiceProvider>
      </ThemeFade>
    </AppThemeContext.Provider>
  );
}

/** The root: owns the one client and the holders for the life of the app. */
export function AppRoot({
  fetchFn = (input, init) => fetch(input, init),
  holders: given,
  firstRun,
}: {
  fetchFn?: FetchFn;
  /** Holders created ahead by the entry (see Main); otherwise the root creates its own. */
  holders?: Holders;
  firstRun?: ChoiceRun;
}) {
  const [holders] = useState(() => given ?? new Holders(new ApiClient(fetchFn)));
  const [metrics] = useState(initialSafeAreaMetrics);
  useEffect(() => {
    orientation.lockPortrait().catch(() => {});
  }, []);
  return (
    // The first frame is laid out with the window's insets rather than waiting for a measure.
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProviders holders={holders}>
        <MyApp firstRun={firstRun} />
      </AppProviders>
    </SafeAreaProvider>
  );
}

export interface Boot {
  holders: Holders;
  /** The first build's read, begun once the steps and the stored theme are through. */
  firstRun?: ChoiceRun;
  ready: Promise<ChoiceRun>;
}

/**
 * The start-up steps and the first build's read, begun as the app arrives, with the theme
 * holder the entry created. On the web each step is a promise of work already at hand, so
 * they are over before the root's first build, which then draws the chosen page at once.
 */
export function boot(theme: ThemeProvider): Boot {
  const holders = new Holders(new ApiClient((input, init) => fetch(input, init)), theme);
  const started = new Promise<void>((resolve) => void runStartup(resolve));
  const b: Boot = {
    holders,
    // The first frame is drawn in the stored theme: no dark frame first on a phone whose choice is light.
    ready: Promise.all([started, theme.loaded]).then(
      () => (b.firstRun = startChoiceRun(holders.authProvider, theme.version)),
    ),
  };
  return b;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
