/**
 * @jest-environment node
 */
import { call, world } from '../rules_testing';

/**
 * A valid transfer from the customer's purse 2012345678 to the merchant's 3098765432. Amounts are
 * whole kobo sent as text, so 150000 is ₦1,500.00. The overrides are spread last, which lets a
 * case replace any field, even with null.
 */
const transfer = (over: Record<string, unknown> = {}) => ({
  senderAccount: '2012345678',
  receiverAccount: '3098765432',
  receiverAccountName: 'Musa Bello',
  description: 'rent',
  amount: '150000',
  pin: '1234',
  ...over,
});

/**
 * A valid bill purchase paid from the customer's purse. Other bill types reuse it by overriding
 * the biller, type and package. The payer's purse is called walletAccount here but senderAccount
 * in a transfer.
 */
const airtime = (over: Record<string, unknown> = {}) => ({
  billerId: 'MTN-VTU',
  billerType: 'AIRTIME',
  walletAccount: '2012345678',
  amount: '50000',
  customerNumber: '08031234567',
  packageId: null,
  customerAddress: null,
  customerName: null,
  pin: '1234',
  ...over,
});

/**
 * A valid tap payment. The merchant's session sends it, yet the PIN is the payer's: walletAccount
 * receives the money and senderAccount is debited. The transaction id comes from the request, and
 * the tests below use it to look for repeats and to ask for the status.
 */
const nfc = (over: Record<string, unknown> = {}) => ({
  walletAccount: '3098765432',
  senderAccount: '2012345678',
  senderPhone: '08031234567',
  senderToken: 'ada@ridova.test',
  amount: '20000',
  description: 'bread',
  transactionDate: '2026-05-01 13:45:06.789',
  transactionId: 'NFC-ABCDEFGH12345678',
  transactionChannel: 'Mobile',
  pin: '1234',
  ...over,
});

describe('every payment endpoint', () => {
  // Several rows send an empty object or made-up ids. They must still answer 401, which holds only
  // if the session is checked before the body and before any look-up; otherwise these rows would
  // give 400 or 404.
  it.each([
    ['POST', 'payment/fund', { amount: '1000', merchant: 'paystack' }],
    ['POST', 'payment/threshold', { amount: '1000', thresholdAmount: '500' }],
    ['DELETE', 'payment/threshold', undefined],
    ['POST', 'payment/bill/name-enquiry', {}],
    ['POST', 'payment/bill/purchase', airtime()],
    ['GET', 'payment/wallet/enquiry/3098765432', undefined],
    ['POST', 'payment/wallet/transfer', transfer()],
    ['POST', 'payment/nfc/debit', nfc()],
    ['GET', 'payment/nfc/debit?transactionId=NFC-1', undefined],
    ['GET', 'payment/banks', undefined],
    ['POST', 'payment/cashout/verification', {}],
    ['POST', 'payment/cashout/recipient', {}],
    ['POST', 'payment/cashout/request', {}],
    ['GET', 'payment/transactions?startDate=&endDate=&transaction_type=', undefined],
    ['GET', 'payment/transactions/X/DEBIT', undefined],
    ['GET', 'payment/tickets', undefined],
    ['GET', 'payment/ticket/TKT-000101/bus', undefined],
    ['POST', 'payment/bus/buyticket', {}],
    ['POST', 'payment/redeem/ticket', {}],
  ])('%s %s answers 401 without a session, and with an unknown one', async (method, path, body) => {
    const { dev, customer } = world();
    const before = customer.balanceKobo;
    // Covers a missing token and one that was not issued. Both run in the same world, so the
    // balance check after the loop covers the two attempts together.
    for (const token of [undefined, 'forged']) {
      const res = await call(dev, method, path, body, token);
      expect(res.status).toBe(401);
    }
    expect(customer.balanceKobo).toBe(before);
  });
});

