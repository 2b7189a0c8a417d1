/*
 * Takes a password or PIN change from its bare validator functions up to a full trip through the
 * dev server and back into the stored settings. A page test signs in, may write a settings record,
 * opens a page by its route name, fills it through the fill helpers and presses its button. It
 * then reads the outcome from several places: the requests the dev server logged, the route names,
 * and the credential in storage. The settings have to be written before the press, because a
 * successful change updates the stored credential only under the matching biometric flag.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { DEMO_CUSTOMER } from '../../../../../devserver/state';
import { call } from '../../../../../devserver/rules_testing';
import { captureLines } from '../../../../../jest/console_capture';
import { NOT_JSON } from '../../../../../jest/failure_lines';
import { WalletPayment } from '@/models/payment_requests';
import { fakeBiometrics } from '@/platform/fakes/biometrics';
import { useTransactionProvider } from '@/providers/app_providers';
import { usePinConfirmation } from '@/ui/forms/pin_confirmation';
import { flush, navigate, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { resetTo } from '@/utils/navigation';
import {
  confirmNewPasswordValidator,
  confirmNewPinValidator,
  newPasswordValidator,
  newPinValidator,
  oldPinValidator,
} from '../change_validators';
import {
  credential,
  dialogText,
  GENERIC,
  openPage,
  pressAndSettle,
  sent,
  signedIn,
  storedSettings,
  typeInto,
  withSettings,
} from '../test_support';

// The stack's first page pays with the stored PIN, as a paying page does.
jest.mock('@/first_screen', () => ({ FirstScreen: () => mockPayPage() }));

// Both calls sit at the top level of the module, so the hook covers each describe below. Restoring
// the mocks after every test keeps a spy set in one test from reaching the next.
setUpResultPageTests();
afterEach(() => jest.restoreAllMocks());

/**
 * Has to be a component, since both hooks can run only during a render. confirm() obtains a PIN
 * and hands it to pay, which puts it into the payment body, so the logged transfer shows which PIN
 * was used.
 */
function PayPage() {
  const transaction = useTransactionProvider();
  const { confirm } = usePinConfirmation({
    pay: (pin) =>
      transaction.transferMakePayment(
        new WalletPayment({
          senderAccount: '2012345678',
          receiverAccount: '3098765432',
          receiverAccountName: 'Musa Bello',
          description: 'Lunch',
          amount: '500',
          pin,
        }),
      ),
  });
  return (
    <View testID="pay-page">
      <Pressable accessibilityRole="button" accessibilityLabel="Pay" onPress={() => void confirm()}>
        <Text>Pay</Text>
      </Pressable>
    </View>
  );
}

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside names only if they
 * begin with "mock", so this wrapper must keep its prefix. The factory calls it inside an arrow
 * function, which puts off the use of PayPage until the screen renders.
 */
function mockPayPage() {
  return <PayPage />;
}

/**
 * Expected when the length is enough but a kind of character is missing: "Abcdefgh12" has ten
 * characters and no symbol.
 */
const LONG_RULE =
  'New Password must contain uppercase, lowercase, number, special characters and be at least 8 characters.';

