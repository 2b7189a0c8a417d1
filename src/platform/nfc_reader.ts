// The phone's NFC reader, as the merchant's tap-payment reader uses it. Its library throws when
// a browser loads it, so the phone's form lives in nfc_reader.native.ts and the browser's in
// nfc_reader.web.ts; this file only says what both provide.
import type { NfcTech } from './common/nfc';

export type NfcAvailability = 'available' | 'disabled' | 'not_supported';

/** What a poll found: an ISO 7816 tag (IsoDep), which answers APDUs, or another kind. */
export type NfcTagKind = 'iso7816' | 'iso14443' | 'iso15693' | 'felica' | 'unknown';

export interface NfcReaderAdapter {
  /** Whether the phone has NFC and it is switched on. */
  availability(): Promise<NfcAvailability>;
  /**
   * Opens a session and waits for one tag of these technologies; rejects with
   * NfcTimeoutError when none comes within `timeoutMs`. `finish` ends the session.
   */
  poll(timeoutMs: number, techs: readonly NfcTech[]): Promise<NfcTagKind>;
  /** Sends one APDU to the polled tag; answers its reply, status word included. */
  transceive(bytes: readonly number[], timeoutMs: number): Promise<number[]>;
  /** Ends the session; does nothing when none is open. */
  finish(): Promise<void>;
}

export declare const nfcReader: NfcReaderAdapter;
