/*
 * Takes the demo customer through the profile pages: photo, personal details, signing out,
 * merchant verification, next of kin, PIN and password, and ends with the readability of read
 * notifications. The tests sign in through `signInTo`, and those about the profile go on through
 * `openMore`. A page reload ends the session but keeps stored settings and server state, which
 * `relaunch` uses to check that a change has lasted. The address book is played by a hook on
 * `window`, which has to be set before the contact button is pressed.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../devserver/state';
import { contrastOn } from '../src/utils/contrast_test_support';
import {
  expect,
  expectAccessible,
  loadError,
  openSignIn,
  screen,
  signIn,
  test,
  typeInto,
  typePin,
} from './fixtures';

// A 2 × 2 orange PNG, written out here so its bytes are known.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4P5MBiBggFAAwqgZh/f2SsQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The part of the page's test hook used here. `onRequest` is the answer to the permission request
 * and `picked` is the contact, or bare number, that the picker returns.
 */
type Hook = { __ridovaE2E: { contacts: { set(next: object): void } } };

/**
 * Expects the sign-in page to be open already. The password is a parameter because one test
 * changes it, and waiting for the greeting makes a refused sign-in fail here.
 */
async function signInTo(page: Page, password = DEMO_CUSTOMER.password) {
  await signIn(page, DEMO_CUSTOMER.username, password);
  await expect(screen(page, 'dashboard-screen').getByText('Hi Ada!', { exact: true })).toBeVisible();
}

/** The shell's More tab. */
async function openMore(page: Page) {
  await screen(page, 'home-tab-bar').getByRole('tab', { name: 'More' }).click();
  const more = screen(page, 'more-screen');
  // The name shows that the profile has been drawn, so callers can use the tab's buttons straight
  // away.
  await expect(more.getByText('Okafor Ada')).toBeVisible();
  return more;
}

/** Types each text into the field of its label, in order. */
async function fill(scope: Locator, fields: [label: string, text: string][]): Promise<void> {
  // One field at a time: typing into several at once would mix up the focus and the keystrokes.
  for (const [label, text] of fields) await typeInto(scope, label, text);
}

/** A new launch: the session is gone, the stored settings stay; onboarding, then sign-in. */
async function relaunch(page: Page, password?: string) {
  await page.reload();
  const onboarding = screen(page, 'onboarding-screen');
  await expect(onboarding).toBeVisible();
  await onboarding.getByText('Skip', { exact: true }).click();
  await expect(screen(page, 'login-screen')).toBeVisible();
  // Without a password this signs in with the demo customer's first one, so a caller that has
  // changed it must pass the new one.
  await signInTo(page, password);
}

