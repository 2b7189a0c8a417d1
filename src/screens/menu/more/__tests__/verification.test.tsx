/*
 * Walks through the account's verification steps: linking an identity number, confirming its code,
 * naming a next of kin, and the checklist and details sheet that show the results. Tests drive the
 * pages against the dev server, then compare its logged requests with what the user sees. The code
 * page depends on the number page, because a sent number is what makes the server hold a code. A
 * successful step reloads the profile, from which the checklist takes its badges, and leaves the
 * success page alone on the stack. Failures are scripted before the press and must keep the typed
 * values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureLines } from '../../../../../jest/console_capture';
import { LOST_CONNECTION, NOT_JSON } from '../../../../../jest/failure_lines';
import { fakeContacts } from '@/platform/fakes/contacts';
import { flush, navigate, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { navigatorKey, pop, push } from '@/utils/navigation';
import {
  dialogText,
  GENERIC,
  openPage,
  pressAndSettle,
  sent,
  signedIn,
  snackText,
  typeInto,
} from '../test_support';

setUpResultPageTests();

/**
 * Several of these pages can be mounted at once, such as the number page under the code page, so
 * every query is limited to one page by its test id.
 */
const numberPage = () => within(screen.getByTestId('nin-verification-screen'));
const codePage = () => within(screen.getByTestId('otp-verification-screen'));
const kinPage = () => within(screen.getByTestId('next-of-kin-verification-screen'));

describe('the identity number page', () => {
  // The word "sent" marks a number that is accepted; other texts are the expected message.
  // "1234567890" has ten digits and fails on length, while "1234567890a" has eleven characters and
  // fails on its letter. " 1234567890" is eleven characters with its blank, and the digit message
  // shows that the number is not trimmed first.
  it.each([
    ['NIN', '12345678901', 'sent'],
    ['NIN', '1234567890', 'NIN must be 11 digits'],
    ['NIN', '1234567890a', 'NIN must be 11 digit characters'],
    ['NIN', '', 'NIN cannot be empty'],
    ['EMAIL', 'ada@ridova.test', 'EMAIL must be 11 digit characters'],
    ['EMAIL', '10293847561', 'sent'],
    ['BVN', ' 1234567890', 'BVN must be 11 digit characters'],
  ])('for %s, "%s" is %s', async (kind, number, message) => {
    const { dev } = await signedIn();
    await openPage('NINVerificationScreen', { title: `${kind} Verification`, kind });
    expect(numberPage().getByText(`${kind} `)).toBeTruthy();
    expect(numberPage().getByTestId('identity-number').props.placeholder).toBe(`Enter Your ${kind} `);
    expect(numberPage().getByTestId('identity-number').props.maxLength).toBe(11);
    typeInto('identity-number', number);
    await pressAndSettle('send-code-button');
    if (message !== 'sent') {
      expect(numberPage().getByText(message)).toBeTruthy();
      expect(sent(dev, 'customer/link')).toEqual([]);
    } else {
      // The number travels under "nin" whatever its kind, and "action" alone tells the server
      // which kind it is.
      expect(sent(dev, 'customer/link')).toEqual([{ nin: number, action: kind }]);
    }
  });

  // The number page stays in the history beneath the code page, so the user can go back to it. The
  // kind is carried along and appears in the hint and on the button.
  it('a sent number shows the answer in the snack bar and opens the code page above it', async () => {
    await signedIn();
    await openPage('NINVerificationScreen', { title: 'BVN Verification', kind: 'BVN' });
    expect(numberPage().getByRole('header')).toHaveTextContent('BVN Verification');
    typeInto('identity-number', '10987654321');
    await pressAndSettle('send-code-button');
    expect(snackText()).toBe('A verification code has been sent to you');
    expect(routeNames()).toEqual(['HomeScreen', 'NINVerificationScreen', 'OTPVerificationScreen']);
    expect(codePage().getByRole('header')).toHaveTextContent('OTP Verification');
    expect(codePage().getByTestId('otp-code').props.placeholder).toBe('Enter OTP code sent for your BVN');
    expect(codePage().getByRole('button', { name: 'Verify BVN' })).toBeTruthy();
  });

  it('a double press on "Send Code" asks for one code', async () => {
    const { dev } = await signedIn();
    await openPage('NINVerificationScreen', { title: 'NIN Verification', kind: 'NIN' });
    typeInto('identity-number', '12345678901');
    await pressAndSettle('send-code-button', 2);
    expect(sent(dev, 'customer/link')).toHaveLength(1);
  });

  // The four ways to fail differ in what they log: a refusal with a readable reason logs nothing,
  // while an unreadable body or a lost connection logs one line. The user gets the server's
  // reason, the generic text or the connection advice.
  it.each([
    [
      'a refusal shows its reason',
      { status: 400, body: '{"statusDescription":"BVN not found","data":null}' },
      'Error|BVN not found',
      [],
    ],
    ['a body that is no JSON', { status: 200, body: '<html>' }, `Error|${GENERIC}`, [NOT_JSON]],
    [
      'a "statusDescription" that is no text',
      { status: 200, body: '{"statusDescription":["sent"]}' },
      `Error|${GENERIC}`,
      ['Action failed: JsonReadError: "statusDescription": missing'],
    ],
    [
      'a lost connection',
      { drop: true },
      'Error|Please check your internet and try again',
      [LOST_CONNECTION],
    ],
  ])('%s and keeps the number', async (_, answer, text, lines) => {
    const { dev, holders } = await signedIn();
    await openPage('NINVerificationScreen', { title: 'BVN Verification', kind: 'BVN' });
    // Answer and capture are both in place before the press, since the request and its log line
    // follow from it.
    dev.script('customer/link', answer);
    const logged = captureLines('log', lines);
    typeInto('identity-number', '10987654321');
    await pressAndSettle('send-code-button');
    expect(dialogText()).toBe(text);
    expect(logged).toEqual(lines);
    // The dialog is the top route, so second from the end is the page the user returns to.
    expect(routeNames().at(-2)).toBe('NINVerificationScreen');
    expect(screen.getByTestId('identity-number', { includeHiddenElements: true }).props.value).toBe(
      '10987654321',
    );
    expect(holders.userProvider.isLoading).toBe(false);
  });
});

