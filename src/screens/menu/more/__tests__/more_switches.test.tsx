/*
 * Flips the switches of the More tab, picks themes and logs out, then checks what is left in
 * storage and on the navigation stack. A test signs in, usually writes a settings record, opens
 * the tab and acts on it. The biometrics fake decides how a prompt ends, so a test that needs a
 * failure sets it before the toggle. The stored record is compared whole in most tests, which also
 * catches a switch that changes a neighbour's setting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureLines } from '../../../../../jest/console_capture';
import type { AppSettings } from '@/models/app_settings';
import { BiometricError } from '@/platform/common/biometric_error';
import { fakeBiometrics } from '@/platform/fakes/biometrics';
import { preferenceValues } from '@/platform/fakes/preferences';
import { secureValues } from '@/platform/fakes/secure_store';
import { secureStore } from '@/platform/secure_store';
import { flush, navigate, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import {
  credential,
  dialogText,
  GENERIC,
  more,
  openMoreTab,
  signedIn,
  storedSettings,
  withSettings,
} from '../test_support';

setUpResultPageTests();

/**
 * Title and message joined by a bar, as dialogText returns them.
 */
const UNSUPPORTED = 'Error|Authentication failed! Biometric not supported';
/**
 * The form in which credential({}) is read back from storage. A field that is absent from the
 * credential is stored as null, so the expectations below override single fields with null.
 */
const STORED = {
  username: 'ada@ridova.test',
  password: 'Passw0rd!',
  fullName: 'Ada',
  photo: 'avatar.png',
  pin: '1234',
};
/**
 * The flags are stored as texts, not booleans. Tests spread this record and override only the
 * flags they expect to be on.
 */
const FLAGS_OFF = {
  enableBiometricPassword: 'false',
  enableBiometricPin: 'false',
  hideBalance: 'false',
  skipOnboarding: 'false',
  rememberMe: 'false',
};

/** The More tab over this settings record. */
async function moreWith(settings: Partial<AppSettings>) {
  const session = await signedIn();
  // The record is written before the tab opens, so the switches start out from it.
  await withSettings(session.holders, settings);
  await openMoreTab();
  return session;
}

/**
 * Only reports the wanted value, as a tap would. Whether the switch really moves depends on what
 * the page then saves, which is why the tests read the switch again afterwards.
 */
async function toggle(title: string, value: boolean): Promise<void> {
  await act(async () => {
    fireEvent(more().getByRole('switch', { name: title }), 'valueChange', value);
  });
  // An empty action lets a route change that the switch has started, such as a dialog or the
  // sign-in page, come to its end.
  await navigate(() => {});
}

// Read also under a dialog, which hides the page beneath from the accessibility tree.
const switchValue = (title: string) =>
  screen.getByLabelText(title, { includeHiddenElements: true }).props.value as boolean;

