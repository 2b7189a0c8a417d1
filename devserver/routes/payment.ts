// "payment/…": funding, auto-fund, bill purchase, purse transfer, tap payment, cash-out,
// histories, ticket purchase and redemption. Money leaves only the signed-in user's own
// purse, after its PIN, and never below zero; the tap debit checks the payer instead.
import type { Context, Hono } from 'hono';

import { BANK_ACCOUNTS, BANKS, BILL_CUSTOMERS, findBiller, lagosText, ticketJson } from '../catalog';
import { type Env, fail, jsonBody, ok, text, tokenAccount, unauthorized } from '../http';
import { detailJson, koboAmount, MoneyError, rowJson } from '../ledger';
import {
  isMerchant,
  NOT_OWN_PURSE,
  ownPurse,
  redeemProblem,
  rightPin,
  sellableSeats,
  tapPaid,
  WRONG_PIN,
} from '../rules';
import type { Account } from '../state';

/**
 * Tests the shape only. Zero-padded year, month and day are what let the ticket history compare
 * days as plain text.
 */
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;

const holderName = (a: Account) => `${a.firstname} ${a.lastname}`;

/** The ledger's refusals become 400 answers; anything else is a fault. */
function moving(c: Context<Env>, run: () => Response): Response {
  // The callback must stay synchronous: run() is returned without an await, so a MoneyError from a
  // rejected promise would slip past this catch.
  try {
    return run();
  } catch (e) {
    // The ledger's own message reaches the phone unchanged, so its wording is part of the answer.
    // Other errors are rethrown, which keeps programming faults from looking like a refused
    // payment.
    if (e instanceof MoneyError) return fail(c, 400, e.message);
    throw e;
  }
}

/**
 * Routes that move money share one pattern: token, body, purse or role, look-ups, amount and PIN
 * are checked first, and only then does ledger.move run. Nothing is awaited between reading the
 * body and the move, so no other request can change the state in between. Most of them call move
 * inside moving(), which turns a refusal into an answer; the tap debit instead records its outcome
 * itself.
 */