describe('the change validators', () => {
  // A row holds its title, the validator, the typed value and the expected message, where
  // undefined means accepted. Trimming decides several rows: "Abcd1!x " is eight characters as
  // typed but seven once trimmed, so it fails on length. The current PIN is held to a looser rule
  // than the new one: "12a4" passes as the current PIN and fails as the new one.
  it.each([
    ['a new password of 8 with every kind', newPasswordValidator, 'Abcdef1!', undefined],
    ['a new password of 7', newPasswordValidator, 'Abcde1!', 'New Password must be more than 8 characters'],
    ['a new password without a symbol', newPasswordValidator, 'Abcdefgh12', LONG_RULE],
    ['an empty new password', newPasswordValidator, '', 'New Password cannot be empty'],
    // The new password is sent trimmed, so its rules read it trimmed.
    [
      'a new password of 7 and a blank',
      newPasswordValidator,
      'Abcd1!x ',
      'New Password must be more than 8 characters',
    ],
    ['a new password of blanks', newPasswordValidator, '         ', 'New Password cannot be empty'],
    ['a new password whose only symbol is a blank at its end', newPasswordValidator, 'Abcdefg1 ', LONG_RULE],
    ['a new password of 8 between blanks', newPasswordValidator, ' Abcdef1! ', undefined],
    ['a current PIN of other characters', oldPinValidator, '12a4', undefined],
    ['a current PIN of 3', oldPinValidator, '123', 'PIN must be 4 digit'],
    ['a new PIN of 3', newPinValidator, '123', 'PIN must be 4 digit'],
    ['a new PIN with a letter', newPinValidator, '12a4', 'PIN must be 4 digit'],
    ['a new PIN with a "*"', newPinValidator, '1*34', 'PIN must be 4 digit'],
    ['a new PIN with a "+"', newPinValidator, '+123', 'PIN must be 4 digit'],
    ['a new PIN of 4 digits', newPinValidator, '0987', undefined],
  ])('%s', (_, validator, value, message) => {
    expect(validator(value)).toBe(message);
  });

  // Both sides are trimmed before they are compared, so "Abcdef1! " matches " Abcdef1!". A
  // confirmation of blanks trims to nothing and gets the empty message, not the mismatch one.
  it.each([
    ['empty', '', 'Abcdef1!', 'Confirm Password cannot be empty'],
    ['typed before the password', 'Abcdef1!', '', 'Confirm password must be same with password'],
    ['different', 'Abcdef1?', 'Abcdef1!', 'Confirm password must be same with password'],
    ['the same', 'Abcdef1!', 'Abcdef1!', undefined],
    ['the same as sent, trimmed', 'Abcdef1! ', ' Abcdef1!', undefined],
    ['of blanks', '   ', 'Abcdef1!', 'Confirm Password cannot be empty'],
  ])('a password confirmation %s', (_, value, password, message) => {
    // The validator takes a function that returns the password, not the password itself, so one
    // validator can read whatever the other field holds at the time of the check.
    expect(confirmNewPasswordValidator(() => password)(value)).toBe(message);
  });

  // The digit rule applies even when both entries agree: "1*34" confirmed by "1*34" is still
  // refused.
  it.each([
    ['empty', '', '1234', 'Confirm PIN cannot be empty'],
    ['of other characters', '1*34', '1*34', 'PIN must be 4 digit'],
    ['different', '1235', '1234', 'Confirm PIN must be same with PIN'],
    ['the same', '1234', '1234', undefined],
  ])('a PIN confirmation %s', (_, value, pin, message) => {
    expect(confirmNewPinValidator(() => pin)(value)).toBe(message);
  });
});

/**
 * These are functions so that the page is looked up at each use, after it has been opened.
 * Searching within its test id keeps out text from other mounted pages.
 */
const passwordPage = () => within(screen.getByTestId('change-password-screen'));
const pinPage = () => within(screen.getByTestId('change-pin-screen'));

/**
 * The confirmation is typed last, when the new password it is compared with is already in its
 * field.
 */
function fillPassword(old: string, next: string, confirm: string): void {
  typeInto('old-password', old);
  typeInto('new-password', next);
  typeInto('confirm-password', confirm);
}

function fillPin(old: string, next: string, confirm: string): void {
  typeInto('old-pin', old);
  typeInto('new-pin', next);
  typeInto('confirm-pin', confirm);
}

