// Money movements of the stand-in and the histories built from them, plus the booking state
// that payments change (sold seats, issued tickets, saved beneficiaries, cash-out accounts).
// Every movement is written here once, as one history row per purse it touches.
import {
  type BeneficiaryRecord,
  lagosText,
  seedTrips,
  type TicketRecord,
  type Trip,
} from './catalog';
import type { Account } from './state';

/**
 * One purse's side of a movement. A transfer between two purses gives two rows with the same
 * reference, a DEBIT and a CREDIT, so a reference alone does not identify a row.
 */
export interface HistoryRow {
  reference: string;
  accountId: number;
  paymentType: 'DEBIT' | 'CREDIT';
  /** Kobo. */
  amount: number;
  event: string;
  channel: string;
  recipient: string;
  service?: string;
  product?: string;
  productType?: string;
  statusCode: string;
  statusMessage: string;
  status: string;
  /** Lagos wall-clock text. */
  createdAt: string;
}

/**
 * What move() is asked to do. With only `from` it is spending, with only `to` it is funding, and
 * with both it is a transfer.
 */
export interface Movement {
  from?: Account;
  to?: Account;
  amount: number;
  event: string;
  channel?: string;
  recipient: string;
  service?: string;
  product?: string;
  productType?: string;
  /** A reference of the caller's own (a tap payment's id); a fresh one otherwise. */
  reference?: string;
}

/**
 * Thrown by move() before it changes any balance or row, so a caller that catches it has nothing
 * to undo.
 */
export class MoneyError extends Error {}

/** Kobo from a decimal integer text (or a whole JSON number); undefined for anything else. */
export function koboAmount(value: unknown): number | undefined {
  // A fractional or unsafe number is left as a number here and then fails the string test on the
  // next line.
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  // Digits only, so "12.50", "-5" and "1e3" are refused. Fifteen digits stay below 2^53, which
  // keeps the conversion to a number exact.
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  const n = Number(text);
  // Zero, also when written "000", counts as no amount.
  return n > 0 ? n : undefined;
}

export interface TapOutcome {
  ok: boolean;
  statusDescription: string;
  payerId?: number;
  receiverId?: number;
  reference?: string;
}

/**
 * Holds the movements and booking state in memory. Balances live on the Account objects passed in,
 * which move() changes in place, so callers must hand over the live account and not a copy.
 */
export class Ledger {
  /**
   * Kept in the order written, which is not always time order: seedLongHistory() appends its
   * newest row first. history() does the sorting.
   */
  rows: HistoryRow[] = [];
  /** Tap payments by transaction id, the latest outcome of each: a paid id stays paid. */
  tapPayments = new Map<string, TapOutcome>();
  /** Hosted-checkout fundings by reference. */
  checkouts = new Map<string, { accountId: number; amount: number; merchant: string; paid: boolean; cancelled?: boolean }>();
  autoFund = new Map<number, { amount: number; thresholdAmount: number }>();
  cashoutAccounts = new Map<number, { bankCode: string; accountNumber: string; accountName: string }>();
  beneficiaries: BeneficiaryRecord[] = [];
  trips: Trip[];
  tickets: TicketRecord[] = [];
  /**
   * Counts references and is never reset, which keeps them distinct even when the clock stands
   * still.
   */
  private seq = 1;
  /**
   * One counter for both beneficiaries and tickets, so an id is not reused between the two.
   */
  private nextId = 1;

  constructor(
    private readonly now: () => number,
    accounts: Account[],
  ) {
    // The trips must exist before seed() runs, because it books a demo ticket on the first one.
    this.trips = seedTrips(now());
    this.seed(accounts);
  }

  id(): number {
    return this.nextId++;
  }

  /**
   * Joins the prefix, the last six digits of the clock and the padded counter: a clock ending in
   * 800000 and counter 21 give RDV800000000021. The counter carries the uniqueness, since the
   * clock digits repeat.
   */
  reference(prefix = 'RDV'): string {
    return `${prefix}${String(this.now()).slice(-6)}${String(this.seq++).padStart(6, '0')}`;
  }

