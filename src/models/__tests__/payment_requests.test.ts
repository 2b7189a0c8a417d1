/*
 * Pins the exact JSON text that the purchase, wallet and NFC payment bodies write, and the rules
 * by which a customer validation answer is read. The writers are compared as strings after
 * JSON.stringify, so key order and explicit nulls count as much as the values. The reader cases
 * pass plain maps to ValidateResponse.fromJson and check either the resulting fields or a
 * JsonReadError. The text helpers for naira amounts and dates are also tested on their own, where
 * rounding, padding and non-finite numbers are easiest to see.
 */
import { Json, JsonObject, JsonReadError } from '@/models/json';
import {
  nairaDecimalText,
  NfcPayment,
  Purchase,
  transactionDateText,
  WalletPayment,
} from '@/models/payment_requests';
import { ValidateResponse } from '@/models/validate_response';

describe('Purchase', () => {
  // Takes the amount as a number of naira, while the Purchase constructor below takes a finished
  // text in kobo.
  const enquiry = () =>
    Purchase.nameEnquiry({
      walletAccount: '1000000001',
      billerId: 'IKEDC',
      billerType: 'prepaid',
      customerNumber: '45012345678',
      packageId: 'PREPAID',
      naira: 1500,
    });

  it('writes the name enquiry with the naira amount and null name, address and PIN', () => {
    // A string comparison catches a null that has turned into undefined, because JSON.stringify
    // drops undefined properties and the key would vanish from the body.
    expect(JSON.stringify(enquiry().toJson())).toBe(
      '{"billerId":"IKEDC","billerType":"prepaid","walletAccount":"1000000001","amount":"1500.0",' +
        '"customerNumber":"45012345678","packageId":"PREPAID","customerAddress":null,"customerName":null,"pin":null}',
    );
  });

  it('writes the purchase with the kobo amount and the enquiry details', () => {
    // The amount is passed through untouched: '150000' kobo is the same sum that the enquiry
    // writes as "1500.0" naira.
    const purchase = new Purchase({
      walletAccount: '1000000001',
      billerId: 'IKEDC',
      amount: '150000',
      customerNumber: '45012345678',
      billerType: 'prepaid',
      packageId: 'PREPAID',
      customerAddress: '12 Allen Avenue, Ikeja',
      customerName: 'Ada Obi',
      pin: '1234',
    });
    expect(JSON.stringify(purchase.toJson())).toBe(
      '{"billerId":"IKEDC","billerType":"prepaid","walletAccount":"1000000001","amount":"150000",' +
        '"customerNumber":"45012345678","packageId":"PREPAID","customerAddress":"12 Allen Avenue, Ikeja",' +
        '"customerName":"Ada Obi","pin":"1234"}',
    );
  });

  it('writes an airtime purchase with null package, address and name', () => {
    // The package, address and name are left out of the constructor call, yet their keys must
    // still appear in the body as null.
    const purchase = new Purchase({
      walletAccount: '1000000001',
      billerId: 'MTN-VTU',
      amount: '10000',
      customerNumber: '08031234567',
      billerType: 'airtime',
      pin: '1234',
    });
    expect(JSON.stringify(purchase.toJson())).toBe(
      '{"billerId":"MTN-VTU","billerType":"airtime","walletAccount":"1000000001","amount":"10000",' +
        '"customerNumber":"08031234567","packageId":null,"customerAddress":null,"customerName":null,"pin":"1234"}',
    );
  });

  // Whole numbers gain ".0" and fractions keep their own digits. For 1e21 JavaScript's text is
  // already "1e+21", and appending ".0" to that would no longer be a number.
  it.each<[number, string]>([
    [1500, '1500.0'],
    [0, '0.0'],
    [1500.5, '1500.5'],
    [1234.56, '1234.56'],
    [0.05, '0.05'],
    [1e21, '1e+21'],
  ])('writes the naira amount %p as %s', (naira, text) => {
    expect(nairaDecimalText(naira)).toBe(text);
  });

  // Neither value has decimal digits, so the helper must throw instead of returning a text such as
  // "NaN" that would be sent as an amount.
  it.each([NaN, Infinity])('refuses the naira amount %p', (naira) => {
    expect(() => nairaDecimalText(naira)).toThrow(RangeError);
  });
});

describe('WalletPayment', () => {
  it('writes its keys in order', () => {
    const payment = new WalletPayment({
      senderAccount: '1000000001',
      receiverAccount: '1000000002',
      receiverAccountName: 'Bola Ade',
      description: 'Lunch',
      amount: '250000',
      pin: '1234',
    });
    expect(JSON.stringify(payment.toJson())).toBe(
      '{"senderAccount":"1000000001","receiverAccount":"1000000002","receiverAccountName":"Bola Ade",' +
        '"description":"Lunch","amount":"250000","pin":"1234"}',
    );
  });
});

