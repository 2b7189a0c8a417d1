// The bill and airtime catalogue ("product/bills"): categories, their billers and packages.
import {
  asObject,
  boolOr,
  intOr,
  JsonObject,
  objects,
  optInt,
  optList,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqString,
  stringOr,
  type Fields,
} from './json';
import { dateOrNow, isoText } from './payment';

/** One priced package of a biller. */
export class Package {
  description!: string;
  billerId!: string;
  /** Sent as a purchase's "packageId". */
  packageCode!: string;
  /** Kobo text; "0" for a package without a fixed price. */
  amount!: string;
  /**
   * Undefined when the answer leaves it out; written back as null.
   */
  validity?: string;
  /**
   * An absent date becomes the moment of reading, so two reads of the same answer can differ here.
   */
  createdAt!: Date;
  updatedAt!: Date;
  status!: boolean;

  /**
   * The `!` on the fields tells the compiler they get set although it can't see that
   * `Object.assign` does it. The `Fields` type makes callers name each required one.
   */
  constructor(fields: Fields<Package>) {
    Object.assign(this, fields);
  }

  /**
   * Handed to `objects` as a bare function, so it must not use `this`. A throw here also fails the
   * biller and the category being read around it.
   */
  static fromJson(value: unknown): Package {
    const map = asObject(value, 'Package');
    // Checked, not kept: a package without this boolean is refused. `status` is required too,
    // while the texts fall back to defaults.
    reqBool(map, 'hasValidity');
    return new Package({
      description: stringOr(map, 'description', ''),
      billerId: stringOr(map, 'billerId', ''),
      packageCode: stringOr(map, 'packageCode', ''),
      amount: stringOr(map, 'amount', '0'),
      validity: optString(map, 'validity'),
      createdAt: dateOrNow(map, 'created_at'),
      updatedAt: dateOrNow(map, 'updated_at'),
      status: reqBool(map, 'status'),
    });
  }

  /**
   * The dates go out under other keys than they are read from, and `updatedAt` is written as
   * "approvedAt".
   */
  toJson(): JsonObject {
    return {
      billerId: this.billerId,
      status: this.status,
      validity: this.validity ?? null,
      packageCode: this.packageCode,
      description: this.description,
      amount: this.amount,
      createdAt: isoText(this.createdAt),
      approvedAt: isoText(this.updatedAt),
    };
  }
}

/** One provider of a category. */
export class Biller {
  billerName!: string;
  customerField!: string;
  billerId!: string;
  billerType!: string;
  hasPackages!: boolean;
  /** The biller answers a name enquiry before the purchase. */
  hasLookup!: boolean;
  logo!: string;
  /**
   * Whole number; 500000 when the answer gives none.
   */
  maxAmountLimit!: number;
  /**
   * Whole number, 0 when absent; a fraction such as 7.5 fails the read.
   */
  vat!: number;
  /**
   * The list itself is required, even when `hasPackages` is false; an empty one is accepted.
   */
  packages!: Package[];
  /** Telephone-number prefixes of an airtime network, e.g. "0803". */
  networks!: string[];

  constructor(fields: Fields<Biller>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Biller {
    const map = asObject(value, 'Biller');
    // Checked, not kept.
    reqInt(map, 'id');
    reqInt(map, 'product_id');
    // These three may be missing or null, but a present value of the wrong type still fails the
    // biller.
    boolOr(map, 'status', false);
    boolOr(map, 'hasAddons', false);
    optInt(map, 'minAmountLimit');
    // One comma-separated text: "0803, 0806" splits into "0803" and " 0806", and trimming gives
    // "0803" and "0806". Without the key the list is empty.
    const network = optString(map, 'network');
    return new Biller({
      billerName: reqString(map, 'billerName'),
      customerField: reqString(map, 'customerField'),
      billerId: reqString(map, 'billerId'),
      billerType: reqString(map, 'billerType'),
      hasPackages: boolOr(map, 'hasPackages', false),
      hasLookup: boolOr(map, 'hasLookup', false),
      logo: stringOr(map, 'logo', ''),
      maxAmountLimit: intOr(map, 'maxAmountLimit', 500000),
      vat: intOr(map, 'vat', 0),
      packages: reqList(map, 'packages', objects(Package.fromJson)),
      networks: network === undefined ? [] : network.split(',').map((prefix) => prefix.trim()),
    });
  }

  /**
   * A summary without packages, prefixes or the two `has` flags; `fromJson` can't read it back,
   * since it requires keys left out here.
   */
  toJson(): JsonObject {
    return {
      billerName: this.billerName,
      billerId: this.billerId,
      billerType: this.billerType,
      customerField: this.customerField,
      logo: this.logo,
      vat: this.vat,
      maxAmountLimit: this.maxAmountLimit,
    };
  }
}

/** One category of the catalogue; `vasType` "airtime" marks the airtime one. */
export class Bill {
  id!: number;
  name!: string;
  description!: string;
  vasType!: string;
  icon!: string;
  /** What the customer number is called, e.g. "Meter Number". */
  customerField!: string;
  status!: boolean;
  billers!: Biller[];

  constructor(fields: Fields<Bill>) {
    Object.assign(this, fields);
  }

  /**
   * Only `id` is required. A missing or null "billers" gives an empty list, but a single malformed
   * biller or package fails the whole category.
   */
  static fromJson(value: unknown): Bill {
    const map = asObject(value, 'Bill');
    return new Bill({
      id: reqInt(map, 'id'),
      name: stringOr(map, 'name', ''),
      description: stringOr(map, 'description', ''),
      vasType: stringOr(map, 'vasType', ''),
      icon: stringOr(map, 'icon', ''),
      customerField: stringOr(map, 'customerField', ''),
      status: boolOr(map, 'status', false),
      billers: optList(map, 'billers', objects(Biller.fromJson)) ?? [],
    });
  }

  /**
   * Leaves out the billers, so a category read back from this has an empty list.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      description: this.description,
      vasType: this.vasType,
      icon: this.icon,
      customerField: this.customerField,
      status: this.status,
      id: this.id,
    };
  }
}
