// The phone's NFC reader over react-native-nfc-manager: reader mode with the technologies
// asked for, IsoDep for the APDU exchange.
import NfcManager, { NfcTech as LibraryTech } from 'react-native-nfc-manager';

import { NfcTimeoutError, techMask, type NfcTech } from './common/nfc';
import type { NfcReaderAdapter, NfcTagKind } from './nfc_reader';

// IsoDep first: a tag that speaks it is connected through it, so APDUs can be sent.
const REQUESTED = [
  LibraryTech.IsoDep,
  LibraryTech.NfcA,
  LibraryTech.NfcB,
  LibraryTech.NfcV,
  LibraryTech.NfcF,
];

let started: Promise<void> | undefined;

function start(): Promise<void> {
  started ??= NfcManager.start().catch((e: unknown) => {
    started = undefined;
    throw e;
  });
  return started;
}

function kindOf(tech: LibraryTech | null, techTypes: readonly string[]): NfcTagKind {
  const has = (name: string) => techTypes.some((t) => t.endsWith('.' + name) || t === name);
  if (tech === LibraryTech.IsoDep || has('IsoDep')) return 'iso7816';
  if (has('NfcV')) return 'iso15693';
  if (has('NfcF')) return 'felica';
  if (has('NfcA') || has('NfcB')) return 'iso14443';
  return 'unknown';
}

/** Rejects with `error` when `promise` has not settled within `ms`. */
async function within<T>(promise: Promise<T>, ms: number, error: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(error()), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

const cancel = () => NfcManager.cancelTechnologyRequest().catch(() => undefined);

export const nfcReader: NfcReaderAdapter = {
  availability: async () => {
    if (!(await NfcManager.isSupported())) return 'not_supported';
    await start();
    return (await NfcManager.isEnabled()) ? 'available' : 'disabled';
  },
  poll: async (timeoutMs, techs: readonly NfcTech[]) => {
    await start();
    // The platform's NDEF check and sounds stay on: only the technology flags are set.
    const request = NfcManager.requestTechnology(REQUESTED, {
      isReaderModeEnabled: true,
      readerModeFlags: techMask(techs),
      alertMessage: 'Please present your NFC card',
    });
    let tech: LibraryTech | null;
    try {
      tech = await within(request, timeoutMs, () => new NfcTimeoutError());
    } catch (e) {
      // The request stays open until cancelled; its own rejection then says nothing new.
      request.catch(() => undefined);
      if (e instanceof NfcTimeoutError) await cancel();
      throw e;
    }
    const tag = await NfcManager.getTag();
    return kindOf(tech, tag?.techTypes ?? []);
  },
  transceive: async (bytes, timeoutMs) => {
    // The tag's own time-out where the platform has one; the timer below covers the rest.
    try {
      await NfcManager.setTimeout(timeoutMs);
    } catch {
      // not on every platform
    }
    return within(
      NfcManager.isoDepHandler.transceive([...bytes]),
      timeoutMs,
      () => new NfcTimeoutError('No reply in time'),
    );
  },
  finish: async () => {
    await cancel();
  },
};
