/**
 * @jest-environment node
 */
import { BRoute, BusRoute, Seat, Station, TrainRoute } from '../../src/models/transport';
import { TransactionTicket } from '../../src/models/transaction_ticket';
import { Bill } from '../../src/models/bill';
import { Bank } from '../../src/models/bank';
import { Beneficiary } from '../../src/models/beneficiary';
import { PaymentDetails, Payment } from '../../src/models/payment';
import { ValidateResponse } from '../../src/models/validate_response';
import { lagosText } from '../catalog';
import { call, world } from '../rules_testing';

/**
 * A valid purchase of two free seats on trip 2. The amount of 1 kobo is far below the price, so
 * any test that accepts this body also shows that the server sets the price itself.
 */
const buy = (over: Record<string, unknown> = {}) => ({
  pin: '1234',
  tripId: 2,
  seats: [201, 202],
  walletAccount: '2012345678',
  amount: '1',
  ...over,
});

describe('answers read by the app', () => {
  // Keeps anything the code under test logs out of the test output; the afterEach puts the real
  // console.log back.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Each path is paired with the app's own reader for it. Trip lists are read by two models,
  // BRoute and BusRoute, so a field changed for one of them can break the other.
  it.each([
    ['product/bus_search?searchType=bus', (d: unknown) => [BRoute.fromJson(d), BusRoute.fromJson(d)]],
    ['product/bus_provider/1', (d: unknown) => [BRoute.fromJson(d), BusRoute.fromJson(d)]],
    ['product/trip/seat/1', (d: unknown) => Seat.fromJson(d)],
    ['product/stations/bus', (d: unknown) => Station.fromJson(d)],
    ['product/stations/train', (d: unknown) => Station.fromJson(d)],
    ['product/train_search?latitude=6.4550575&longitude=3.3941795&searchType=train', (d: unknown) => TrainRoute.fromJson(d)],
    ['payment/tickets', (d: unknown) => TransactionTicket.fromJson(d)],
    ['product/bills', (d: unknown) => Bill.fromJson(d)],
    ['payment/banks', (d: unknown) => Bank.fromJson(d)],
    ['product/beneficiaries/utility', (d: unknown) => Beneficiary.fromJson(d)],
    ['payment/transactions?startDate=&endDate=&transaction_type=', (d: unknown) => Payment.fromJson(d)],
  ])('every element of %s reads as its record', async (path, read) => {
    const w = world();
    const res = await call(w.dev, 'GET', path, undefined, w.customerToken);
    expect(res.status).toBe(200);
    expect(res.json.statusDescription).toEqual(expect.any(String));
    const list = res.json.data as unknown[];
    // An empty list would pass the loop below without reading anything, so there must be at least
    // one element.
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) expect(() => read(item)).not.toThrow();
  });

  it('a trip reads the same way as a dated trip and as an operator route', async () => {
    const w = world();
    const res = await call(w.dev, 'GET', 'product/bus_search?departure=BUS-LOS-OJO&arrival=BUS-IBD-CHL&searchType=bus', undefined, w.customerToken);
    const [item] = res.json.data as unknown[];
    const trip = BRoute.fromJson(item);
    const route = BusRoute.fromJson(item);
    // amountNaira is naira as text: "6500.5" is the same price as the 650050 kobo expected from
    // the route card below.
    expect(trip).toMatchObject({ id: 3, amountNaira: '6500.5', totalSeats: 12, bookedSeats: 1, companyName: 'Niger Star Motors' });
    // The route card adds the bus's base price to the route's: the trip's seat price.
    expect(Number(route.baseprice) + Number(route.bus.basePrice)).toBe(650050);
    expect(route.sourceStation.identifier).toBe('BUS-LOS-OJO');
    expect(route.bus.schedules).toHaveLength(1);
  });

  it('the electricity look-up and a tap-payment status read as their records', async () => {
    const w = world();
    const look = await call(w.dev, 'POST', 'payment/bill/name-enquiry', { billerId: 'LAGOON-POWER', customerNumber: '45012345678', packageId: 'LP-PREPAID', amount: '1000.0' }, w.customerToken);
    expect(ValidateResponse.fromJson(look.json.data).fullName).toBe('ADA OKAFOR');
    const body = { walletAccount: '3098765432', senderAccount: '2012345678', senderPhone: '', senderToken: '', amount: '100', description: '', transactionDate: '', transactionId: 'NFC-X', transactionChannel: 'Mobile', pin: '1234' };
    // The payment has to be made first, because the status query knows only ids that have been
    // tried. The customer may ask since the customer is the payer.
    await call(w.dev, 'POST', 'payment/nfc/debit', body, w.merchantToken);
    const status = await call(w.dev, 'GET', 'payment/nfc/debit?transactionId=NFC-X', undefined, w.customerToken);
    expect(PaymentDetails.fromJson(status.json.data).amount).toBe('100');
  });
});

