// The tap-payment transaction id, from the device's secure random source.
import { random } from '@/platform/random';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const ID_LENGTH = 16;
// The largest multiple of 36 that fits in a byte: bytes at or above it are drawn again,
// so every character is equally likely.
const BYTE_LIMIT = 256 - (256 % ID_ALPHABET.length);

/** 16 characters drawn uniformly from A–Z and 0–9 with a secure random source. */
export function generateRandomTransactionId(): string {
  let id = '';
  while (id.length < ID_LENGTH) {
    for (const byte of random.secureBytes(2 * ID_LENGTH)) {
      if (byte >= BYTE_LIMIT) continue;
      id += ID_ALPHABET[byte % ID_ALPHABET.length];
      if (id.length === ID_LENGTH) break;
    }
  }
  return id;
}
