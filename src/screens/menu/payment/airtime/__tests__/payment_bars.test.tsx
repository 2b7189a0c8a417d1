/*
 * Opens the airtime page, the bill page and the order summary in turn and compares the title's
 * colour, and the background behind it, with the light theme. The title does not need a background
 * of its own: groundOf climbs from it to the nearest ancestor that sets one.
 */
import { StyleSheet } from 'react-native';

import { captureConsole } from '../../../../../../jest/console_capture';
import { setUpResultPageTests } from '@/ui/results/test_support';
import { AppTheme } from '@/utils/app_theme';
import { catalogueBill, open, startSignedIn, within_ } from '../test_support';

setUpResultPageTests();
// A purchase page opens on its contacts tab, which reads the address book and writes this line.
captureConsole('debug', 'am checking contact');

/**
 * Derived from the query's own return type, so it follows the testing library without naming its
 * node type.
 */
type Node = ReturnType<ReturnType<typeof within_>['getByRole']>;

/** The ground the element is drawn on. */
function groundOf(node: Node | null): unknown {
  // Styles may be nested arrays, so they are flattened before the look-up. Climbing past the root
  // ends the loop with null, which gives undefined.
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).backgroundColor : undefined;
}

describe('the purchase pages', () => {
  it.each([
    ['airtime page', 'airtime-payment-screen', 'Airtime'],
    ['bill page', 'bill-payment-screen', 'Data'],
    ['order summary', 'airtime-order-screen', 'Order Summary'],
  ] as const)('the %s has its centred title on the secondary bar', async (_, testID, title) => {
    const { holders } = await startSignedIn();
    // The bill page is expected to be titled Data, so it needs that category; the other two work
    // with airtime.
    const vasType = testID === 'bill-payment-screen' ? 'data' : 'airtime';
    const bill = await catalogueBill(holders, vasType);
    if (testID === 'airtime-order-screen') {
      // The summary is opened directly, so the params an entry page would gather are supplied by
      // hand.
      await open('AirtimeOrderScreen', {
        wallet: holders.userProvider.data!.wallet,
        bill,
        customerNumber: '08031234567',
        amount: '150000',
        biller: bill.billers[0],
      });
    } else {
      await open(testID === 'airtime-payment-screen' ? 'AirtimePaymentScreen' : 'BillPaymentScreen', {
        bill,
      });
    }
    const { secondary, onSecondary } = AppTheme.lightTheme.colors;
    const header = within_(testID).getByRole('header', { name: title });
    expect(header).toHaveStyle({ color: onSecondary });
    expect(groundOf(header)).toBe(secondary);
  });
});
