/*
 * Fills a fresh array from Web Crypto, which throws above 65536 bytes.
 */
import type { RandomAdapter } from './random';

export const random: RandomAdapter = {
  secureBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
};
