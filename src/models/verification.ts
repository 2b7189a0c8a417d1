// The answer of "auth/unlock-device".
import { asObject, JsonObject, JsonReadError, optString, reqString } from './json';

/** "expire" comes as a text of decimal digits. */
function secondsOr(map: JsonObject, key: string, fallback: number): number {
  const text = optString(map, key);
  if (text === undefined) return fallback;
  const seconds = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(seconds)) {
    throw new JsonReadError(`"${key}": expected a whole number of seconds, got ${JSON.stringify(text)}`);
  }
  return seconds;
}

export class Verification {
  constructor(
    /** Seconds the one-time code stays valid. */
    public expire: number,
    public message: string,
  ) {}

  static fromJson(value: unknown): Verification {
    const map = asObject(value, 'Verification');
    // Must be there, but the caller takes the token from the answer itself.
    reqString(map, 'token');
    return new Verification(secondsOr(map, 'expire', 0), reqString(map, 'message'));
  }
}
