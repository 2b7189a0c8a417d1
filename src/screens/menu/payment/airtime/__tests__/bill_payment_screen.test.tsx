/*
 * Drives the bill purchase page as a customer would, against a scripted dev server: it picks
 * billers and packages in sheets, types into fields and presses Continue. Each test begins with
 * openBill, which signs in and opens the page on one catalogue category. The outcome is then read
 * in three places: the fields on the page, the request bodies the server logged, and the
 * navigation state with the params handed to the order summary. Queries are scoped by test ID,
 * because both the page and the summary are examined here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ScriptedAnswer } from '../../../../../../devserver/app';
import { captureConsole, captureLines } from '../../../../../../jest/console_capture';
import { LOST_CONNECTION, NOT_JSON } from '../../../../../../jest/failure_lines';
import { flush, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { navigatorKey } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import {
  alerts,
  bodiesAt,
  catalogueBill,
  open,
  press,
  startSignedIn,
  typeInto,
  within_,
  type Started,
} from '../test_support';

setUpResultPageTests();
// The contacts tab, open at first, reads the address book, which writes this line.
const contactReads = captureConsole('debug', 'am checking contact');

/**
 * The same path scripts the server's answer and picks out the logged request bodies, so both
 * always speak of one endpoint.
 */
const ENQUIRY = 'payment/bill/name-enquiry';
/**
 * A function, not a constant: no screen is mounted when the module loads, so the lookup has to
 * happen at each call.
 */
const page = () => within_('bill-payment-screen');
const summary = () => within_('airtime-order-screen');

/**
 * Signing in comes first because the catalogue bill is read through the holders that it returns.
 * The result is handed back so that a test can script the server or read its log.
 */
async function openBill(vasType: string): Promise<Started> {
  const started = await startSignedIn();
  await open('BillPaymentScreen', { bill: await catalogueBill(started.holders, vasType) });
  return started;
}

/** Opens a picker field's sheet and taps the row with this text. */
async function choose(field: 'Biller' | string, row: string): Promise<void> {
  await press(page(), field);
  // The pattern matches the biller and the package sheet alike, so one helper serves both fields.
  // If more than one sheet is in the tree, the last one counts. With none, getAllByTestId throws,
  // so the assertion after at(-1) never hides an undefined.
  const sheet = within(screen.getAllByTestId(/^select-(biller|package)-sheet$/).at(-1)!);
  fireEvent.press(sheet.getByText(row));
  // Lets the work started by the press settle before the caller reads the fields that the choice
  // changes.
  await flush();
}

/** The text of a field; a picker field carries its label on the button around its input. */
function fieldValue(label: string): string {
  const field = page().getByLabelText(label);
  // A node with onChangeText is already the input. Otherwise the first descendant with such a
  // handler is taken; if there is none, reading its props throws and the test fails.
  const input = field.props.onChangeText
    ? field
    : field.findAll(
        (n: { props: { onChangeText?: unknown } }) => typeof n.props.onChangeText === 'function',
      )[0];
  return input.props.value as string;
}
/**
 * Uses queryAll, which gives an empty list for a missing field, where fieldValue would throw.
 * Absence can therefore be asserted only through this helper.
 */
const hasField = (label: string) => page().queryAllByLabelText(label).length > 0;

/**
 * Gives undefined while the navigator has no state or the summary is not on the stack, so a
 * toMatchObject on the result also proves that the summary was opened.
 */
function summaryParams(): RootStackParamList['AirtimeOrderScreen'] | undefined {
  const route = navigatorKey.getRootState()?.routes.find((r) => r.name === 'AirtimeOrderScreen');
  return route?.params as RootStackParamList['AirtimeOrderScreen'] | undefined;
}