  /**
   * Moves money and writes its history rows, all or nothing: a debit never takes a purse
   * below zero.
   */
  move(m: Movement, at: number = this.now()): string {
    // Both checks come before any change, which is what makes the move all or nothing. A negative
    // amount would otherwise pass the balance check and turn the transfer around.
    if (!Number.isSafeInteger(m.amount) || m.amount <= 0) throw new MoneyError('Invalid amount');
    // An amount equal to the balance is allowed and leaves the purse at zero.
    if (m.from && m.from.balanceKobo < m.amount) throw new MoneyError('Insufficient funds');
    // Taken after the checks, so a refused movement uses up no counter value.
    const reference = m.reference ?? this.reference();
    // Builds the row for either side; both sides share the reference, amount and time and differ
    // only in account and direction.
    const row = (account: Account, paymentType: 'DEBIT' | 'CREDIT'): HistoryRow => ({
      reference,
      accountId: account.id,
      paymentType,
      amount: m.amount,
      event: m.event,
      channel: m.channel ?? 'Mobile',
      recipient: m.recipient,
      service: m.service,
      product: m.product,
      productType: m.productType,
      statusCode: '00',
      statusMessage: 'Successful',
      status: 'SUCCESSFUL',
      createdAt: lagosText(at),
    });
    if (m.from) {
      m.from.balanceKobo -= m.amount;
      this.rows.push(row(m.from, 'DEBIT'));
    }
    if (m.to) {
      m.to.balanceKobo += m.amount;
      this.rows.push(row(m.to, 'CREDIT'));
    }
    return reference;
  }

  /** One purse's rows, newest first, by calendar day (inclusive) and kind. */
  history(accountId: number, filter: { startDate?: string; endDate?: string; type?: string } = {}): HistoryRow[] {
    // An empty type keeps both directions, "payment" keeps debits only, and any other value
    // matches no row.
    const type = (filter.type ?? '').toLowerCase();
    // Dates compare as text, which works because the year comes first. The filters return a new
    // array, so the sort leaves `rows` in its own order, and rows with the same time keep the
    // order they were written in.
    return this.rows
      .filter((r) => r.accountId === accountId)
      .filter((r) => !filter.startDate || r.createdAt.slice(0, 10) >= filter.startDate)
      .filter((r) => !filter.endDate || r.createdAt.slice(0, 10) <= filter.endDate)
      .filter((r) => type === '' || (type === 'payment' && r.paymentType === 'DEBIT'))
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
  }

  /**
   * The direction is needed because both sides of a transfer share one reference. It is matched in
   * any letter case.
   */
  row(accountId: number, reference: string, paymentType: string): HistoryRow | undefined {
    return this.rows.find(
      (r) => r.accountId === accountId && r.reference === reference && r.paymentType === paymentType.toUpperCase(),
    );
  }

  /**
   * A busy purse for measuring long lists: `payments` history rows and `tickets` booked tickets,
   * newest a second ago, spread back over this Lagos month (the history's first range) at most a
   * minute apart. History only: the balance stands as it is.
   */
  seedLongHistory(account: Account, counts: { payments?: number; tickets?: number }): void {
    const now = this.now();
    // Midnight in Lagos comes one hour before midnight UTC, so the first of the month read as UTC
    // is moved back by 3,600,000 ms.
    const monthStart = Date.parse(`${lagosText(now).slice(0, 8)}01T00:00:00Z`) - 3_600_000;
    // Dividing by n + 1 leaves a gap before the month's start. With 70 minutes gone and 2000 rows,
    // 4,200,000 / 2001 gives 2098 ms, so the oldest row is about 4,195 seconds old, still inside
    // the 4,200 available. The lower bound keeps the step from becoming zero.
    const spread = (n: number) => Math.max(1, Math.min(60_000, Math.floor((now - monthStart) / (n + 1))));
    const payments = counts.payments ?? 0;
    const step = spread(payments);
    for (let i = 0; i < payments; i++) {
      // Two debits, then one credit, repeating.
      const out = i % 3 !== 2;
      const reference = this.reference('BSY');
      // Pushed directly instead of through move(), which would change the balance and could refuse
      // a debit. Amounts cycle from 10,000 to 132,500 kobo every 50 rows.
      this.rows.push({
        reference,
        accountId: account.id,
        paymentType: out ? 'DEBIT' : 'CREDIT',
        amount: 10_000 + (i % 50) * 2_500,
        event: out ? 'Airtime purchase' : 'Purse funding',
        channel: 'Mobile',
        recipient: out ? '08031234567' : account.walletAccount,
        service: out ? 'Airtime' : 'Fund Purse',
        product: out ? 'MTN' : 'Paystack',
        productType: out ? 'airtime' : undefined,
        statusCode: '00',
        statusMessage: 'Successful',
        status: 'SUCCESSFUL',
        createdAt: lagosText(now - 1000 - i * step),
      });
    }
    const tickets = counts.tickets ?? 0;
    // Tickets get a spacing of their own, so they spread over the month independently of the
    // number of payments.
    const ticketStep = spread(tickets);
    const trip = this.trips[0];
    for (let i = 0; i < tickets; i++) {
      // No seat is given, so these tickets take none of the trip's seats.
      const ticket = this.ticketFor(account, trip, undefined, undefined, now - 1000 - i * ticketStep);
      if (i % 4 === 3) ticket.mode = 'train';
      this.tickets.push(ticket);
    }
  }

