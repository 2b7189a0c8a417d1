/*
 * Runs the real location query and dialog host against the fake platform, and checks the answer,
 * the dialog on screen and the exact order of platform calls. A test first sets fields on
 * fakeLocation, then starts the query, which reads them as it goes. A dialog holds the query's
 * promise open, so a test that expects one has to close it before awaiting the result. The call
 * lists are compared whole, so they hold only if the fake starts each test with an empty record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, type ModalProps } from 'react-native';

import { captureLines } from '../../../jest/console_capture';
import type { LocationPermission, Position } from '@/platform/location';
import { FAKE_POSITION, fakeLocation } from '@/platform/fakes/location';
import { LocationDialogHost } from '@/services/location_dialogs';
import { LocationService } from '@/services/location_service';

/**
 * These texts are written out instead of taken from the dialog module, so a change of wording
 * there fails here.
 */
const SERVICE_DIALOG = { title: 'Enable Location', text: 'Please enable location services to continue.' };
const SETTINGS_DIALOG = {
  title: 'Location Permission',
  text: 'This app needs location access. Please enable it in settings.',
};

afterEach(() => {
  jest.restoreAllMocks();
});

/** Starts a query with the dialog host mounted; the result settles once any dialog is closed. */
async function startQuery(): Promise<{ settled: () => boolean; result: Promise<Position | null> }> {
  // The host comes first: its effect raises the host count, and with a count of zero
  // showLocationDialog completes at once without showing anything.
  render(<LocationDialogHost />);
  let done = false;
  let result!: Promise<Position | null>;
  // The async act lets the pending promise steps run, so on return the query has either settled or
  // stopped at an open dialog.
  await act(async () => {
    // finally sets the flag on a rejection too, so settled() means "no longer waiting", not
    // "succeeded".
    result = LocationService._instance.getCurrentLocation().finally(() => {
      done = true;
    });
  });
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and startQuery would hang until the dialog was closed.
  return { settled: () => done, result };
}

/**
 * Pass null to require that no dialog is shown. getByRole throws on a second match, so the header
 * check also proves that only one title is up.
 */
