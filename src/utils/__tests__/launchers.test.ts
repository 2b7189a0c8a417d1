/*
 * Checks the helpers that hand an address to another app or place a call, using fakes in place of
 * the platform. Each test first sets what the fakes answer (`canOpen`, `openError`, `granted`),
 * then runs the helper, then reads what was recorded in `opened`, `calls` or `appSettingsOpened`.
 * The link helpers must reject when nothing takes the address, while the social profile falls back
 * and logs instead.
 */
import { captureLines } from '../../../jest/console_capture';
import { config } from '@/config';
import { fakeLauncher } from '@/platform/fakes/launcher';
import { fakePhoneCall } from '@/platform/fakes/phone_call';
import { callUsURL, makePhoneCall, openEmailApp, openSocialProfile, openWhatsApp } from '@/utils/launchers';

describe('WhatsApp, e-mail and dialler links', () => {
  it.each([
    ['openWhatsApp', openWhatsApp, 'Could not launch WhatsApp'],
    ['openEmailApp', openEmailApp, 'Could not launch email app'],
    ['callUsURL', () => callUsURL('08031234567'), 'Could not make call to 08031234567'],
  ])('%s fails with its text when no app takes the address', async (_name, launch, message) => {
    fakeLauncher.canOpen = () => false;
    await expect(launch()).rejects.toThrow(message);
    expect(fakeLauncher.opened).toEqual([]);
  });

  // The WhatsApp address takes the configured number with all but its digits removed, so '+12 345'
  // would become '12345'. The greeting is percent-encoded, with %20 for each space.
  it.each([
    [
      'openWhatsApp',
      openWhatsApp,
      `https://wa.me/${config.support.whatsApp.replace(/\D/g, '')}?text=Thank%20you%20for%20contacting%20ridova%20support.`,
    ],
    ['openEmailApp', openEmailApp, `mailto:${config.support.email}`],
    ['callUsURL', () => callUsURL('08031234567'), 'tel:08031234567'],
  ])('%s opens its address', async (_name, launch, url) => {
    await launch();
    expect(fakeLauncher.opened).toEqual([url]);
  });

  it('callUsURL does nothing for an empty number', async () => {
    const asked: string[] = [];
    // Refusing and recording at once makes the check strict: had the empty number reached the
    // launcher, its address would be in `asked` and the call would have been rejected.
    fakeLauncher.canOpen = (url) => {
      asked.push(url);
      return false;
    };
    await expect(callUsURL('')).resolves.toBeUndefined();
    expect(asked).toEqual([]);
  });
});

describe('openSocialProfile', () => {
  const APP = 'instagram://user?username=ridova';
  const WEB = 'https://instagram.com/ridova';

  // The middle row accepts the web address alone, so the app address must be turned down before
  // the page is opened. The first row accepts both, and still just one may be opened.
  it.each([
    ['the app when it is installed', () => true, [APP]],
    ['the web page when the app is missing', (url: string) => url === WEB, [WEB]],
    ['nothing when neither can be opened', () => false, []],
  ])('opens %s', async (_what, canOpen, opened) => {
    fakeLauncher.canOpen = canOpen;
    await openSocialProfile(APP, WEB);
    expect(fakeLauncher.opened).toEqual(opened);
  });

  it('logs a failure instead of raising it', async () => {
    fakeLauncher.openError = new Error('no activity');
    const logged = captureLines('log', /^Could not open the social profile: /);
    await expect(openSocialProfile(APP, WEB)).resolves.toBeUndefined();
    // The pattern requires a line break after the message and leaves the text behind it open.
    expect(logged).toEqual([
      expect.stringMatching(/^Could not open the social profile: Error: no activity\n/),
    ]);
  });
});

describe('makePhoneCall', () => {
  it('calls the call centre once the permission is granted', async () => {
    // Nothing is set up here, so the fake has to start with the permission granted.
    await expect(makePhoneCall()).resolves.toBe(true);
    expect(fakePhoneCall.calls).toEqual([`tel:${config.support.callCentre}`]);
    expect(fakeLauncher.appSettingsOpened).toBe(0);
  });

  it('opens the app settings and answers false when the permission is refused', async () => {
    fakePhoneCall.granted = false;
    await expect(makePhoneCall()).resolves.toBe(false);
    // A refusal must leave no call behind, and the settings page is opened exactly once.
    expect(fakePhoneCall.calls).toEqual([]);
    expect(fakeLauncher.appSettingsOpened).toBe(1);
  });
});
