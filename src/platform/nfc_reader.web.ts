// A browser has no NFC reader. The end-to-end build plays one, steered by the test: a payer's
// phone held to it (its record as the card-emulation side wraps it, or raw bytes), another kind
// of tag, or nothing in time. The test can also read what the payer's side would present.
import { PreferenceKeys } from '@/lib/storage_keys';
import { exposeToE2E } from './common/e2e_hook';
import { PlatformError } from './common/errors';
import { NfcTimeoutError, recordReply } from './common/nfc';
import type { NfcAvailability, NfcReaderAdapter, NfcTagKind } from './nfc_reader';
import { preferences } from './preferences';

type Tag = { kind: NfcTagKind; reply?: number[] } | 'timeout';

const device = {
  availability: 'not_supported' as NfcAvailability,
  /** Tags held to the phone, in turn; a poll takes the first. */
  tags: [] as Tag[],
  current: undefined as Tag | undefined,
  apdus: [] as number[][],
  polls: 0,
  finished: false,
  /** Wakes a poll that waits for a tag. */
  arrived: undefined as (() => void) | undefined,
};

function hold(tag: Tag): void {
  device.tags.push(tag);
  device.arrived?.();
}

function nextTag(timeoutMs: number): Promise<Tag | undefined> {
  const queued = device.tags.shift();
  if (queued || timeoutMs <= 0) return Promise.resolve(queued);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      device.arrived = undefined;
      resolve(undefined);
    }, timeoutMs);
    device.arrived = () => {
      clearTimeout(timer);
      device.arrived = undefined;
      resolve(device.tags.shift());
    };
  });
}

export const nfcReader: NfcReaderAdapter = {
  availability: async () => device.availability,
  poll: async (timeoutMs) => {
    device.polls++;
    device.finished = false;
    device.current = undefined;
    const tag = await nextTag(timeoutMs);
    if (!tag || tag === 'timeout') throw new NfcTimeoutError();
    device.current = tag;
    return tag.kind;
  },
  transceive: async (bytes) => {
    device.apdus.push([...bytes]);
    const tag = device.current;
    if (!tag || tag === 'timeout' || !tag.reply) throw new PlatformError('Tag was lost');
    return [...tag.reply];
  },
  finish: async () => {
    device.finished = true;
    device.current = undefined;
  },
};

exposeToE2E('nfc', {
  set: (next: { availability?: NfcAvailability }) => {
    Object.assign(device, next);
  },
  /** A payer's phone presenting this record text. */
  present: (text: string) => hold({ kind: 'iso7816', reply: recordReply(text) }),
  /** A payer's phone answering with exactly these bytes. */
  presentBytes: (bytes: number[]) => hold({ kind: 'iso7816', reply: [...bytes] }),
  /** A tag of another kind, which answers nothing. */
  presentTag: (kind: NfcTagKind) => hold({ kind }),
  /** The next poll ends with nothing found. */
  timeOut: () => hold('timeout'),
  apdus: () => device.apdus.map((apdu) => [...apdu]),
  session: () => ({ polls: device.polls, finished: device.finished }),
});

// The payer's half: what the card-emulation service would read and present.
exposeToE2E('cardEmulation', {
  payerRecord: () => preferences.getString(PreferenceKeys.payerRecord),
});
