// The first page: a loading view while the device record is written and the settings record
// is read, then sign-in or onboarding as its content. Every launch starts here; none resumes a session.
import { useEffect, useState } from 'react';

import { Device } from './models/device';
import type { AppSettings } from './models/app_settings';
import { PlatformError } from './platform/common/errors';
import { deviceInfo } from './platform/device_info';
import { secureStore } from './platform/secure_store';
import { updateChecker } from './platform/update_checker';
import type { AuthProvider } from './providers/auth_provider';
import { useAuthProvider, useWatchTheme } from './providers/app_providers';
import { prefetch } from '@/routing/prefetch';
import { LoginScreen } from './screens/auth/sign_in/login_screen';
import { OnboardingScreen } from './screens/onboarding/onboarding_screen';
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

type Choice = 'loading' | 'login' | 'onboarding';

export function FirstScreen() {
  // The application view rebuilds on every theme notification, and each build runs the
  // start-up read again: twice at a normal start.
  const { version } = useWatchTheme();
  const auth = useAuthProvider();
  const [result, setResult] = useState<{ version: number; choice: Choice }>();
  // A new run shows the loading view until it completes.
  const choice: Choice = result?.version === version ? result.choice : 'loading';

  useEffect(() => {
    let current = true;
    fetchData(auth).then(
      (settings) => current && setResult({ version, choice: settings.skipOnboarding ? 'login' : 'onboarding' }),
      () => current && setResult({ version, choice: 'onboarding' }),
    );
    return () => {
      current = false;
    };
  }, [auth, version]);

  useEffect(() => {
    updateChecker.promptIfNeeded().catch((e: unknown) => console.log('Update check failed: ' + String(e)));
  }, []);

  // Once the first page is up, the pages a visitor can open next are fetched ahead.
  const shown = choice !== 'loading';
  useEffect(() => {
    if (shown) prefetch('visitor');
  }, [shown]);

  if (choice === 'login') return <LoginScreen />;
  if (choice === 'onboarding') return <OnboardingScreen />;
  return <LoadingScreen />;
}
