/*
 * Checks how the bill payment records and the saved beneficiary are read from JSON and written
 * back. The records nest: a bill holds billers and a biller holds packages, so the fixtures are
 * built from the inside out and a failure deep inside must surface from the outermost fromJson.
 * Full fixtures show the field mapping, minimal ones the defaults, and the failing cases change or
 * drop one key of a full fixture. Reading fails with JsonReadError and never yields a partly
 * filled record.
 */
import { Beneficiary } from '@/models/beneficiary';
import { Bill, Biller, Package } from '@/models/bill';
import { Json, JsonObject, JsonReadError } from '@/models/json';
import { NOW, freezeClock, withValue, without } from '@/models/test_support';

// Missing dates read as the current time, so the clock has to stand still for them to equal NOW.
freezeClock();

const pkg: JsonObject = {
  id: 11,
  description: 'Monthly 1.5GB',
  billerId: 'MTN-DATA',
  packageCode: 'M1500',
  amount: '150000',
  validity: '30 days',
  hasValidity: true,
  status: true,
  created_at: '2026-01-05T09:30:00',
  updated_at: '2026-02-06T10:15:30.250Z',
};
/**
 * The two flags are the only keys a package cannot do without.
 */
const minimalPkg: JsonObject = { status: false, hasValidity: false };

const biller: JsonObject = {
  id: 3,
  product_id: 2,
  billerName: 'MTN',
  customerField: 'Phone Number',
  billerId: 'MTN-VTU',
  billerType: 'airtime',
  hasPackages: true,
  hasLookup: true,
  hasAddons: false,
  status: true,
  logo: 'mtn.png',
  minAmountLimit: 5000,
  maxAmountLimit: 2000000,
  vat: 75,
  packages: [pkg, minimalPkg],
  network: ' 0803, 0806 ,0703',
};
/**
 * Leaves out the keys that have a default, but keeps "packages", which may be empty and still has
 * to be there.
 */
const minimalBiller: JsonObject = {
  id: 3,
  product_id: 2,
  billerName: 'MTN',
  customerField: 'Phone Number',
  billerId: 'MTN-VTU',
  billerType: 'airtime',
  packages: [],
};

const bill: JsonObject = {
  id: 1,
  name: 'airtime',
  description: 'Buy airtime',
  vasType: 'airtime',
  icon: 'airtime.png',
  customerField: 'Phone Number',
  status: true,
  billers: [biller, minimalBiller],
};

const beneficiary: JsonObject = {
  id: 5,
  nickname: 'Home meter',
  customerId: '45012345678',
  transaction_type: 'electricity',
  billername: 'Ikeja Electric',
  billercode: 'IKEDC',
  logo: 'ikedc.png',
};

describe('Package.fromJson', () => {
  it('reads a full answer, keeping wall-clock date fields', () => {
    const p = Package.fromJson(pkg);
    expect(p).toMatchObject({
      description: 'Monthly 1.5GB',
      billerId: 'MTN-DATA',
      packageCode: 'M1500',
      amount: '150000',
      validity: '30 days',
      status: true,
    });
    // The Date constructor takes local time and counts months from 0, so 1 is February. The "Z" of
    // the update time is not converted to the local zone: 10:15:30.250 stays 10:15:30.250 on the
    // clock wherever the test runs.
    expect(p.createdAt).toEqual(new Date(2026, 0, 5, 9, 30, 0));
    expect(p.updatedAt).toEqual(new Date(2026, 1, 6, 10, 15, 30, 250));
  });

  // "hasValidity" is required in the answer yet is not a field of the result. The amount defaults
  // to the text "0", not to an empty text, and a missing validity stays undefined.
  it('applies defaults to a minimal answer, the dates being now', () => {
    expect(Package.fromJson(minimalPkg)).toEqual(
      new Package({
        description: '',
        billerId: '',
        packageCode: '',
        amount: '0',
        validity: undefined,
        createdAt: NOW,
        updatedAt: NOW,
        status: false,
      }),
    );
  });

  it('takes null as missing', () => {
    const p = Package.fromJson({ ...minimalPkg, amount: null, validity: null, created_at: null });
    expect([p.amount, p.validity, p.createdAt]).toEqual(['0', undefined, NOW]);
  });

  // Neither flag has a default, unlike the texts and dates of a package.
  it.each(['status', 'hasValidity'])('fails without "%s"', (key) => {
    expect(() => Package.fromJson(without(pkg, key))).toThrow(JsonReadError);
  });

  // Values are not converted between types: an amount has to arrive as text, a flag as a real
  // boolean. A date that is present but unreadable fails; only a missing or null one becomes now.
  it.each<[string, Json]>([
    ['amount', 150000],
    ['status', 'true'],
    ['hasValidity', 1],
    ['validity', 30],
    ['created_at', 'yesterday'],
    ['updated_at', 20260206],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => Package.fromJson(withValue(pkg, key, value))).toThrow(JsonReadError);
  });

  // The validity is dropped first to show that it is written as null. Dates go out with three
  // millisecond digits and no zone, so 09:30:00 becomes 09:30:00.000.
  it('writes its keys in order, the update time as "approvedAt"', () => {
    expect(JSON.stringify(Package.fromJson(without(pkg, 'validity')).toJson())).toBe(
      '{"billerId":"MTN-DATA","status":true,"validity":null,"packageCode":"M1500","description":"Monthly 1.5GB",' +
        '"amount":"150000","createdAt":"2026-01-05T09:30:00.000","approvedAt":"2026-02-06T10:15:30.250"}',
    );
  });
});