describe('searches', () => {
  // The ids are compared in order. A departure alone finds trips 1, 2 and 5, and adding the
  // arrival narrows them to 1 and 2. A pair without trips is still a good search: it answers 200
  // with an empty list.
  it.each([
    ['no station', '', [1, 2, 3, 4, 5]],
    ['a departure', 'departure=BUS-LOS-JIB&', [1, 2, 5]],
    ['both stations', 'departure=BUS-LOS-JIB&arrival=BUS-ABJ-UTK&', [1, 2]],
    ['a route nobody drives', 'departure=BUS-ABJ-UTK&arrival=BUS-BEN-RRD&', []],
  ])('the bus search with %s finds its trips', async (_, query, ids) => {
    const w = world();
    const res = await call(w.dev, 'GET', `product/bus_search?${query}searchType=bus`, undefined, w.customerToken);
    expect(res.status).toBe(200);
    expect((res.json.data as { id: number }[]).map((t) => t.id)).toEqual(ids);
  });

  // Unlike a search without results, a path that names something unknown answers 404.
  it.each([
    ['an unknown operator', 'product/bus_provider/99'],
    ['an unknown trip', 'product/trip/seat/99'],
    ['an unknown station type', 'product/stations/boat'],
  ])('%s answers 404', async (_, path) => {
    const w = world();
    expect((await call(w.dev, 'GET', path, undefined, w.customerToken)).status).toBe(404);
  });

  it('every transport read needs a session', async () => {
    const w = world();
    for (const path of ['product/bills', 'product/bus_provider', 'product/bus_search?searchType=bus', 'product/trip/seat/1', 'product/stations/bus', 'product/train_provider', 'product/train_search', 'product/beneficiaries/airtime']) {
      expect((await call(w.dev, 'GET', path)).status).toBe(401);
    }
    expect((await call(w.dev, 'POST', 'product/add-beneficiary', {})).status).toBe(401);
  });
});