describe('the password change', () => {
  // The same seven characters and a blank go into both fields, so the confirmation matches and the
  // length rule alone stops the change.
  it('refuses at the field a new password too short once trimmed, and sends nothing', async () => {
    const { dev } = await signedIn();
    await openPage('ChangePasswordScreen');
    fillPassword(DEMO_CUSTOMER.password, 'Abcd1!x ', 'Abcd1!x ');
    await pressAndSettle('change-password-button');
    expect(passwordPage().getByText('New Password must be more than 8 characters')).toBeTruthy();
    expect(sent(dev, 'customer/change/password')).toEqual([]);
  });

  it('shows every field message at once and sends nothing; the confirmation follows the password', async () => {
    const { dev } = await signedIn();
    await openPage('ChangePasswordScreen');
    expect(passwordPage().getByRole('header')).toHaveTextContent('Change Password');
    await pressAndSettle('change-password-button');
    for (const text of [
      'Current Password cannot be empty',
      'New Password cannot be empty',
      'Confirm Password cannot be empty',
    ]) {
      expect(passwordPage().getByText(text)).toBeTruthy();
    }
    // No further press is needed after the refused one: the messages now follow the typing. The
    // new password is still empty here, so the confirmation differs from it.
    typeInto('confirm-password', 'Abcdef1!');
    expect(passwordPage().getByText('Confirm password must be same with password')).toBeTruthy();
    // Typing in the other field has to clear this message, because the confirmation itself is not
    // touched again.
    typeInto('new-password', 'Abcdef1!');
    expect(passwordPage().queryByText('Confirm password must be same with password')).toBeNull();
    expect(sent(dev, 'customer/change/password')).toEqual([]);
  });

  it('each eye shows its own field alone', async () => {
    await signedIn();
    await openPage('ChangePasswordScreen');
    // Looks the fields up anew on each call, so it reads the props of the latest render.
    const hidden = () =>
      ['old-password', 'new-password', 'confirm-password'].map(
        (id) => passwordPage().getByTestId(id).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true, true]);
    fireEvent.press(passwordPage().getByRole('button', { name: 'Show or hide the new password' }));
    expect(hidden()).toEqual([true, false, true]);
  });

  // The stored credential has to follow the change when biometric sign-in is on. With the flag
  // off, the old password stays in storage.
  it.each([
    ['on', true],
    ['off', false],
  ])(
    'sends the new password trimmed and, with biometric sign-in %s, keeps the credential in step',
    async (_, on) => {
      const { dev, holders } = await signedIn();
      await withSettings(holders, { enableBiometricPassword: on, credential: credential({}) });
      await openPage('ChangePasswordScreen');
      // Kept to show below that the change writes into this same settings object and does not put
      // a new one in its place.
      const held = holders.authProvider.appSettings;
      fillPassword(DEMO_CUSTOMER.password, 'New#Pass9 ', 'New#Pass9 ');
      await pressAndSettle('change-password-button');
      expect(sent(dev, 'customer/change/password')).toEqual([
        { oldPassword: DEMO_CUSTOMER.password, password: 'New#Pass9', confirmPassword: 'New#Pass9' },
      ]);
      // Comparing the raw text also fixes the order of the keys, which comparing objects would not
      // notice.
      expect(dev.log.find((r) => r.path === 'customer/change/password')!.body).toBe(
        '{"oldPassword":"Passw0rd!","password":"New#Pass9","confirmPassword":"New#Pass9"}',
      );
      const kyc = within(screen.getByTestId('success-kyc-screen'));
      expect(kyc.getByRole('header')).toHaveTextContent('Congratulations');
      expect(kyc.getByText('Password changed successfully')).toBeTruthy();
      // A single route means that the form is gone from the history, so going back cannot return
      // to it.
      expect(routeNames()).toEqual(['SuccessScreenForKyc']);
      const expected = on ? 'New#Pass9' : DEMO_CUSTOMER.password;
      expect(holders.authProvider.appSettings).toBe(held);
      expect(held.credential!.password).toBe(expected);
      expect((storedSettings().credential as { password: string }).password).toBe(expected);
      // The trimmed password is the one that signs in.
      const login = await call(dev, 'POST', 'auth/login', {
        username: DEMO_CUSTOMER.username,
        password: 'New#Pass9',
      });
      expect(login.status).toBe(200);
    },
  );

  // Biometric sign-in is on here, so a credential update that did not wait for the server's
  // consent would show up as "New#Pass9" in storage.
  it('a refused change shows its reason and keeps the fields and the credential', async () => {
    const { dev, holders } = await signedIn();
    await withSettings(holders, { enableBiometricPassword: true, credential: credential({}) });
    await openPage('ChangePasswordScreen');
    fillPassword('Wrong#Pass1', 'New#Pass9', 'New#Pass9');
    await pressAndSettle('change-password-button');
    expect(dialogText()).toBe('Error|Current password is incorrect');
    // The dialog hides the page beneath it from the accessibility tree, so the query has to
    // include hidden elements.
    expect(screen.getByTestId('old-password', { includeHiddenElements: true }).props.value).toBe(
      'Wrong#Pass1',
    );
    expect((storedSettings().credential as { password: string }).password).toBe(DEMO_CUSTOMER.password);
    // The busy flag is shared through the provider and must come down after a failure too.
    expect(holders.userProvider.isLoading).toBe(false);
    expect(sent(dev, 'customer/change/password')).toHaveLength(1);
  });
});