test('a new profile photo from the gallery, the personal details and signing out', async ({
  page,
  stand,
}) => {
  await openSignIn(page);
  await signInTo(page);
  const more = await openMore(page);
  await expect(more.getByText('CUSTOMER', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the More tab');

  // The waits are started before the click and awaited later. Started afterwards, they could miss
  // an event that had already happened.
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForRequest((r) => r.url().endsWith('/customer/photo/update'));
  await more.getByRole('button', { name: 'Change profile picture' }).click();
  // The header asks for the new picture once the profile has been read again.
  const served = page.waitForResponse((r) => /\/api\/v1\/mobile\/static\/upload-\d+\.png$/.test(r.url()));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // The boundary has to be in the header, since a multipart body cannot be split into its parts
  // without it.
  expect((await upload).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const dialog = screen(page, 'alert-dialog');
  await expect(dialog.getByText('Profile picture updated successfully')).toBeVisible();
  const picture = await served;
  expect(picture.status()).toBe(200);
  // Comparing bytes shows that the picture served is the one picked, not merely that some picture
  // came back.
  expect(Buffer.from(await picture.body()).equals(PNG)).toBe(true);
  const stored = stand.dev.state.findByLogin(DEMO_CUSTOMER.username)!.profilePicture!;
  // The state keeps just the file name; the address is the static folder plus that name.
  expect(picture.url()).toBe(`${stand.url}/api/v1/mobile/static/${stored}`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The header must have moved on to the new address, which the earlier response alone does not
  // show.
  await expect(more.getByTestId('profile-photo').locator('img')).toHaveAttribute('src', picture.url());

  await more.getByRole('button', { name: 'Show More' }).click();
  const details = screen(page, 'personal-details-screen');
  await expect(details.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
  // The purse number is masked: 2012345678 keeps its first three and last three digits and becomes
  // 201****678.
  for (const [label, value] of [
    ['Customer Name', 'Okafor Ada'],
    ['Phone Number', '08031234567'],
    ['Email Address', DEMO_CUSTOMER.username],
    ['Status', 'ACTIVE'],
    ['Purse', 'CUSTOMER'],
    ['Purse Number', '201****678'],
    ['Balance', '₦2,500,000.00'],
  ]) {
    await expect(details.getByText(label, { exact: true })).toBeVisible();
    await expect(details.getByText(value, { exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'the personal details');
  await details.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('personal-details-screen')).toHaveCount(0);

  await more.getByRole('button', { name: 'Logout' }).click();
  await expect(screen(page, 'login-screen')).toBeVisible();
  // Signing out must take the home page out of the document, not just cover it with the sign-in
  // page.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});

test('becoming a merchant: the BVN with its code, then the next of kin from a contact', async ({
  page,
  stand,
}) => {
  await openSignIn(page);
  await signInTo(page);
  const more = await openMore(page);
  await more.getByRole('button', { name: /^Become a Merchant/ }).click();
  const checklist = screen(page, 'account-info-screen');
  await expect(checklist.getByRole('heading', { name: 'Account Information' })).toBeVisible();
  await expectAccessible(page, 'the verification checklist');
  // Matched by its beginning, because the button's name goes on after the title, for instance with
  // the row's status.
  await checklist.getByRole('button', { name: /^BVN Verification/ }).click();

  // This page's test id speaks of NIN, yet it is also the page for the BVN, so the heading is
  // checked to tell which number it asks for.
  const numberPage = screen(page, 'nin-verification-screen');
  await expect(numberPage.getByRole('heading', { name: 'BVN Verification' })).toBeVisible();
  await numberPage.getByLabel('BVN').fill('10987654321');
  await expectAccessible(page, 'the BVN number page');
  await numberPage.getByRole('button', { name: 'Send Code' }).click();
  const snack = page.getByTestId('snack-bar');
  await expect(snack.getByText('A verification code has been sent to you')).toBeVisible();
  // It stays until dismissed, over the page's bottom button.
  await snack.getByRole('button', { name: 'OK' }).click();
  const codePage = screen(page, 'otp-verification-screen');
  await expect(codePage.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  // Read after the message that a code was sent, so there is one to fetch. The username is an
  // email address, so it is encoded for use in the query.
  const { code } = (await (
    await page.request.get(`/__dev/last-code?username=${encodeURIComponent(DEMO_CUSTOMER.username)}`)
  ).json()) as { code: string };
  await codePage.getByLabel('OTP Verification').fill(code);
  await expectAccessible(page, 'the code page');
  await codePage.getByRole('button', { name: 'Verify BVN' }).click();
  const success = screen(page, 'success-kyc-screen');
  await expect(success.getByRole('heading', { name: 'BVN verified successfully' })).toBeVisible();
  await expect(success.getByText('Your BVN verification is successful')).toBeVisible();
  // Checks the server's record as well, since the success page by itself would not show that the
  // verification was stored.
  expect(stand.dev.state.findByLogin(DEMO_CUSTOMER.username)!.bvnVerified).toBe(true);

  // The success page leads to the dashboard alone; the More tab is reached anew.
  await relaunch(page);
  await (await openMore(page)).getByRole('button', { name: /^Become a Merchant/ }).click();
  const bvnRow = screen(page, 'account-info-screen').getByRole('button', { name: /^BVN Verification/ });
  // This is a new session, so the Completed mark comes from what the server stored and not from
  // memory left over in the page.
  await expect(bvnRow.getByText('Completed', { exact: true })).toBeVisible();
  await bvnRow.click();
  // A finished row answers with a message and stays on the checklist, which is why the next step
  // can press another row there.
  await expect(snack.getByText('BVN already verified')).toBeVisible();
  await snack.getByRole('button', { name: 'OK' }).click();

  await screen(page, 'account-info-screen')
    .getByRole('button', { name: /^Next Of Kin/ })
    .click();
  const kin = screen(page, 'next-of-kin-verification-screen');
  await expect(kin.getByRole('heading', { name: 'Next Of Kin' })).toBeVisible();
  await kin.getByLabel('Full Name').fill('Ngozi Okafor');
  await kin.getByRole('button', { name: 'Relationship' }).click();
  await page.getByRole('menuitem', { name: 'Sister' }).click();
  // Runs inside the page, where the hook lives. Here the picker returns a bare number, so no sheet
  // for choosing between numbers comes up.
  await page.evaluate(() =>
    (window as unknown as Hook).__ridovaE2E.contacts.set({
      onRequest: 'granted',
      picked: '+234 803 123 4567',
    }),
  );
  await kin.getByRole('button', { name: 'Pick a contact' }).click();
  // The picked +234 803 123 4567 is put into local form: the spaces go and +234 becomes 0, giving
  // 08031234567.
  await expect(kin.getByLabel('Phone Contact')).toHaveValue('08031234567');
  await kin.getByLabel('Address').fill('1 Ring Road, Ikeja');
  await expectAccessible(page, 'the next-of-kin form');
  await kin.getByRole('button', { name: 'Submit Information' }).click();
  const done = screen(page, 'success-kyc-screen');
  await expect(done.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await expect(done.getByText('Next of kin updated successfully')).toBeVisible();
  // The number is stored in the local form shown in the field, not as it was picked from the
  // address book.
  expect(stand.dev.state.findByLogin(DEMO_CUSTOMER.username)!.nextOfKin).toEqual({
    fullName: 'Ngozi Okafor',
    address: '1 Ring Road, Ikeja',
    phone: '08031234567',
    relationship: 'Sister',
  });
});

test('the new PIN pays and the old one is refused; the new password signs in and the old one is refused', async ({
  page,
  stand,
  allowedErrors,
}) => {
  // The old PIN and the old password are answered 400.
  allowedErrors.push(loadError(400));
  await openSignIn(page);
  await signInTo(page);
  await (await openMore(page)).getByRole('button', { name: /^Change PIN/ }).click();
  const pinPage = screen(page, 'change-pin-screen');
  await expect(pinPage.getByRole('heading', { name: 'Change PIN' })).toBeVisible();
  // The new PIN is entered twice, and both entries must be the same for the change to go through
  // in this test.
  await fill(pinPage, [
    ['Old PIN', DEMO_CUSTOMER.pin],
    ['New PIN', '5678'],
    ['Confirm New PIN', '5678'],
  ]);
  await expectAccessible(page, 'the PIN change');
  await pinPage.getByRole('button', { name: 'Change PIN' }).click();
  const changed = screen(page, 'success-kyc-screen');
  await expect(changed.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await expect(changed.getByText('PIN changed successfully')).toBeVisible();
  await changed.getByRole('button', { name: 'Go to Dashboard' }).click();

  const dashboard = screen(page, 'dashboard-screen');
  await dashboard.getByRole('button', { name: 'Add Fund' }).click();
  await screen(page, 'add-fund-sheet').getByRole('button', { name: 'Purse 2 Purse' }).click();
  const transfer = screen(page, 'wallet-payment-screen');
  const merchant = stand.dev.state.findByLogin(DEMO_MERCHANT.username)!;
  await typeInto(transfer, 'Purse Number', merchant.walletAccount);
  await expect(transfer.getByTestId('receiver-name')).toHaveText('Musa Bello');
  await typeInto(transfer, 'Amount(₦)', '500');
  await typeInto(transfer, 'Description', 'Lunch');
  await transfer.getByRole('button', { name: 'Continue' }).click();
  // The old PIN goes first: its refusal shows that the change replaced it and did not just add a
  // second valid one.
  await typePin(page, DEMO_CUSTOMER.pin);
  const refused = screen(page, 'alert-dialog');
  await expect(refused.getByText('Invalid transaction PIN')).toBeVisible();
  await refused.getByRole('button', { name: 'OK' }).click();
  // The form keeps its entries after the refusal, so pressing Continue again is enough to bring up
  // a new PIN sheet.
  await transfer.getByRole('button', { name: 'Continue' }).click();
  await typePin(page, '5678');
  await expect(
    screen(page, 'success-payment-screen').getByText(
      `Your Payment of ₦5.0 to ${merchant.walletAccount}(Musa Bello) was successful`,
    ),
  ).toBeVisible();

  // Signs in with the first password, as only the PIN has changed up to this point.
  await relaunch(page);
  await (await openMore(page)).getByRole('button', { name: /^Change Password/ }).click();
  const passwordPage = screen(page, 'change-password-screen');
  await expect(passwordPage.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await fill(passwordPage, [
    ['Old Password', DEMO_CUSTOMER.password],
    ['New Password', 'New#Pass9'],
    ['Confirm New Password', 'New#Pass9'],
  ]);
  await expectAccessible(page, 'the password change');
  await passwordPage.getByRole('button', { name: 'Change Password' }).click();
  const done = screen(page, 'success-kyc-screen');
  await expect(done.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await expect(done.getByText('Password changed successfully')).toBeVisible();

  // `relaunch` is not used here because it expects the sign-in to succeed, while the old password
  // must first be refused.
  await page.reload();
  const onboarding = screen(page, 'onboarding-screen');
  await onboarding.getByText('Skip', { exact: true }).click();
  await signIn(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  const oldRefused = screen(page, 'alert-dialog');
  await expect(oldRefused.getByText('Invalid username or password')).toBeVisible();
  await oldRefused.getByRole('button', { name: 'OK' }).click();
  // The refusal leaves the sign-in page open, so the new password is tried there without another
  // reload.
  await signInTo(page, 'New#Pass9');
});

test('the next-of-kin contact button: a refused permission says so; a contact with two numbers lets the second be chosen', async ({
  page,
}) => {
  await openSignIn(page);
  await signInTo(page);
  await (await openMore(page)).getByRole('button', { name: /^Become a Merchant/ }).click();
  await screen(page, 'account-info-screen')
    .getByRole('button', { name: /^Next Of Kin/ })
    .click();
  const kin = screen(page, 'next-of-kin-verification-screen');
  await expect(kin.getByRole('heading', { name: 'Next Of Kin' })).toBeVisible();
  // Filled from the top, as a person does.
  await kin.getByLabel('Full Name').fill('Bola Ade');
  await kin.getByRole('button', { name: 'Relationship' }).click();
  await page.getByRole('menuitem', { name: 'Brother' }).click();
  // The contact is handed over as an argument, because a function run by `evaluate` executes in
  // the browser and cannot see the test's variables.
  const setContacts = (next: object) =>
    page.evaluate((n) => (window as unknown as Hook).__ridovaE2E.contacts.set(n), next);

  // The browser's played address book refuses access until the test grants it.
  await setContacts({ picked: '+234 803 123 4567' });
  await kin.getByRole('button', { name: 'Pick a contact' }).click();
  const snack = page.getByTestId('snack-bar');
  await expect(snack.getByText('Contact permission not granted')).toBeVisible();
  await snack.getByRole('button', { name: 'OK' }).click();
  // A refused permission must leave the field empty, so the number picked later cannot be a
  // leftover from this attempt.
  await expect(kin.getByLabel('Phone Contact')).toHaveValue('');

  // Two numbers in different spellings: the sheet lists 0805-987-6543 as 08059876543 and +234 701
  // 111 2222 as 07011112222.
  await setContacts({
    onRequest: 'granted',
    picked: { id: 'kin', displayName: 'Bola Ade', phones: ['0805-987-6543', '+234 701 111 2222'] },
  });
  await kin.getByRole('button', { name: 'Pick a contact' }).click();
  const sheet = screen(page, 'phone-picker-sheet');
  await expect(sheet.getByText('Select a number')).toBeVisible();
  await expect(sheet.getByText('08059876543')).toBeVisible();
  await expectAccessible(page, 'the number sheet');
  // Choosing the second number tells a real choice apart from a picker that just takes the first.
  await sheet.getByRole('button', { name: '07011112222' }).click();
  await expect(sheet).toBeHidden();
  await expect(kin.getByLabel('Phone Contact')).toHaveValue('07011112222');
});

// A read notification is drawn disabled; axe does not measure disabled texts, so this does.
for (const theme of ['light', 'dark'] as const) {
  test(`a read notification stays readable in the ${theme} theme`, async ({ page }) => {
    if (theme === 'dark') {
      // An init script runs before the page's own scripts on each load, so the app finds the dark
      // setting as it starts. The stored 'true' means dark.
      await page.addInitScript(() => window.localStorage.setItem('ridova.prefs.theme', 'true'));
    }
    await openSignIn(page);
    await signInTo(page);
    await screen(page, 'dashboard-screen').getByRole('button', { name: 'notification' }).click();
    const list = screen(page, 'notifications-screen');
    // Picks the rows that contain a disabled element, which is how a read notification can be told
    // from an unread one.
    const read = list.getByTestId(/^notification-row-/).filter({ has: page.locator('[aria-disabled="true"]') });
    // `evaluateAll` does not wait and would return an empty list for no rows, so this waits until
    // at least one read row is there.
    await expect(read).not.toHaveCount(0);
    const pairs = await read.evaluateAll((rows) =>
      rows.flatMap((row) => {
        const tile = row.querySelector<HTMLElement>('[aria-disabled="true"]')!;
        // The background is taken from the disabled tile itself, and each of its texts is measured
        // against that one colour.
        const ground = getComputedStyle(tile).backgroundColor;
        // Texts are the `div` elements with a `dir` attribute; blank ones are dropped, as there is
        // nothing in them to read.
        return [...tile.querySelectorAll<HTMLElement>('div[dir]')]
          .filter((text) => text.textContent?.trim())
          .map((text) => ({ text: text.textContent!, color: getComputedStyle(text).color, ground }));
      }),
    );
    // Without this, a selector that stopped matching would give no pairs, and the loop below would
    // pass having measured nothing.
    expect(pairs.length).toBeGreaterThanOrEqual(3);
    // The page's own colour behind the tiles, which differs by theme and goes to `contrastOn`
    // together with the tile's background. The trailing underscore keeps it apart from the test's
    // `page`, which is still needed below.
    const page_ = theme === 'dark' ? '#1B2441' : '#F8FBFD';
    for (const { text, color, ground } of pairs) {
      // 4.5 to 1 is the WCAG AA minimum for text of normal size. The text is passed as the
      // message, so a failure names the one that is too faint.
      expect(contrastOn(color, page_, ground), text).toBeGreaterThanOrEqual(4.5);
    }
    await expectAccessible(page, `the notifications (${theme})`);
  });
}