describe('money leaves only the own purse, after its PIN, never below zero', () => {
  // A case holds its title, the path and a function that builds the body from the world of the
  // running test.
  type Case = [string, string, (w: ReturnType<typeof world>) => Record<string, unknown>, 'customer' | 'merchant'];
  const cases: Case[] = [
    ['a transfer', 'payment/wallet/transfer', () => transfer(), 'customer'],
    ['a bill purchase', 'payment/bill/purchase', () => airtime(), 'customer'],
  ];

  it.each(cases)('%s moves the money once and records one row per purse', async (_, path, body) => {
    const w = world();
    const before = w.customer.balanceKobo;
    const res = await call(w.dev, 'POST', path, body(w), w.customerToken);
    expect(res.status).toBe(200);
    // The id in the answer is also the reference of the ledger row, which is how the rows and the
    // receipt are found below.
    const reference = res.json.data.transactionId as string;
    // Number turns the text amount into kobo: the transfer takes 150000 from the purse and the
    // airtime purchase 50000.
    expect(w.customer.balanceKobo).toBe(before - Number(body(w).amount));
    expect(w.rows(w.customer.id, reference)).toHaveLength(1);
    expect(w.rows(w.customer.id, reference)[0].paymentType).toBe('DEBIT');
    // The receipt finds it by reference and direction.
    const receipt = await call(w.dev, 'GET', `payment/transactions/${reference}/DEBIT`, undefined, w.customerToken);
    expect(receipt.status).toBe(200);
    // The receipt gives the amount back as the same text that was sent, not as a number.
    expect(receipt.json.data).toMatchObject({ reference, payment_type: 'DEBIT', statusCode: '00', amount: body(w).amount });
  });

  // Each override is applied to both a transfer and a bill purchase. The foreign purse is
  // therefore given under two names, senderAccount for the transfer and walletAccount for the
  // bill. It is the one row that answers 403; the others are faults in the request or the funds
  // and answer 400.
  it.each([
    ['a wrong PIN', { pin: '9999' }, 400],
    ['no PIN', { pin: null }, 400],
    ['another purse as sender', { senderAccount: '3098765432', walletAccount: '3098765432' }, 403],
    ['more than the balance', { amount: '999999999999' }, 400],
    ['a zero amount', { amount: '0' }, 400],
    ['a negative amount', { amount: '-500' }, 400],
    ['a naira amount with a point', { amount: '1500.50' }, 400],
  ])('refuses %s without moving money or writing history', async (_, over, status) => {
    for (const [path, body] of [
      ['payment/wallet/transfer', transfer(over)],
      ['payment/bill/purchase', airtime(over)],
    ] as const) {
      // A new world for each endpoint, so the second refusal is measured from untouched balances
      // and rows.
      const w = world();
      // Takes the balance of every account, not just the payer's, so a credit to the receiver
      // without a matching debit would show too.
      const [balances, rows] = [w.dev.state.accounts.map((a) => a.balanceKobo), w.dev.state.ledger.rows.length];
      const res = await call(w.dev, 'POST', path, body, w.customerToken);
      expect(res.status).toBe(status);
      expect(res.json.statusDescription).toEqual(expect.any(String));
      expect(w.dev.state.accounts.map((a) => a.balanceKobo)).toEqual(balances);
      expect(w.dev.state.ledger.rows.length).toBe(rows);
    }
  });

  it('a transfer of the whole balance leaves zero; one kobo more is refused', async () => {
    const w = world();
    // The limit is tested from both sides. With 150000 in the purse, 150001 is refused and 150000
    // passes. The refused call has to come first: it leaves the balance whole, so the second can
    // spend it down to exactly 0.
    w.customer.balanceKobo = 150000;
    expect((await call(w.dev, 'POST', 'payment/wallet/transfer', transfer({ amount: '150001' }), w.customerToken)).status).toBe(400);
    expect((await call(w.dev, 'POST', 'payment/wallet/transfer', transfer({ amount: '150000' }), w.customerToken)).status).toBe(200);
    expect(w.customer.balanceKobo).toBe(0);
  });

  it('a transfer credits the receiver once, and cannot go to the own purse', async () => {
    const w = world();
    const before = w.merchant.balanceKobo;
    const res = await call(w.dev, 'POST', 'payment/wallet/transfer', transfer(), w.customerToken);
    expect(w.merchant.balanceKobo).toBe(before + 150000);
    // Matching against an array also checks its length, so the receiver must have exactly one row
    // under the sender's reference.
    expect(w.rows(w.merchant.id, res.json.data.transactionId)).toMatchObject([{ paymentType: 'CREDIT' }]);
    // Only the receiver is changed, to the sender's own purse, so the refusal comes from the two
    // being equal.
    const self = await call(w.dev, 'POST', 'payment/wallet/transfer', transfer({ receiverAccount: '2012345678' }), w.customerToken);
    expect(self).toMatchObject({ status: 400, json: { statusDescription: 'Sender cannot be the same as Receiver' } });
  });

  it('a fixed-price package costs its own price, whatever amount the phone sent', async () => {
    const w = world();
    const before = w.customer.balanceKobo;
    // The phone claims 100 kobo for a package priced at 150000. The purse must lose 150000, so the
    // amount in the body does not decide the price when a package has its own.
    const body = airtime({ billerId: 'MTN-DATA', billerType: 'DATA', packageId: 'MTN-3GB-30D', amount: '100' });
    expect((await call(w.dev, 'POST', 'payment/bill/purchase', body, w.customerToken)).status).toBe(200);
    expect(w.customer.balanceKobo).toBe(before - 150000);
  });

  it.each([
    ['a known meter', '45012345678', 200],
    ['an unknown meter', '00000000000', 400],
  ])('the electricity look-up with %s answers %i', async (_, customerNumber, status) => {
    const w = world();
    // The look-up takes an amount with a decimal point, "1500.0", whereas a purchase refuses
    // "1500.50". The two endpoints do not share one amount format.
    const body = { billerId: 'LAGOON-POWER', billerType: 'ELECTRICITY', walletAccount: '2012345678', amount: '1500.0', customerNumber, packageId: 'LP-PREPAID' };
    const res = await call(w.dev, 'POST', 'payment/bill/name-enquiry', body, w.customerToken);
    expect(res.status).toBe(status);
    // Only a found meter returns the holder's name and address; for the refused one the status is
    // the whole check.
    if (status === 200) expect(res.json.data).toMatchObject({ fullName: 'ADA OKAFOR', address: expect.any(String) });
  });

  // The steps build on each other: wrong role, no account set up, account set up with a wrong PIN,
  // then with the right one, and only after that the cash-out itself. Each refusal must leave the
  // state unchanged for the next step to mean anything.
  it('cash-out needs a merchant, its account set up, its PIN and the balance', async () => {
    const w = world();
    // Start from a merchant without a cash-out account.
    w.merchant.cashoutEnabled = false;
    // The flag on the merchant and the stored account are two separate records, so both are
    // cleared to get a merchant who has set nothing up.
    w.dev.state.ledger.cashoutAccounts.delete(w.merchant.id);
    // The default amount of 250000 kobo is ₦2,500.00.
    const cashout = (token: string, pin: string, amount = '250000') =>
      call(w.dev, 'POST', 'payment/cashout/request', { amount, desc: 'week', pin }, token);
    expect((await cashout(w.customerToken, '1234')).status).toBe(403);
    // The merchant's PIN 4321 is right here, so the 400 comes from the missing cash-out account.
    expect((await cashout(w.merchantToken, '4321')).status).toBe(400);
    const set = (pin: string) => call(w.dev, 'POST', 'payment/cashout/recipient', { bankCode: '044', accountNumber: '0123456789', pin }, w.merchantToken);
    expect((await set('0000')).status).toBe(400);
    // A refused set-up must not switch cash-out on.
    expect(w.merchant.cashoutEnabled).toBe(false);
    expect((await set('4321')).status).toBe(200);
    expect(w.merchant.cashoutEnabled).toBe(true);
    const before = w.merchant.balanceKobo;
    expect((await cashout(w.merchantToken, '0000')).status).toBe(400);
    // One kobo more than the purse holds, with the right PIN, so the balance is the only thing
    // left to refuse it.
    expect((await cashout(w.merchantToken, '4321', String(before + 1))).status).toBe(400);
    const ok = await cashout(w.merchantToken, '4321');
    expect(ok.status).toBe(200);
    // Compared with the balance taken before the two refusals, so this also shows that neither of
    // them took money.
    expect(w.merchant.balanceKobo).toBe(before - 250000);
    expect(w.rows(w.merchant.id, ok.json.data.transactionId)).toHaveLength(1);
  });

  // The last two rows use the same account number. It is found under bank code 51340 and not under
  // 090115, the CBN code of that same bank, so the two codes must not be swapped.
  it.each([
    ['a known account', '044', '0123456789', 200, 'MUSA BELLO'],
    ['an unknown account', '044', '9999999999', 400, undefined],
    ['an unknown bank', '999', '0123456789', 400, undefined],
    ['a known account by its bank code', '51340', '5134000001', 200, 'MUSA BELLO STORES'],
    ['a known account by its CBN code', '090115', '5134000001', 400, undefined],
  ])('the cash-out account look-up of %s answers %i', async (_, bankCode, accountNumber, status, name) => {
    const w = world();
    const res = await call(w.dev, 'POST', 'payment/cashout/verification', { bankCode, accountNumber }, w.merchantToken);
    expect(res.status).toBe(status);
    // The name is checked only on success; the refused rows hold undefined in its place.
    if (status === 200) expect(res.json.data.account_name).toBe(name);
  });

  it('lists a bank whose CBN code differs from its bank code, and sets up cash-out only by the bank code', async () => {
    const w = world();
    const banks = (await call(w.dev, 'GET', 'payment/banks', undefined, w.merchantToken)).json.data;
    // The list gives both codes of the bank. Only the one in the field code is accepted when the
    // account is set up below.
    expect(banks).toContainEqual(expect.objectContaining({ cbnCode: '090115', code: '51340' }));
    w.merchant.cashoutEnabled = false;
    w.dev.state.ledger.cashoutAccounts.delete(w.merchant.id);
    const set = (bankCode: string) =>
      call(w.dev, 'POST', 'payment/cashout/recipient', { bankCode, accountNumber: '5134000001', pin: '4321' }, w.merchantToken);
    // The refused code is tried first, while cash-out is still off. After a successful set-up the
    // flag would be true anyway and could not show that this call changed nothing.
    expect((await set('090115')).status).toBe(400);
    expect(w.merchant.cashoutEnabled).toBe(false);
    expect((await set('51340')).status).toBe(200);
    // The account name was not in the request. It comes from the server's own look-up and is
    // stored with the account.
    expect(w.dev.state.ledger.cashoutAccounts.get(w.merchant.id)).toEqual({
      bankCode: '51340',
      accountNumber: '5134000001',
      accountName: 'MUSA BELLO STORES',
    });
  });
});

