// Star confetti for the result pages (placeholder interface; the drawing lands next).
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ChangeNotifier } from './change_notifier';

/**
 * How a burst looks. How long it lasts is not here but in the controller's durationMs.
 */
export interface ConfettiSettings {
  numberOfParticles: number;
  emissionFrequency: number;
  minBlastForce: number;
  maxBlastForce: number;
  gravity: number;
  particleDrag: number;
  minimumSize: { width: number; height: number };
  maximumSize: { width: number; height: number };
  colors: string[];
}

/**
 * SUCCESS_CONFETTI refers to this same array, so changing it in place would change those settings
 * too.
 */
export const CONFETTI_COLORS = ['red', 'blue', 'green', 'orange', 'purple', 'pink', '#FFC107'];

/** The burst of the payment and general success pages. */
export const SUCCESS_CONFETTI: ConfettiSettings = {
  numberOfParticles: 60,
  emissionFrequency: 0.05,
  minBlastForce: 5,
  maxBlastForce: 20,
  gravity: 0.3,
  particleDrag: 0.05,
  minimumSize: { width: 20, height: 10 },
  maximumSize: { width: 30, height: 15 },
  colors: CONFETTI_COLORS,
};

export class ConfettiController extends ChangeNotifier {
  /**
   * Set only while a burst is running.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  playing = false;

  constructor(readonly durationMs: number) {
    super();
  }

  play(): void {
    // Stopping first cancels the earlier timer. A replay 3000 ms into a 5000 ms burst therefore
    // ends at 8000 ms, not 5000. Listeners then hear two changes, off and on again.
    this.stop();
    this.playing = true;
    this.timer = setTimeout(() => this.stop(), this.durationMs);
    this.notifyListeners();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    // Listeners are told only of a real change, so stopping an idle controller is silent.
    if (this.playing) {
      this.playing = false;
      this.notifyListeners();
    }
  }

  /**
   * Ends the burst without notifying, unlike stop(), since the page is going away.
   */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.playing = false;
  }
}

/** Made on first show and started at once; released with the page. */
export function useConfettiController(durationMs = 5000): ConfettiController {
  // The initialiser runs on the first render only, so a later change of durationMs has no effect.
  const [controller] = useState(() => new ConfettiController(durationMs));
  useEffect(() => {
    controller.play();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

export function ConfettiLayer(props: {
  controller: ConfettiController;
  settings: ConfettiSettings;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Touches pass through the layer to the page beneath.
  return <View pointerEvents="none" testID={props.testID} style={props.style} />;
}
