// Every request that moves money, answered 200 by the stand-in (which has acted) with an odd
// body: the success road follows, once, with what cannot be read shown empty.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/app';
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../../../devserver/state';
import { BRoute } from '@/models/transport';
import { seedTrips, tripJson } from '../../../../devserver/catalog';
import { fakeAudio } from '@/platform/fakes/audio';
import { presentRecord } from '@/platform/fakes/nfc_reader';
import { secureValues } from '@/platform/fakes/secure_store';
import {
  alerts,
  catalogueBill,
  open,
  press,
  startSignedIn,
  typeInto,
  typePin,
  within_,
} from '@/screens/menu/payment/airtime/test_support';
import { fillReader, openReader, receiveMoney } from '@/screens/menu/payment/nfc/reader_test_support';
import { answerText, dataText, statusText } from '@/ui/forms/payment_outcome';
import { decodeEnvelope } from '@/ui/forms/screen_action';
import { elapse, flush, navigate, renderSignedIn, setUpResultPageTests } from '@/ui/results/test_support';
import { navigatorKey, push, resetTo } from '@/utils/navigation';

setUpResultPageTests();

/**
 * The alert expected when a seat purchase succeeds but its answer has no usable "data" to take
 * tickets from.
 */
const NO_TICKET = 'Payment successful but could not load ticket. Check your tickets.';
/**
 * Passed to queries for a page that another route or a sheet may cover, since such a page can
 * count as hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

/**
 * One way to reach a payment. The test counts the requests to path in the whole log, so pay must
 * not send an earlier one there while it sets the page up.
 */
interface PageCase {
  /** The path of the request that moves money. */
  path: string;
  /** Opens the page, lets `steer` script the stand-in, and sends that request once. */
  pay: (steer: (dev: DevServer) => void) => Promise<DevServer>;
  /** The page plays the success sound. */
  sound: boolean;
}

