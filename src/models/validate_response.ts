// The answer of the bill name enquiry: who the customer number belongs to.
import { asObject, JsonObject, JsonReadError, optString, optTextOrNumber } from './json';

// Billers name these fields differently; the first key that holds a value wins.
function firstTextOrNumber(map: JsonObject, keys: string[]): string | undefined {
  for (const key of keys) {
    const v = optTextOrNumber(map, key);
    if (v !== undefined) return v;
  }
  return undefined;
}

export class ValidateResponse {
  constructor(
    public fullName: string,
    // The rest come as texts or numbers and are shown as they came.
    public address?: string,
    public minimumAmount?: string,
    public accountStatus?: string,
    public customerType?: string,
  ) {}

  static fromJson(value: unknown): ValidateResponse {
    const map = asObject(value, 'ValidateResponse');
    const fullName = optString(map, 'fullName') ?? optString(map, 'customerName');
    if (fullName === undefined) throw new JsonReadError('"fullName": expected a text, got nothing');
    return new ValidateResponse(
      fullName,
      firstTextOrNumber(map, ['address', 'cusAccType']),
      firstTextOrNumber(map, ['minimumAmount', 'price']),
      firstTextOrNumber(map, ['accountStatus']),
      // "csutomerType" is the backend's own spelling.
      firstTextOrNumber(map, ['cusAccType', 'csutomerType']),
    );
  }

  toJson(): JsonObject {
    return { fullName: this.fullName };
  }
}