  /** Months of everyday activity for the demo purses. */
  private seed(accounts: Account[]): void {
    // Relies on the order of the accounts: customer first, merchant second. With fewer than two
    // accounts nothing is seeded, cash-out accounts included.
    const [customer, merchant] = accounts;
    if (!customer || !merchant) return;
    // A merchant seeded with cash-out on has the bank account it was set up with.
    for (const a of accounts) {
      if (a.cashoutEnabled) this.cashoutAccounts.set(a.id, { bankCode: '044', accountNumber: '0123456789', accountName: 'MUSA BELLO' });
    }
    const now = this.now();
    // Both parts count backwards from now: at(5, 6) is five days and six hours ago.
    const at = (daysAgo: number, hour: number) => now - daysAgo * 86_400_000 - hour * 3_600_000;
    // Seeded rows record history only; the seeded balances stand as they are.
    const past = (m: Movement, when: number) => {
      // Copies take the balance changes that move() makes, so the real accounts keep theirs. The
      // huge balance on the payer's copy lets old debits pass the funds check.
      const from = m.from ? { ...m.from } : undefined;
      const to = m.to ? { ...m.to } : undefined;
      if (from) from.balanceKobo = Number.MAX_SAFE_INTEGER;
      this.move({ ...m, from: from as Account | undefined, to: to as Account | undefined }, when);
    };
    // Runs from the oldest block to the newest in steps of 30 days, so the fundings fall 110, 80,
    // 50 and 20 days ago. Each pass writes seven rows, because the last two movements touch both
    // purses.
    for (let month = 3; month >= 0; month--) {
      const d = month * 30;
      past({ to: customer, amount: 5_000_000, event: 'Purse funding', channel: 'Paystack', recipient: customer.walletAccount, service: 'Fund Purse', product: 'Paystack' }, at(d + 20, 3));
      past({ from: customer, amount: 100_000, event: 'Airtime purchase', recipient: '08031234567', service: 'Airtime', product: 'MTN', productType: 'airtime' }, at(d + 15, 5));
      past({ from: customer, amount: 1_500_000, event: 'Bill payment', recipient: '45012345678', service: 'Electricity', product: 'Lagoon Power', productType: 'utility' }, at(d + 10, 2));
      past({ from: customer, to: merchant, amount: 250_000, event: 'Tap payment', recipient: merchant.walletAccount, service: 'NFC Payment', product: 'Purse' }, at(d + 5, 6));
      past({ from: customer, to: merchant, amount: 750_000, event: 'Purse transfer', recipient: merchant.walletAccount, service: 'Purse Transfer', product: 'Purse' }, at(d + 2, 4));
    }
    this.beneficiaries.push(
      { id: this.id(), accountId: customer.id, nickname: 'My MTN line', customerId: customer.phonenumber, transactionType: 'airtime', billername: 'MTN', billercode: 'MTN-VTU', logo: 'mtn-vtu.png' },
      { id: this.id(), accountId: customer.id, nickname: 'Home meter', customerId: '45012345678', transactionType: 'utility', billername: 'Lagoon Power', billercode: 'LAGOON-POWER', logo: 'lagoonpower.png' },
      { id: this.id(), accountId: customer.id, nickname: 'Living room TV', customerId: '7012345678', transactionType: 'cable', billername: 'StarVision', billercode: 'STARVISION', logo: 'starvision.png' },
      { id: this.id(), accountId: customer.id, nickname: 'Musa shop', customerId: merchant.walletAccount, transactionType: 'purse', billername: 'Ridova Purse', billercode: 'debit' },
    );
    // Tickets booked earlier by the demo customer: one used, one still valid, one by train.
    const trip = this.trips[0];
    // Picks a seat already marked as sold, so the demo ticket does not take a free one. If there
    // is none, the ticket has no seat.
    const seat = trip.seats.find((s) => s.status === 'BOOKED' && s.isBookable);
    this.tickets.push(
      this.ticketFor(customer, trip, seat?.id, seat?.label, now - 3 * 86_400_000),
      {
        id: this.id(),
        ticketNumber: 'TKT-000101',
        accountId: customer.id,
        walletAccount: customer.walletAccount,
        mode: 'bus',
        status: 'used',
        price: 650_050,
        bookedAt: lagosText(now - 40 * 86_400_000),
        expiredAt: lagosText(now - 38 * 86_400_000),
        boardingDate: lagosText(now - 39 * 86_400_000).slice(0, 10),
        vehicleNumber: 'ABJ-118-KT',
        vehicleName: 'Sprinter Executive',
        image: 'bus_sprinter.png',
        routeName: 'Lagos - Ibadan',
        departureTime: '10:00 AM',
        arrivalTime: '12:30 PM',
        seatLabel: '2B',
      },
      {
        id: this.id(),
        ticketNumber: 'TKT-000102',
        accountId: customer.id,
        walletAccount: customer.walletAccount,
        mode: 'train',
        status: 'confirmed',
        price: 500_000,
        bookedAt: lagosText(now - 10 * 86_400_000),
        expiredAt: lagosText(now + 20 * 86_400_000),
        boardingDate: lagosText(now + 2 * 86_400_000).slice(0, 10),
        vehicleNumber: 'CR-101',
        vehicleName: 'Coastal Express',
        image: 'train_coastal.png',
        routeName: 'Lagos - Ibadan',
        departureTime: '08:00 AM',
        arrivalTime: '10:30 AM',
      },
    );
  }