describe('the bill catalogue as the purchase pages meet it', () => {
  // Fetches the catalogue through the API as the signed-in customer, so the tests see the field
  // names and the order the app receives.
  const catalogue = async (w: ReturnType<typeof world>) =>
    (await call(w.dev, 'GET', 'product/bills', undefined, w.customerToken)).json.data as {
      vasType: string;
      billers: { billerId: string; network?: string; hasPackages: boolean; hasLookup: boolean }[];
    }[];

  it('lists one prefix under two networks, the first of them in catalogue order being MTN', async () => {
    const w = world();
    const airtimeBill = (await catalogue(w)).find((b) => b.vasType === 'airtime')!;
    // network is one text of prefixes separated by commas. Each part is trimmed before it is
    // compared, so a space after a comma does not hide a match.
    const holders = airtimeBill.billers.filter((b) => b.network?.split(',').some((p) => p.trim() === '0704'));
    // The order matters as much as the members: code that takes the first biller holding 0704 gets
    // MTN-VTU.
    expect(holders.map((b) => b.billerId)).toEqual(['MTN-VTU', 'AIRTEL-VTU']);
  });

  it('an electricity biller without packages looks its meters up and charges the amount sent, once', async () => {
    const w = world();
    const biller = (await catalogue(w)).flatMap((b) => b.billers).find((b) => b.billerId === 'HARBOUR-ELECTRIC')!;
    expect(biller).toMatchObject({ hasPackages: false, hasLookup: true });
    // A biller without packages is asked with packageId null, so the meter has to be found from
    // the biller and the customer number alone.
    const enquiry = (customerNumber: string) =>
      call(w.dev, 'POST', 'payment/bill/name-enquiry', {
        billerId: 'HARBOUR-ELECTRIC',
        billerType: 'ELECTRICITY',
        walletAccount: '2012345678',
        amount: '2500.0',
        customerNumber,
        packageId: null,
        customerAddress: null,
        customerName: null,
        pin: null,
      }, w.customerToken);
    expect((await enquiry('62012345678')).json.data).toMatchObject({ fullName: 'CHIOMA EZE', address: '7 Wharf Road, Apapa' });
    expect(await enquiry('62000000000')).toMatchObject({ status: 400, json: { statusDescription: 'Meter Number not found' } });

    const before = w.customer.balanceKobo;
    // The look-up was sent "2500.0", and the purchase sends the same sum in kobo, 250000. With
    // packageId left at null there is no fixed price, so the amount sent is what the purse loses.
    const body = airtime({ billerId: 'HARBOUR-ELECTRIC', billerType: 'ELECTRICITY', amount: '250000', customerNumber: '62012345678', customerName: 'CHIOMA EZE' });
    const res = await call(w.dev, 'POST', 'payment/bill/purchase', body, w.customerToken);
    expect(res.status).toBe(200);
    expect(w.customer.balanceKobo).toBe(before - 250000);
    expect(w.rows(w.customer.id, res.json.data.transactionId)).toHaveLength(1);
  });

  // A client that expects text for this field would fail on this biller. The id has to be turned
  // into text before it goes into the receipt path, and its digits must then match the stored
  // reference.
  it('one biller answers "transactionId" as a number, whose digits find the receipt', async () => {
    const w = world();
    const body = airtime({ billerId: 'EXAM-BOARD', billerType: 'EDUCATION', packageId: 'EXAM-RESULT', amount: '350000' });
    const res = await call(w.dev, 'POST', 'payment/bill/purchase', body, w.customerToken);
    expect(res.status).toBe(200);
    const id = res.json.data.transactionId as unknown;
    expect(typeof id).toBe('number');
    const receipt = await call(w.dev, 'GET', `payment/transactions/${String(id)}/DEBIT`, undefined, w.customerToken);
    expect(receipt).toMatchObject({ status: 200, json: { data: { amount: '350000', payment_type: 'DEBIT' } } });
    // The other billers keep their text references.
    const text = await call(w.dev, 'POST', 'payment/bill/purchase', airtime(), w.customerToken);
    expect(typeof text.json.data.transactionId).toBe('string');
  });
});

