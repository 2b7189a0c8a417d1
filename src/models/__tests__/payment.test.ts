/*
 * Checks the payment history row, the payment detail and the bank record against their JSON forms.
 * The two payment records look alike but spell their date keys differently, so each has its own
 * fixture and a case that feeds it the other's spelling. The bank record is different in kind:
 * several of its fields may be filled from a second key when the first is missing. In all three,
 * wrong types raise JsonReadError and are not converted.
 */
import { Bank } from '@/models/bank';
import { Json, JsonObject, JsonReadError } from '@/models/json';
import { Payment, PaymentDetails } from '@/models/payment';
import { NOW, freezeClock, withValue, without } from '@/models/test_support';

// Needed for the minimal cases, where missing dates have to equal NOW.
freezeClock();

/**
 * A history row, with its dates under "created_at" and "updated_at".
 */
const row: JsonObject = {
  recipient: '08031234567',
  payment_type: 'DEBIT',
  amount: '150000',
  event: 'BILL_PAYMENT',
  reference: 'REF-001',
  channel: 'Mobile',
  statusCode: '00',
  status: 'SUCCESS',
  statusMessage: 'Successful',
  product: 'MTN',
  service: 'airtime',
  created_at: '2026-12-15T08:05:09.123',
  updated_at: '2026-12-15T07:05:10Z',
};
/**
 * What remains are the six required keys.
 */
const minimalRow = without(
  row,
  'statusCode',
  'status',
  'statusMessage',
  'product',
  'service',
  'created_at',
  'updated_at',
);

/**
 * The two dates differ in form on purpose: one has an offset, the other has no time at all.
 */
const detail: JsonObject = {
  payment_type: 'CREDIT',
  amount: '250000',
  event: 'NFC_PAYMENT',
  reference: 'NFC-ABCDEFGHIJKLMNOP',
  recipient: '1000000001',
  channel: 'Mobile',
  statusCode: '00',
  statusMessage: 'Approved',
  status: 'SUCCESS',
  productType: 'NFC',
  product: 'Tap to pay',
  createdAt: '2026-12-14T23:30:00+01:00',
  updatedAt: '2026-12-14',
};
const minimalDetail = without(
  detail,
  'statusCode',
  'statusMessage',
  'status',
  'productType',
  'product',
  'createdAt',
  'updatedAt',
);

describe('Payment.fromJson', () => {
  it('reads a full answer, keeping wall-clock date fields', () => {
    const p = Payment.fromJson(row);
    expect(p).toMatchObject({
      recipient: '08031234567',
      paymentType: 'DEBIT',
      amount: '150000',
      event: 'BILL_PAYMENT',
      reference: 'REF-001',
      statusMessage: 'Successful',
      product: 'MTN',
      service: 'airtime',
    });
    // A date without a zone and one with "Z" both keep their clock fields, so 07:05:10Z is
    // 07:05:10 here in any time zone.
    expect(p.createdAt).toEqual(new Date(2026, 11, 15, 8, 5, 9, 123));
    expect(p.updatedAt).toEqual(new Date(2026, 11, 15, 7, 5, 10));
  });

  // The channel is in the answer but not among the fields of the record.
  it('reads a minimal answer: optional texts absent, the dates now', () => {
    expect(Payment.fromJson(minimalRow)).toEqual(
      new Payment({
        recipient: '08031234567',
        paymentType: 'DEBIT',
        amount: '150000',
        event: 'BILL_PAYMENT',
        reference: 'REF-001',
        statusMessage: undefined,
        product: undefined,
        service: undefined,
        createdAt: NOW,
        updatedAt: NOW,
      }),
    );
  });

  // The wrong spelling is not an error: the key is ignored and the date silently becomes now.
  // Mixing up the two fixtures would therefore give wrong dates, not a failure.
  it('ignores the detail spelling of the dates', () => {
    expect(Payment.fromJson({ ...minimalRow, createdAt: '2020-01-01' }).createdAt).toEqual(NOW);
  });

  // "channel" is required even though the record drops it.
  it.each(['recipient', 'payment_type', 'amount', 'event', 'reference', 'channel'])(
    'fails without "%s"',
    (key) => {
      expect(() => Payment.fromJson(without(row, key))).toThrow(JsonReadError);
      expect(() => Payment.fromJson(withValue(row, key, null))).toThrow(JsonReadError);
    },
  );

  // "statusCode" and "status" are not kept in a history row either, but a wrong type in them still
  // fails the reading.
  it.each<[string, Json]>([
    ['amount', 150000],
    ['channel', 1],
    ['statusCode', 0],
    ['status', true],
    ['statusMessage', ['ok']],
    ['created_at', '15/12/2026'],
    ['updated_at', 1765785600],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => Payment.fromJson(withValue(row, key, value))).toThrow(JsonReadError);
  });

  // Whole seconds are padded, so 07:05:10Z is written as 07:05:10.000 without its zone.
  it('writes its keys in order', () => {
    expect(JSON.stringify(Payment.fromJson(row).toJson())).toBe(
      '{"event":"BILL_PAYMENT","reference":"REF-001","amount":"150000",' +
        '"created_at":"2026-12-15T08:05:09.123","updated_at":"2026-12-15T07:05:10.000"}',
    );
  });
});