describe('the bill page', () => {
  it('shows the biller hint with its blank, the account type, and no package or amount before a biller', async () => {
    await openBill('data');
    expect(page().getByRole('header')).toHaveTextContent('Data');
    expect(page().getByPlaceholderText(' Select a Biller')).toBeTruthy();
    expect(within(page().getByTestId('dashboard-balance')).getByText('CUSTOMER')).toBeTruthy();
    expect(hasField('Data Package')).toBe(false);
    expect(hasField('Amount(₦)')).toBe(false);
    expect(page().getByText('Saved Beneficiary')).toBeTruthy();
    // A single entry means the contacts tab has read the address book once by now.
    expect(contactReads()).toEqual(['am checking contact']);
  });

  it('a fixed-price package hides the amount, names its price and is bought at that price', async () => {
    await openBill('data');
    await choose('Biller', 'MTN Data');
    expect(fieldValue('Biller')).toBe('MTN Data');
    expect(hasField('Data Package')).toBe(true);
    await choose('Data Package', '3GB - 30 days');
    // The field joins the package's description and its price. The price is kept in kobo: 150000 /
    // 100 gives 1,500.00.
    expect(fieldValue('Data Package')).toBe("3GB - 30 days '₦1,500.00");
    expect(hasField('Amount(₦)')).toBe(false);
    await typeInto(page(), 'Enter Phone Number', '08031234567');
    await press(page(), 'Continue');
    expect(routeNames().at(-1)).toBe('AirtimeOrderScreen');
    expect(summary().getByTestId('order-amount')).toHaveTextContent('₦ 1,500.00');
    // No amount was typed in this test, so the 150000 kobo can only have come from the chosen
    // package.
    expect(summaryParams()).toMatchObject({ amount: '150000', package: { packageCode: 'MTN-3GB-30D' } });
    // The optional chain would also give undefined for a missing route, but the match above has
    // already shown that the params exist. This purchase reaches the summary without an enquiry.
    expect(summaryParams()?.enquiry).toBeUndefined();
  });

  it('a package of amount "0" shows the amount field at ₦0.00', async () => {
    await openBill('utility');
    await choose('Biller', 'Lagoon Power');
    await choose('Utility Package', 'Prepaid');
    expect(fieldValue('Utility Package')).toBe("Prepaid '₦0.00");
    // A zero price leaves the amount to the customer, so the field is present and starts at zero;
    // the enquiry cases below type into it with this same package.
    expect(fieldValue('Amount(₦)')).toBe('₦0.00');
  });

  it('another biller forgets the package and resets the amount; a biller without packages takes one', async () => {
    const s = await openBill('utility');
    await choose('Biller', 'Lagoon Power');
    await choose('Utility Package', 'Prepaid');
    // Typed digits count as kobo, so this stands for ₦2,500.00. A value other than zero is needed
    // here, or the reset checked below could not be told from an untouched field.
    await typeInto(page(), 'Amount(₦)', '250000');
    await choose('Biller', 'Harbour Electric');
    expect(hasField('Utility Package')).toBe(false);
    expect(fieldValue('Amount(₦)')).toBe('₦0.00');

    // Going back to the first biller shows that its earlier package was dropped, not merely
    // hidden. Without a package the amount field is hidden again too.
    await choose('Biller', 'Lagoon Power');
    expect(fieldValue('Utility Package')).toBe('');
    expect(hasField('Amount(₦)')).toBe(false);
    // The meter number is filled in so that the missing package is what holds Continue back.
    await typeInto(page(), 'Enter Meter Number', '45012345678');
    await press(page(), 'Continue');
    expect(page().getByText('Provider cannot be empty')).toBeTruthy();
    expect(bodiesAt(s.dev, ENQUIRY)).toEqual([]);
  });

  it('Continue without a biller shows the snack bar and marks no field', async () => {
    const s = await openBill('utility');
    await press(page(), 'Continue');
    expect(within(screen.getByTestId('snack-bar')).getByText('Please select utility biller')).toBeTruthy();
    // These are the texts the form shows for empty fields. Both fields are unfilled here, so their
    // absence shows that the biller check stops Continue before the fields are marked.
    for (const text of ['Provider cannot be empty', 'Meter Number cannot be empty']) {
      expect(page().queryByText(text)).toBeNull();
    }
    // Looks at POST requests to every path, not only the enquiry.
    expect(s.dev.log.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // Both rows type 150000 kobo and expect 1500.0 in the body: the enquiry takes naira (150000 /
  // 100), written with one decimal. The rows differ in whether a package is chosen, and so in
  // whether packageId holds a code or null.
  it.each([
    {
      name: 'a package biller sends its package, the naira amount as a decimal text and three nulls',
      biller: 'Lagoon Power',
      pack: 'Prepaid',
      meter: '45012345678',
      body: {
        billerId: 'LAGOON-POWER',
        billerType: 'ELECTRICITY',
        walletAccount: '2012345678',
        amount: '1500.0',
        customerNumber: '45012345678',
        packageId: 'LP-PREPAID',
        customerAddress: null,
        customerName: null,
        pin: null,
      },
      fullName: 'ADA OKAFOR',
    },
    {
      name: 'a biller without packages sends "packageId" null',
      biller: 'Harbour Electric',
      meter: '62012345678',
      body: {
        billerId: 'HARBOUR-ELECTRIC',
        billerType: 'ELECTRICITY',
        walletAccount: '2012345678',
        amount: '1500.0',
        customerNumber: '62012345678',
        packageId: null,
        customerAddress: null,
        customerName: null,
        pin: null,
      },
      fullName: 'CHIOMA EZE',
    },
  ])(
    'the enquiry: $name; the kobo amount goes on to the summary',
    async ({ biller, pack, meter, body, fullName }) => {
      const s = await openBill('utility');
      await choose('Biller', biller);
      // A biller without packages has no package field to press, so the step is skipped for it.
      if (pack) await choose('Utility Package', pack);
      await typeInto(page(), 'Enter Meter Number', meter);
      await typeInto(page(), 'Amount(₦)', '150000');
      await press(page(), 'Continue');
      // The bodies are compared as text, so the order of the keys and the explicit nulls matter. A
      // key left undefined would vanish from the JSON and fail the match.
      expect(bodiesAt(s.dev, ENQUIRY)).toEqual([JSON.stringify(body)]);
      expect(routeNames().at(-1)).toBe('AirtimeOrderScreen');
      // The conversion to naira belongs to the enquiry alone; the summary receives the same 150000
      // that was typed.
      expect(summaryParams()).toMatchObject({
        amount: '150000',
        customerNumber: meter,
        enquiry: { fullName },
      });
      expect(within(summary().getByTestId('customer-summary')).getByText(fullName)).toBeTruthy();
    },
  );

  // Each row holds a name, the server's answer, the alert text and the expected log lines. A
  // refusal shows its own text when that is a string and the standard one otherwise, and logs
  // nothing. Unreadable answers and a dropped connection log one line each.
  it.each<[string, ScriptedAnswer, string, string[]]>([
    [
      'a refusal',
      { status: 400, body: '{"statusDescription":"Meter Number not found","data":null}' },
      'Meter Number not found',
      [],
    ],
    [
      'a refusal without a text',
      { status: 400, body: '{"statusDescription":false}' },
      'Something went wrong! Please try again later.',
      [],
    ],
    [
      'a body that is not JSON',
      { status: 200, body: 'OK' },
      'Something went wrong! Please try again later.',
      [NOT_JSON],
    ],
    [
      '"data" of the wrong type',
      { status: 200, body: '{"statusDescription":"ok","data":[]}' },
      'Something went wrong! Please try again later.',
      ['Action failed: JsonReadError: "ValidateResponse": expected an object, got array'],
    ],
    [
      'an unreadable customer',
      { status: 200, body: '{"statusDescription":"ok","data":{"address":"x"}}' },
      'Something went wrong! Please try again later.',
      ['Action failed: JsonReadError: "fullName": expected a text, got nothing'],
    ],
    ['a lost connection', { drop: true }, 'Please check your internet and try again', [LOST_CONNECTION]],
  ])('%s: its text, the fields kept, one request', async (_, answer, text, lines) => {
    const s = await openBill('utility');
    // A biller without packages keeps the setup to three fields, all of which are compared after
    // the failure.
    await choose('Biller', 'Harbour Electric');
    await typeInto(page(), 'Enter Meter Number', '62012345678');
    await typeInto(page(), 'Amount(₦)', '150000');
    s.dev.script(ENQUIRY, answer);
    // The capture has to be in place before Continue is pressed, since the failure line is written
    // during that press.
    const logged = captureLines('log', lines);
    await press(page(), 'Continue');
    expect(alerts()).toEqual([text]);
    expect(logged).toEqual(lines);
    // One request even after a lost connection: the page does not retry by itself.
    expect(bodiesAt(s.dev, ENQUIRY)).toHaveLength(1);
    expect(routeNames().includes('AirtimeOrderScreen')).toBe(false);
    // The amount reads back formatted: 150000 typed is ₦1,500.00 shown.
    expect([fieldValue('Biller'), fieldValue('Enter Meter Number'), fieldValue('Amount(₦)')]).toEqual([
      'Harbour Electric',
      '62012345678',
      '₦1,500.00',
    ]);
    // The loading overlay must be gone after a failure too, or it would cover the fields the
    // customer has to correct.
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });
});
