/*
 * Checks the requests TransactionProvider sends and the two lists, bills and stations, that it
 * keeps from answers. A table pairs each listed operation with the one request that must appear in
 * the development server's log. Later tests script the server's answers to show when a kept list
 * is replaced, when listeners are told and which failures reach the caller. Each test calls setUp
 * for a new server and provider, so neither logs nor lists carry over.
 */
import { createDevServer, type DevServer } from '../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../devserver/state';
import { ApiClient } from '@/interceptors/api_client';
import { LoggerInterceptor } from '@/interceptors/logger_interceptor';
import { NfcPayment, Purchase, WalletPayment } from '@/models/payment_requests';
import { QRPayment } from '@/models/qr_payment';
import { BusProvider } from '@/models/transport';
import { secureValues } from '@/platform/fakes/secure_store';
import { TransactionProvider } from '@/providers/transaction_provider';

/**
 * Ends in a slash because the operations' paths start without one. The server logs what follows
 * this prefix.
 */
const BASE = 'https://api.ridova.test/api/v1/mobile/';

/**
 * Builds a server, a provider that talks to it and the lines its logger writes. With signedIn
 * false no token is stored, which is enough for a test that sends nothing.
 */
async function setUp(
  signedIn = true,
): Promise<{ dev: DevServer; holder: TransactionProvider; lines: string[] }> {
  const dev = createDevServer();
  if (signedIn) {
    const account = dev.state.findByLogin(DEMO_CUSTOMER.username);
    // The token is issued straight from the server's state. Signing in by request would put a
    // login first in dev.log and break the checks that expect exactly one entry.
    secureValues.set('authToken', dev.state.issueToken(account!.id, 'session'));
  }
  const lines: string[] = [];
  const holder = new TransactionProvider(
    new ApiClient(dev.fetch, new LoggerInterceptor((l) => lines.push(l)), () => BASE),
  );
  return { dev, holder, lines };
}

/**
 * The rows for this payment and the two below expect exactly its toJson(), so they prove that the
 * provider sends the model's own fields without adding, dropping or reordering any.
 */
const purchase = new Purchase({
  walletAccount: '2012345678',
  billerId: 'MTN-VTU',
  amount: '50000',
  customerNumber: '08031234567',
  billerType: 'AIRTIME',
  pin: '1234',
});
const transfer = new WalletPayment({
  senderAccount: '2012345678',
  receiverAccount: '3098765432',
  receiverAccountName: 'Musa Bello',
  description: 'rent',
  amount: '150000',
  pin: '1234',
});
/**
 * Here walletAccount is the purse 3098765432 and the demo customer's 2012345678 is senderAccount;
 * in the purchase above, walletAccount is the customer's own purse.
 */
const nfc = new NfcPayment({
  walletAccount: '3098765432',
  senderAccount: '2012345678',
  senderPhone: '08031234567',
  senderToken: 'ada@ridova.test',
  amount: '20000',
  description: 'bread',
  transactionDate: '2026-05-01 13:45:06.789',
  transactionId: 'NFC-ABCDEFGH12345678',
  pin: '1234',
});

/**
 * The query is the encoded text without its question mark, '' when there is none. The body is an
 * object whose keys stand in the order they must have on the wire, so reordering a literal in the
 * table changes what is tested.
 */
type Row = [string, (h: TransactionProvider) => Promise<unknown>, string, string, string, unknown];

