// The entry. It draws the first frame with as little code as it can: onboarding's first frame
// in the stored theme, when the stored settings lead there. The app itself (start-up steps,
// client, holders, chooser, pages) arrives meanwhile as a chunk of its own, and takes the
// frame's place once its first build draws the same page.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Boot } from './app_root';
import type { ChoiceRun } from './first_screen';
import { initialSafeAreaMetrics } from './platform/safe_area';
import { ThemeHolderContext, useWatchTheme } from './providers/holder_hooks';
import { readStoredSettings } from './providers/stored_settings';
import { ThemeProvider } from './providers/theme_provider';
import { chunks } from '@/routing/loader';
import { OnboardingFirstFrame } from './screens/onboarding/first_frame';
import { AppThemeContext, themeFor } from './utils/app_theme';
import { loadAppFonts } from './utils/fonts';

type AppModule = NonNullable<typeof chunks.app.loaded>;

/** An app chunk that could not be fetched (offline) is asked for again after this pause. */
const RETRY_MS = 2000;

interface Started {
  app: AppModule;
  boot: Boot;
  firstRun: ChoiceRun;
}

interface Entry {
  /** The theme holder, created here so the first frame is drawn in the stored choice. */
  theme: ThemeProvider;
  /** Whether the stored settings lead to onboarding: set once they and the theme are read. */
  onboarding?: boolean;
  frameRead: Promise<void>;
  /** The app, once its chunk is there and its start-up steps are through. */
  started: Promise<Started>;
}

function loadApp(): Promise<AppModule> {
  return chunks.app.load().catch((e: unknown) => {
    console.log('App could not be loaded: ' + String(e));
    return new Promise<AppModule>((resolve) => setTimeout(() => resolve(loadApp()), RETRY_MS));
  });
}

/**
 * Everything begun at once. On the web the reads are promises of work already at hand, so
 * they are over before React's first build, which then draws the frame.
 */
function start(): Entry {
  // The font loads beside everything else; the first screen never waits for it.
  void loadAppFonts();
  const theme = new ThemeProvider();
  const entry: Entry = {
    theme,
    frameRead: Promise.all([
      theme.loaded,
      // An unreadable record leads to onboarding, as it does for the chooser.
      readStoredSettings().then(
        (settings) => !settings?.skipOnboarding,
        () => true,
      ),
    ]).then(([, onboarding]) => void (entry.onboarding = onboarding)),
    started: loadApp().then((app) => {
      const boot = app.boot(theme);
      return boot.ready.then((firstRun) => ({ app, boot, firstRun }));
    }),
  };
  return entry;
}

let entry: Entry | undefined;

/** Onboarding's first frame, as the app's first build draws it. */
function FirstFrame({ theme }: { theme: ThemeProvider }) {
  const [metrics] = useState(initialSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeHolderContext.Provider value={theme}>
        <Themed />
      </ThemeHolderContext.Provider>
    </SafeAreaProvider>
  );
}

function Themed() {
  const themeProvider = useWatchTheme();
  const system = useColorScheme();
  return (
    <AppThemeContext.Provider value={themeFor(themeProvider.darkTheme, system === 'dark')}>
      <View style={styles.fill}>
        <OnboardingFirstFrame />
      </View>
    </AppThemeContext.Provider>
  );
}

/** The root component: the first frame, then the app. */
export function Main() {
  const [e] = useState(() => entry ?? start());
  const [onboarding, setOnboarding] = useState(e.onboarding);
  const [started, setStarted] = useState<Started>();

  useEffect(() => {
    let live = true;
    void e.frameRead.then(() => live && setOnboarding(e.onboarding));
    void e.started.then(async (s) => {
      // Over the first frame, the app comes once it knows its page, so no loading view shows
      // between the two; without a frame it comes at once, with its loading view if need be.
      if (e.onboarding) await s.firstRun.done;
      if (live) setStarted(s);
    });
    return () => {
      live = false;
    };
  }, [e]);

  if (started) {
    const { AppRoot } = started.app;
    return <AppRoot holders={started.boot.holders} firstRun={started.firstRun} />;
  }
  return onboarding ? <FirstFrame theme={e.theme} /> : null;
}

export function main(): void {
  entry = start();
  // Registered at once: the native side asks for the root component as soon as the bundle loads.
  registerRootComponent(Main);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
