import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureLines } from '../../../../../../jest/console_capture';
import { LOST_CONNECTION, NOT_JSON } from '../../../../../../jest/failure_lines';
import type { Bill } from '@/models/bill';
import { ValidateResponse } from '@/models/validate_response';
import { fakeAudio } from '@/platform/fakes/audio';
import { fakeBiometrics } from '@/platform/fakes/biometrics';
import { elapse, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { navigatorKey } from '@/utils/navigation';
import type { PaymentSuccessParams, RootStackParamList } from '@/utils/routes';
import {
  alerts,
  BAD_PAYMENT_ANSWERS,
  bodiesAt,
  catalogueBill,
  closeAlert,
  newDebits,
  open,
  pinSheetController,
  press,
  sheetCount,
  startSignedIn,
  within_,
  type Started,
  typePin,
} from '../test_support';

setUpResultPageTests();

const PURCHASE = 'payment/bill/purchase';
const PHONE = '08031234567';
const page = () => within_('airtime-order-screen');

type Order = RootStackParamList['AirtimeOrderScreen'];

/** A started customer on the summary of ₦1,500.00 airtime for PHONE from MTN, or of `order(bill)`. */
async function openSummary(
  options: Parameters<typeof startSignedIn>[0] & {
    vasType?: string;
    order?: (bill: Bill, base: Order) => Order;
  } = {},
): Promise<Started & { bill: Bill }> {
  const started = await startSignedIn(options);
  const bill = await catalogueBill(started.holders, options.vasType ?? 'airtime');
  // Needs the profile that signing in has loaded, for the wallet. The biller is the first of the
  // service: MTN for airtime, StarVision for cable.
  const base: Order = {
    wallet: started.holders.userProvider.data!.wallet,
    bill,
    customerNumber: PHONE,
    amount: '150000',
    biller: bill.billers[0],
  };
  await open('AirtimeOrderScreen', options.order ? options.order(bill, base) : base);
  return { ...started, bill };
}

/** The label-value rows of one box, in order. */
function rows(scope: ReturnType<typeof within>): string[][] {
  // Each row becomes a list such as ["Biller", "MTN"]. The text is read from `children`, so a
  // label or value must be rendered as one string; several children would come out joined by
  // commas.
  return scope.getAllByTestId('summary-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => String(t.props.children)),
  );
}

/**
 * Undefined until a purchase has succeeded, because only then is the success page on the stack.
 */
const successParams = () =>
  navigatorKey.getRootState()?.routes.find((r) => r.name === 'SuccessScreenForPayment')?.params as
    PaymentSuccessParams | undefined;

/**
 * Fits airtime orders only, as the button carries the service's name; the cable case presses its
 * own button.
 */
async function buy(pin = '1234'): Promise<void> {
  await press(page(), 'Buy Airtime');
  await typePin(pin);
}

/**
 * Parsed, for tests that look at a few fields. Where the exact text matters, the raw bodies are
 * compared instead.
 */
const purchaseBodies = (s: Started) =>
  bodiesAt(s.dev, PURCHASE).map((b) => JSON.parse(b) as Record<string, unknown>);

describe('the order summary', () => {
  it('for airtime: the amount, four rows with the arrow, no package and no customer box', async () => {
    await openSummary();
    expect(page().getByRole('header', { name: 'Order Summary' })).toBeTruthy();
    // The headline has a blank after the currency sign, while the Amount row below has none.
    expect(page().getByTestId('order-amount')).toHaveTextContent('₦ 1,500.00');
    expect(rows(page())).toEqual([
      ['Phone Number', PHONE],
      ['Biller', 'MTN'],
      ['Service Type', 'MTN Airtime'],
      ['Amount', '₦1,500.00'],
    ]);
    expect(page().getByRole('button', { name: 'Change Biller' })).toBeTruthy();
    expect(page().queryByTestId('customer-summary')).toBeNull();
    expect(page().getByRole('button', { name: 'Buy Airtime' })).toBeTruthy();
  });

  it('for a package biller after an enquiry: the package row, the customer box, no arrow', async () => {
    await openSummary({
      vasType: 'cable',
      // The enquiry's minimum is already naira text and the order's amount is kobo: 450000 shows
      // as ₦4,500.00, but "4500.50" only gets the sign put before it.
      order: (bill, base) => ({
        ...base,
        customerNumber: '7012345678',
        amount: '450000',
        package: bill.billers[0].packages[0],
        enquiry: new ValidateResponse(
          'ADA OKAFOR',
          '12 Marina Road, Lagos',
          '4500.50',
          'ACTIVE',
          'RESIDENTIAL',
        ),
      }),
    });
    // Both boxes are read in one go: the first five rows are the order, the last five the
    // customer's details from the enquiry.
    expect(rows(page())).toEqual([
      ['Smartcard Number', '7012345678'],
      ['Biller', 'StarVision'],
      ['Package', 'Basic Bouquet'],
      ['Service Type', 'StarVision Cable TV'],
      ['Amount', '₦4,500.00'],
      ['Customer Name', 'ADA OKAFOR'],
      ['Customer Address', '12 Marina Road, Lagos'],
      ['Customer Status', 'ACTIVE'],
      ['Customer Type', 'RESIDENTIAL'],
      // As sent, without formatting.
      ['Minimum Amount', '₦4500.50'],
    ]);
    expect(page().queryByRole('button', { name: 'Change Biller' })).toBeNull();
  });

  it('an enquiry with the name alone shows only the name in its box', async () => {
    await openSummary({
      vasType: 'utility',
      // The other enquiry fields are left out, and a missing field must drop its row rather than
      // show an empty one.
      order: (_, base) => ({ ...base, enquiry: new ValidateResponse('CHIOMA EZE') }),
    });
    expect(rows(within(page().getByTestId('customer-summary')))).toEqual([['Customer Name', 'CHIOMA EZE']]);
  });

  it.each([
    {
      name: 'airtime sends three nulls',
      vasType: 'airtime',
      // With neither package nor enquiry, `packageId`, `customerAddress` and `customerName` are
      // sent as null; the keys stay in the body.
      order: (_: Bill, base: Order) => base,
      body: {
        billerId: 'MTN-VTU',
        billerType: 'AIRTIME',
        walletAccount: '2012345678',
        amount: '150000',
        customerNumber: PHONE,
        packageId: null,
        customerAddress: null,
        customerName: null,
        pin: '1234',
      },
      message: `Your MTN Airtime purchase of ₦1,500.00 for ${PHONE} is successful`,
    },
    {
      name: 'a package after an enquiry sends its code, the name and the address',
      vasType: 'cable',
      // The package goes out as its code, "SV-BASIC", not as the name on the summary. Of the
      // enquiry, only the name and the address are sent.
      order: (bill: Bill, base: Order) => ({
        ...base,
        customerNumber: '7012345678',
        amount: '450000',
        package: bill.billers[0].packages[0],
        enquiry: new ValidateResponse('ADA OKAFOR', '12 Marina Road, Lagos'),
      }),
      body: {
        billerId: 'STARVISION',
        billerType: 'CABLE',
        walletAccount: '2012345678',
        amount: '450000',
        customerNumber: '7012345678',
        packageId: 'SV-BASIC',
        customerAddress: '12 Marina Road, Lagos',
        customerName: 'ADA OKAFOR',
        pin: '1234',
      },
      message: 'Your StarVision Cable TV purchase of ₦4,500.00 for 7012345678 is successful',
    },
  ])('$name, then the success page', async ({ vasType, order, body, message }) => {
    const s = await openSummary({ vasType, order });
    // The ledger already holds rows after sign-in, so its length is noted first and only later
    // rows count as this purchase.
    const seeded = s.dev.state.ledger.rows.length;
    await press(page(), `Buy ${s.bill.name}`);
    await typePin('1234');
    // Compared as text, so the order of the keys and the written nulls are part of the check, as
    // is there being exactly one request.
    expect(bodiesAt(s.dev, PURCHASE)).toEqual([JSON.stringify(body)]);
    expect(routeNames().at(-1)).toBe('SuccessScreenForPayment');
    // `transactionType` keeps the catalogue's spelling, "airtime", although the request sent
    // "AIRTIME". The transaction id must be the reference of the debit just booked, which ties the
    // page to the real payment.
    expect(successParams()).toMatchObject({
      message,
      pin: '1234',
      customerId: body.customerNumber,
      transactionType: vasType,
      billerCode: body.billerId,
      direction: 'DEBIT',
      hideSaveBeneficiary: false,
      transactionId: newDebits(s, seeded)[0].reference,
    });
    expect(fakeAudio.played).toHaveLength(1);
  });

  it('another network chosen here changes only the biller rows, its id and type, and the message', async () => {
    const s = await openSummary();
    await press(page(), 'Change Biller');
    const sheet = within(screen.getByTestId('select-biller-sheet'));
    expect(screen.getByTestId('select-biller-sheet-handle')).toBeTruthy();
    fireEvent.press(sheet.getByText('Glo'));
    // Gives the sheet time to close; the next line needs it off the stack.
    await elapse(300);
    expect(sheetCount('SelectBillerSheet')).toBe(0);
    expect(rows(page())).toEqual([
      ['Phone Number', PHONE],
      ['Biller', 'Glo'],
      ['Service Type', 'Glo Airtime'],
      ['Amount', '₦1,500.00'],
    ]);
    // PHONE has an MTN prefix, yet Glo stays chosen: the summary doesn't match the number against
    // the networks again.
    await buy();
    expect(purchaseBodies(s)).toEqual([
      expect.objectContaining({
        billerId: 'GLO-VTU',
        billerType: 'AIRTIME',
        amount: '150000',
        customerNumber: PHONE,
      }),
    ]);
    expect(successParams()?.message).toBe(
      `Your Glo Airtime purchase of ₦1,500.00 for ${PHONE} is successful`,
    );
    expect(successParams()?.billerCode).toBe('GLO-VTU');
  });

  it('a numeric "transactionId" reaches the success page as its decimal text', async () => {
    const s = await openSummary();
    // The id is a JSON number here, and 123 has to become "123" for the success page.
    s.dev.script(PURCHASE, {
      status: 200,
      body: '{"statusDescription":"Done","data":{"transactionId":123}}',
    });
    await buy();
    expect(successParams()).toMatchObject({ transactionId: '123', statusDescription: 'Done' });
  });

  // After the stored PIN come the number of PIN sheets expected, then one number that serves for
  // both the biometric prompts and the purchases sent.
  it.each([
    ['biometrics with a stored PIN skip the sheet', '1234', 0, 1],
    ['biometrics on without a stored PIN open the sheet', '', 1, 0],
  ])('%s', async (_, stored, sheets, sent) => {
    const s = await openSummary({ biometricPin: stored === '' ? undefined : stored });
    // Switches biometrics on while no PIN is stored. The page then has nothing to send, so it must
    // ask for the PIN without prompting for biometrics first.
    if (stored === '') {
      await act(() =>
        s.holders.authProvider.saveSettings(s.holders.authProvider.appSettings.copyWithBiometricPin(true)),
      );
    }
    await press(page(), 'Buy Airtime');
    expect(sheetCount('PinModalBottomSheet')).toBe(sheets);
    expect(fakeBiometrics.reasons.length).toBe(sent);
    expect(bodiesAt(s.dev, PURCHASE)).toHaveLength(sent);
  });
});

describe('one purchase per PIN', () => {
  it('a double press opens one sheet; the PIN written again in flight pays once', async () => {
    const s = await openSummary();
    const seeded = s.dev.state.ledger.rows.length;
    await press(page(), 'Buy Airtime');
    await press(page(), 'Buy Airtime');
    expect(sheetCount('PinModalBottomSheet')).toBe(1);
    // Taken while the sheet is open, so the test can still write to it after the PIN has been
    // sent.
    const pin = pinSheetController();
    // Holds the answer back for two seconds, so that the rewritten PIN and the next press both
    // fall while the purchase is out.
    s.dev.script(PURCHASE, { delayMs: 2000 });
    await typePin('1234');
    // Writes the four digits straight into the controller, which must not start a second purchase.
    act(() => {
      pin.text = '1234';
    });
    await press(page(), 'Buy Airtime');
    await elapse(2000);
    // Counted on both sides: one request left the app, and one debit was booked.
    expect(bodiesAt(s.dev, PURCHASE)).toHaveLength(1);
    expect(newDebits(s, seeded)).toHaveLength(1);
  });

  it('with biometrics, a second press while the purchase is out pays once', async () => {
    const s = await openSummary({ biometricPin: '1234' });
    const seeded = s.dev.state.ledger.rows.length;
    s.dev.script(PURCHASE, { delayMs: 2000 });
    await press(page(), 'Buy Airtime');
    await press(page(), 'Buy Airtime');
    await elapse(2000);
    // The second press is dropped before the prompt, not merely before the request.
    expect(fakeBiometrics.reasons).toHaveLength(1);
    expect(bodiesAt(s.dev, PURCHASE)).toHaveLength(1);
    expect(newDebits(s, seeded)).toHaveLength(1);
  });

  it('after a refusal Buy asks again and a re-typed PIN sends exactly one more', async () => {
    const s = await openSummary();
    await press(page(), 'Buy Airtime');
    const pin = pinSheetController();
    await typePin('0000');
    expect(alerts()).toEqual(['Invalid transaction PIN']);
    // The refused PIN is cleared, so the next attempt starts from an empty field.
    expect(pin.text).toBe('');
    await closeAlert();
    await buy('1234');
    // The wrong PIN did reach the backend, and its refusal must not block the next purchase: two
    // entries make two requests, one each.
    expect(purchaseBodies(s).map((b) => b.pin)).toEqual(['0000', '1234']);
    expect(routeNames().at(-1)).toBe('SuccessScreenForPayment');
  });

  it('an answer after the page has gone still plays the sound and clears the busy flag', async () => {
    const s = await openSummary();
    s.dev.script(PURCHASE, { delayMs: 1000 });
    await buy();
    // Leaves the summary while the purchase is still unanswered.
    act(() => navigatorKey.goBack());
    await elapse(1000);
    // The late answer must not open the success page over the home shell.
    expect(routeNames().at(-1)).toBe('HomeScreen');
    expect(fakeAudio.played).toHaveLength(1);
    // The flag belongs to the shared transaction provider, so it would outlive the page if the
    // late answer didn't clear it.
    expect(s.holders.transactionProvider.isLoading).toBe(false);
  });

  // The lines the failures among them write.
  const LINES: Record<string, string[]> = {
    'a body that is not JSON': [NOT_JSON],
    'a lost connection': [LOST_CONNECTION],
  };
  it.each(BAD_PAYMENT_ANSWERS)(
    '%s: its text, the page kept, the PIN emptied, one request',
    async (name, answer, text) => {
      const s = await openSummary();
      s.dev.script(PURCHASE, answer);
      // Failures without an entry above must write nothing, so they are compared with an empty
      // list.
      const lines = LINES[name] ?? [];
      const logged = captureLines('log', lines);
      await press(page(), 'Buy Airtime');
      const pin = pinSheetController();
      await typePin('1234');
      expect(alerts()).toEqual([text]);
      expect(logged).toEqual(lines);
      expect(pin.text).toBe('');
      expect(bodiesAt(s.dev, PURCHASE)).toHaveLength(1);
      // The alert lies directly on the summary, so the PIN sheet is gone and closing the alert
      // returns to the order.
      expect(routeNames().slice(-2)).toEqual(['AirtimeOrderScreen', 'AlertDialog']);
      expect(s.holders.transactionProvider.isLoading).toBe(false);
    },
  );
});