// operation, call, method, path, query, body (undefined: none)
const table: Row[] = [
  [
    'fundWallet',
    (h) => h.fundWallet('123456', 'paystack'),
    'POST',
    'payment/fund',
    '',
    { amount: '123456', merchant: 'paystack' },
  ],
  [
    'saveBalanceAutoFundThreshold',
    (h) => h.saveBalanceAutoFundThreshold('500000', '100000'),
    'POST',
    'payment/threshold',
    '',
    { amount: '500000', thresholdAmount: '100000' },
  ],
  ['deactivateAutoFund', (h) => h.deactivateAutoFund(), 'DELETE', 'payment/threshold', '', undefined],
  ['getAllAvailableServices', (h) => h.getAllAvailableServices(), 'GET', 'product/bills', '', undefined],
  [
    'billerNameEnquiry',
    (h) => h.billerNameEnquiry(purchase),
    'POST',
    'payment/bill/name-enquiry',
    '',
    purchase.toJson(),
  ],
  [
    'billsMakePayment',
    (h) => h.billsMakePayment(purchase),
    'POST',
    'payment/bill/purchase',
    '',
    purchase.toJson(),
  ],
  [
    'getAllAvailableBeneficiaries',
    (h) => h.getAllAvailableBeneficiaries('utility'),
    'GET',
    'product/beneficiaries/utility',
    '',
    undefined,
  ],
  [
    'createBeneficiary',
    (h) => h.createBeneficiary('Home', '45012345678', 'utility', 'LAGOON-POWER', '1234'),
    'POST',
    'product/add-beneficiary',
    '',
    {
      nickname: 'Home',
      customerId: '45012345678',
      transaction_type: 'utility',
      billercode: 'LAGOON-POWER',
      pin: '1234',
    },
  ],
  [
    'walletLookup',
    (h) => h.walletLookup('3098765432'),
    'GET',
    'payment/wallet/enquiry/3098765432',
    '',
    undefined,
  ],
  [
    'transferMakePayment',
    (h) => h.transferMakePayment(transfer),
    'POST',
    'payment/wallet/transfer',
    '',
    transfer.toJson(),
  ],
  ['debitAccount', (h) => h.debitAccount(nfc), 'POST', 'payment/nfc/debit', '', nfc.toJson()],
  [
    'paymentConfirmation',
    (h) => h.paymentConfirmation('NFC-ABCDEFGH12345678'),
    'GET',
    'payment/nfc/debit',
    'transactionId=NFC-ABCDEFGH12345678',
    undefined,
  ],
  ['getAllAvailableBanks', (h) => h.getAllAvailableBanks(), 'GET', 'payment/banks', '', undefined],
  [
    'verifyCashoutRecipient',
    (h) => h.verifyCashoutRecipient('044', '0123456789'),
    'POST',
    'payment/cashout/verification',
    '',
    { bankCode: '044', accountNumber: '0123456789' },
  ],
  [
    'createCashoutRecipient',
    (h) => h.createCashoutRecipient('044', '0123456789', '4321'),
    'POST',
    'payment/cashout/recipient',
    '',
    { bankCode: '044', accountNumber: '0123456789', pin: '4321' },
  ],
  [
    'createCashout',
    (h) => h.createCashout('250000', 'week one', '4321'),
    'POST',
    'payment/cashout/request',
    '',
    { amount: '250000', desc: 'week one', pin: '4321' },
  ],
  [
    'getPaymentHistories (all three keys, even empty)',
    (h) => h.getPaymentHistories('2026-03-01', '2026-03-15', ''),
    'GET',
    'payment/transactions',
    'startDate=2026-03-01&endDate=2026-03-15&transaction_type=',
    undefined,
  ],
  [
    'getSingleTransactionsHistory',
    (h) => h.getSingleTransactionsHistory('RDV000123', 'DEBIT'),
    'GET',
    'payment/transactions/RDV000123/DEBIT',
    '',
    undefined,
  ],
  [
    'getTicketsHistories with nothing given',
    (h) => h.getTicketsHistories(),
    'GET',
    'payment/tickets',
    '',
    undefined,
  ],
  [
    'getTicketsHistories with all given',
    (h) => h.getTicketsHistories('2026-03-01', '2026-03-15', 'BUS'),
    'GET',
    'payment/tickets',
    'startDate=2026-03-01&endDate=2026-03-15&transaction_type=BUS',
    undefined,
  ],
  [
    'getTicketsHistories with an empty type only',
    (h) => h.getTicketsHistories(undefined, undefined, ''),
    'GET',
    'payment/tickets',
    'transaction_type=',
    undefined,
  ],
  ['getTicket', (h) => h.getTicket('TKT-000101'), 'GET', 'payment/ticket/TKT-000101/bus', '', undefined],
  [
    'buyBusTicket (numbers for the trip and seats)',
    (h) => h.buyBusTicket(7, '300000', '1234', '2012345678', [12, 13]),
    'POST',
    'payment/bus/buyticket',
    '',
    { pin: '1234', tripId: 7, seats: [12, 13], walletAccount: '2012345678', amount: '300000' },
  ],
  [
    'redeemTicket',
    (h) => h.redeemTicket(new QRPayment('TKT-1', 'bus', '2012345678', 'LSR-452-XA')),
    'POST',
    'payment/redeem/ticket',
    '',
    { ticketId: 'TKT-1', mode: 'bus', walletAccount: '2012345678', busNumber: 'LSR-452-XA' },
  ],
  ['getBusProviders', (h) => h.getBusProviders(), 'GET', 'product/bus_provider', '', undefined],
  [
    'getBusProviderRoutes',
    (h) => h.getBusProviderRoutes(new BusProvider(2, 'Niger', 'Star Motors', '')),
    'GET',
    'product/bus_provider/2',
    '',
    undefined,
  ],
  [
    'searchRoutes with nothing given',
    (h) => h.searchRoutes(),
    'GET',
    'product/bus_search',
    'searchType=bus',
    undefined,
  ],
  [
    'searchRoutes (latitude before longitude on the wire)',
    (h) => h.searchRoutes('BUS-LOS-JIB', 'BUS-ABJ-UTK', '3.3941795', '6.4550575'),
    'GET',
    'product/bus_search',
    'departure=BUS-LOS-JIB&arrival=BUS-ABJ-UTK&latitude=6.4550575&longitude=3.3941795&searchType=bus',
    undefined,
  ],
  [
    'searchRoutes with a departure only',
    (h) => h.searchRoutes('BUS-LOS-JIB'),
    'GET',
    'product/bus_search',
    'departure=BUS-LOS-JIB&searchType=bus',
    undefined,
  ],
  ['getTripSeat', (h) => h.getTripSeat(3), 'GET', 'product/trip/seat/3', '', undefined],
  ['getStations', (h) => h.getStations('train'), 'GET', 'product/stations/train', '', undefined],
  ['getTrainProviders', (h) => h.getTrainProviders(), 'GET', 'product/train_provider', '', undefined],
  [
    'searchTrainRoutes (fixed coordinates)',
    (h) => h.searchTrainRoutes('TRN-LOS-EBM'),
    'GET',
    'product/train_search',
    'departure=TRN-LOS-EBM&latitude=6.4550575&longitude=3.3941795&searchType=train',
    undefined,
  ],
  [
    'searchTrainRoutes with a space (form encoding)',
    (h) => h.searchTrainRoutes('Ebute Metta'),
    'GET',
    'product/train_search',
    'departure=Ebute+Metta&latitude=6.4550575&longitude=3.3941795&searchType=train',
    undefined,
  ],
];

