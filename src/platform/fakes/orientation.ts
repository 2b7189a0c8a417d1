/*
 * Counts portrait locks in memory without turning anything; the registered reset zeroes the count.
 */
import type { OrientationAdapter } from '@/platform/orientation';
import { registerFake } from './registry';

export const fakeOrientation = { locks: 0 };

export const orientation: OrientationAdapter = {
  lockPortrait: async () => {
    fakeOrientation.locks++;
  },
};

registerFake(() => {
  fakeOrientation.locks = 0;
});
