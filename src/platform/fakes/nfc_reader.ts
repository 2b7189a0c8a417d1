import { PlatformError } from '@/platform/common/errors';
import { NfcTimeoutError, recordReply, type NfcTech } from '@/platform/common/nfc';
import type { NfcAvailability, NfcReaderAdapter, NfcTagKind } from '@/platform/nfc_reader';
import { registerFake } from './registry';

/** A tag held to the phone, with its reply to the first APDU (an Error is thrown instead). */
export type FakeTag = { kind: NfcTagKind; reply?: number[] | Error } | 'timeout';

/**
 * Steer the reader: its availability (an Error is thrown by the query), the tags held to it in
 * turn ('timeout', or none left, waits the poll's time and fails). It records the polls, the
 * APDUs sent and how many times the session was finished.
 */
export const fakeNfcReader: {
  availability: NfcAvailability | Error;
  tags: FakeTag[];
  polls: { timeoutMs: number; techs: NfcTech[] }[];
  apdus: { bytes: number[]; timeoutMs: number }[];
  finishes: number;
} = { availability: 'available', tags: [], polls: [], apdus: [], finishes: 0 };

/** A payer's phone presenting this record text, wrapped as its card-emulation side does. */
export function presentRecord(text: string): void {
  fakeNfcReader.tags.push({ kind: 'iso7816', reply: recordReply(text) });
}

let current: FakeTag | undefined;

export const nfcReader: NfcReaderAdapter = {
  availability: async () => {
    if (fakeNfcReader.availability instanceof Error) throw fakeNfcReader.availability;
    return fakeNfcReader.availability;
  },
  poll: async (timeoutMs, techs) => {
    fakeNfcReader.polls.push({ timeoutMs, techs: [...techs] });
    const tag = fakeNfcReader.tags.shift();
    current = tag;
    if (!tag || tag === 'timeout') {
      await new Promise((resolve) => setTimeout(resolve, timeoutMs));
      throw new NfcTimeoutError();
    }
    return tag.kind;
  },
  transceive: async (bytes, timeoutMs) => {
    fakeNfcReader.apdus.push({ bytes: [...bytes], timeoutMs });
    if (!current || current === 'timeout' || !current.reply) throw new PlatformError('Tag was lost');
    if (current.reply instanceof Error) throw current.reply;
    return [...current.reply];
  },
  finish: async () => {
    fakeNfcReader.finishes++;
    current = undefined;
  },
};

registerFake(() => {
  fakeNfcReader.availability = 'available';
  fakeNfcReader.tags = [];
  fakeNfcReader.polls = [];
  fakeNfcReader.apdus = [];
  fakeNfcReader.finishes = 0;
  current = undefined;
});