describe('Biller.fromJson', () => {
  // The prefixes arrive as one text with stray spaces: " 0803, 0806 ,0703" is split at the commas
  // and trimmed into three entries.
  it('reads a full answer, packages in order and prefixes trimmed', () => {
    const b = Biller.fromJson(biller);
    expect(b).toMatchObject({
      billerName: 'MTN',
      customerField: 'Phone Number',
      billerId: 'MTN-VTU',
      billerType: 'airtime',
      hasPackages: true,
      hasLookup: true,
      logo: 'mtn.png',
      maxAmountLimit: 2000000,
      vat: 75,
      networks: ['0803', '0806', '0703'],
    });
    // The second package comes from the minimal fixture, whose code defaults to an empty text, so
    // this pair proves the order.
    expect(b.packages.map((p) => p.packageCode)).toEqual(['M1500', '']);
    expect(b.packages[0]).toBeInstanceOf(Package);
  });

  // Without "network" the list is empty. Splitting an empty text would give one empty entry
  // instead, hence the exact check.
  it('applies defaults to a minimal answer', () => {
    expect(Biller.fromJson(minimalBiller)).toMatchObject({
      hasPackages: false,
      hasLookup: false,
      logo: '',
      maxAmountLimit: 500000,
      vat: 0,
      packages: [],
      networks: [],
    });
  });

  // Null counts as missing for required keys, so both forms fail.
  it.each(['billerName', 'customerField', 'billerId', 'billerType', 'packages', 'id', 'product_id'])(
    'fails without "%s"',
    (key) => {
      expect(() => Biller.fromJson(without(biller, key))).toThrow(JsonReadError);
      expect(() => Biller.fromJson(withValue(biller, key, null))).toThrow(JsonReadError);
    },
  );

  // Optional keys are still type-checked when present, among them "status", "hasAddons" and
  // "minAmountLimit", which the minimal biller omits. Limits have to be whole numbers, so 50.25
  // fails.
  it.each<[string, Json]>([
    ['maxAmountLimit', 2000000.5],
    ['vat', '75'],
    ['billerId', 42],
    ['hasLookup', 'yes'],
    ['network', ['0803', '0806']],
    ['packages', { one: pkg }],
    ['id', 3.5],
    ['product_id', '2'],
    ['status', 1],
    ['hasAddons', 'false'],
    ['minAmountLimit', 50.25],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => Biller.fromJson(withValue(biller, key, value))).toThrow(JsonReadError);
  });

  // A bad package fails the whole biller; it is not skipped to save the others.
  it('fails when one package fails', () => {
    expect(() => Biller.fromJson({ ...biller, packages: [pkg, without(minimalPkg, 'status')] })).toThrow(
      JsonReadError,
    );
  });

  // Compares key names only, in order. Packages and prefixes are read but not written.
  it('writes its keys in order', () => {
    expect(Object.keys(Biller.fromJson(biller).toJson())).toEqual([
      'billerName',
      'billerId',
      'billerType',
      'customerField',
      'logo',
      'vat',
      'maxAmountLimit',
    ]);
  });
});