describe('NfcPayment', () => {
  // Shared by both PIN cases. It holds no channel, so the "Mobile" in the expected text has to
  // come from NfcPayment itself.
  const fields = {
    walletAccount: '2000000001',
    senderAccount: '1000000001',
    senderPhone: '08031234567',
    senderToken: 'ada@example.com',
    amount: '50000',
    description: 'Bus fare',
    transactionDate: '2026-12-16 17:08:00.000',
    transactionId: 'NFC-ABCDEFGHIJ123456',
  };

  // The third column is raw JSON, pasted unquoted into the expected text: a PIN brings its own
  // quotes, while a missing one is the bare word null.
  it.each<[string, string | undefined, string]>([
    ['with a PIN', '1234', '"1234"'],
    ['without a PIN', undefined, 'null'],
  ])('writes its keys in order %s, the channel "Mobile"', (_, pin, pinJson) => {
    // In the second case the spread passes pin as an explicit undefined, which the writer must
    // turn into null to keep the key.
    expect(JSON.stringify(new NfcPayment({ ...fields, pin }).toJson())).toBe(
      '{"walletAccount":"2000000001","senderAccount":"1000000001","senderPhone":"08031234567",' +
        '"senderToken":"ada@example.com","amount":"50000","description":"Bus fare",' +
        '"transactionDate":"2026-12-16 17:08:00.000","transactionId":"NFC-ABCDEFGHIJ123456",' +
        `"transactionChannel":"Mobile","pin":${pinJson}}`,
    );
  });

  // Date months count from zero, so 11 is December. The dates are built and written in local time,
  // which lets the rows hold in any time zone; 67 milliseconds must be padded to "067".
  it.each<[Date, string]>([
    [new Date(2026, 11, 16, 17, 8, 0), '2026-12-16 17:08:00.000'],
    [new Date(2026, 0, 2, 3, 4, 5, 67), '2026-01-02 03:04:05.067'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31 23:59:59.999'],
  ])('writes the local date %p as %s', (date, text) => {
    expect(transactionDateText(date)).toBe(text);
  });
});

describe('ValidateResponse.fromJson', () => {
  // Carries rival keys for the same field, such as "minimumAmount" and "price", so that a full
  // read shows which one wins.
  const full: JsonObject = {
    fullName: 'Ada Obi',
    customerName: 'ADA OBI',
    address: '12 Allen Avenue, Ikeja',
    minimumAmount: 1000,
    price: '5000',
    accountStatus: 'ACTIVE',
    cusAccType: 'PREPAID',
    csutomerType: 'RESIDENTIAL',
  };

  it('reads a full answer, numbers as text', () => {
    // The minimum is '1000' from "minimumAmount", not '5000' from "price", and the type is
    // 'PREPAID' from "cusAccType", not 'RESIDENTIAL'.
    expect(ValidateResponse.fromJson(full)).toEqual(
      new ValidateResponse('Ada Obi', '12 Allen Avenue, Ikeja', '1000', 'ACTIVE', 'PREPAID'),
    );
  });

  it('reads a minimal answer with only the name', () => {
    expect(ValidateResponse.fromJson({ fullName: 'Ada Obi' })).toEqual(new ValidateResponse('Ada Obi'));
  });

  // Here the preferred key is absent or null, so the fallback has to supply the value.
  // "cusAccType" fills two fields at once when there is no address.
  it.each<[string, JsonObject, Partial<ValidateResponse>]>([
    ['the name from "customerName"', { customerName: 'ADA OBI' }, { fullName: 'ADA OBI' }],
    ['the name past a null "fullName"', { fullName: null, customerName: 'ADA OBI' }, { fullName: 'ADA OBI' }],
    [
      'the address and type from "cusAccType"',
      { fullName: 'Ada Obi', cusAccType: 'POSTPAID' },
      { address: 'POSTPAID', customerType: 'POSTPAID' },
    ],
    ['the minimum from "price"', { fullName: 'Ada Obi', price: 2500.5 }, { minimumAmount: '2500.5' }],
    [
      'the type from "csutomerType"',
      { fullName: 'Ada Obi', csutomerType: 'RESIDENTIAL' },
      { customerType: 'RESIDENTIAL' },
    ],
    ['the address from a number', { fullName: 'Ada Obi', address: 12 }, { address: '12' }],
  ])('reads %s', (_, map, expected) => {
    expect(ValidateResponse.fromJson(map)).toMatchObject(expected);
  });

  // The name is the one thing an answer cannot lack: nulls count as missing, and an address alone
  // does not help.
  it.each<JsonObject>([{}, { fullName: null, customerName: null }, { address: '12 Allen Avenue' }])(
    'fails without a name: %j',
    (map) => {
      expect(() => ValidateResponse.fromJson(map)).toThrow(JsonReadError);
    },
  );

  it.each<[string, Json]>([
    ['fullName', 42],
    ['customerName', true],
    ['address', true],
    ['minimumAmount', { naira: 10 }],
    ['accountStatus', ['ACTIVE']],
  ])('fails when "%s" is %j', (key, value) => {
    // "customerName" is tested without a "fullName", since a usable first choice could hide the
    // bad fallback. For the other keys the computed entry comes last, so for "fullName" it
    // replaces the good name with 42.
    const map: JsonObject = key === 'customerName' ? { [key]: value } : { fullName: 'Ada Obi', [key]: value };
    expect(() => ValidateResponse.fromJson(map)).toThrow(JsonReadError);
  });

  it('writes only the name', () => {
    expect(JSON.stringify(ValidateResponse.fromJson(full).toJson())).toBe('{"fullName":"Ada Obi"}');
  });
});