  /**
   * Only builds the ticket: the caller must add it to `tickets` and mark the seat as sold. `at`
   * sets the booking time alone; expiry is the end of the trip's day.
   */
  ticketFor(account: Account, trip: Trip, seatId: number | undefined, seatLabel: string | undefined, at = this.now()): TicketRecord {
    // The id also goes into the ticket number: id 5 on trip 1 gives TKT-00000501.
    const id = this.id();
    return {
      id,
      ticketNumber: `TKT-${String(id).padStart(6, '0')}${String(trip.id).padStart(2, '0')}`,
      accountId: account.id,
      walletAccount: account.walletAccount,
      mode: 'bus',
      status: 'confirmed',
      tripId: trip.id,
      seatId,
      seatLabel,
      price: trip.seatPrice,
      bookedAt: lagosText(at),
      expiredAt: `${trip.tripDate.slice(0, 10)}T23:59:59`,
      boardingDate: trip.tripDate.slice(0, 10),
      vehicleNumber: trip.bus.busNumber,
      vehicleName: trip.bus.name,
      image: trip.bus.busImage,
      routeName: `${trip.from.location} - ${trip.to.location}`,
      departureTime: trip.departureTime,
      arrivalTime: trip.arrivalTime,
    };
  }
}

/**
 * A row as a history list shows it. Amounts go out as text in kobo, and absent fields become null
 * because JSON would drop an undefined key.
 */
export function rowJson(r: HistoryRow) {
  return {
    reference: r.reference,
    payment_type: r.paymentType,
    amount: String(r.amount),
    event: r.event,
    channel: r.channel,
    recipient: r.recipient,
    service: r.service ?? null,
    product: r.product ?? null,
    statusCode: r.statusCode,
    statusMessage: r.statusMessage,
    status: r.status,
    created_at: r.createdAt,
    updated_at: r.createdAt,
  };
}

/** One movement in detail, as the receipt and the tap-payment status read it. */
export function detailJson(r: HistoryRow) {
  // Unlike rowJson(), the times use camel case and a product type is included. It falls back to
  // the service, so a purse funding, which has no type, reads "Fund Purse".
  return {
    reference: r.reference,
    payment_type: r.paymentType,
    amount: String(r.amount),
    event: r.event,
    channel: r.channel,
    recipient: r.recipient,
    product: r.product ?? null,
    productType: r.productType ?? r.service ?? null,
    statusCode: r.statusCode,
    statusMessage: r.statusMessage,
    status: r.status,
    createdAt: r.createdAt,
    updatedAt: r.createdAt,
  };
}
