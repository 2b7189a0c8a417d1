// A bank for cash-out ("payment/banks").
import { asObject, JsonObject, optString, reqInt, type Fields } from './json';

/** The first of the keys that holds a text, else the fallback. */
function firstString(map: JsonObject, keys: string[], fallback: string): string {
  for (const key of keys) {
    const v = optString(map, key);
    if (v !== undefined) return v;
  }
  return fallback;
}

export class Bank {
  id!: number;
  cbnCode!: string;
  shortname!: string;
  /** The name the bank list shows. */
  longname!: string;
  /** The bank code the cash-out requests send. */
  code!: string;
  ussdCode!: string;
  logo?: string;
  nubancode?: string;
  sortcode?: string;

  constructor(fields: Fields<Bank>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Bank {
    const map = asObject(value, 'Bank');
    // Checked, not kept.
    optString(map, 'meta1');
    optString(map, 'meta2');
    return new Bank({
      id: reqInt(map, 'id'),
      cbnCode: firstString(map, ['cbnCode', 'code'], ''),
      shortname: firstString(map, ['shortname', 'name'], ''),
      longname: firstString(map, ['longname', 'name'], ''),
      code: firstString(map, ['code'], ''),
      ussdCode: firstString(map, ['ussdCode', 'longcode'], ''),
      logo: optString(map, 'logo'),
      nubancode: optString(map, 'nubancode'),
      sortcode: optString(map, 'sortcode'),
    });
  }

  toJson(): JsonObject {
    return {
      cbnCode: this.cbnCode,
      shortname: this.shortname,
      longname: this.longname,
      logo: this.logo ?? null,
      code: this.code,
      ussdCode: this.ussdCode,
      nubancode: this.nubancode ?? null,
      sortcode: this.sortcode ?? null,
      id: this.id,
    };
  }
}
