// What every form of the NFC reader shares: the radio technologies a poll listens for, the
// error of a poll that found nothing, and the reply a payer's phone gives to the reader.

/** The radio technologies a poll can listen for, as Android's reader-mode flags. */
export const NFC_TECH_FLAGS = { nfcA: 0x1, nfcB: 0x2, nfcF: 0x4, nfcV: 0x8 } as const;

export type NfcTech = keyof typeof NFC_TECH_FLAGS;

/** The reader-mode flags of a poll over these technologies. */
export function techMask(techs: readonly NfcTech[]): number {
  return techs.reduce((mask, tech) => mask | NFC_TECH_FLAGS[tech], 0);
}

/** No tag came within the poll's time. */
export class NfcTimeoutError extends Error {
  constructor(message = 'No tag found in time') {
    super(message);
    this.name = 'TimeoutError';
  }
}

const STATUS_OK = [0x90, 0x00];
const LANGUAGE = [0x65, 0x6e]; // "en"

/**
 * The payer phone's answer to the reader's SELECT, as its card-emulation side builds it: a
 * short Text record header (D1 01 L 54), the language code's length and "en", the text one
 * byte per character, then the status word 90 00. L counts the language code and the text.
 */
export function recordReply(text: string): number[] {
  const bytes = Array.from(text, (ch) => {
    const code = ch.codePointAt(0) ?? 0;
    if (code > 0xff) throw new RangeError('The record text must be Latin-1');
    return code;
  });
  const length = LANGUAGE.length + bytes.length;
  if (length > 0xff) throw new RangeError('The record text is too long for one short record');
  return [0xd1, 0x01, length, 0x54, LANGUAGE.length, ...LANGUAGE, ...bytes, ...STATUS_OK];
}
