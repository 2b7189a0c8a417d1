/*
 * Drives the move of an account to this device through both of its pages, user name and PIN first,
 * then the one-time code. Each test renders the app over its own dev server, so the request log
 * starts empty and an answer can be scripted before the button is pressed. The outcome is read
 * from the requests sent, the secure store and the open routes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../../devserver/state';
import { captureLines } from '../../../../../jest/console_capture';
import { secureValues } from '@/platform/fakes/secure_store';
import { dialogText, lastCode, open, press, renderApp, routeNames } from '@/screens/auth/test_harness';

/**
 * Returns right after the press, without waiting for the answer, so a test must first await the
 * second page before it looks for the code field or asks for the issued code.
 */
async function firstStep() {
  const harness = await renderApp();
  await open('UnlockDeviceScreen', { username: DEMO_CUSTOMER.username }, 'unlock-device-screen');
  fireEvent.changeText(screen.getByLabelText('PIN'), DEMO_CUSTOMER.pin);
  press('Continue');
  return harness;
}

describe('moving the account to this device', () => {
  it('user name and PIN, then the code: the settings record is removed and the congratulation pushed on top', async () => {
    const { dev, holders } = await firstStep();
    const page = await screen.findByTestId('unlock-device-final-screen');
    // Index 0 also proves that neither the app's start nor the opening of the page sends a request
    // of its own.
    expect(JSON.parse(dev.log[0].body)).toEqual({ username: DEMO_CUSTOMER.username, pin: '1234', action: 'unlock' });
    expect(within(page).getByText('02:00 sec')).toBeTruthy();
    // Kept by reference before the unlock, because the check at the end is one of identity and not
    // of equal content.
    const held = holders.authProvider.appSettings;
    expect(secureValues.has('appSettings')).toBe(true);

    fireEvent.changeText(within(page).getByTestId('otp-input'), lastCode(dev, DEMO_CUSTOMER.username));
    press('Unlock Device');
    await screen.findByTestId('congratulation-screen');
    expect(secureValues.has('appSettings')).toBe(false);
    // The held record stays for the rest of the run.
    expect(holders.authProvider.appSettings).toBe(held);
    expect(routeNames().slice(-3)).toEqual(['UnlockDeviceScreen', 'UnlockDeviceFinalScreen', 'CongratulationScreen']);
  });

  it.each([
    ['', 'Please enter your OTP.'],
    ['123', 'Please enter a 6-digit OTP.'],
  ])('the code %p shows %p and sends nothing', async (code, message) => {
    const { dev } = await firstStep();
    await screen.findByTestId('unlock-device-final-screen');
    // Counted once the second page is up, so the request of the first step is already included.
    const sent = dev.log.length;
    fireEvent.changeText(screen.getByTestId('otp-input'), code);
    press('Unlock Device');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(dev.log.length).toBe(sent);
  });

  it('a wrong code shows the backend text, stays and keeps the settings record', async () => {
    const { dev } = await firstStep();
    await screen.findByTestId('unlock-device-final-screen');
    const code = lastCode(dev, DEMO_CUSTOMER.username);
    // The backend chooses the code, so the wrong one is picked against it: 000000, or 111111
    // should 000000 be the issued code.
    fireEvent.changeText(screen.getByTestId('otp-input'), code === '000000' ? '111111' : '000000');
    press('Unlock Device');
    expect(await dialogText()).toContain('Invalid or expired OTP');
    expect(secureValues.has('appSettings')).toBe(true);
    expect(routeNames()).not.toContain('CongratulationScreen');
  });

  it('a wrong PIN shows the backend text and stays on the first step', async () => {
    await renderApp();
    await open('UnlockDeviceScreen', { username: DEMO_CUSTOMER.username }, 'unlock-device-screen');
    fireEvent.changeText(screen.getByLabelText('PIN'), '9999');
    press('Continue');
    expect(await dialogText()).toContain('Invalid username or PIN');
    expect(routeNames()).not.toContain('UnlockDeviceFinalScreen');
  });

  // The token is stored before "expire" is read: the first row fails with 't' already in the
  // store, the second fails with nothing stored. Either way the user stays on the first page.
  it.each([
    ['without "expire", keeping its token', { token: 't', message: 'Sent' }, 't', '"expire"'],
    ['without a token', { expire: '120', message: 'Sent' }, undefined, '"token"'],
  ])('an answer %s shows the generic text', async (_, data, stored, missing) => {
    const { dev } = await renderApp();
    dev.script('auth/unlock-device', {
      status: 200,
      body: JSON.stringify({ statusDescription: 'ok', data }),
    });
    await open('UnlockDeviceScreen', { username: DEMO_CUSTOMER.username }, 'unlock-device-screen');
    fireEvent.changeText(screen.getByLabelText('PIN'), DEMO_CUSTOMER.pin);
    // The capture has to be in place before the press, or the failure line would be missed.
    const logged = captureLines('log', /^Action failed: /);
    press('Continue');
    expect(await dialogText()).toContain('Something went wrong! Please try again later.');
    expect(logged).toEqual([`Action failed: JsonReadError: ${missing}: expected a text, got undefined`]);

    expect(routeNames()).not.toContain('UnlockDeviceFinalScreen');
    expect(secureValues.get('authToken')).toBe(stored);
  });
});