const pages: Record<string, PageCase> = {
  'the purse transfer': {
    path: 'payment/wallet/transfer',
    sound: true,
    pay: async (steer) => {
      const { dev } = await startSignedIn();
      await open('WalletPaymentScreen');
      const page = within_('wallet-payment-screen');
      await typeInto(page, 'Purse Number', '3098765432');
      await typeInto(page, 'Amount(₦)', '500');
      await typeInto(page, 'Description', 'Lunch');
      // Scripted only once the form is filled, so the odd body is in place just before the step
      // that leads to the payment.
      steer(dev);
      await press(page, 'Continue');
      await typePin(DEMO_CUSTOMER.pin);
      return dev;
    },
  },
  'the airtime purchase': {
    path: 'payment/bill/purchase',
    sound: true,
    pay: async (steer) => {
      const { dev, holders } = await startSignedIn();
      const bill = await catalogueBill(holders, 'airtime');
      await open('AirtimeOrderScreen', {
        wallet: holders.userProvider.data!.wallet,
        bill,
        customerNumber: '08031234567',
        amount: '150000',
        biller: bill.billers[0],
      });
      // Comes after the catalogue has supplied the bill, so the setup runs on ordinary answers.
      steer(dev);
      await press(within_('airtime-order-screen'), 'Buy Airtime');
      await typePin(DEMO_CUSTOMER.pin);
      return dev;
    },
  },
  "the reader's tap debit": {
    path: 'payment/nfc/debit',
    sound: true,
    pay: async (steer) => {
      const { dev } = await openReader();
      fillReader('10000', 'Bread');
      // This record carries the PIN as its sixth field, so receiveMoney alone leads to the debit
      // and nothing is typed afterwards.
      presentRecord(
        ['2012345678', '250000000', '08031234567', DEMO_CUSTOMER.username, 'active', DEMO_CUSTOMER.pin].join(
          '|',
        ) + '|NFC-TESTID0000000001',
      );
      steer(dev);
      await receiveMoney();
      return dev;
    },
  },
  'the authorised tap debit': {
    path: 'payment/nfc/debit',
    sound: true,
    pay: async (steer) => {
      const { dev } = await openReader();
      fillReader('10000', 'Fare');
      // The same fields without a PIN: the tap by itself is not enough, and the customer has to
      // accept and type the PIN.
      presentRecord(['2012345678', '250000000', '08031234567', DEMO_CUSTOMER.username, 'active'].join('|'));
      // Runs before steer and must send no debit of its own, because the test allows exactly one
      // request to this path.
      await receiveMoney();
      steer(dev);
      const page = within(screen.getByTestId('nfc-receive-amount-screen', hidden));
      await navigate(() => fireEvent.press(page.getByText('Accept', hidden)));
      await typePin(DEMO_CUSTOMER.pin);
      return dev;
    },
  },
  'the cash-out request': {
    path: 'payment/cashout/request',
    sound: true,
    pay: async (steer) => {
      const { dev, holders } = await renderSignedIn();
      const merchant = dev.state.findByLogin(DEMO_MERCHANT.username)!;
      // Swaps the stored session for the merchant's. The token has to be in place before
      // getUserProfile, which then loads the merchant instead of the customer.
      secureValues.set('authToken', dev.state.issueToken(merchant.id, 'session'));
      await act(() => holders.userProvider.getUserProfile());
      await navigate(() => resetTo('HomeScreen'));
      await navigate(() => push('CashoutBalanceScreen'));
      const page = within(screen.getByTestId('cashout-balance-screen'));
      await act(() => fireEvent.changeText(page.getByLabelText('Cashout Amount(N)'), '150000'));
      // The PIN is a field of this page, so Submit sends the request with no separate PIN step.
      await act(() => fireEvent.changeText(page.getByLabelText('Transaction PIN'), DEMO_MERCHANT.pin));
      steer(dev);
      await navigate(() => fireEvent.press(page.getByRole('button', { name: 'Submit' })));
      await flush();
      return dev;
    },
  },
  'the seat purchase': {
    path: 'payment/bus/buyticket',
    // A ticket purchase has no sound of its own.
    sound: false,
    pay: async (steer) => {
      const { dev, holders } = await renderSignedIn();
      await act(() => holders.userProvider.getUserProfile());
      // Takes the seeded trip with id 1 through its JSON form, so the page gets a BRoute built by
      // fromJson as it would be from an answer.
      const trip = tripJson(seedTrips(Date.now()).find((t) => t.id === 1)!);
      await navigate(() => push('TicketSeatSummaryScreen', { trip: BRoute.fromJson(trip) }));
      // A function rather than a value, so each use finds the page again after the sheet has
      // opened or closed.
      const checkout = () => within(screen.getByTestId('ticket-seat-summary-screen', hidden));
      fireEvent.press(checkout().getByRole('button', { name: 'Select Seat' }));
      await elapse(300);
      const sheet = within(screen.getByTestId('seat-map-sheet'));
      fireEvent.press(sheet.getByRole('checkbox', { name: 'Seat 1C' }));
      fireEvent.press(sheet.getByRole('button', { name: 'Confirm Seat' }));
      await elapse(300);
      fireEvent.press(checkout().getByTestId('terms-checkbox'));
      await flush();
      steer(dev);
      // The button is found by the label it carries at that moment, so the test does not depend on
      // the wording or the amount in it.
      const pay = checkout().getByTestId('pay-button').props.accessibilityLabel as string;
      fireEvent.press(checkout().getByRole('button', { name: pay }));
      await elapse(300);
      await typePin(DEMO_CUSTOMER.pin);
      return dev;
    },
  },
};

type Body = Record<string, unknown>;
const dataOf = (body: Body) => body.data as Body;

interface OddBody {
  /** Made from the stand-in's own answer. */
  make: (body: Body) => Body;
  /** What the success page then shows, from the stand-in's own answer. */
  shown: (body: Body) => { statusDescription: string; transactionId: string };
}

/**
 * The values an unaltered answer would show. Each odd body spreads them and overrides just the one
 * it spoils.
 */
const own = (body: Body) => ({
  statusDescription: body.statusDescription as string,
  transactionId: dataOf(body).transactionId as string,
});

