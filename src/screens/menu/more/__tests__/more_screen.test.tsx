/*
 * Exercises the More tab through the rendered app: the entries it lists for an account, where they
 * lead, what the header shows and how a new profile photo is uploaded. A test signs in with
 * `signedIn`, which hands back the test server `dev`, the app's providers in `holders` and the
 * `account` record that profile reloads read. It then opens the tab, presses elements and judges
 * the outcome by route history, dialog text, provider state and the request log. Picker, file and
 * storage fakes are set before the camera press, since the upload runs from that press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/fakes/image_picker';
import { secureValues } from '@/platform/fakes/secure_store';
import { fakeFiles } from '@/platform/fakes/upload_file';
import { flush, navigate, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { pop } from '@/utils/navigation';
import { dialogText, GENERIC, more, openMoreTab, signedIn } from '../test_support';

setUpResultPageTests();

/**
 * The nine rows that are the same for every account. The first entry depends on the profile, so
 * the tests put it in front, giving ten. An undefined target marks a switch row, which opens no
 * page.
 */
const ROWS_AFTER_FIRST: [string, string | undefined][] = [
  ['Auto Fund Purse', 'AutoFundPurseScreen'],
  ['Change PIN', 'ChangePINScreen'],
  ['Change Password', 'ChangePasswordScreen'],
  ['Biometric Login', undefined],
  ['Biometric PIN', undefined],
  ['Skip Onboarding', undefined],
  ['Theme', 'AppThemeSheet'],
  ['Help & Support', 'HelpAndSupportScreen'],
  ['Logout', 'LoginScreen'],
];

/**
 * Queried afresh on each call, because elements held from before a navigation may be out of date
 * when the test comes back to the tab. The pattern is anchored so that an id with anything after
 * the number is not taken for a row.
 */
const entries = () => more().getAllByTestId(/^more-entry-\d+$/);

/**
 * The title is the first non-empty text inside the row, so this relies on a row drawing its title
 * before any other text.
 */
function titleOf(entry: ReturnType<typeof entries>[number]): string {
  return String(within(entry).getAllByText(/.+/)[0].props.children);
}

describe('the More tab', () => {
  it.each([
    ['"MERCHANT", cash-out off', 'MERCHANT', false, 'Cash out Account', 'CashoutAccountScreen'],
    ['"MERCHANT", cash-out on', 'MERCHANT', true, 'Cash Out Fund', 'CashoutBalanceScreen'],
    ['"Merchant", cash-out on', 'Merchant', true, 'Cash Out Fund', 'CashoutBalanceScreen'],
    ['"customer"', 'customer', true, 'Become a Merchant', 'AccountInfoScreen'],
    ['an empty type', '', false, 'Become a Merchant', 'AccountInfoScreen'],
    ['no profile', null, false, 'Become a Merchant', 'AccountInfoScreen'],
  ])(
    'for %s lists its ten entries in order, each opening its page',
    async (_, type, cashout, first, target) => {
      const { dev, holders } = await signedIn(
        type === null ? {} : { accountType: type, cashoutEnabled: cashout },
      );
      // With no profile there is no account type to choose by, and the tab must fall back to the
      // merchant offer, just as it does for an empty type.
      if (type === null) {
        act(() => holders.userProvider.clearUser());
        // The dashboard's own loads find nothing either.
        for (let i = 0; i < 3; i++)
          dev.script('customer/profile', { status: 500, body: '{"statusDescription":"down"}' });
      }
      await openMoreTab();
      expect(entries().map(titleOf)).toEqual([first, ...ROWS_AFTER_FIRST.map(([title]) => title)]);
      // Index i here has to match the entry's position on screen, since the loop presses by
      // position: target 0 is the profile's own entry, target 1 is "Auto Fund Purse".
      const targets: [string, string | undefined][] = [[first, target], ...ROWS_AFTER_FIRST];
      for (const [i, [, opens]] of targets.entries()) {
        if (!opens) continue;
        await navigate(() => fireEvent.press(entries()[i]));
        expect(routeNames().at(-1)).toBe(opens);
        // Logout comes last and wipes the history, so there is no page to go back to. Popping is
        // left out, and the check after the loop then finds the sign-in page alone.
        if (opens === 'LoginScreen') break;
        await navigate(() => pop());
      }
      expect(routeNames()).toEqual(['LoginScreen']);
    },
  );

  it('follows a reload that turns cash-out on: the first entry and its page change', async () => {
    const { holders, account } = await signedIn({ accountType: 'MERCHANT', cashoutEnabled: false });
    await openMoreTab();
    expect(titleOf(entries()[0])).toBe('Cash out Account');
    // Changes the server's record only. The tab still shows the old entry until the provider reads
    // the profile again on the next line.
    account.cashoutEnabled = true;
    await act(() => holders.userProvider.getUserProfile());
    expect(titleOf(entries()[0])).toBe('Cash Out Fund');
    await navigate(() => fireEvent.press(entries()[0]));
    expect(routeNames().at(-1)).toBe('CashoutBalanceScreen');
  });

  it.each([
    ['a picture name', 'ada.png', 'https://api.ridova.test/api/v1/mobile/static/ada.png'],
    ['no picture name', undefined, 'https://api.ridova.test/api/v1/static/avatar.png'],
  ])('the header shows the name, the type in capitals and, with %s, its photo', async (_, picture, uri) => {
    const { holders } = await signedIn({ accountType: 'Customer' });
    await openMoreTab();
    // Writing into the provider's data tells nobody, so the listeners are notified by hand to make
    // the header draw the new picture name. An undefined name leads to the default avatar, which
    // sits under a different path from named pictures.
    act(() => {
      holders.userProvider.data!.profilePicture = picture;
      holders.userProvider.notifyListeners();
    });
    expect(more().getByText('Okafor Ada')).toBeTruthy();
    expect(more().getByText('CUSTOMER')).toBeTruthy();
    expect(more().getByTestId('profile-photo').props.source).toEqual({ uri });
  });

  it('a photo that cannot be loaded gives way to the loader picture', async () => {
    await signedIn();
    await openMoreTab();
    // The error event is fired by hand because no real image is loaded in the test.
    act(() => fireEvent(more().getByTestId('profile-photo'), 'error'));
    expect(more().getByTestId('profile-photo').props.source).toBe(require('@/assets/loader.png'));
  });
});

