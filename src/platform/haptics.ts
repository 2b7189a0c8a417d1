// A short vibration under the finger (a seat tap).
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

export interface HapticsAdapter {
  /** A light tap; a phone that cannot give one stays still. */
  lightImpact(): Promise<void>;
}

export const haptics: HapticsAdapter = {
  lightImpact: async () => {
    try {
      await impactAsync(ImpactFeedbackStyle.Light);
    } catch (e) {
      console.log('No haptic feedback: ' + String(e));
    }
  },
};
