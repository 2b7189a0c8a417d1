// The reader's half of the exchange with a payer's phone: the SELECT it sends and how the reply
// is read. The reply is a short Text record header, the language code and the payer record, then
// the status word 90 00; its end index is L + 5, which is what the payer's side sends.

/** SELECT by name of the payer application F0 01 02 03 04 05, no expected length. */
export const SELECT_PAYER_APPLICATION: readonly number[] = [
  0x00, 0xa4, 0x04, 0x00, 0x06, 0xf0, 0x01, 0x02, 0x03, 0x04, 0x05,
];

/**
 * A two-digit code, ":" and a payload: "00:" and the record text (one character per byte), or
 * "01", "02", "03" with the reason. Never log the reply or the result: the record holds a PIN.
 */
export function _interpretResponse(reply: readonly number[]): string {
  const n = reply.length;
  if (n < 2 || reply[n - 2] !== 0x90 || reply[n - 1] !== 0x00) return '01:Invalid or Suspicious transaction';
  const data = reply.slice(0, n - 2);
  if (data.length < 5) return '03:Invalid Transaction';
  if (data[0] === 0xd1 && data[3] === 0x54) {
    const start = data[4] + 5;
    const end = data[2] + 5;
    if (start > end || end > data.length) return '02:Invalid Transaction records';
    return '00:' + String.fromCharCode(...data.slice(start, end));
  }
  return '03:Invalid Transaction';
}

/** The code and the payload, split at the first ":" only: a record may hold one. */
export function splitInterpreted(text: string): { code: string; payload: string } {
  const colon = text.indexOf(':');
  return colon < 0
    ? { code: text, payload: '' }
    : { code: text.slice(0, colon), payload: text.slice(colon + 1) };
}