describe('tap payment', () => {
  it('debits the payer once per transaction id and the status query then answers "200"', async () => {
    const w = world();
    const [payerBefore, merchantBefore] = [w.customer.balanceKobo, w.merchant.balanceKobo];
    // Asked with the payer's token. It is a function because the same question is put before and
    // after the debit.
    const status = () => call(w.dev, 'GET', 'payment/nfc/debit?transactionId=NFC-ABCDEFGH12345678', undefined, w.customerToken);
    // An id that has not been tried yet is unknown, which answers 404 and not an error about the
    // payment.
    expect((await status()).status).toBe(404);
    const res = await call(w.dev, 'POST', 'payment/nfc/debit', nfc(), w.merchantToken);
    expect(res.status).toBe(200);
    expect(res.json.data.transactionId).toEqual(expect.any(String));
    // Sends the identical body again. The refusal must come from the transaction id, since the
    // PIN, the purses and the funds are all still good.
    const repeat = await call(w.dev, 'POST', 'payment/nfc/debit', nfc(), w.merchantToken);
    expect(repeat.status).toBe(400);
    expect(w.customer.balanceKobo).toBe(payerBefore - 20000);
    expect(w.merchant.balanceKobo).toBe(merchantBefore + 20000);
    // The transaction id of the request is the reference on both sides, with one row for the payer
    // and one for the merchant.
    expect(w.rows(w.customer.id, 'NFC-ABCDEFGH12345678')).toHaveLength(1);
    expect(w.rows(w.merchant.id, 'NFC-ABCDEFGH12345678')).toHaveLength(1);
    const paid = await status();
    expect(paid.status).toBe(200);
    // This statusCode is text inside the body, beside data and apart from the HTTP status. A
    // receipt's own statusCode in data reads "00".
    expect(paid.json.statusCode).toBe('200');
    expect(paid.json.data).toMatchObject({ amount: '20000', payment_type: 'DEBIT', channel: 'Mobile' });
    // The merchant's receipt of the credit.
    const receipt = await call(w.dev, 'GET', `payment/transactions/${res.json.data.transactionId}/CREDIT`, undefined, w.merchantToken);
    expect(receipt.status).toBe(200);
  });

  // The bodies are built by functions, and the third value is the account status to put on the
  // payer first. The inactive payer sends a faultless body, so only that status can cause the
  // refusal.
  it.each([
    ['a wrong payer PIN', () => nfc({ pin: '0000' }), undefined],
    ['no payer PIN', () => nfc({ pin: null }), undefined],
    ['more than the payer holds', () => nfc({ amount: '999999999999' }), undefined],
    ['an inactive payer', () => nfc(), 'SUSPENDED'],
    ['an unknown payer purse', () => nfc({ senderAccount: '2999999999' }), undefined],
  ])('refuses %s with 400, moves nothing, and the status query ends with the reason', async (_, body, payerStatus) => {
    const w = world();
    if (payerStatus) w.customer.accountStatus = payerStatus;
    const balances = w.dev.state.accounts.map((a) => a.balanceKobo);
    const res = await call(w.dev, 'POST', 'payment/nfc/debit', body(), w.merchantToken);
    expect(res.status).toBe(400);
    expect(w.dev.state.accounts.map((a) => a.balanceKobo)).toEqual(balances);
    // Looks through the rows of the whole ledger, so a row written to either purse would be found.
    expect(w.dev.state.ledger.rows.filter((r) => r.reference === 'NFC-ABCDEFGH12345678')).toEqual([]);
    // With the unknown purse the customer is not the payer named in the body, so the customer has
    // no status to ask for. In the other cases the query must repeat the reason the merchant was
    // given.
    if (body().senderAccount === '2012345678') {
      const status = await call(w.dev, 'GET', 'payment/nfc/debit?transactionId=NFC-ABCDEFGH12345678', undefined, w.customerToken);
      expect(status).toMatchObject({ status: 400, json: { statusDescription: res.json.statusDescription } });
    }
  });

  // Two separate rules give 403. The customer names the own purse but is not a merchant; the
  // merchant has the right role but names a purse that belongs to someone else.
  it.each([
    ['a customer as receiver', 'customerToken', nfc({ walletAccount: '2012345678' })],
    ['a merchant crediting another purse', 'merchantToken', nfc({ walletAccount: '2012345678' })],
  ] as const)('refuses %s with 403', async (_, token, body) => {
    // The table is declared as const, so token is typed as one of the two key names and can pick
    // the token out of the world.
    const w = world();
    expect((await call(w.dev, 'POST', 'payment/nfc/debit', body, w[token])).status).toBe(403);
  });

  it('keeps the status from anyone but the payer and the merchant', async () => {
    const w = world();
    await call(w.dev, 'POST', 'payment/nfc/debit', nfc(), w.merchantToken);
    // The customer and the merchant are both parties to the payment, so a third account is needed.
    // Its 404 is the same answer an id that does not exist would get.
    const other = w.dev.state.addAccount({ firstname: 'Eve', lastname: 'X', email: 'eve@x.test', phonenumber: '08000000000', password: 'x', verified: true });
    const token = w.dev.state.issueToken(other.id, 'session');
    expect((await call(w.dev, 'GET', 'payment/nfc/debit?transactionId=NFC-ABCDEFGH12345678', undefined, token)).status).toBe(404);
  });

  // A refusal is not final but a payment is. The wrong PIN is recorded as the outcome, the good
  // attempt replaces it, and after that no attempt may change it.
  it('takes a refused id again, answers its latest outcome, and never debits a paid id twice', async () => {
    const w = world();
    const status = () => call(w.dev, 'GET', 'payment/nfc/debit?transactionId=NFC-ABCDEFGH12345678', undefined, w.customerToken);
    const before = w.customer.balanceKobo;
    expect((await call(w.dev, 'POST', 'payment/nfc/debit', nfc({ pin: '0000' }), w.merchantToken)).status).toBe(400);
    expect(await status()).toMatchObject({ status: 400, json: { statusDescription: 'Invalid transaction PIN' } });
    expect((await call(w.dev, 'POST', 'payment/nfc/debit', nfc(), w.merchantToken)).status).toBe(200);
    expect(await status()).toMatchObject({ status: 200, json: { statusCode: '200' } });
    const repeat = await call(w.dev, 'POST', 'payment/nfc/debit', nfc({ pin: '0000' }), w.merchantToken);
    // This repeat carries a wrong PIN as well, yet the answer is about the processed id, so the
    // paid check comes before the PIN check.
    expect(repeat).toMatchObject({ status: 400, json: { statusDescription: 'Transaction already processed' } });
    // The refused repeat must not overwrite the stored outcome: the status still answers 200.
    expect((await status()).status).toBe(200);
    expect(w.customer.balanceKobo).toBe(before - 20000);
    expect(w.rows(w.customer.id, 'NFC-ABCDEFGH12345678')).toHaveLength(1);
  });
});