describe('ticket purchase', () => {
  // The purchase is followed through everything it changes: the purse, the ledger, the tickets and
  // the seat map. A second purchase then tries one of the sold seats.
  it('charges the stand-in price for the seats, sells each seat once and issues one ticket per seat', async () => {
    const w = world();
    const before = w.customer.balanceKobo;
    const res = await call(w.dev, 'POST', 'payment/bus/buyticket', buy(), w.customerToken);
    expect(res.status).toBe(200);
    // 2 seats at ₦18,500.00, not the 1 kobo the phone sent.
    expect(w.customer.balanceKobo).toBe(before - 2 * 1_850_000);
    // The purchase is a single payment of 3,700,000 kobo, so there is one ledger row even though
    // two tickets are issued.
    expect(w.rows(w.customer.id, res.json.data.transactionId)).toHaveLength(1);
    const numbers = res.json.data.ticketNumbers as string[];
    expect(numbers).toHaveLength(2);
    for (const n of numbers) {
      const t = await call(w.dev, 'GET', `payment/ticket/${n}/bus`, undefined, w.customerToken);
      expect(t.status).toBe(200);
      // Each ticket shows the price of its own seat, not the total, and gives it as text in kobo.
      expect(TransactionTicket.fromJson(t.json.data)).toMatchObject({ ticketNumber: n, status: 'confirmed', price: '1850000' });
    }
    const seats = await call(w.dev, 'GET', 'product/trip/seat/2', undefined, w.customerToken);
    const byId = new Map((seats.json.data as { id: number; status: string }[]).map((s) => [s.id, s.status]));
    expect([byId.get(201), byId.get(202), byId.get(203)]).toEqual(['BOOKED', 'BOOKED', 'AVAILABLE']);
    // Seat 202 is already sold and 203 is free. The whole request must be refused: selling 203
    // alone would charge for a purchase that was turned down.
    const again = await call(w.dev, 'POST', 'payment/bus/buyticket', buy({ seats: [202, 203] }), w.customerToken);
    expect(again.status).toBe(400);
    // trips[1] is the trip with id 2, because the array counts from 0 and the ids from 1.
    expect(w.dev.state.ledger.trips[1].seats.find((s) => s.id === 203)?.status).toBe('AVAILABLE');
    expect(w.customer.balanceKobo).toBe(before - 2 * 1_850_000);
  });

  // Each row changes one thing in the valid purchase of trip 2, or the trip together with its
  // seat. Seat 101 appears twice for different reasons: under trip 2 it belongs to another bus,
  // and under trip 1 it is already sold. The foreign purse is the only row that answers 403.
  it.each([
    ['a wrong PIN', { pin: '0000' }, 400],
    ['another purse', { walletAccount: '3098765432' }, 403],
    ['a trip id as text', { tripId: '2' }, 400],
    ['an unknown trip', { tripId: 99 }, 400],
    ['no seats', { seats: [] }, 400],
    ['seat ids as text', { seats: ['201'] }, 400],
    ['a seat of another trip', { seats: [101] }, 400],
    ['the same seat twice', { seats: [201, 201] }, 400],
    ['a seat already sold', { tripId: 1, seats: [101] }, 400],
    ["the driver's place", { seats: [200] }, 400],
    ['a fully booked bus', { tripId: 5, seats: [501] }, 400],
  ])('refuses %s and sells nothing', async (_, over, status) => {
    const w = world();
    const before = w.customer.balanceKobo;
    const tickets = w.dev.state.ledger.tickets.length;
    const res = await call(w.dev, 'POST', 'payment/bus/buyticket', buy(over), w.customerToken);
    expect(res.status).toBe(status);
    expect(res.json.statusDescription).toEqual(expect.any(String));
    expect(w.customer.balanceKobo).toBe(before);
    expect(w.dev.state.ledger.tickets.length).toBe(tickets);
    // Seat 200, the driver's place, is booked from the start, so it must be the only booked seat
    // of trip 2 after a refusal.
    expect(w.dev.state.ledger.trips[1].seats.filter((s) => s.status === 'BOOKED').map((s) => s.id)).toEqual([200]);
  });

  it('refuses a purchase the purse cannot cover, leaving the seats free', async () => {
    const w = world();
    // Two seats cost 3,700,000 kobo and the purse holds 3,699,999, one kobo short. The seats must
    // not be marked as booked before the money is known to be there.
    w.customer.balanceKobo = 1_850_000 * 2 - 1;
    expect((await call(w.dev, 'POST', 'payment/bus/buyticket', buy(), w.customerToken)).status).toBe(400);
    expect(w.customer.balanceKobo).toBe(1_850_000 * 2 - 1);
    expect(w.dev.state.ledger.trips[1].seats.find((s) => s.id === 201)?.status).toBe('AVAILABLE');
  });

  // The demo customer has two bus tickets and one train ticket, so both the missing and the empty
  // type give 3. A range without tickets gives an empty list and not an error.
  it.each([
    ['no query', '', 3],
    ['bus tickets', 'transaction_type=BUS', 2],
    ['train tickets', 'transaction_type=TRAIN', 1],
    ['an empty type', 'transaction_type=', 3],
    ['a far-off range', 'startDate=2000-01-01&endDate=2000-01-31', 0],
  ])('the ticket history with %s lists its tickets', async (_, query, count) => {
    const w = world();
    const res = await call(w.dev, 'GET', `payment/tickets${query ? `?${query}` : ''}`, undefined, w.customerToken);
    expect(res.status).toBe(200);
    expect(res.json.data).toHaveLength(count);
  });

  it("keeps a ticket from anyone but its holder", async () => {
    const w = world();
    // The merchant gets 404, as for a number that does not exist, while the holder reads the same
    // ticket on the next line.
    expect((await call(w.dev, 'GET', 'payment/ticket/TKT-000101/bus', undefined, w.merchantToken)).status).toBe(404);
    expect((await call(w.dev, 'GET', 'payment/ticket/TKT-000101/bus', undefined, w.customerToken)).status).toBe(200);
  });
});

