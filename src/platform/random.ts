// Cryptographically secure random bytes from the platform's generator.
import { getRandomBytes } from 'expo-crypto';

export interface RandomAdapter {
  /** `count` secure random bytes (1 to 1024). */
  secureBytes(count: number): Uint8Array;
}

export const random: RandomAdapter = {
  secureBytes: (count) => getRandomBytes(count),
};