describe('hosted checkout', () => {
  // Follows the whole path of a funding: the request returns a checkout address, the page there
  // holds a form, and posting that form credits the purse and redirects to the notification
  // address.
  it('credits the purse once through the fake checkout page and ends at the notification address', async () => {
    const w = world();
    const before = w.customer.balanceKobo;
    const res = await call(w.dev, 'POST', 'payment/fund', { amount: '123456', merchant: 'opay' }, w.customerToken);
    expect(res.status).toBe(200);
    const url = new URL(res.json.data.authorization_url as string);
    expect(url.origin).toBe('http://stand-in');
    // No token is sent with the page or with the form, so the checkout has to know the payment
    // from its address alone.
    const page = await w.dev.fetch(url.href);
    const html = await page.text();
    expect(html).toContain('Pay');
    // Takes the form's target out of the HTML. It may be relative, so it is resolved against the
    // page's address below.
    const action = /action="([^"]+)"/.exec(html)![1];
    // Posts the form twice, as a double click would. Both posts must redirect, but only the first
    // may add the 123456 kobo.
    for (let i = 0; i < 2; i++) {
      // With redirect set to manual the 303 itself comes back, so its location header can be read.
      const paid = await w.dev.fetch(new URL(action, url).href, { method: 'POST', redirect: 'manual' });
      expect(paid.status).toBe(303);
      expect(paid.headers.get('location')).toMatch(/payment\/notification\?reference=/);
    }
    expect(w.customer.balanceKobo).toBe(before + 123456);
    // Filtered by amount as well as event, because the history may already hold other fundings.
    expect(w.dev.state.ledger.history(w.customer.id).filter((r) => r.event === 'Purse funding' && r.amount === 123456)).toHaveLength(1);
  });

  // The rows fail in turn on a zero amount, on a payment provider that is not accepted and on an
  // amount that is not whole kobo.
  it.each([
    [{ amount: '0', merchant: 'paystack' }],
    [{ amount: '100', merchant: 'cash' }],
    [{ amount: '1.5', merchant: 'paystack' }],
  ])('refuses funding %j', async (body) => {
    const w = world();
    expect((await call(w.dev, 'POST', 'payment/fund', body, w.customerToken)).status).toBe(400);
  });
});