describe('Bill.fromJson', () => {
  it('reads a full answer with its billers in order', () => {
    const b = Bill.fromJson(bill);
    expect(b).toMatchObject({
      id: 1,
      name: 'airtime',
      description: 'Buy airtime',
      vasType: 'airtime',
      icon: 'airtime.png',
      customerField: 'Phone Number',
      status: true,
    });
    expect(b.billers).toHaveLength(2);
    expect(b.billers[1]).toBeInstanceOf(Biller);
    expect(b.billers[0].packages[0].amount).toBe('150000');
  });

  // "id" is the one required key of a bill. Missing billers read as an empty list, whereas a
  // biller without "packages" fails.
  it('reads a category without optional keys with empty texts, false and no billers', () => {
    expect(Bill.fromJson({ id: 2 })).toEqual(
      new Bill({
        id: 2,
        name: '',
        description: '',
        vasType: '',
        icon: '',
        customerField: '',
        status: false,
        billers: [],
      }),
    );
  });

  it('fails without "id"', () => {
    expect(() => Bill.fromJson(without(bill, 'id'))).toThrow(JsonReadError);
  });

  // The last three cases cover the list itself: a single object in place of a list, an entry that
  // is not an object, and a biller that fails because of its own missing key.
  it.each<[string, Json]>([
    ['id', '1'],
    ['name', 7],
    ['status', 'true'],
    ['billers', biller],
    ['billers', [biller, 'MTN']],
    ['billers', [without(biller, 'packages')]],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => Bill.fromJson(withValue(bill, key, value))).toThrow(JsonReadError);
  });

  it.each<Json>([null, 'bill', [bill]])('fails for a non-object %j', (value) => {
    expect(() => Bill.fromJson(value)).toThrow(JsonReadError);
  });

  // The id is written last, and the billers are left out.
  it('writes its keys in order without the billers', () => {
    expect(JSON.stringify(Bill.fromJson(bill).toJson())).toBe(
      '{"name":"airtime","description":"Buy airtime","vasType":"airtime","icon":"airtime.png",' +
        '"customerField":"Phone Number","status":true,"id":1}',
    );
  });
});

describe('Beneficiary.fromJson', () => {
  it('reads a full answer', () => {
    expect(Beneficiary.fromJson(beneficiary)).toMatchObject({
      id: 5,
      nickname: 'Home meter',
      customerId: '45012345678',
      transactionType: 'electricity',
      billername: 'Ikeja Electric',
      billercode: 'IKEDC',
      logo: 'ikedc.png',
    });
  });

  it('reads a minimal answer without a logo', () => {
    expect(Beneficiary.fromJson(without(beneficiary, 'logo')).logo).toBeUndefined();
  });

  // The logo is the only fixture key absent from this list, as it is optional.
  it.each(['id', 'nickname', 'customerId', 'transaction_type', 'billername', 'billercode'])(
    'fails without "%s"',
    (key) => {
      expect(() => Beneficiary.fromJson(without(beneficiary, key))).toThrow(JsonReadError);
    },
  );

  // A customer number has to be text, even when it consists of digits only.
  it.each<[string, Json]>([
    ['id', '5'],
    ['customerId', 45012345678],
    ['logo', false],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => Beneficiary.fromJson(withValue(beneficiary, key, value))).toThrow(JsonReadError);
  });

  // JSON.stringify drops undefined values, so the writer has to put null for the key to appear.
  // The biller's name is read but not written.
  it('writes its keys in order, a missing logo as null', () => {
    expect(JSON.stringify(Beneficiary.fromJson(without(beneficiary, 'logo')).toJson())).toBe(
      '{"id":5,"nickname":"Home meter","customerId":"45012345678","transaction_type":"electricity",' +
        '"logo":null,"billercode":"IKEDC"}',
    );
  });
});
