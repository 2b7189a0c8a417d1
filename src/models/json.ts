// Strict JSON readers shared by every record: a present value of the wrong JSON type,
// or a required key that is missing or null, fails the whole read.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

/** True when the key is missing or null: the case where defaults apply. */
export function isAbsent(map: JsonObject, key: string): boolean {
  return map[key] === undefined || map[key] === null;
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(what, 'an object', value);
  return value as JsonObject;
}

/** Parses JSON text into an object, failing on anything else. */
export function parseObject(text: string): JsonObject {
  return asObject(JSON.parse(text) as unknown, 'body');
}

// ---- texts

export function reqString(map: JsonObject, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function optString(map: JsonObject, key: string): string | undefined {
  if (isAbsent(map, key)) return undefined;
  return reqString(map, key);
}

export function stringOr(map: JsonObject, key: string, fallback: string): string {
  return optString(map, key) ?? fallback;
}

/**
 * A value the backend sends as a text or a JSON number, kept as text.
 * JSON.parse cannot tell 2500.0 from 2500, so a number reads as "2500".
 */
export function optTextOrNumber(map: JsonObject, key: string): string | undefined {
  if (isAbsent(map, key)) return undefined;
  const v = map[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return fail(key, 'a text or a number', v);
}

export function reqTextOrNumber(map: JsonObject, key: string): string {
  const v = optTextOrNumber(map, key);
  if (v === undefined) fail(key, 'a text or a number', map[key]);
  return v;
}

// ---- numbers

export function reqNumber(map: JsonObject, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return v;
}

export function optNumber(map: JsonObject, key: string): number | undefined {
  if (isAbsent(map, key)) return undefined;
  return reqNumber(map, key);
}

export function reqInt(map: JsonObject, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'a whole number', v);
  return v;
}

export function optInt(map: JsonObject, key: string): number | undefined {
  if (isAbsent(map, key)) return undefined;
  return reqInt(map, key);
}

export function intOr(map: JsonObject, key: string, fallback: number): number {
  return optInt(map, key) ?? fallback;
}

// ---- flags

export function reqBool(map: JsonObject, key: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

export function optBool(map: JsonObject, key: string): boolean | undefined {
  if (isAbsent(map, key)) return undefined;
  return reqBool(map, key);
}

export function boolOr(map: JsonObject, key: string, fallback: boolean): boolean {
  return optBool(map, key) ?? fallback;
}

// ---- nested values

export function reqObject(map: JsonObject, key: string): JsonObject {
  if (isAbsent(map, key)) fail(key, 'an object', map[key]);
  return asObject(map[key], key);
}

export function optObject(map: JsonObject, key: string): JsonObject | undefined {
  if (isAbsent(map, key)) return undefined;
  return asObject(map[key], key);
}

export function reqList<T>(map: JsonObject, key: string, read: (item: Json) => T): T[] {
  const v = map[key];
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v.map(read);
}

export function optList<T>(map: JsonObject, key: string, read: (item: Json) => T): T[] | undefined {
  if (isAbsent(map, key)) return undefined;
  return reqList(map, key, read);
}

/** Reader for a list of objects: each item must be an object. */
export function objects<T>(read: (map: JsonObject) => T): (item: Json) => T {
  return (item) => read(asObject(item, 'list item'));
}

// ---- dates

// ISO 8601 date or date-time: yyyy-MM-dd, optionally T or space, hh:mm[:ss[.fraction]], optional Z or ±hh:mm.
const ISO_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Parses an ISO 8601 text into a Date whose local fields are the text's wall-clock
 * fields, so formatting never converts and a date-only text never shifts a day.
 * A text with a zone is taken as UTC: its fields are the UTC ones (an offset is
 * folded into UTC first). Throws JsonReadError when the text does not parse.
 */
export function parseIsoDate(text: string): Date {
  const m = ISO_RE.exec(text.trim());
  if (!m) throw new JsonReadError(`not an ISO 8601 date: ${JSON.stringify(text)}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const f = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (f[1] > 11 || f[2] < 1 || f[2] > 31 || f[3] > 23 || f[4] > 59 || f[5] > 59) {
    throw new JsonReadError(`not an ISO 8601 date: ${JSON.stringify(text)}`);
  }
  if (!zone) return new Date(...f);
  let t = Date.UTC(...f);
  if (zone !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    t -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
  }
  const u = new Date(t);
  return new Date(
    u.getUTCFullYear(),
    u.getUTCMonth(),
    u.getUTCDate(),
    u.getUTCHours(),
    u.getUTCMinutes(),
    u.getUTCSeconds(),
    u.getUTCMilliseconds(),
  );
}

export function reqDate(map: JsonObject, key: string): Date {
  return parseIsoDate(reqString(map, key));
}

export function optDate(map: JsonObject, key: string): Date | undefined {
  if (isAbsent(map, key)) return undefined;
  return reqDate(map, key);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** ISO 8601 text of a date's wall-clock fields, without a zone, as they were read. */
export function isoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The data fields of a record class, for constructors that take fields by name. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
