// Telephone-number forms, text masking and checks, the sign-in error text and file names.
import { GENERIC_ERROR_TEXT } from './messages';

/** The local 11-digit form of a number in any common writing ("+234 803-…", "803…"). */
export function phoneFormatShort(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('234')) digits = '0' + digits.slice(3);
  if (!digits.startsWith('0')) digits = '0' + digits;
  return digits.length >= 12 ? digits.slice(0, 11) : digits;
}

/** The profile number as shown: the local form beginning with "0", or undefined for any other form. */
export function formatPhone(phone: string): string | undefined {
  const text = phone.replace(/ /g, '');
  if (text.length === 11 && text.startsWith('0')) return text;
  if (text.length === 10 && !text.startsWith('0')) return '0' + text;
  if (text.startsWith('+234')) return '0' + text.slice(4);
  if (text.length >= 12 && text.startsWith('234')) return '0' + text.slice(3);
  return undefined;
}

/** The text with its middle four characters hidden; a short text is hidden whole. */
export function maskMiddle(text: string): string {
  if (text.length < 5) return '*'.repeat(text.length);
  const k = Math.floor((text.length - 4) / 2);
  return text.slice(0, k) + '****' + text.slice(k + 4);
}

/** First character upper case, the rest lower case: "MTN" gives "Mtn". */
export function capitalize(text: string): string {
  if (text.length === 0) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The text without characters outside the Basic Multilingual Plane (emoji and the like). */
export function safeString(text: string | null | undefined): string {
  if (text == null) return '';
  try {
    let out = '';
    for (const ch of text) if ((ch.codePointAt(0) ?? 0) <= 0xffff) out += ch;
    return out;
  } catch {
    return '';
  }
}

const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[^\w\s]).{8,}$/;

/** Upper and lower case letters, a digit, a symbol other than "_", at least 8 characters. */
export function isValidPassword(text: string): boolean {
  return PASSWORD_RULE.test(text);
}

/** The generic text form of a decoded JSON value: lists as "[a, b]", objects as "{k: v}". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The text to show for a failed answer: its "statusDescription", else its "message", else the generic text. */
export function apiError(body: unknown): string {
  try {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return GENERIC_ERROR_TEXT;
    const map = body as Record<string, unknown>;
    const value = map.statusDescription ?? map.message;
    if (value == null) return GENERIC_ERROR_TEXT;
    const text = textForm(value);
    return text.trim() === '' ? GENERIC_ERROR_TEXT : text;
  } catch {
    return GENERIC_ERROR_TEXT;
  }
}

const MAX_FILE_BASE = 100;

/**
 * A file name built from a backend value (a payment reference, a ticket number): only letters,
 * digits, ".", "_" and "-", no leading dot, at most 100 characters before the extension, so the
 * value cannot name a path outside the folder it is written to.
 */
export function safeFileName(value: string, extension: string, fallback = 'file'): string {
  const base = value
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, MAX_FILE_BASE);
  const ext = extension.replace(/[^A-Za-z0-9]/g, '');
  return (base || fallback) + (ext ? '.' + ext : '');
}
