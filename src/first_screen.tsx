// The first page: a loading view while the device record is written and the settings record
// is read, then sign-in or onboarding as its content. Every launch starts here; none resumes a session.
import { createContext, useContext, useEffect, useState } from 'react';

import { Device } from './models/device';
import type { AppSettings } from './models/app_settings';
import { PlatformError } from './platform/common/errors';
import { deviceInfo } from './platform/device_info';
import { secureStore } from './platform/secure_store';
import { updateChecker } from './platform/update_checker';
import type { AuthProvider } from './providers/auth_provider';
import { useAuthProvider, useWatchTheme } from './providers/app_providers';
import { useFirstPageDrawnHere, useNavigatorChunk } from '@/routing/first_page_host';
import { afterPaint } from '@/routing/idle';
import { prefetch } from '@/routing/prefetch';
import { OnboardingFirstFrame } from './screens/onboarding/first_frame';
import { LoadingScreen } from './utils/loading';
import { SecureKeys } from '@/lib/storage_keys';

/** The fixed "platformVersion": the generic text of the build-version record, the same on every phone. */
export const PLATFORM_VERSION_TEXT = 'AndroidBuildVersion';

/** Writes the device record; a failing device query leaves an earlier record in place. */
export async function getDeviceDetails(): Promise<void> {
  let info;
  try {
    info = await deviceInfo.getDeviceInfo();
  } catch (e) {
    if (e instanceof PlatformError) return;
    throw e;
  }
  const device = new Device(
    PLATFORM_VERSION_TEXT,
    info.buildId,
    info.modelName,
    info.manufacturer,
    info.productName,
    info.versionCodename,
  );
  await secureStore.write(SecureKeys.device, JSON.stringify(device.toJson()));
}

export async function fetchData(auth: AuthProvider): Promise<AppSettings> {
  await getDeviceDetails();
  return auth.getAppSettings();
}

export type Choice = 'loading' | 'login' | 'onboarding';

/** One run of the chooser's read, for the build of the application view at a theme version. */
export interface ChoiceRun {
  readonly themeVersion: number;
  /** Set as soon as the run has completed. */
  choice?: Exclude<Choice, 'loading'>;
  readonly done: Promise<Exclude<Choice, 'loading'>>;
}

export function startChoiceRun(auth: AuthProvider, themeVersion: number): ChoiceRun {
  const run: ChoiceRun = {
    themeVersion,
    done: fetchData(auth).then(
      (settings) => (run.choice = settings.skipOnboarding ? 'login' : 'onboarding'),
      () => (run.choice = 'onboarding'),
    ),
  };
  return run;
}

// Given by the application view; a first page rendered without it runs the chooser itself.
const ChoiceContext = createContext<Choice | undefined>(undefined);
export const FirstScreenChoiceProvider = ChoiceContext.Provider;

/**
 * The chooser's run, kept by the application view rather than by the first page, so that the
 * page keeps its progress wherever it is drawn. Each build of the view for a new theme
 * notification (`themeVersion`) starts it again. The entry may start the first build's run
 * as it creates the root (`firstRun`): a read that is over by the first frame then shows no
 * loading view.
 */
export function useFirstScreenChoice(themeVersion: number, firstRun?: ChoiceRun): Choice {
  const auth = useAuthProvider();
  const ahead = firstRun?.themeVersion === themeVersion ? firstRun : undefined;
  const [result, setResult] = useState<{ version: number; choice: Choice } | undefined>(() =>
    ahead?.choice ? { version: themeVersion, choice: ahead.choice } : undefined,
  );
  // A new run shows the loading view until it completes.
  const choice: Choice = result?.version === themeVersion ? result.choice : 'loading';

  useEffect(() => {
    let current = true;
    const run = ahead ?? startChoiceRun(auth, themeVersion);
    // The same answer keeps the state as it is: the first build, which had it ahead, is not drawn twice.
    void run.done.then(
      (c) =>
        current &&
        setResult((r) => (r?.version === themeVersion && r.choice === c ? r : { version: themeVersion, choice: c })),
    );
    return () => {
      current = false;
    };
  }, [auth, themeVersion, ahead]);

  useEffect(() => {
    updateChecker.promptIfNeeded().catch((e: unknown) => console.log('Update check failed: ' + String(e)));
  }, []);

  // Once the first page is up, the pages a visitor can open next are fetched ahead.
  const shown = choice !== 'loading';
  useEffect(() => {
    if (shown) prefetch('visitor');
  }, [shown]);

  return choice;
}

export function FirstScreen() {
  const given = useContext(ChoiceContext);
  return given === undefined ? <OwnChoice /> : <FirstPage choice={given} />;
}

function OwnChoice() {
  const { version } = useWatchTheme();
  return <FirstPage choice={useFirstScreenChoice(version)} />;
}

function FirstPage({ choice }: { choice: Choice }) {
  const navigator = useNavigatorChunk();
  // Drawn once: on its own above the navigator, or as the navigator's first page.
  if (!useFirstPageDrawnHere()) return null;
  if (choice === 'login') {
    // Sign-in comes with the navigator; until it is there the loading view stays.
    return navigator ? <navigator.LoginScreen /> : <LoadingScreen />;
  }
  if (choice === 'onboarding') return <Onboarding />;
  return <LoadingScreen />;
}

type OnboardingModule = typeof import('./screens/onboarding/onboarding_screen');
let onboardingModule: OnboardingModule | undefined;

/** The screen with its pager and animations: evaluated only once the first frame is drawn. */
function onboardingScreen(): OnboardingModule['OnboardingScreen'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  onboardingModule ??= require('./screens/onboarding/onboarding_screen') as OnboardingModule;
  return onboardingModule.OnboardingScreen;
}

function Onboarding() {
  const [Screen, setScreen] = useState(() => onboardingModule?.OnboardingScreen);
  useEffect(() => {
    if (!Screen) return afterPaint(() => setScreen(() => onboardingScreen()));
  }, [Screen]);
  return Screen ? <Screen /> : <OnboardingFirstFrame />;
}