describe('the PIN change', () => {
  it('takes four characters a field, and one eye shows or hides all three', async () => {
    await signedIn();
    await openPage('ChangePINScreen');
    expect(pinPage().getByRole('header')).toHaveTextContent('Change PIN');
    // Keeps lookup functions, not elements, so that each read after the press sees the new props.
    const fields = ['old-pin', 'new-pin', 'confirm-pin'].map((id) => () => pinPage().getByTestId(id));
    expect(fields.map((f) => f().props.maxLength)).toEqual([4, 4, 4]);
    expect(fields.map((f) => f().props.secureTextEntry)).toEqual([true, true, true]);
    // Each field has its own eye under the same label. Pressing the third one must change all
    // three fields.
    fireEvent.press(pinPage().getAllByRole('button', { name: 'Show or hide the PINs' })[2]);
    expect(fields.map((f) => f().props.secureTextEntry)).toEqual([false, false, false]);
    // "12a4" and "1*34" both break the digit rule while "1234" passes, which gives two messages.
    // The confirmation reports its digits before its mismatch with the new PIN.
    fillPin('1234', '12a4', '1*34');
    await pressAndSettle('change-pin-button');
    expect(pinPage().getAllByText('PIN must be 4 digit')).toHaveLength(2);
  });

  // Goes beyond the stored value: it pays afterwards, to show that the payment path picks up the
  // new PIN from the credential.
  it('with biometric PIN entry on, the next biometric payment sends the new PIN', async () => {
    const { dev, holders } = await signedIn();
    await withSettings(holders, { enableBiometricPin: true, credential: credential({ pin: '1234' }) });
    await openPage('ChangePINScreen');
    fillPin('1234', '5678', '5678');
    await pressAndSettle('change-pin-button');
    expect(sent(dev, 'customer/change/pin')).toEqual([{ pin: '1234', newPin: '5678', confirmPin: '5678' }]);
    expect(
      within(screen.getByTestId('success-kyc-screen')).getByText('PIN changed successfully'),
    ).toBeTruthy();
    expect(routeNames()).toEqual(['SuccessScreenForKyc']);
    expect((storedSettings().credential as { pin: string }).pin).toBe('5678');

    // The success page is the only route left, so the paying page is reached by resetting the
    // stack to it.
    await navigate(() => resetTo('FirstScreen'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    });
    await flush();
    expect(fakeBiometrics.reasons).toEqual(['Authenticate to proceed with payment']);
    const transfer = dev.log.filter((r) => r.path === 'payment/wallet/transfer');
    // Lists the PIN of every transfer, so a second payment or one with the old PIN would fail the
    // comparison.
    expect(transfer.map((r) => (JSON.parse(r.body) as { pin: string }).pin)).toEqual(['5678']);
  });

  // Biometric sign-in is on but the PIN flag is not, so it is the PIN's own flag that decides
  // whether the stored PIN follows.
  it('with biometric PIN entry off, leaves the stored credential untouched', async () => {
    const { holders } = await signedIn();
    await withSettings(holders, { enableBiometricPassword: true, credential: credential({ pin: '1234' }) });
    await openPage('ChangePINScreen');
    fillPin('1234', '5678', '5678');
    await pressAndSettle('change-pin-button');
    expect(routeNames()).toEqual(['SuccessScreenForKyc']);
    expect((storedSettings().credential as { pin: string }).pin).toBe('1234');
  });

  it('a double press sends one change', async () => {
    const { dev } = await signedIn();
    await openPage('ChangePINScreen');
    fillPin('1234', '5678', '5678');
    await pressAndSettle('change-pin-button', 2);
    expect(sent(dev, 'customer/change/pin')).toHaveLength(1);
    expect(routeNames()).toEqual(['SuccessScreenForKyc']);
  });

  it('shows its busy look on the button while the change is out, without an overlay', async () => {
    const { dev } = await signedIn();
    await openPage('ChangePINScreen');
    // The delay is scripted before the press and the press is only flushed, so the checks run
    // while the answer is still out.
    dev.script('customer/change/pin', { delayMs: 200 });
    fillPin('1234', '5678', '5678');
    await act(async () => {
      fireEvent.press(pinPage().getByTestId('change-pin-button'));
    });
    await flush();
    expect(pinPage().getByTestId('submit-button-spinner')).toBeTruthy();
    expect(pinPage().queryByTestId('loading-screen')).toBeNull();
  });

  // Status 200 is not enough for success: the body must also be readable. The user sees the
  // generic text, and the exact cause goes to the log alone.
  it.each([
    ['a body that is no JSON', 'oops', NOT_JSON],
    [
      'a "statusDescription" that is no text',
      '{"statusDescription":5,"data":null}',
      'Action failed: JsonReadError: "statusDescription": missing',
    ],
  ])('a 200 with %s shows the generic text and keeps the fields', async (_, body, line) => {
    const { dev } = await signedIn();
    await openPage('ChangePINScreen');
    dev.script('customer/change/pin', { status: 200, body });
    // Capturing has to begin before the press, or the line would be logged unseen.
    const logged = captureLines('log', line);
    fillPin('1234', '5678', '5678');
    await pressAndSettle('change-pin-button');
    expect(dialogText()).toBe(`Error|${GENERIC}`);
    expect(logged).toEqual([line]);
    // The dialog is itself a route on top, so the page beneath is second from the end.
    expect(routeNames().at(-2)).toBe('ChangePINScreen');
    expect(screen.getByTestId('new-pin', { includeHiddenElements: true }).props.value).toBe('5678');
  });
});