describe('the code page', () => {
  // Goes through the number page and does not open the code page directly, because the server
  // makes a code only when a number is sent.
  async function openCodePage(kind = 'BVN') {
    const session = await signedIn();
    await openPage('NINVerificationScreen', { title: `${kind} Verification`, kind });
    typeInto('identity-number', '10987654321');
    await pressAndSettle('send-code-button');
    const account = session.account;
    // Read from the server's state after the press; before it there would be no entry for this
    // account.
    return { ...session, code: session.dev.state.codes.get(account.id)!.code };
  }

  // A single character is enough to be sent: the page refuses an empty code, and the server judges
  // the rest.
  it('refuses an empty code, sends a wrong one as typed and stays for another try', async () => {
    const { dev } = await openCodePage();
    await pressAndSettle('verify-button');
    expect(codePage().getByText('OTP cannot be empty')).toBeTruthy();
    typeInto('otp-code', '1');
    await pressAndSettle('verify-button');
    expect(sent(dev, 'customer/update/otp')).toEqual([{ otp: '1', action: 'BVN' }]);
    expect(dialogText()).toBe('Error|Invalid or expired OTP');
    expect(routeNames().at(-2)).toBe('OTPVerificationScreen');
  });

  it('a confirmed code reloads the profile and leaves the success page alone, titled by the answer', async () => {
    const { dev, holders, code } = await openCodePage();
    expect(holders.userProvider.data!.bvnVerified).toBe(false);
    typeInto('otp-code', code);
    // Marks the end of the log so far, so the requests made by sign-in and by the number page stay
    // out of the comparison.
    const before = dev.log.length;
    await pressAndSettle('verify-button');
    // The order counts: the profile is read after the code is accepted, so it already carries the
    // new flag, and the balance of its account follows.
    expect(dev.log.slice(before).map((r) => r.path)).toEqual([
      'customer/update/otp',
      'customer/profile',
      'customer/balance/2012345678',
    ]);
    expect(holders.userProvider.data!.bvnVerified).toBe(true);
    const kyc = within(screen.getByTestId('success-kyc-screen'));
    // This title is the server's own text, unlike the fixed "Congratulations" of the next-of-kin
    // success page.
    expect(kyc.getByRole('header')).toHaveTextContent('BVN verified successfully');
    expect(kyc.getByText('Your BVN verification is successful')).toBeTruthy();
    expect(routeNames()).toEqual(['SuccessScreenForKyc']);
  });

  it('a double press on "Verify" sends the code once', async () => {
    const { dev, code } = await openCodePage('NIN');
    typeInto('otp-code', code);
    await pressAndSettle('verify-button', 2);
    expect(sent(dev, 'customer/update/otp')).toHaveLength(1);
    expect(routeNames()).toEqual(['SuccessScreenForKyc']);
  });

  // The loading view follows the shared busy state and not the page that sent the request, so it
  // also covers the number page after going back.
  it('going back while the code is out returns to the number page under the loading view', async () => {
    const { dev, code } = await openCodePage();
    // Half a second leaves time to go back before the answer arrives.
    dev.script('customer/update/otp', { delayMs: 500 });
    typeInto('otp-code', code);
    await act(async () => {
      fireEvent.press(codePage().getByTestId('verify-button'));
    });
    await navigate(() => pop());
    expect(routeNames().at(-1)).toBe('NINVerificationScreen');
    expect(numberPage().getByTestId('loading-screen')).toBeTruthy();
    // Runs out the delay by hand. The late answer must lift the loading view and open no dialog
    // over the page the user has returned to.
    await navigate(() => jest.advanceTimersByTime(500));
    await flush();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('the next-of-kin form', () => {
  it('submitted empty shows the four messages and sends nothing', async () => {
    const { dev } = await signedIn();
    await openPage('NextOfKinVerificationScreen');
    await pressAndSettle('submit-kin-button');
    for (const text of [
      'Full Name cannot be empty',
      'Relationship cannot be empty',
      'Phone Number cannot be empty',
      'Address  cannot be empty',
    ]) {
      expect(kinPage().getByText(text)).toBeTruthy();
    }
    expect(sent(dev, 'customer/update/kin')).toEqual([]);
  });

  // "+2348031234567" is 14 characters long, yet it gets the message about a valid number and not
  // the one about length. "0803123456" has ten digits and gets the length message.
  it.each([
    ['10 digits', 'Phone number must be 11 digits', '0803123456'],
    ['a "+"', 'Enter a valid phone number', '+2348031234567'],
  ])('a phone number of %s gives "%s"', async (_, message, phone) => {
    await signedIn();
    await openPage('NextOfKinVerificationScreen');
    typeInto('kin-phone', phone);
    await pressAndSettle('submit-kin-button');
    expect(kinPage().getByText(message)).toBeTruthy();
  });

  describe('the contact button fills one chosen number, or changes nothing', () => {
    // One number is in local form with dashes, the other in international form with blanks, so the
    // sheet has to bring both to the same form.
    const twoNumbers = { id: 'c2', displayName: 'Bola Ade', phones: ['0805-987-6543', '+234 701 111 2222'] };
    // Wrapped in navigate because a pick may open the number sheet, and that route change must
    // finish before the checks.
    const pickContact = () => navigate(() => fireEvent.press(kinPage().getByTestId('kin-phone-pick-contact')));
    const phoneText = () => kinPage().getByTestId('kin-phone').props.value;

    // The country code 234 gives way to a leading 0 and the blanks go: "+234 803 123 4567" becomes
    // "08031234567", the eleven digits that the form asks for.
    it('a contact with one number "+234 803 123 4567" fills "08031234567" at once', async () => {
      await signedIn();
      await openPage('NextOfKinVerificationScreen');
      fakeContacts.picked = { id: 'c1', displayName: 'Ada', phones: ['+234 803 123 4567'] };
      await pickContact();
      expect(routeNames()).toEqual(['HomeScreen', 'NextOfKinVerificationScreen']);
      expect(phoneText()).toBe('08031234567');
    });

    it('a contact with several numbers lets the user choose one; the chosen one fills the field', async () => {
      await signedIn();
      await openPage('NextOfKinVerificationScreen');
      fakeContacts.picked = twoNumbers;
      await pickContact();
      // The sheet is a route above the form, so the form and its other fields stay mounted while
      // the user chooses.
      expect(routeNames()).toEqual(['HomeScreen', 'NextOfKinVerificationScreen', 'PhonePickerSheet']);
      const sheet = within(screen.getByTestId('phone-picker-sheet'));
      expect(sheet.getByText('Bola Ade')).toBeTruthy();
      // The sheet already shows the converted number, "07011112222" for "+234 701 111 2222", and
      // the press finds the row by that text.
      await navigate(() => fireEvent.press(sheet.getByText('07011112222')));
      expect(routeNames()).toEqual(['HomeScreen', 'NextOfKinVerificationScreen']);
      expect(phoneText()).toBe('07011112222');
    });

    it('closing the number sheet without a choice changes nothing', async () => {
      await signedIn();
      await openPage('NextOfKinVerificationScreen');
      // A number is typed first, so that an unchanged field can be told from one that was cleared.
      typeInto('kin-phone', '08031234567');
      fakeContacts.picked = twoNumbers;
      await pickContact();
      await navigate(() => pop());
      expect(routeNames()).toEqual(['HomeScreen', 'NextOfKinVerificationScreen']);
      expect(phoneText()).toBe('08031234567');
    });

    // Nothing to pick and a cancelled picker pass in silence. A picker that throws is logged, but
    // the user gets no message either.
    it.each([
      ['a contact without numbers', { id: 'c3', displayName: 'Chidi', phones: [] }, []],
      ['a cancelled picker', undefined, []],
      ['a failing picker', new Error('picker busy'), ['Contact not picked: Error: picker busy']],
    ])('%s changes nothing', async (_, picked, lines) => {
      await signedIn();
      await openPage('NextOfKinVerificationScreen');
      typeInto('kin-phone', '08031234567');
      fakeContacts.picked = picked;
      const logged = captureLines('log', lines);
      await pickContact();
      expect(routeNames()).toEqual(['HomeScreen', 'NextOfKinVerificationScreen']);
      expect(phoneText()).toBe('08031234567');
      expect(snackText()).toBeUndefined();
      expect(logged).toEqual(lines);
    });

    it('a refused permission says so in the snack bar and opens no picker', async () => {
      await signedIn();
      await openPage('NextOfKinVerificationScreen');
      fakeContacts.onRequest = 'denied';
      // The picker has a number ready, so if it opened in spite of the refusal, the field would
      // not stay empty.
      fakeContacts.picked = '+234 803 123 4567';
      await pickContact();
      expect(fakeContacts.requests).toBe(1);
      expect(snackText()).toBe('Contact permission not granted');
      expect(phoneText()).toBe('');
    });
  });

  // Fills a valid form. The name and the address have blanks at their ends, so the tests can tell
  // whether the texts are sent and kept as typed.
  async function fillKin(): Promise<void> {
    typeInto('kin-full-name', '  Ngozi Okafor ');
    await navigate(() => fireEvent.press(kinPage().getByTestId('kin-relationship')));
    // Fixes the order of the list too, because the row pressed next is found by its position.
    expect(
      screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.+/).props.children),
    ).toEqual([
      'Father',
      'Husband',
      'Mother',
      'Wife',
      'Son',
      'Daughter',
      'Brother',
      'Sister',
      'Uncle',
      'Aunt',
      'Mentor',
      'Clergy',
    ]);
    // Positions count from 0: "Father" is 0, so 10 is "Mentor".
    await navigate(() => fireEvent.press(screen.getByTestId('kin-relationship-item-10')));
    typeInto('kin-phone', '08031234567');
    typeInto('kin-address', ' 1 Ring Road, Ikeja ');
  }

  it('sends the four texts as typed in their order, reloads the profile and shows the success page alone', async () => {
    const { dev, holders } = await signedIn();
    await openPage('NextOfKinVerificationScreen');
    await fillKin();
    await pressAndSettle('submit-kin-button');
    const body = dev.log.find((r) => r.path === 'customer/update/kin')!.body;
    // Compares the raw body, which holds both the order of the keys and the untrimmed blanks.
    expect(body).toBe(
      '{"fullName":"  Ngozi Okafor ","address":" 1 Ring Road, Ikeja ","phone":"08031234567","relationship":"Mentor"}',
    );
    expect(holders.userProvider.data!.isNextOfKin).toBe(true);
    const kyc = within(screen.getByTestId('success-kyc-screen'));
    expect(kyc.getByRole('header')).toHaveTextContent('Congratulations');
    expect(kyc.getByText('Next of kin updated successfully')).toBeTruthy();
    expect(routeNames()).toEqual(['SuccessScreenForKyc']);
  });

  it('a double press on "Submit Information" sends once', async () => {
    const { dev } = await signedIn();
    await openPage('NextOfKinVerificationScreen');
    await fillKin();
    await pressAndSettle('submit-kin-button', 2);
    expect(sent(dev, 'customer/update/kin')).toHaveLength(1);
  });

  it.each([
    ['a body that is no JSON', { status: 200, body: 'not json' }, `Error|${GENERIC}`, [NOT_JSON]],
    [
      'a refusal',
      { status: 400, body: '{"statusDescription":"Kin refused","data":null}' },
      'Error|Kin refused',
      [],
    ],
  ])('%s shows its text and keeps the form', async (_, answer, text, lines) => {
    const { dev } = await signedIn();
    await openPage('NextOfKinVerificationScreen');
    await fillKin();
    // The form is complete by now, so the scripted answer is what stops it and not a field
    // message.
    dev.script('customer/update/kin', answer);
    const logged = captureLines('log', lines);
    await pressAndSettle('submit-kin-button');
    expect(dialogText()).toBe(text);
    expect(logged).toEqual(lines);
    expect(screen.getByTestId('kin-address', { includeHiddenElements: true }).props.value).toBe(
      ' 1 Ring Road, Ikeja ',
    );
  });
});

describe('the verification checklist', () => {
  const checklist = () => within(screen.getByTestId('account-info-screen'));
  // Turns each row into "title|badge". The anchored pattern takes the rows themselves and not
  // elements inside them whose ids merely begin alike.
  const rows = () =>
    checklist()
      .getAllByTestId(/^checklist-row-\d$/)
      .map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((t) => String(t.props.children))
          .join('|'),
      );

  // The fifth row depends on the account type, and its badge on whether cash-out is enabled. NIN
  // is already verified in the demo account, so its row reads "Completed" without any set-up.
  it.each([
    ['a customer has four rows', 'CUSTOMER', false, []],
    ['a merchant has five, the last "Cash Out "', 'MERCHANT', true, ['Cash Out |Completed']],
  ])('%s', async (_, accountType, cashoutEnabled, extra) => {
    await signedIn({ accountType, cashoutEnabled });
    await openPage('AccountInfoScreen');
    expect(checklist().getByRole('header')).toHaveTextContent('Account Information');
    expect(rows()).toEqual([
      'BVN Verification|Not Completed',
      'Email Verification|Not Completed',
      'NIN verification|Completed',
      'Next Of Kin|Not Completed',
      ...extra,
    ]);
  });

  it('reads the profile again once, and a reload that sets a flag flips its badge on the page', async () => {
    const { dev, holders, account } = await signedIn();
    await navigate(() => push('HomeScreen'));
    // Lets the home page finish its own requests before the log is marked, so the one profile
    // request counted below belongs to the checklist.
    await flush();
    const before = dev.log.length;
    await navigate(() => push('AccountInfoScreen'));
    expect(dev.log.slice(before).filter((r) => r.path === 'customer/profile')).toHaveLength(1);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // Changes the server's record directly, as if the step were done elsewhere. The page learns of
    // it only through the reload on the next line.
    account.bvnVerified = true;
    await act(() => holders.userProvider.getUserProfile());
    expect(rows()[0]).toBe('BVN Verification|Completed');
    expect(routeNames().at(-1)).toBe('AccountInfoScreen');
  });

  it('a done step shows its snack bar and opens nothing; a step not done opens its page', async () => {
    await signedIn({ bvnVerified: true });
    await openPage('AccountInfoScreen');
    await navigate(() => fireEvent.press(checklist().getByTestId('checklist-row-0')));
    expect(snackText()).toBe('BVN already verified');
    expect(routeNames().at(-1)).toBe('AccountInfoScreen');
    await navigate(() => fireEvent.press(checklist().getByTestId('checklist-row-2')));
    expect(snackText()).toBe('NIN already verified');
    // Row number, page and parameters for the steps still to be done. The e-mail step shares the
    // number page and differs only in its parameters.
    const opens: [number, string, object | undefined][] = [
      [1, 'NINVerificationScreen', { title: 'Email Verification', kind: 'EMAIL' }],
      [3, 'NextOfKinVerificationScreen', undefined],
    ];
    for (const [row, name, params] of opens) {
      await navigate(() => fireEvent.press(checklist().getByTestId(`checklist-row-${row}`)));
      expect(routeNames().at(-1)).toBe(name);
      // routeNames gives names alone, so the parameters are read from the navigator's own state.
      expect(navigatorKey.getRootState()!.routes.at(-1)!.params).toEqual(params);
      // Returns to the checklist, where the next row is pressed.
      await navigate(() => pop());
    }
  });

  it('an unverified BVN opens its number page', async () => {
    await signedIn();
    await openPage('AccountInfoScreen');
    await navigate(() => fireEvent.press(checklist().getByTestId('checklist-row-0')));
    expect(numberPage().getByRole('header')).toHaveTextContent('BVN Verification');
  });

  // Row 4 is the fifth, which a merchant has and a customer lacks. Both states lead to a page,
  // unlike the other rows, where a done step only shows a message.
  it.each([
    ['on', 'CashoutBalanceScreen', true],
    ['off', 'CashoutAccountScreen', false],
  ])('a merchant with cash-out %s opens %s and shows no message', async (_, page, cashoutEnabled) => {
    await signedIn({ accountType: 'MERCHANT', cashoutEnabled });
    await openPage('AccountInfoScreen');
    await navigate(() => fireEvent.press(checklist().getByTestId('checklist-row-4')));
    expect(routeNames().at(-1)).toBe(page);
    expect(snackText()).toBeUndefined();
  });
});

describe('the personal details sheet', () => {
  const sheet = () => within(screen.getByTestId('personal-details-screen'));
  // All texts of the sheet without the first, which is its title. What is left alternates between
  // label and value, so the values stand at the odd positions.
  const values = () =>
    sheet()
      .getAllByText(/.+/)
      .map((t) => String(t.props.children))
      .slice(1);

  // Most values are reshaped for display: the status and purse type in capitals, the phone number
  // in local form. The purse number keeps three digits at each end, so "2012345678" reads
  // "201****678", and 150000 kobo are ₦1,500.00.
  it('lists the seven rows of the profile and its purse', async () => {
    await signedIn({
      phonenumber: '+234 803 123 4567',
      accountStatus: 'active',
      accountType: 'Customer',
      balanceKobo: 150000,
    });
    await openPage('PersonalDetailsScreen');
    expect(sheet().getByRole('header')).toHaveTextContent('Personal Details');
    expect(values()).toEqual([
      'Customer Name',
      'Okafor Ada',
      'Phone Number',
      '08031234567',
      'Email Address',
      'ada@ridova.test',
      'Status',
      'ACTIVE',
      'Purse',
      'CUSTOMER',
      'Purse Number',
      '201****678',
      'Balance',
      '₦1,500.00',
    ]);
  });

  it('without a profile shows "—", and a number of no known form as stored', async () => {
    const { holders, account } = await signedIn({ phonenumber: '12345' });
    await openPage('PersonalDetailsScreen');
    // Position 3 is the value after the label "Phone Number". "12345" fits no form that can be
    // converted, so it is shown unchanged.
    expect(values()[3]).toBe('12345');
    account.phonenumber = '08031234567';
    act(() => holders.userProvider.clearUser());
    // Keeps the odd positions, which are the seven values. The labels stay in place while every
    // value turns into a dash.
    expect(values().filter((_, i) => i % 2 === 1)).toEqual(Array(7).fill('—'));
  });

  // As functions, the presses look for the sheet only after it has opened.
  it.each([
    ['its close button', () => fireEvent.press(sheet().getByRole('button', { name: 'Close' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('personal-details-screen-barrier'))],
  ])('closes at %s', async (_, close) => {
    await signedIn();
    await openPage('PersonalDetailsScreen');
    await navigate(close);
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  // Takes the user's own way, through the tab bar and the button, where the other tests open the
  // sheet by its route name.
  it('opens from "Show More" on the More tab', async () => {
    await signedIn();
    await navigate(() => push('HomeScreen'));
    await navigate(() =>
      fireEvent.press(within(screen.getByTestId('home-tab-bar')).getByRole('tab', { name: 'More' })),
    );
    await navigate(() =>
      fireEvent.press(within(screen.getByTestId('more-screen')).getByRole('button', { name: 'Show More' })),
    );
    expect(routeNames().at(-1)).toBe('PersonalDetailsScreen');
  });
});