export function paymentRoutes(api: Hono<Env>): void {
  // ---- funding

  api.post('payment/fund', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    const amount = koboAmount(body.amount);
    const merchant = text(body, 'merchant').toLowerCase();
    // koboAmount gives undefined for an amount it does not accept, and every handler here tests
    // for exactly that. A plain falsy test would mix up "refused" with a zero.
    if (amount === undefined) return fail(c, 400, 'Invalid amount');
    if (merchant !== 'paystack' && merchant !== 'opay') return fail(c, 400, 'Unsupported payment gateway');
    const { ledger } = c.get('state');
    const reference = ledger.reference('FND');
    // No balance changes here. The checkout is stored as unpaid under its reference, and the same
    // reference goes into the link and the answer, so all three point at one entry.
    ledger.checkouts.set(reference, { accountId: account.id, amount, merchant, paid: false });
    // Taken from the request itself, so the link leads back to the host and port the phone used to
    // reach this server.
    const origin = new URL(c.req.url).origin;
    return ok(
      c,
      { authorization_url: `${origin}/checkout/${encodeURIComponent(reference)}`, reference, access_code: reference.toLowerCase() },
      'Authorization URL created',
    );
  });

  api.post('payment/threshold', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    const amount = koboAmount(body.amount);
    const thresholdAmount = koboAmount(body.thresholdAmount);
    if (amount === undefined || thresholdAmount === undefined) return fail(c, 400, 'Enter the auto-fund amount and threshold');
    // The map holds the amounts and account.autoFund holds the on/off flag. The two must change
    // together: this route sets both and the delete route below clears both. Posting again
    // replaces the earlier amounts, since the map is keyed by account id.
    c.get('state').ledger.autoFund.set(account.id, { amount, thresholdAmount });
    account.autoFund = true;
    return ok(c, { amount: String(amount), thresholdAmount: String(thresholdAmount) }, 'Auto-fund activated successfully');
  });

  api.delete('payment/threshold', (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    c.get('state').ledger.autoFund.delete(account.id);
    account.autoFund = false;
    return ok(c, null, 'Auto-fund deactivated successfully');
  });

  // ---- bills

  api.post('payment/bill/name-enquiry', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    const found = findBiller(text(body, 'billerId'));
    if (!found) return fail(c, 400, 'Biller not found');
    if (!found.biller.hasLookup) return fail(c, 400, 'This biller has no customer look-up');
    // The table is keyed by biller id, then by customer number. A biller without an entry falls
    // through the optional chaining to undefined and gets the same "not found" answer as an
    // unknown number.
    const customer = BILL_CUSTOMERS[found.biller.billerId]?.[text(body, 'customerNumber').trim()];
    if (!customer) return fail(c, 400, `${found.bill.customerField} not found`);
    return ok(c, customer, 'Customer details retrieved');
  });

  api.post('payment/bill/purchase', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    // Checked before anything else in the body, so a request naming another purse gets 403
    // whatever its other fields hold.
    if (!ownPurse(account, text(body, 'walletAccount'))) return fail(c, 403, NOT_OWN_PURSE);
    const found = findBiller(text(body, 'billerId'));
    if (!found) return fail(c, 400, 'Biller not found');
    const { bill, biller } = found;
    const customerNumber = text(body, 'customerNumber').trim();
    if (!customerNumber) return fail(c, 400, `${bill.customerField} is required`);
    let amount = koboAmount(body.amount);
    // The phone's amount is only a starting value. With a package priced at 5000 and a sent amount
    // of 100, the debit is 5000; with a package priced at 0, the sent 100 stands. Billers without
    // packages skip this block and use the sent amount.
    if (biller.packages.length > 0) {
      const pack = biller.packages.find((p) => p.packageCode === text(body, 'packageId'));
      if (!pack) return fail(c, 400, 'Select a package');
      // A fixed-price package costs its own price, whatever the phone sent.
      if (pack.amount > 0) amount = pack.amount;
    }
    // Must come after the package step: a fixed-price package then works even when the phone sent
    // no amount, because its price has already filled the gap. It also guarantees the number that
    // the cast inside the callback below relies on.
    if (amount === undefined) return fail(c, 400, 'Invalid amount');
    if (!rightPin(account, text(body, 'pin'))) return fail(c, 400, WRONG_PIN);
    return moving(c, () => {
      const { ledger } = c.get('state');
      // A numeric reference starts with "1", so the number reads back as the same digits.
      const numeric = biller.numericReference === true;
      // There is no receiving account here, so only the payer's purse takes part. A biller that
      // needs a numeric reference gets one made up front; for others undefined is passed and move
      // returns the reference it used.
      const reference = ledger.move({
        from: account,
        amount: amount as number,
        event: bill.vasType === 'airtime' ? 'Airtime purchase' : 'Bill payment',
        recipient: customerNumber,
        service: bill.name,
        product: biller.billerName,
        productType: bill.vasType,
        reference: numeric ? ledger.reference('1') : undefined,
      });
      // Number() would drop a leading zero, turning "0123" into 123, which is why the prefix
      // matters. The digits must also stay within the safe integer range, or the number would no
      // longer match the stored reference.
      const transactionId = numeric ? Number(reference) : reference;
      return ok(c, { transactionId, amount: String(amount) }, `${biller.billerName} ${bill.name} purchase successful`);
    });
  });

  // ---- purse transfer

  api.get('payment/wallet/enquiry/:account', (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    // Searches every account, not just the caller's, since the point is to look up someone else's
    // purse. Only the holder's name is answered. The number must match exactly; no trimming is
    // done here.
    const holder = c.get('state').accounts.find((a) => a.walletAccount === c.req.param('account'));
    if (!holder) return fail(c, 404, 'Purse not found');
    return ok(c, holderName(holder), 'Purse found');
  });

  api.post('payment/wallet/transfer', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    if (!ownPurse(account, text(body, 'senderAccount').trim())) return fail(c, 403, NOT_OWN_PURSE);
    const state = c.get('state');
    const receiver = state.accounts.find((a) => a.walletAccount === text(body, 'receiverAccount').trim());
    if (!receiver) return fail(c, 400, 'Purse Not Found');
    // Compared by account id once the receiver is found. This comes before the amount and PIN
    // checks, so a transfer to oneself is refused whatever they contain.
    if (receiver.id === account.id) return fail(c, 400, 'Sender cannot be the same as Receiver');
    const amount = koboAmount(body.amount);
    if (amount === undefined) return fail(c, 400, 'Invalid amount');
    if (!rightPin(account, text(body, 'pin'))) return fail(c, 400, WRONG_PIN);
    return moving(c, () => {
      // Passing both from and to makes this one ledger move with two sides. If it throws a
      // MoneyError, the success answer is never built and moving() replies with 400. A blank
      // description is stored as "Purse".
      const reference = state.ledger.move({
        from: account,
        to: receiver,
        amount,
        event: 'Purse transfer',
        recipient: receiver.walletAccount,
        service: 'Purse Transfer',
        product: text(body, 'description').trim() || 'Purse',
      });
      return ok(c, { transactionId: reference }, `Transfer to ${holderName(receiver)} successful`);
    });
  });

  // ---- tap payment: the merchant posts the debit, the payer asks for its status

  api.post('payment/nfc/debit', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    if (!isMerchant(account)) return fail(c, 403, 'Only merchants can receive tap payments');
    const body = await jsonBody(c);
    // The ownership test is on the receiving side here: walletAccount must be the merchant's own
    // purse, while the payer's purse arrives as senderAccount. Refusals up to this point are not
    // recorded, as no transaction id has been settled yet.
    if (!ownPurse(account, text(body, 'walletAccount'))) return fail(c, 403, 'Payments can only be received into your own purse');
    const { accounts, ledger } = c.get('state');
    // The id normally comes with the request, which lets the payer ask for the status under the
    // same id. If it is blank, a fresh one is made so that the outcome still has a key.
    const transactionId = text(body, 'transactionId').trim() || ledger.reference('NFC-');
    // Has to come before the first refuse(). That helper overwrites the entry under this id, so a
    // repeated post of a paid transaction would otherwise replace its success with a failure. A
    // failed id is different: it may be tried again and its entry is replaced.
    if (tapPaid(ledger, transactionId)) return fail(c, 400, 'Transaction already processed');
    const payer = accounts.find((a) => a.walletAccount === text(body, 'senderAccount'));
    // Every attempt records its outcome, so the payer's status poll ends with the latest reason.
    const refuse = (statusDescription: string) => {
      // payerId stays undefined when no purse matched, and then only the merchant can read this
      // outcome through the status route.
      ledger.tapPayments.set(transactionId, { ok: false, statusDescription, payerId: payer?.id, receiverId: account.id });
      return fail(c, 400, statusDescription);
    };
    if (!payer) return refuse('Payer purse not found');
    if (payer.id === account.id) return refuse('Sender cannot be the same as Receiver');
    if (payer.accountStatus.toUpperCase() !== 'ACTIVE') return refuse('Payer account is not active');
    const amount = koboAmount(body.amount);
    if (amount === undefined) return refuse('Invalid amount');
    // The PIN belongs to the payer, not to the signed-in merchant, because the payer's purse is
    // the one debited.
    if (!rightPin(payer, text(body, 'pin'))) return refuse(WRONG_PIN);
    // An exact balance is enough: 5000 pays 5000, but not 5001. The test is made here, not left to
    // move, because a shortage must go through refuse() to be recorded for the status poll.
    if (payer.balanceKobo < amount) return refuse('Insufficient funds');
    // The transaction id doubles as the ledger reference, which ties the rows in both histories to
    // the tap record.
    const reference = ledger.move({
      from: payer,
      to: account,
      amount,
      reference: transactionId,
      event: 'Tap payment',
      recipient: account.walletAccount,
      service: 'NFC Payment',
      product: text(body, 'description').trim() || 'Purse',
    });
    const statusDescription = 'Payment received successfully';
    // Written only after the move has returned, so a success entry means the money has moved. From
    // the tapPaid test to this line nothing is awaited, so two posts with the same id cannot both
    // get through.
    ledger.tapPayments.set(transactionId, { ok: true, statusDescription, payerId: payer.id, receiverId: account.id, reference });
    return ok(c, { transactionId: reference }, statusDescription);
  });

  api.get('payment/nfc/debit', (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const transactionId = c.req.query('transactionId') ?? '';
    if (!transactionId) return fail(c, 400, 'transactionId is required');
    const { ledger } = c.get('state');
    // The status codes steer the poll: 404 means there is no outcome to show yet, 400 carries the
    // recorded reason of a failed attempt, and 200 means paid. Payer and receiver may both ask;
    // anyone else gets the same 404 as for an unknown id.
    const outcome = ledger.tapPayments.get(transactionId);
    // Not settled yet (or not this user's): the payer keeps asking.
    if (!outcome || (outcome.payerId !== account.id && outcome.receiverId !== account.id)) {
      return fail(c, 404, 'Transaction not found');
    }
    if (!outcome.ok) return fail(c, 400, outcome.statusDescription);
    // Both sides share one reference, so the side has to be named to pick the right row: the payer
    // sees the debit, the merchant the credit.
    const own = outcome.payerId === account.id ? 'DEBIT' : 'CREDIT';
    const row = ledger.row(account.id, outcome.reference ?? '', own);
    // The recorded outcome decides the answer, so a missing row still reports success, with null
    // as data.
    return c.json({ statusCode: '200', statusDescription: 'Payment successful', data: row ? detailJson(row) : null }, 200);
  });

  // ---- cash-out (merchants)

  api.get('payment/banks', (c) => {
    if (!tokenAccount(c)) return unauthorized(c);
    return ok(c, BANKS, 'Banks retrieved');
  });

  // Shared by verification and saving, so both accept the same accounts. An unknown bank code
  // gives undefined, just like an unknown account number.
  const resolveAccount = (bankCode: string, accountNumber: string) => BANK_ACCOUNTS[bankCode]?.[accountNumber];

  api.post('payment/cashout/verification', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    const bankCode = text(body, 'bankCode');
    const accountNumber = text(body, 'accountNumber').trim();
    // Tested separately so that a wrong bank and a wrong account number get different messages.
    // This route only looks up the name; it saves nothing and is open to non-merchants too.
    if (!BANKS.some((b) => b.code === bankCode)) return fail(c, 400, 'Bank not found');
    const accountName = resolveAccount(bankCode, accountNumber);
    if (!accountName) return fail(c, 400, 'Could not resolve account name');
    return ok(c, { account_name: accountName, account_number: accountNumber, bank_code: bankCode }, 'Account verified');
  });

  api.post('payment/cashout/recipient', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    if (!isMerchant(account)) return fail(c, 403, 'Cash-out is for merchants only');
    const body = await jsonBody(c);
    const bankCode = text(body, 'bankCode');
    const accountNumber = text(body, 'accountNumber').trim();
    // The name is resolved again here and not taken from the body, so this route does not depend
    // on verification having been called first.
    const accountName = resolveAccount(bankCode, accountNumber);
    if (!accountName) return fail(c, 400, 'Could not resolve account name');
    if (!rightPin(account, text(body, 'pin').trim())) return fail(c, 400, WRONG_PIN);
    // One cash-out account per user: saving again replaces the former one. The request route below
    // reads this map entry, not the cashoutEnabled flag, so the entry is what makes a cash-out
    // possible.
    c.get('state').ledger.cashoutAccounts.set(account.id, { bankCode, accountNumber, accountName });
    account.cashoutEnabled = true;
    return ok(c, { account_name: accountName, account_number: accountNumber, bank_code: bankCode }, 'Cash-out account saved');
  });

  api.post('payment/cashout/request', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    if (!isMerchant(account)) return fail(c, 403, 'Cash-out is for merchants only');
    const { ledger } = c.get('state');
    // The destination comes from the saved record alone; bank details in the body of a cash-out
    // request have no effect.
    const bank = ledger.cashoutAccounts.get(account.id);
    if (!bank) return fail(c, 400, 'Set up a cash-out account first');
    const body = await jsonBody(c);
    const amount = koboAmount(body.amount);
    if (amount === undefined) return fail(c, 400, 'Invalid amount');
    if (!rightPin(account, text(body, 'pin').trim())) return fail(c, 400, WRONG_PIN);
    return moving(c, () => {
      // With no receiving account, the amount leaves one purse and enters no other. The bank is
      // shown by its long name, or by its bare code if the list no longer has it.
      const reference = ledger.move({
        from: account,
        amount,
        event: 'Cash-out',
        recipient: `${bank.accountName} ${bank.accountNumber}`,
        service: 'Cash Out',
        product: BANKS.find((b) => b.code === bank.bankCode)?.longname ?? bank.bankCode,
      });
      return ok(c, { transactionId: reference }, 'Cash-out request successful');
    });
  });

  // ---- histories

  api.get('payment/transactions', (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    // An empty query value becomes undefined, so "startDate=" means no lower bound and is not
    // refused as a malformed date.
    const startDate = c.req.query('startDate') || undefined;
    const endDate = c.req.query('endDate') || undefined;
    if ((startDate && !DATE_RE.test(startDate)) || (endDate && !DATE_RE.test(endDate))) return fail(c, 400, 'Invalid date');
    const rows = c.get('state').ledger.history(account.id, { startDate, endDate, type: c.req.query('transaction_type') });
    return ok(c, rows.map(rowJson), rows.length ? 'Transactions retrieved' : 'No transactions found');
  });

  api.get('payment/transactions/:reference/:paymentType', (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    // The reference alone is not enough, since one move can have a debit and a credit row; the
    // payment type selects between them. The search is limited to the caller's account, so another
    // user's reference ends in 404.
    const row = c.get('state').ledger.row(account.id, c.req.param('reference'), c.req.param('paymentType'));
    if (!row) return fail(c, 404, 'Transaction not found');
    return ok(c, detailJson(row), 'Transaction retrieved');
  });

  api.get('payment/tickets', (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const startDate = c.req.query('startDate') || undefined;
    const endDate = c.req.query('endDate') || undefined;
    if ((startDate && !DATE_RE.test(startDate)) || (endDate && !DATE_RE.test(endDate))) return fail(c, 400, 'Invalid date');
    const mode = (c.req.query('transaction_type') ?? '').toLowerCase();
    // Both ends are inclusive. Only the first ten characters of bookedAt, its day, are compared;
    // with the full text, a booking during the end day would sort after the bare date and be lost.
    // The order is newest first, and since filter() has already made a new array, sort() leaves
    // the ledger's own order alone.
    const tickets = c
      .get('state')
      .ledger.tickets.filter((t) => t.accountId === account.id)
      .filter((t) => !startDate || t.bookedAt.slice(0, 10) >= startDate)
      .filter((t) => !endDate || t.bookedAt.slice(0, 10) <= endDate)
      .filter((t) => !mode || t.mode === mode)
      .sort((a, b) => (a.bookedAt < b.bookedAt ? 1 : a.bookedAt > b.bookedAt ? -1 : 0));
    return ok(c, tickets.map(ticketJson), tickets.length ? 'Tickets retrieved' : 'No tickets found');
  });

  api.get('payment/ticket/:ticketNumber/:mode', (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const ticket = c
      .get('state')
      .ledger.tickets.find((t) => t.accountId === account.id && t.ticketNumber === c.req.param('ticketNumber'));
    // A ticket of the right number but another mode is answered like one that does not exist.
    if (!ticket || ticket.mode !== c.req.param('mode').toLowerCase()) return fail(c, 404, 'Ticket not found');
    return ok(c, ticketJson(ticket), 'Ticket retrieved');
  });

  // ---- tickets: purchase and redemption

  api.post('payment/bus/buyticket', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    if (!ownPurse(account, text(body, 'walletAccount'))) return fail(c, 403, NOT_OWN_PURSE);
    const { ledger } = c.get('state');
    // The id must arrive as a JSON number. The text "12" fails the integer test and ends as "Trip
    // not found", even if trip 12 exists.
    const trip = Number.isSafeInteger(body.tripId) ? ledger.trips.find((t) => t.id === body.tripId) : undefined;
    if (!trip) return fail(c, 400, 'Trip not found');
    // sellableSeats answers in two ways: a string is the reason for refusal, anything else is the
    // list of seats to sell.
    const seats = sellableSeats(trip, body.seats);
    if (typeof seats === 'string') return fail(c, 400, seats);
    if (!rightPin(account, text(body, 'pin'))) return fail(c, 400, WRONG_PIN);
    // The stand-in's own price, whatever amount the phone sent.
    const amount = trip.seatPrice * seats.length;
    return moving(c, () => {
      const reference = ledger.move({
        from: account,
        amount,
        event: 'Bus ticket',
        recipient: `${trip.provider.firstname} ${trip.provider.lastname}`,
        service: 'Bus Ticket',
        product: `${trip.from.location} - ${trip.to.location}`,
        productType: 'bus',
      });
      // Runs only after the money has moved, so a refused payment leaves the seats unbooked and
      // creates no tickets. Each seat gets its own ticket, while the one transaction reference
      // covers the whole purchase.
      const ticketNumbers = seats.map((seat) => {
        seat.status = 'BOOKED';
        const ticket = ledger.ticketFor(account, trip, seat.id, seat.label);
        ledger.tickets.push(ticket);
        return ticket.ticketNumber;
      });
      return ok(c, { ticketNumbers, transactionId: reference, amount: String(amount) }, 'Ticket purchase successful');
    });
  });

  api.post('payment/redeem/ticket', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    if (!isMerchant(account)) return fail(c, 403, 'Only merchants can redeem tickets');
    const body = await jsonBody(c);
    // Looks through the tickets of all users, since the merchant redeeming a ticket is usually not
    // its holder. The walletAccount in the body is therefore compared with the ticket's purse, not
    // with the merchant's.
    const ticket = c.get('state').ledger.tickets.find((t) => t.ticketNumber === text(body, 'ticketId'));
    const matches =
      ticket &&
      ticket.walletAccount === text(body, 'walletAccount') &&
      ticket.vehicleNumber === text(body, 'busNumber') &&
      ticket.mode === text(body, 'mode').toLowerCase();
    // A wrong number, purse, bus or mode all give this one message, so the answer does not tell
    // which detail failed.
    if (!ticket || !matches) return fail(c, 400, 'Invalid ticket');
    // Gives a text when the ticket's state forbids redemption. It is asked before the expiry test,
    // so its reason wins when both apply.
    const problem = redeemProblem(ticket);
    if (problem) return fail(c, 400, problem);
    // Both are Lagos wall-clock texts of one shape, so they compare as texts.
    if (ticket.expiredAt < lagosText(c.get('state').now())) return fail(c, 400, 'Ticket has expired');
    // Reached only when every check has passed. The expiry test above is strict, so a ticket whose
    // expiry text equals the current one is still accepted.
    ticket.status = 'used';
    return ok(c, ticketJson(ticket), `Ticket ${ticket.ticketNumber} redeemed successfully`);
  });
}
