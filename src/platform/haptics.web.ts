// A browser has no haptic feedback worth giving for a tap.
import type { HapticsAdapter } from './haptics';

export const haptics: HapticsAdapter = {
  lightImpact: async () => {},
};
