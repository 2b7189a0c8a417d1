// Acts when a controller's text reaches an exact length (a 4-digit PIN). Only a write of the
// text can start the action, and never while the previous request is still out: a second
// notification must not pay twice.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TextChange, TextController } from '@/lib/text_controller';

export function useLengthTrigger(
  controller: TextController,
  length: number,
  action: (text: string) => Promise<unknown>,
  enabled = true,
): void {
  const latest = useRef({ action, enabled });
  useLayoutEffect(() => {
    latest.current = { action, enabled };
  });
  const inFlight = useRef(false);

  useEffect(() => {
    const listener = (change: TextChange) => {
      if (change !== 'text' || inFlight.current || !latest.current.enabled) return;
      const text = controller.text;
      if (text.length !== length) return;
      inFlight.current = true;
      let request: Promise<unknown>;
      try {
        request = latest.current.action(text);
      } catch (e) {
        request = Promise.reject(e);
      }
      // The action reports its own failures; the guard only waits for the end.
      request.then(
        () => {
          inFlight.current = false;
        },
        () => {
          inFlight.current = false;
        },
      );
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, length]);
}
