/*
 * Counts light taps in memory in place of vibrating; the registered reset returns the count to
 * zero.
 */
import type { HapticsAdapter } from '@/platform/haptics';
import { registerFake } from './registry';

/** How many light taps were given. */
export const fakeHaptics: { lightImpacts: number } = { lightImpacts: 0 };

export const haptics: HapticsAdapter = {
  lightImpact: async () => {
    fakeHaptics.lightImpacts++;
  },
};

registerFake(() => {
  fakeHaptics.lightImpacts = 0;
});