describe('ticket redemption', () => {
  // Splits the QR text at its bars, in the order ticket, bus number, mode and purse, and builds
  // the request a scanner would send. A change to that order on the server breaks the redemption
  // test below.
  const redeemBody = (qr: string) => {
    const [ticketId, busNumber, mode, walletAccount] = qr.split('|');
    return { ticketId, mode, walletAccount, busNumber };
  };

  it('redeems a ticket once, only by a merchant, from its own QR text', async () => {
    const w = world();
    const bought = await call(w.dev, 'POST', 'payment/bus/buyticket', buy({ seats: [203] }), w.customerToken);
    const [number] = bought.json.data.ticketNumbers as string[];
    const ticket = await call(w.dev, 'GET', `payment/ticket/${number}/bus`, undefined, w.customerToken);
    const body = redeemBody(ticket.json.data.qr_code as string);
    // The customer tries first and is refused for the role. That attempt must not use the ticket
    // up, or the merchant's redemption below would fail.
    expect((await call(w.dev, 'POST', 'payment/redeem/ticket', body, w.customerToken)).status).toBe(403);
    const first = await call(w.dev, 'POST', 'payment/redeem/ticket', body, w.merchantToken);
    expect(first.status).toBe(200);
    expect(first.json.statusDescription).toEqual(expect.any(String));
    // The same body a second time: the first redemption has marked the ticket as used.
    const second = await call(w.dev, 'POST', 'payment/redeem/ticket', body, w.merchantToken);
    expect(second).toMatchObject({ status: 400, json: { statusDescription: 'Ticket has already been used' } });
  });

  // Each row spoils one field of an otherwise good request, so every one of the four has to agree
  // with the stored ticket.
  it.each([
    ['an unknown ticket', { ticketId: 'TKT-NOPE' }],
    ['another bus', { busNumber: 'XXX-000-XX' }],
    ['another purse', { walletAccount: '3098765432' }],
    ['another mode', { mode: 'train' }],
  ])('refuses %s', async (_, over) => {
    const w = world();
    // This is the ticket object held in the ledger, not a copy, so its status after the call shows
    // what the server did to it.
    const valid = w.dev.state.ledger.tickets.find((t) => t.status === 'confirmed' && t.mode === 'bus')!;
    const body = { ticketId: valid.ticketNumber, mode: 'bus', walletAccount: valid.walletAccount, busNumber: valid.vehicleNumber, ...over };
    expect((await call(w.dev, 'POST', 'payment/redeem/ticket', body, w.merchantToken)).status).toBe(400);
    expect(valid.status).toBe('confirmed');
  });

  // The expiry is tested one second to each side of the present: 1000 ms in the past is refused
  // and 1000 ms ahead still redeems.
  it.each<[string, (now: number) => Partial<{ status: string; expiredAt: string }>, number, string | undefined]>([
    ['refuses a ticket that expired a second ago', (now) => ({ expiredAt: lagosText(now - 1000) }), 400, 'Ticket has expired'],
    ['refuses a used ticket', () => ({ status: 'used' }), 400, 'Ticket has already been used'],
    ['redeems a ticket valid for one more second', (now) => ({ expiredAt: lagosText(now + 1000) }), 200, undefined],
  ])('%s', async (_, change, status, description) => {
    const w = world();
    const valid = w.dev.state.ledger.tickets.find((t) => t.status === 'confirmed' && t.mode === 'bus')!;
    // Changes the stored ticket before the call. The time comes from the server's own clock, so
    // the expiry is set against the same now that the server works with.
    Object.assign(valid, change(w.dev.state.now()));
    // Read after the change, so the row that starts as "used" expects "used" to remain, while the
    // expired one expects "confirmed".
    const before = valid.status;
    const body = { ticketId: valid.ticketNumber, mode: 'bus', walletAccount: valid.walletAccount, busNumber: valid.vehicleNumber };
    const res = await call(w.dev, 'POST', 'payment/redeem/ticket', body, w.merchantToken);
    expect(res.status).toBe(status);
    if (description) expect(res.json.statusDescription).toBe(description);
    expect(valid.status).toBe(status === 200 ? 'used' : before);
  });
});

describe('beneficiaries', () => {
  // The order of the three saves matters. The wrong PIN must store nothing, or the next save would
  // be refused as a duplicate; the third repeats the second and is refused.
  it('saves one after the PIN, once, and lists it under its type', async () => {
    const w = world();
    const body = { nickname: 'Office', customerId: '45098765432', transaction_type: 'utility', billercode: 'LAGOON-POWER', pin: '1234' };
    expect((await call(w.dev, 'POST', 'product/add-beneficiary', { ...body, pin: '0000' }, w.customerToken)).status).toBe(400);
    expect((await call(w.dev, 'POST', 'product/add-beneficiary', body, w.customerToken)).status).toBe(200);
    expect((await call(w.dev, 'POST', 'product/add-beneficiary', body, w.customerToken)).status).toBe(400);
    const list = await call(w.dev, 'GET', 'product/beneficiaries/utility', undefined, w.customerToken);
    // "Home meter" was there before the test. "Office" follows it only once, although the same
    // body was sent with the right PIN twice.
    expect((list.json.data as { nickname: string }[]).map((b) => b.nickname)).toEqual(['Home meter', 'Office']);
    // Beneficiaries belong to one account, so the merchant's list of the same type stays empty.
    const other = await call(w.dev, 'GET', 'product/beneficiaries/utility', undefined, w.merchantToken);
    expect(other.json.data).toEqual([]);
  });
});