describe('PaymentDetails.fromJson', () => {
  it('reads a full answer, an offset folded into UTC and a bare date at midnight', () => {
    const d = PaymentDetails.fromJson(detail);
    expect(d).toMatchObject({
      paymentType: 'CREDIT',
      amount: '250000',
      event: 'NFC_PAYMENT',
      reference: 'NFC-ABCDEFGHIJKLMNOP',
      recipient: '1000000001',
      statusCode: '00',
      statusMessage: 'Approved',
      status: 'SUCCESS',
      productType: 'NFC',
      product: 'Tap to pay',
    });
    // 23:30 less the one hour offset gives 22:30. The bare date is midnight in local time, where
    // the built-in Date parser would take it as midnight UTC and could land on another day.
    expect(d.createdAt).toEqual(new Date(2026, 11, 14, 22, 30, 0));
    expect(d.updatedAt).toEqual(new Date(2026, 11, 14));
  });

  it('reads a minimal answer: optional texts absent, the dates now', () => {
    const d = PaymentDetails.fromJson(minimalDetail);
    expect([d.statusCode, d.statusMessage, d.status, d.productType, d.product]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([d.createdAt, d.updatedAt]).toEqual([NOW, NOW]);
  });

  // The mirror of the history case: here "created_at" is the spelling that is ignored.
  it('ignores the history spelling of the dates', () => {
    expect(PaymentDetails.fromJson({ ...minimalDetail, created_at: '2020-01-01' }).createdAt).toEqual(NOW);
  });

  it.each(['payment_type', 'amount', 'event', 'reference', 'recipient', 'channel'])(
    'fails without "%s"',
    (key) => {
      expect(() => PaymentDetails.fromJson(without(detail, key))).toThrow(JsonReadError);
    },
  );

  it.each<[string, Json]>([
    ['amount', 250000],
    ['statusCode', 0],
    ['productType', {}],
    ['createdAt', 'not a date'],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => PaymentDetails.fromJson(withValue(detail, key, value))).toThrow(JsonReadError);
  });

  // The update time leaves under the name "approvedAt", and the bare date gains a time of
  // midnight. A missing product is written as null so that its key stays.
  it('writes its keys in order, a missing product as null', () => {
    expect(JSON.stringify(PaymentDetails.fromJson(without(detail, 'product')).toJson())).toBe(
      '{"recipient":"1000000001","product":null,"productType":"NFC","event":"NFC_PAYMENT",' +
        '"reference":"NFC-ABCDEFGHIJKLMNOP","amount":"250000",' +
        '"createdAt":"2026-12-14T22:30:00.000","approvedAt":"2026-12-14T00:00:00.000"}',
    );
  });
});

describe('Bank.fromJson', () => {
  // Carries both the first-choice keys and their fallbacks, with different values, so a result
  // shows which one was used.
  const bank: JsonObject = {
    id: 9,
    cbnCode: '058',
    shortname: 'GTB',
    longname: 'Guaranty Trust Bank',
    name: 'GTBank',
    code: '000013',
    ussdCode: '*737#',
    longcode: '*000#',
    logo: 'gtb.png',
    nubancode: '058152',
    sortcode: '058152036',
    meta1: 'a',
    meta2: 'b',
  };

  // "name" and "longcode" lose to "shortname", "longname" and "ussdCode". "meta1" and "meta2" do
  // not reach the record.
  it('reads a full answer, preferring the first keys', () => {
    expect(Bank.fromJson(bank)).toEqual(
      new Bank({
        id: 9,
        cbnCode: '058',
        shortname: 'GTB',
        longname: 'Guaranty Trust Bank',
        code: '000013',
        ussdCode: '*737#',
        logo: 'gtb.png',
        nubancode: '058152',
        sortcode: '058152036',
      }),
    );
  });

  // One key can fill two fields: "code" gives both codes and "name" gives both names.
  it('falls back to "code", "name" and "longcode"', () => {
    expect(Bank.fromJson({ id: 1, name: 'Access Bank', code: '044', longcode: '*901#' })).toMatchObject({
      cbnCode: '044',
      shortname: 'Access Bank',
      longname: 'Access Bank',
      code: '044',
      ussdCode: '*901#',
    });
  });

  // With both names present the bad "name" is never looked at; without them it is needed, and then
  // its type counts.
  it('checks a fallback key only when it is used', () => {
    expect(Bank.fromJson({ ...bank, name: false }).shortname).toBe('GTB');
    expect(() => Bank.fromJson({ id: 1, name: false })).toThrow(JsonReadError);
  });

  // Null passes on to the fallback just as a missing key does.
  it('falls back past a null first key', () => {
    expect(Bank.fromJson({ id: 1, name: 'Access Bank', longname: null }).longname).toBe('Access Bank');
  });

  // Once the fallbacks run out too, the main texts become empty, while the logo and the last two
  // codes stay undefined.
  it('reads a bank with only "id" with empty texts and no optional texts', () => {
    expect(Bank.fromJson({ id: 1 })).toEqual(
      new Bank({
        id: 1,
        cbnCode: '',
        shortname: '',
        longname: '',
        code: '',
        ussdCode: '',
        logo: undefined,
        nubancode: undefined,
        sortcode: undefined,
      }),
    );
  });

  it('fails without "id"', () => {
    expect(() => Bank.fromJson(without(bank, 'id'))).toThrow(JsonReadError);
  });

  // Codes have to be text because numbers lose leading zeros: "058" would turn into 58. "meta1" is
  // checked although it is not kept.
  it.each<[string, Json]>([
    ['id', '9'],
    ['code', 13],
    ['cbnCode', 58],
    ['sortcode', 58152036],
    ['meta1', 1],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => Bank.fromJson(withValue(bank, key, value))).toThrow(JsonReadError);
  });

  // The two kinds of absence stay apart in the output: the USSD code is an empty text, the
  // optional texts are null.
  it('writes its keys in order, missing optional texts as null', () => {
    expect(JSON.stringify(Bank.fromJson({ id: 1, name: 'Access Bank', code: '044' }).toJson())).toBe(
      '{"cbnCode":"044","shortname":"Access Bank","longname":"Access Bank","logo":null,"code":"044",' +
        '"ussdCode":"","nubancode":null,"sortcode":null,"id":1}',
    );
  });
});