function expectDialog(dialog: { title: string; text: string } | null): void {
  if (!dialog) {
    expect(screen.queryByTestId('location-dialog')).toBeNull();
    return;
  }
  expect(screen.getByRole('header')).toHaveTextContent(dialog.title);
  expect(screen.getByText(dialog.text)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open Settings' })).toBeTruthy();
}

it('is one instance for the life of the app', () => {
  expect(LocationService._instance).toBe(LocationService._instance);
});

describe('without a dialog', () => {
  // Columns: name, stored permission, answer at the prompt, expected result, expected calls. In
  // the first row the prompt's answer plays no part, because "granted" skips requestPermission. In
  // the last, "denied" stays "denied", which is neither granted nor "deniedForever", so the result
  // is null without a dialog.
  it.each<[string, LocationPermission, LocationPermission, Position | null, string[]]>([
    [
      'granted already',
      'granted',
      'granted',
      FAKE_POSITION,
      ['isServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
    [
      'denied, then granted at the prompt',
      'denied',
      'granted',
      FAKE_POSITION,
      ['isServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'],
    ],
    [
      'denied, then refused again at the prompt',
      'denied',
      'denied',
      null,
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
  ])('permission %s', async (_, permission, requestAnswer, expected, calls) => {
    fakeLocation.permission = permission;
    fakeLocation.requestAnswer = requestAnswer;
    const { settled, result } = await startQuery();

    // Checked before the await, so a query that is stuck fails here at once instead of running
    // into the test timeout.
    expect(settled()).toBe(true);
    await expect(result).resolves.toEqual(expected);
    expectDialog(null);
    expect(fakeLocation.calls).toEqual(calls);
  });
});

describe('with a dialog', () => {
  // Each row arranges the fake through a function because the table is built while tests are
  // collected; a bare assignment there would run before any test starts.
  it.each<[string, () => void, typeof SERVICE_DIALOG, string[]]>([
    [
      'the location service is off',
      () => {
        // With the service off, _handlePermission returns before it looks at the permission, hence
        // the single call.
        fakeLocation.serviceEnabled = false;
      },
      SERVICE_DIALOG,
      ['isServiceEnabled'],
    ],
    [
      'the permission is denied for good',
      () => {
        fakeLocation.permission = 'deniedForever';
      },
      SETTINGS_DIALOG,
      ['isServiceEnabled', 'checkPermission'],
    ],
    [
      'the prompt answers denied for good',
      () => {
        // The prompt's answer replaces the stored permission before the "deniedForever" test, so
        // this path ends in the same dialog as the row above, one call later.
        fakeLocation.permission = 'denied';
        fakeLocation.requestAnswer = 'deniedForever';
      },
      SETTINGS_DIALOG,
      ['isServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
  ])('%s: the dialog waits for "Cancel", and the answer is none', async (_, arrange, dialog, calls) => {
    arrange();
    const { settled, result } = await startQuery();

    expectDialog(dialog);
    // Shows that the query waits for the dialog to close and does not answer null as soon as it
    // opens.
    expect(settled()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    });

    expectDialog(null);
    await expect(result).resolves.toBeNull();
    expect(fakeLocation.calls).toEqual(calls);
  });

  it.each([
    ['the location service is off', 'serviceEnabled', SERVICE_DIALOG, 'openLocationSettings'],
    ['the permission is denied for good', 'permission', SETTINGS_DIALOG, 'openAppSettings'],
  ] as const)(
    '%s: "Open Settings" opens the right page and keeps the dialog; a tap outside closes it, and the position is not asked again',
    async (_, setting, dialog, settingsPage) => {
      if (setting === 'serviceEnabled') fakeLocation.serviceEnabled = false;
      else fakeLocation.permission = 'deniedForever';
      const { settled, result } = await startQuery();

      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
      });
      // Comparing the whole filtered list also rules out the other settings page and a second
      // opening.
      expect(fakeLocation.calls.filter((call) => call.startsWith('open'))).toEqual([settingsPage]);
      // The user fixes it in the settings and comes back: the dialog is still there.
      fakeLocation.serviceEnabled = true;
      // Both settings are now good, so a query that checked again would reach getCurrentPosition;
      // this gives the last assertion its force.
      fakeLocation.permission = 'granted';
      expectDialog(dialog);
      expect(settled()).toBe(false);

      await act(async () => {
        fireEvent.press(screen.getByTestId('location-dialog-barrier'));
      });

      expectDialog(null);
      await expect(result).resolves.toBeNull();
      expect(fakeLocation.calls).not.toContain('getCurrentPosition');
    },
  );

  it('the back button closes it like "Cancel"', async () => {
    fakeLocation.serviceEnabled = false;
    const { result } = await startQuery();
    await act(async () => {
      // No hardware back button exists under Jest, so the test calls the handler React Native's
      // Modal invokes for it on Android.
      (screen.UNSAFE_getByType(Modal).props as ModalProps).onRequestClose?.({} as never);
    });
    expectDialog(null);
    await expect(result).resolves.toBeNull();
  });
});

describe('failures', () => {
  it('a failed position query answers none and writes the error to the log', async () => {
    // String(e) puts "Error: " before the message, which is why the expected line holds the word
    // twice.
    fakeLocation.positionError = new Error('timeout waiting for a fix');
    const logged = captureLines('log', /^Error getting location: /);
    const { result } = await startQuery();
    await expect(result).resolves.toBeNull();
    expect(logged).toEqual(['Error getting location: Error: timeout waiting for a fix']);
  });

  it('with no dialog host mounted the query goes on as after "Cancel"', async () => {
    fakeLocation.serviceEnabled = false;
    const logged = captureLines('log', /^No dialog host: /);
    // Called directly, since startQuery would mount a host. The host count is module state, so
    // this also relies on earlier trees being unmounted, which the testing library does after each
    // test.
    await expect(LocationService._instance.getCurrentLocation()).resolves.toBeNull();
    expect(logged).toEqual(['No dialog host: "Enable Location" not shown']);
  });

  it.each([
    ['service', 'serviceError'],
    ['permission', 'permissionError'],
  ] as const)('a failing %s query reaches the caller', async (_, key) => {
    // These two queries run outside the try block in getCurrentLocation, so unlike a failed
    // position they reject instead of giving null.
    fakeLocation[key] = new Error('platform broke');
    render(<LocationDialogHost />);
    await expect(LocationService._instance.getCurrentLocation()).rejects.toThrow('platform broke');
    expectDialog(null);
  });
});