const oddBodies: Record<string, OddBody> = {
  'no "statusDescription"': {
    // Rest destructuring leaves the key out of a new object. The original must stay untouched,
    // since shown reads the expected values from it later.
    make: ({ statusDescription: _, ...rest }) => rest,
    shown: (body) => ({ ...own(body), statusDescription: '' }),
  },
  'a numeric "statusDescription"': {
    // A number is not accepted as a description and shows empty, unlike a numeric transactionId,
    // which shows as its digits.
    make: (body) => ({ ...body, statusDescription: 7 }),
    shown: (body) => ({ ...own(body), statusDescription: '' }),
  },
  'no "data"': {
    // The id sits inside "data", so it is lost with it, while the description beside it survives.
    make: ({ data: _, ...rest }) => rest,
    shown: (body) => ({ ...own(body), transactionId: '' }),
  },
  'a "data" that is no object': {
    // Reading a property of a text gives undefined instead of throwing, so this case differs from
    // a missing "data".
    make: (body) => ({ ...body, data: 'RDV1' }),
    shown: (body) => ({ ...own(body), transactionId: '' }),
  },
  'no "transactionId"': {
    // Removes the key from a copy of the inner object too, which leaves the other fields of
    // "data", such as those the tickets need, in place.
    make: (body) => {
      const { transactionId: _, ...data } = dataOf(body);
      return { ...body, data };
    },
    shown: (body) => ({ ...own(body), transactionId: '' }),
  },
  'a numeric "transactionId"': {
    // Fourteen digits are below the largest exact integer of a number, so the id survives JSON and
    // prints without rounding or an exponent.
    make: (body) => ({ ...body, data: { ...dataOf(body), transactionId: 90071992547409 } }),
    shown: (body) => ({ ...own(body), transactionId: '90071992547409' }),
  },
};

/**
 * Six pages by six bodies give 36 rows. A row holds names only, which serve as the test title and
 * as the keys into both records.
 */
const table = Object.keys(pages).flatMap((page) => Object.keys(oddBodies).map((odd) => [page, odd]));

/** The success page's statusDescription and transactionId, or the ticket outcome. */
function outcome(): { page: string; statusDescription?: string; transactionId?: string; alerts: string[] } {
  // The last root route is the one on top, whether that is a page or the AlertDialog route.
  const top = navigatorKey.getRootState()!.routes.at(-1)!;
  const params = top.params as { statusDescription?: string; transactionId?: string } | undefined;
  return top.name === 'SuccessScreenForPayment'
    ? {
        page: top.name,
        statusDescription: params?.statusDescription,
        transactionId: params?.transactionId,
        alerts: alerts(),
      }
    : { page: top.name, alerts: alerts() };
}

describe('a 200 with an odd body', () => {
  it.each(table)('%s, %s: the success road, once', async (pageName, oddName) => {
    const page = pages[pageName];
    const odd = oddBodies[oddName];
    // Hides the own helper inside this test and keeps the answer from before it was reshaped;
    // odd.shown still calls the helper.
    let own: Body | undefined;
    const dev = await page.pay((d) =>
      d.script(page.path, {
        reshape: (body) => {
          own = body;
          return odd.make(body);
        },
      }),
    );
    expect(dev.log.filter((r) => r.path === page.path)).toHaveLength(1);
    expect(fakeAudio.played).toHaveLength(page.sound ? 1 : 0);
    if (page.path === 'payment/bus/buyticket') {
      // The seats are sold: the tickets the answer names, else the text that says so.
      const named = !['no "data"', 'a "data" that is no object'].includes(oddName);
      expect(outcome()).toEqual(
        named ? { page: 'QRShowScreen', alerts: [] } : { page: 'AlertDialog', alerts: [NO_TICKET] },
      );
      return;
    }
    // toEqual tells '' from undefined here, so an unreadable value has to reach the page as an
    // empty text, not as a missing parameter.
    expect(outcome()).toEqual({ page: 'SuccessScreenForPayment', ...odd.shown(own!), alerts: [] });
  });
});

describe('the texts of an answer', () => {
  // Two rows rule out a plain String(value): it would give '1e+21' for 1e21, and 'RDV-1' for the
  // list that holds that text.
  it.each<[unknown, string]>([
    ['RDV-1', 'RDV-1'],
    [12345, '12345'],
    [1e21, '1000000000000000000000'],
    [2.5, '2.5'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [['RDV-1'], ''],
    [true, ''],
  ])('%j reads as %j', (value, text) => {
    expect(answerText(value)).toBe(text);
  });

  // The last row has its id inside a list; the list is not searched, so the id reads as empty.
  it.each<[string, string, string]>([
    ['{"statusDescription":"Paid","data":{"transactionId":7}}', 'Paid', '7'],
    ['{"statusDescription":7,"data":"RDV1"}', '', ''],
    ['{"data":[{"transactionId":"RDV1"}]}', '', ''],
  ])('%s: %j and %j', (body, description, id) => {
    const envelope = decodeEnvelope(body);
    expect([statusText(envelope), dataText(envelope, 'transactionId')]).toEqual([description, id]);
  });
});