// Optional arguments are dropped when undefined but sent when empty: getTicketsHistories() has no
// query, while an empty type alone gives transaction_type=. Fixed keys are sent regardless, so
// searchRoutes() still asks with searchType=bus.
describe('TransactionProvider requests', () => {
  it.each(table)('%s sends exactly its request', async (_, call, method, path, query, body) => {
    const { dev, holder } = await setUp();
    await call(holder);
    // Exactly one entry means the operation neither repeats its request nor sends a second one.
    expect(dev.log).toHaveLength(1);
    const [sent] = dev.log;
    // Method, path and query are compared together, so a failure shows all three side by side.
    expect({ method: sent.method, path: sent.path, query: sent.query }).toEqual({ method, path, query });
    // A request without a body is logged as ''. It needs its own branch because
    // JSON.stringify(undefined) gives undefined, not a string.
    if (body === undefined) expect(sent.body).toBe('');
    // Key order matters too: compare the text.
    else expect(sent.body).toBe(JSON.stringify(body));
  });

  // These values contain characters that have a meaning in an address. Unescaped,
  // '../../auth/login' after payment/wallet/enquiry/ would resolve to payment/auth/login, and
  // '?x=1' would begin a query. A space becomes %20 in a path, unlike the + that the table expects
  // in a query.
  it.each([
    [
      'a purse number',
      (h: TransactionProvider) => h.walletLookup('../../auth/login'),
      'payment/wallet/enquiry/..%2F..%2Fauth%2Flogin',
    ],
    [
      'a reference',
      (h: TransactionProvider) => h.getSingleTransactionsHistory('A/B?x=1', 'DEBIT'),
      'payment/transactions/A%2FB%3Fx%3D1/DEBIT',
    ],
    ['a ticket number', (h: TransactionProvider) => h.getTicket('T 1#2'), 'payment/ticket/T%201%232/bus'],
    [
      'a service type',
      (h: TransactionProvider) => h.getAllAvailableBeneficiaries('cable tv'),
      'product/beneficiaries/cable%20tv',
    ],
  ])('keeps %s inside its own path segment', async (_, call, path) => {
    const { dev, holder } = await setUp();
    await call(holder);
    // The log keeps the path still encoded, so an escaped slash can be told from a real one.
    expect(dev.log[0].path).toBe(path);
  });

  // Percent-encoding leaves dots as they are, so '..' cannot be escaped: payment/ticket/../bus
  // would resolve to payment/bus. The call must therefore fail, and the empty log shows that it
  // does so before sending.
  it('refuses a path value of dots before anything is sent', async () => {
    const { dev, holder } = await setUp();
    await expect(holder.getTicket('..')).rejects.toThrow();
    expect(dev.log).toEqual([]);
  });

  it('never logs a body, so no PIN reaches the log', async () => {
    const { holder, lines } = await setUp();
    await holder.transferMakePayment(transfer);
    // A second PIN, 9876, in a body of another shape, so the check does not rest on one operation.
    await holder.buyBusTicket(1, '1850000', '9876', '2012345678', [103]);
    // Without this, the next check would also pass if the logger had written nothing.
    expect(lines.length).toBeGreaterThan(0);
    // The digits cover more than the PINs: the purse 2012345678 contains 1234 and 3098765432
    // contains 9876, so a logged purse number fails the test too.
    expect(lines.join('\n')).not.toMatch(/1234|9876|"pin"/);
  });

  // The name stays inside the body's JSON text; the caller checks the status and parses it.
  it('returns the raw answer to the caller', async () => {
    const { holder } = await setUp();
    const answer = await holder.walletLookup('3098765432');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toMatchObject({ data: 'Musa Bello' });
  });
});

