/*
 * Renders the whole root with different stored records and device answers, and checks which first
 * page the chooser settles on. The path under test is `fetchData`: the device record is written
 * first, then the settings are read, and `skipOnboarding` picks sign-in or onboarding. Stored
 * records are compared as exact text, so key order and the flags' string form count too.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { createDevServer } from '../../devserver/app';
import { AppRoot } from '@/app_root';
import { fakeDevice } from '@/platform/fakes/device_info';
import { PlatformError } from '@/platform/common/errors';
import { secureValues } from '@/platform/fakes/secure_store';

const DEFAULT_SETTINGS =
  '{"enableBiometricPassword":"false","enableBiometricPin":"false","hideBalance":"false","skipOnboarding":"false","rememberMe":"false","credential":null}';

/**
 * Neither holders nor a started run is passed, so the root creates its own and the read begins in
 * an effect after the first frame. That is why the loading view can be seen right after this call.
 */
function renderApp() {
  return render(<AppRoot fetchFn={createDevServer().fetch} />);
}

describe('first-screen chooser', () => {
  it('with nothing stored: loading, then onboarding, with the device record and default settings stored', async () => {
    renderApp();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    expect(secureValues.get('appSettings')).toBe(DEFAULT_SETTINGS);
    expect(secureValues.get('device')).toBe(
      '{"platformVersion":"AndroidBuildVersion","imeiNo":"TQ3A.230901.001","modelName":"Pixel 7","manufacturer":"Google","isPhysicalDevice":true,"deviceName":"panther","apiLevel":"REL"}',
    );
  });

  it('with onboarding skipped: sign-in', async () => {
    secureValues.set('appSettings', DEFAULT_SETTINGS.replace('"skipOnboarding":"false"', '"skipOnboarding":"true"'));
    renderApp();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  it.each([
    ['not JSON', '{oops'],
    ['a flag in upper case', DEFAULT_SETTINGS.replace('"skipOnboarding":"false"', '"skipOnboarding":"TRUE"')],
  ])('with a stored record that is %s: onboarding, and the record is left as it was', async (_, stored) => {
    // Both records end in onboarding. Comparing the stored text afterwards shows that falling back
    // does not overwrite them with defaults.
    secureValues.set('appSettings', stored);
    renderApp();
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    expect(secureValues.get('appSettings')).toBe(stored);
  });

  it('a failing device query keeps the earlier record and the settings still decide', async () => {
    secureValues.set('device', '{"earlier":true}');
    secureValues.set('appSettings', DEFAULT_SETTINGS.replace('"skipOnboarding":"false"', '"skipOnboarding":"true"'));
    // `getDeviceDetails` swallows a `PlatformError` and returns before writing, so the earlier
    // record survives and the settings are still read.
    fakeDevice.error = new PlatformError('no device info');
    renderApp();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(secureValues.get('device')).toBe('{"earlier":true}');
  });

  it('any other error of the device step gives onboarding', async () => {
    secureValues.set('appSettings', DEFAULT_SETTINGS.replace('"skipOnboarding":"false"', '"skipOnboarding":"true"'));
    // A plain `Error` is thrown on, so `fetchData` rejects before it reaches the settings. The
    // run's rejection handler then picks onboarding, although the stored flag asks to skip it.
    fakeDevice.error = new Error('unexpected');
    renderApp();
    await waitFor(() => expect(screen.getByTestId('onboarding-screen')).toBeTruthy());
  });
});