describe('the profile photo', () => {
  const pressCamera = () =>
    act(async () => {
      fireEvent.press(more().getByRole('button', { name: 'Change profile picture' }));
    });

  it('a cancelled pick sends nothing, shows nothing and clears the busy flag', async () => {
    const { dev, holders } = await signedIn();
    await openMoreTab();
    // Taken after the tab has opened, so its own requests are not counted against the pick.
    const before = dev.log.length;
    await pressCamera();
    await flush();
    // The picker was opened exactly once and with this quality, so the missing request below comes
    // from the cancelled pick and not from a dead button.
    expect(fakeImagePicker.calls).toEqual([{ quality: 85 }]);
    expect(dev.log.length).toBe(before);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(holders.userProvider.isLoading).toBe(false);
  });

  it('a picked picture goes as the part "img", the profile is read again and the header shows it', async () => {
    const { dev, holders } = await signedIn();
    await openMoreTab();
    fakeImagePicker.result = { uri: 'file:///cache/photo.png' };
    fakeFiles.set('file:///cache/photo.png', 'PNG BYTES');
    const before = dev.log.length;
    let busyDuringUpload = false;
    // The busy flag is back to false by the time the test can look, so a listener catches it on
    // the way: `||=` keeps true once any notification has seen the flag set.
    holders.userProvider.addListener(() => {
      busyDuringUpload ||= holders.userProvider.isLoading;
    });
    await pressCamera();
    await navigate(() => {});
    const asked = dev.log.slice(before);
    // The order matters: the profile is read only after the upload, otherwise it would still carry
    // the old picture name. The balance request follows from the profile reload.
    expect(asked.map((r) => r.path)).toEqual([
      'customer/photo/update',
      'customer/profile',
      'customer/balance/2012345678',
    ]);
    expect(asked[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(asked[0].body).toContain('name="img"; filename="photo.png"');
    expect(dialogText()).toBe('Success|Profile picture updated successfully');
    // The server picks the stored name, of the form "upload-<number>.png", so the test takes it
    // from the reloaded profile instead of expecting "photo.png". The same name then finds the
    // uploaded bytes and builds the photo's address.
    const name = holders.userProvider.data!.profilePicture!;
    expect(name).toMatch(/^upload-\d+\.png$/);
    expect(new TextDecoder().decode(dev.state.uploads.get(name)!.bytes)).toBe('PNG BYTES');
    // The success dialog is closed first, so that the header is read on an uncovered page.
    await navigate(() =>
      fireEvent.press(within(screen.getByTestId('alert-dialog')).getByRole('button', { name: 'OK' })),
    );
    expect(more().getByTestId('profile-photo').props.source).toEqual({
      uri: `https://api.ridova.test/api/v1/mobile/static/${name}`,
    });
    expect(busyDuringUpload).toBe(true);
    expect(holders.userProvider.isLoading).toBe(false);
  });

  it.each([
    ['an answer other than 200 shows its reason', 'statusDescription', 'Error|Please upload a picture'],
    ['a picker failure shows the generic text', 'picker', `Error|${GENERIC}`],
    ['a missing device record shows the generic text', 'device', `Error|${GENERIC}`],
    ['a lost connection shows the generic text', 'drop', `Error|${GENERIC}`],
  ])('%s and clears the busy flag', async (_, failure, text) => {
    const { dev, holders } = await signedIn();
    await openMoreTab();
    // A text file: the stand-in refuses it with 400.
    fakeImagePicker.result = { uri: 'file:///cache/notes.txt' };
    // Each failure replaces one part of the setup above. The "statusDescription" case matches none
    // of the three conditions, so the text file really goes out and the refusal's own reason is
    // shown.
    if (failure === 'picker') fakeImagePicker.result = new Error('Gallery unavailable');
    if (failure === 'device') secureValues.delete('device');
    if (failure === 'drop') dev.script('customer/photo/update', { drop: true });
    await pressCamera();
    await navigate(() => {});
    expect(dialogText()).toBe(text);
    // The flag must be cleared on every one of these paths, including those that fail before a
    // request is answered.
    expect(holders.userProvider.isLoading).toBe(false);
  });
});