describe('TransactionProvider kept lists', () => {
  it('keeps the catalogue and stations of a non-empty 200 answer and notifies', async () => {
    const { holder } = await setUp();
    const listener = jest.fn();
    holder.addListener(listener);
    await holder.getAllAvailableServices();
    await holder.getStations('bus');
    // The order is part of the check: the catalogue is kept in the order shown here.
    expect(holder.bills.map((b) => b.vasType)).toEqual(['airtime', 'data', 'cable', 'utility', 'internet', 'education']);
    expect(holder.bills[0].billers[0].networks).toContain('0803');
    expect(holder.stations.map((s) => s.location)).toContain('Abuja');
    // Two loads, two notifications: one for the catalogue and one for the stations.
    expect(listener).toHaveBeenCalledTimes(2);
    await holder.getStations('train');
    // The train stations take the place of the bus stations; had they been added at the end, the
    // first entry would still be a bus station.
    expect(holder.stations[0].stationName).toBe('Ebute Metta Station');
  });

  // A list is replaced only by a 200 answer whose data is a non-empty list. The 400 row carries a
  // well-formed station, so there the status alone must stop it, and the last row has status 200
  // but an object where the list should be.
  it.each([
    ['an empty list', { status: 200, body: '{"statusDescription":"none","data":[]}' }],
    [
      'an error status',
      { status: 400, body: '{"statusDescription":"no","data":[{"stationName":"X","identifier":"x"}]}' },
    ],
    ['a 401', { status: 401, body: '{"statusDescription":"Unauthorized","data":null}' }],
    [
      'a data that is no list',
      { status: 200, body: '{"statusDescription":"ok","data":{"stationName":"X"}}' },
    ],
  ])('keeps the earlier lists after %s, without notifying', async (_, answer) => {
    const { dev, holder } = await setUp();
    await holder.getAllAvailableServices();
    await holder.getStations('bus');
    // The references are kept because toBe below compares identity: even an equal copy of the old
    // list would fail.
    const [bills, stations] = [holder.bills, holder.stations];
    // Added after the two good loads, so their notifications do not count.
    const listener = jest.fn();
    holder.addListener(listener);
    dev.script('product/bills', answer);
    // The held stations are those for bus and the scripted answer is for train, so this also shows
    // that a failed change of type leaves the former type's stations in place.
    dev.script('product/stations/train', answer);
    await holder.getAllAvailableServices();
    await holder.getStations('train');
    expect(holder.bills).toBe(bills);
    expect(holder.stations).toBe(stations);
    expect(listener).not.toHaveBeenCalled();
  });

  // Both answers have status 200 but fail at different steps: the first is not JSON, the second
  // parses but has a number as station name. Neither may touch the held list, so it can be
  // replaced only after the whole answer has been read.
  it.each([
    ['a body that is not JSON', '<html>', 'product/stations/bus'],
    [
      'an unreadable station',
      '{"statusDescription":"ok","data":[{"stationName":5,"identifier":"x"}]}',
      'product/stations/bus',
    ],
  ])('throws on %s and keeps the list', async (_, body, path) => {
    const { dev, holder } = await setUp();
    await holder.getStations('bus');
    const before = holder.stations;
    dev.script(path, { status: 200, body });
    await expect(holder.getStations('bus')).rejects.toThrow();
    expect(holder.stations).toBe(before);
  });

  // Nothing was loaded before, so the catalogue kept here is the empty one a new provider starts
  // with.
  it('throws on an unreadable bill and keeps the catalogue', async () => {
    const { dev, holder } = await setUp();
    dev.script('product/bills', {
      status: 200,
      body: '{"statusDescription":"ok","data":[{"name":"No id"}]}',
    });
    await expect(holder.getAllAvailableServices()).rejects.toThrow();
    expect(holder.bills).toEqual([]);
  });

  it('lets a lost connection reach the caller', async () => {
    const { dev, holder } = await setUp();
    // A dropped connection gives no answer at all, so there is no status to return and the call
    // has to reject.
    dev.script('product/bills', { drop: true });
    await expect(holder.getAllAvailableServices()).rejects.toThrow('Connection failed');
  });

  it('setLoad sets the busy flag and notifies', async () => {
    const { holder } = await setUp(false);
    const listener = jest.fn();
    holder.addListener(listener);
    // Nothing is awaited: the flag and the notification must both be there when setLoad returns.
    holder.setLoad(true);
    expect(holder.isLoading).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