describe('the "Biometric Login" switch', () => {
  // A refused prompt ends without an alert, while a device that cannot check, or a prompt that
  // throws, shows the unsupported text.
  it.each([
    ['an unsupported device', { canCheck: false }, UNSUPPORTED],
    ['a failing device check', { supported: new Error('no service') }, UNSUPPORTED],
    ['a refused prompt', { result: false }, undefined],
    [
      'a prompt the platform cannot show',
      { result: new BiometricError('lockout', 'Too many attempts') },
      UNSUPPORTED,
    ],
  ])('turned on with %s saves nothing and stays', async (_, device, alert) => {
    await moreWith({ credential: credential({}) });
    // Overrides only the named properties of the fake and leaves its other answers as they were.
    Object.assign(fakeBiometrics, device);
    // The raw stored text, so any write that changed the record would show.
    const before = secureValues.get('appSettings');
    await toggle('Biometric Login', true);
    expect(secureValues.get('appSettings')).toBe(before);
    expect(switchValue('Biometric Login')).toBe(false);
    if (alert) expect(dialogText()).toBe(alert);
    else expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The credential starts without a password, to show that the switch cannot supply one: it stays
  // null beside the flag that is now on, and the user lands on the sign-in page.
  it('turned on after a passed prompt stores the flag alone and signs out to a history of one', async () => {
    await moreWith({ credential: credential({ password: undefined }) });
    await toggle('Biometric Login', true);
    expect(fakeBiometrics.reasons).toEqual(['Login With Biometric']);
    expect(storedSettings()).toEqual({
      ...FLAGS_OFF,
      enableBiometricPassword: 'true',
      credential: { ...STORED, password: null },
    });
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  // Turning it off needs no prompt. The PIN and its flag share the record with the password and
  // must survive.
  it('turned off asks nothing and removes only the password', async () => {
    await moreWith({
      enableBiometricPassword: true,
      enableBiometricPin: true,
      credential: credential({}),
    });
    await toggle('Biometric Login', false);
    expect(fakeBiometrics.reasons).toEqual([]);
    expect(storedSettings()).toEqual({
      ...FLAGS_OFF,
      enableBiometricPin: 'true',
      credential: { ...STORED, password: null },
    });
    expect(switchValue('Biometric Login')).toBe(false);
    expect(routeNames()).toEqual(['HomeScreen']);
  });
});

describe('the "Biometric PIN" switch', () => {
  const dialog = () => within(screen.getByTestId('biometric-pin-dialog'));

  // Needs a prompt that passes, and must run before anything else in the test has prompted,
  // because it expects exactly one recorded reason.
  async function openDialog(): Promise<void> {
    await toggle('Biometric PIN', true);
    expect(fakeBiometrics.reasons).toEqual(['Authentication']);
    expect(routeNames().at(-1)).toBe('BiometricPinDialog');
  }

  // Unlike the login switch, a refused prompt gets an alert of its own here.
  it.each([
    ['an unsupported device', { canCheck: false }, UNSUPPORTED],
    ['a refused prompt', { result: false }, 'Error|Authentication failed'],
    ['a prompt the platform cannot show', { result: new BiometricError('lockout', '') }, UNSUPPORTED],
  ])('with %s shows its alert and saves nothing, in either direction', async (_, device, alert) => {
    await moreWith({ credential: credential({}) });
    Object.assign(fakeBiometrics, device);
    const before = secureValues.get('appSettings');
    await toggle('Biometric PIN', true);
    expect(dialogText()).toBe(alert);
    expect(routeNames().at(-1)).toBe('AlertDialog');
    expect(secureValues.get('appSettings')).toBe(before);
  });

  it('the dialog refuses an empty PIN, then stores a typed one without its blanks', async () => {
    await moreWith({ credential: credential({ pin: undefined }) });
    await openDialog();
    // Passing the prompt is not enough: the flag is saved only once a PIN is confirmed, so the
    // switch still reads off under the dialog.
    expect(switchValue('Biometric PIN')).toBe(false);
    await act(async () => {
      fireEvent.press(dialog().getByRole('button', { name: 'Confirm' }));
    });
    expect(dialog().getByText('Transaction PIN cannot be empty')).toBeTruthy();
    expect(storedSettings().enableBiometricPin).toBe('false');
    // The blanks around the PIN are dropped: " 1234 " is stored as "1234".
    fireEvent.changeText(dialog().getByLabelText('Transaction PIN'), ' 1234 ');
    await act(async () => {
      fireEvent.press(dialog().getByRole('button', { name: 'Confirm' }));
    });
    await navigate(() => {});
    expect(storedSettings()).toEqual({ ...FLAGS_OFF, enableBiometricPin: 'true', credential: STORED });
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(switchValue('Biometric PIN')).toBe(true);
  });

  // Each row holds a function, so the dialog is looked up only when the test closes it, not when
  // the table is built.
  it.each([
    ['"Cancel"', () => fireEvent.press(dialog().getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('biometric-pin-dialog-barrier'))],
  ])('%s closes the dialog and leaves the switch off', async (_, close) => {
    await moreWith({ credential: credential({}) });
    const before = secureValues.get('appSettings');
    await openDialog();
    await navigate(close);
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(secureValues.get('appSettings')).toBe(before);
    expect(switchValue('Biometric PIN')).toBe(false);
  });

  // No settings record is written first, so the credential has to be made from the signed-in user.
  // Its password is null, since none has been stored.
  it('"Confirm" without a stored credential stores one as sign-in makes it, with the PIN as typed', async () => {
    await signedIn();
    await openMoreTab();
    await openDialog();
    fireEvent.changeText(dialog().getByLabelText('Transaction PIN'), '12345');
    await act(async () => {
      fireEvent.press(dialog().getByRole('button', { name: 'Confirm' }));
    });
    await flush();
    expect(storedSettings()).toEqual({
      ...FLAGS_OFF,
      enableBiometricPin: 'true',
      credential: { ...STORED, password: null, pin: '12345' },
    });
  });

  it('"Confirm" whose PIN cannot be stored says so and keeps the dialog', async () => {
    await moreWith({ credential: credential({}) });
    await openDialog();
    const before = secureValues.get('appSettings');
    // The spy is set after sign-in and the opening of the dialog, so the one rejection falls on
    // the write that "Confirm" makes and not on the preparation.
    const write = jest.spyOn(secureStore, 'write');
    write.mockRejectedValueOnce(new Error('keystore locked'));
    const logged = captureLines('log', /^Biometric PIN not stored: /);
    fireEvent.changeText(dialog().getByLabelText('Transaction PIN'), '1234');
    await navigate(() => fireEvent.press(dialog().getByRole('button', { name: 'Confirm' })));
    expect(dialogText()).toBe(`Error|${GENERIC}`);
    expect(logged).toEqual(['Biometric PIN not stored: Error: keystore locked']);
    // The alert lies above the PIN dialog, which is still open for another try.
    expect(routeNames()).toEqual(['HomeScreen', 'BiometricPinDialog', 'AlertDialog']);
    expect(secureValues.get('appSettings')).toBe(before);
    write.mockRestore();
  });

  // Turning this switch off asks for a prompt, which turning off "Biometric Login" does not. The
  // password and its flag stay.
  it('turned off after a passed prompt removes only the PIN', async () => {
    await moreWith({
      enableBiometricPassword: true,
      enableBiometricPin: true,
      credential: credential({}),
    });
    await toggle('Biometric PIN', false);
    expect(fakeBiometrics.reasons).toEqual(['Authentication']);
    expect(storedSettings()).toEqual({
      ...FLAGS_OFF,
      enableBiometricPassword: 'true',
      credential: { ...STORED, pin: null },
    });
    expect(switchValue('Biometric PIN')).toBe(false);
  });
});

describe('the other settings', () => {
  // Both biometric flags and a full credential are present, so a save that dropped one of them
  // would be seen.
  it('"Skip Onboarding" changes its own flag alone and asks for nothing', async () => {
    await moreWith({
      enableBiometricPassword: true,
      enableBiometricPin: true,
      credential: credential({}),
    });
    await toggle('Skip Onboarding', true);
    expect(fakeBiometrics.reasons).toEqual([]);
    expect(storedSettings()).toEqual({
      ...FLAGS_OFF,
      enableBiometricPassword: 'true',
      enableBiometricPin: 'true',
      skipOnboarding: 'true',
      credential: STORED,
    });
    expect(switchValue('Skip Onboarding')).toBe(true);
  });

  it('"Skip Onboarding" that cannot be stored shows the generic text', async () => {
    await signedIn();
    await openMoreTab();
    const write = jest.spyOn(secureStore, 'write');
    write.mockRejectedValueOnce(new Error('keystore locked'));
    await toggle('Skip Onboarding', true);
    expect(dialogText()).toBe(`Error|${GENERIC}`);
    write.mockRestore();
  });

  it('the theme sheet moves its mark with each choice and stays open', async () => {
    const { holders } = await signedIn();
    await openMoreTab();
    // Waits until the saved theme has been read, so that a late load cannot move the mark during
    // the test.
    await act(() => holders.themeProvider.loaded);
    await navigate(() => fireEvent.press(more().getByText('Theme')));
    const sheet = () => within(screen.getByTestId('app-theme-sheet'));
    // Collects every marked row, so two marks at once, or none, would fail as well as a wrong one.
    const marked = () =>
      ['System Default', 'Light Theme', 'Dark Theme'].filter(
        (row) => sheet().getByRole('button', { name: row }).props.accessibilityState?.selected,
      );
    expect(sheet().getByRole('header')).toHaveTextContent('App Theme');
    expect(marked()).toEqual(['Light Theme']);
    // Following the system is held as undefined, apart from true and false. "Light Theme" comes
    // twice to show that choosing the marked row again does not clear it.
    for (const [row, dark] of [
      ['Dark Theme', true],
      ['System Default', undefined],
      ['Light Theme', false],
      ['Light Theme', false],
    ] as const) {
      await navigate(() => fireEvent.press(sheet().getByRole('button', { name: row })));
      expect(marked()).toEqual([row]);
      expect(holders.themeProvider.darkTheme).toBe(dark);
      expect(routeNames().at(-1)).toBe('AppThemeSheet');
    }
    // The last choice was light, so darkTheme is false and is stored as text.
    expect(preferenceValues.get('theme')).toBe('false');
  });

  // Logging out only changes the route. The token, the settings and even the profile in memory are
  // still there afterwards.
  it('"Logout" returns to sign-in alone and keeps the token and the settings', async () => {
    const { holders } = await moreWith({
      enableBiometricPassword: true,
      skipOnboarding: true,
      credential: credential({}),
    });
    const token = secureValues.get('authToken');
    const settings = secureValues.get('appSettings');
    await navigate(() => fireEvent.press(more().getByRole('button', { name: 'Logout' })));
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(secureValues.get('authToken')).toBe(token);
    expect(secureValues.get('appSettings')).toBe(settings);
    expect(holders.userProvider.data?.firstName).toBe('Ada');
  });
});
