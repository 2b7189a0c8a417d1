// The entry: start-up steps in their fixed order, then the root with the one backend client
// and the four state holders, then the application view. Only what the first screen needs is
// loaded here; the navigator and the other pages come in chunks (see routing/).
import { registerRootComponent } from 'expo';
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
import { FirstPageHost } from './routing/first_page_host';
import { chunks } from '@/routing/loader';
import { AppTheme, AppThemeContext, type AppThemeData } from './utils/app_theme';
import { loadAppFonts } from './utils/fonts';
import { PushNotification } from './utils/push_notification';
import { PreferenceKeys } from '@/lib/storage_keys';

/**
 * Runs the start-up steps, then calls `show` once portrait is locked. Firebase and the
 * permission request are awaited; when either fails the failure is logged and start-up goes on.
 */
export async function runStartup(show: () => void): Promise<void> {
  // The font loads beside the start-up steps; the first screen never waits for it.
  void loadAppFonts();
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
  const dark = themeProvider.darkTheme ?? system === 'dark';
  const theme = dark ? AppTheme.darkTheme : AppTheme.lightTheme;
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

interface Boot {
  holders: Holders;
  /** The first build's read, begun once the steps and the stored theme are through. */
  firstRun?: ChoiceRun;
  ready: Promise<ChoiceRun>;
}

/**
 * The start-up steps, the stored theme and the first build's read, begun together. Begun
 * before the root is registered, they are over by React's first build on the web (each is
 * a promise of work already at hand), so the root is drawn in that build.
 */
function boot(): Boot {
  const holders = new Holders(new ApiClient((input, init) => fetch(input, init)));
  // The stored theme choice is read alongside the start-up steps, so the first frame is
  // already drawn in it: no dark frame first on a phone whose choice is light.
  const started = new Promise<void>((resolve) => void runStartup(resolve));
  const b: Boot = {
    holders,
    // The first build's read starts with the root: done by its first frame, it needs no loading view.
    ready: Promise.all([started, holders.themeProvider.loaded]).then(
      () => (b.firstRun = startChoiceRun(holders.authProvider, holders.themeProvider.version)),
    ),
  };
  return b;
}

let booted: Boot | undefined;

function Main() {
  const [b] = useState(() => booted ?? boot());
  const [firstRun, setFirstRun] = useState(b.firstRun);
  useEffect(() => {
    if (!firstRun) void b.ready.then(setFirstRun);
  }, [b, firstRun]);
  return firstRun ? <AppRoot holders={b.holders} firstRun={firstRun} /> : null;
}

export function main(): void {
  booted = boot();
  // Registered at once: the native side asks for the root component as soon as the bundle loads.
  registerRootComponent(Main);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