describe('histories', () => {
  it('holds months of the demo customer, filtered by day and kind, newest first', async () => {
    const w = world();
    const all = await call(w.dev, 'GET', 'payment/transactions?startDate=&endDate=&transaction_type=', undefined, w.customerToken);
    const rows = all.json.data as { created_at: string; payment_type: string }[];
    // The first seven characters are the year and month, as in "2026-05", so the set counts
    // distinct months.
    const months = new Set(rows.map((r) => r.created_at.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(3);
    // The dates are text that sorts in time order, so comparing strings is enough. The copy
    // matters: sort works in place and would otherwise reorder the very list it is compared with.
    expect([...rows].sort((a, b) => (a.created_at < b.created_at ? 1 : -1))).toEqual(rows);
    const day = rows[0].created_at.slice(0, 10);
    // The same day as start and end must still return that day's rows, so both ends of the range
    // are included. The type "payment" selects the rows whose payment_type is DEBIT.
    const one = await call(w.dev, 'GET', `payment/transactions?startDate=${day}&endDate=${day}&transaction_type=payment`, undefined, w.customerToken);
    expect((one.json.data as typeof rows).every((r) => r.created_at.startsWith(day) && r.payment_type === 'DEBIT')).toBe(true);
    // A date with the day first is refused with 400 instead of being ignored or misread.
    const bad = await call(w.dev, 'GET', 'payment/transactions?startDate=01-03-2026&endDate=&transaction_type=', undefined, w.customerToken);
    expect(bad.status).toBe(400);
  });

  it('shows a receipt only to its own purse', async () => {
    const w = world();
    const res = await call(w.dev, 'POST', 'payment/wallet/transfer', transfer(), w.customerToken);
    const ref = res.json.data.transactionId as string;
    // The merchant received this very transfer, but its own row is a CREDIT. Asking for the DEBIT
    // side would show the sender's receipt, so it answers 404.
    expect((await call(w.dev, 'GET', `payment/transactions/${ref}/DEBIT`, undefined, w.merchantToken)).status).toBe(404);
  });
});
