/*
 * Drives the airtime form from the keyboard, the contacts and the saved beneficiaries, up to the
 * order summary or the refusal that stops it. `openAirtime` signs in and opens the page with the
 * airtime bill of the loaded catalogue, the tests fill the fields and press Continue, and
 * `summaryParams` reads what was handed to the summary. Amounts are typed in kobo. No purchase is
 * sent here: the network is found from the number's prefix, the amount is held against the
 * balance, and the tests end at the navigation.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { captureConsole } from '../../../../../../jest/console_capture';
import { fakeContacts } from '@/platform/fakes/contacts';
import { flush, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { navigatorKey } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import {
  alerts,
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

const page = () => within_('airtime-payment-screen');

/**
 * The session has to be started first, because the bill is taken from its holders. The options go
 * straight to `startSignedIn`, which is how a test sets the balance.
 */
async function openAirtime(options: Parameters<typeof startSignedIn>[0] = {}): Promise<Started> {
  const started = await startSignedIn(options);
  await open('AirtimePaymentScreen', { bill: await catalogueBill(started.holders, 'airtime') });
  return started;
}

/**
 * Searches the whole root stack and gives undefined when the summary was never opened, so the same
 * helper proves both a passed form and a refused one.
 */
function summaryParams(): RootStackParamList['AirtimeOrderScreen'] | undefined {
  const route = navigatorKey.getRootState()?.routes.find((r) => r.name === 'AirtimeOrderScreen');
  return route?.params as RootStackParamList['AirtimeOrderScreen'] | undefined;
}

describe('the airtime page', () => {
  it('shows the category, the purse card with the account status and both picker tabs', async () => {
    await openAirtime();
    expect(page().getByRole('header')).toHaveTextContent('Airtime');
    const card = within(page().getByTestId('dashboard-balance'));
    expect(card.getByText('ACTIVE', { exact: false })).toBeTruthy();
    expect(
      page()
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityState.selected),
    ).toEqual([true, false]);
    expect(page().getByText('Select Beneficiary')).toBeTruthy();
    expect(contactReads()).toEqual(['am checking contact']);
  });

  // The last column is the biller id expected on the summary, or undefined where no network
  // matches and the general error is shown. Four characters decide: "0704" is listed by two
  // networks and takes the first, MTN. A typed "+2348031234567" starts with "+234", which matches
  // none, as typed numbers aren't shortened.
  it.each<[string, string, string | undefined]>([
    ['a number of the first network', '08031234567', 'MTN-VTU'],
    ['a prefix two networks list goes to the first in the catalogue', '07041234567', 'MTN-VTU'],
    ['a prefix written after a blank in the list (", 0806")', '08061234567', 'MTN-VTU'],
    ['another network', '08051234567', 'GLO-VTU'],
    ['the country code typed', '+2348031234567', undefined],
    ['fewer than four characters', '080', undefined],
    ['an unknown prefix', '01001234567', undefined],
  ])('%s', async (_, number, billerId) => {
    await openAirtime();
    await typeInto(page(), 'Enter Phone Number', number);
    // 150000 kobo, that is ₦1,500.00.
    await typeInto(page(), 'Amount(₦)', '150000');
    await press(page(), 'Continue');
    if (billerId === undefined) {
      expect(alerts()).toEqual(['Something went wrong! Please try again later.']);
      expect(summaryParams()).toBeUndefined();
      return;
    }
    expect(routeNames().at(-1)).toBe('AirtimeOrderScreen');
    const params = summaryParams()!;
    expect(params.biller.billerId).toBe(billerId);
    // The wallet and the bill are cut down to one telling field each, and the biller, checked
    // above, is blanked. The rest is compared whole, so an unexpected package or enquiry would
    // fail the test.
    expect({
      ...params,
      biller: undefined,
      bill: params.bill.vasType,
      wallet: params.wallet.walletAccount,
    }).toEqual({
      wallet: '2012345678',
      bill: 'airtime',
      customerNumber: number,
      amount: '150000',
      biller: undefined,
    });
  });

  it('a number picked from the contacts is shortened to begin with 0, and then matches', async () => {
    // Set before the page opens, because the contacts tab reads the address book as soon as it is
    // shown.
    fakeContacts.list = [{ id: '1', displayName: 'Mum', phones: ['+234 803 555 0000'] }];
    await openAirtime();
    await flush();
    fireEvent.press(page().getByTestId('contact-tile'));
    await flush();
    // "+234" became "0" and the blanks went, which leaves the prefix "0803" that MTN lists.
    expect(page().getByLabelText('Enter Phone Number').props.value).toBe('08035550000');
    await typeInto(page(), 'Amount(₦)', '5000');
    await press(page(), 'Continue');
    expect(summaryParams()?.biller.billerName).toBe('MTN');
  });

  it('a saved beneficiary writes its number as saved', async () => {
    await openAirtime();
    fireEvent.press(page().getByRole('tab', { name: 'Select Beneficiary' }));
    await flush();
    fireEvent.press(page().getByText('My MTN line'));
    await flush();
    expect(page().getByLabelText('Enter Phone Number').props.value).toBe('08031234567');
    // Choosing a beneficiary only fills the field; it doesn't continue to the summary.
    expect(routeNames().at(-1)).toBe('AirtimePaymentScreen');
  });

  it.each([
    ['equal to the balance passes', '50000', undefined],
    ['above the balance is refused', '50001', 'Insufficient Funds'],
    ['₦0.00 passes', '0', undefined],
  ])('an amount %s', async (_, typed, message) => {
    // The balance is ₦500.00, so 50000 typed is exactly all of it and 50001 is one kobo too much.
    await openAirtime({ balanceKobo: 50000 });
    await typeInto(page(), 'Enter Phone Number', '08031234567');
    await typeInto(page(), 'Amount(₦)', typed);
    await press(page(), 'Continue');
    // One check for both outcomes: the message has to be there in the refused case and absent in
    // the passing ones.
    expect(page().queryByText('Insufficient Funds') !== null).toBe(message !== undefined);
    expect(routeNames().at(-1)).toBe(message ? 'AirtimePaymentScreen' : 'AirtimeOrderScreen');
  });

  it('an empty form marks both fields and goes nowhere', async () => {
    await openAirtime();
    await typeInto(page(), 'Amount(₦)', '');
    await press(page(), 'Continue');
    expect(page().getByText('Phone Number cannot be empty')).toBeTruthy();
    expect(page().getByText('Amount cannot be empty')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('AirtimePaymentScreen');
    // The form is refused before any work starts, so no loading screen may appear.
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });
});
