// One request per press: while a page's action is out, further presses start nothing (a double
// tap can beat the busy overlay, and a second request would void or repeat the first).
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { runScreenAction, useIsMounted, type ScreenActionOptions } from './screen_action';

export function useOnePress(action: () => Promise<unknown>): () => void {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void latest.current().finally(() => {
      running.current = false;
    });
  }, []);
}

/**
 * A `runScreenAction` that runs one at a time, with the page's own busy flag. The ref sees the
 * first press at once, before the busy flag has re-rendered the buttons.
 */
export type SingleActionOptions = Omit<ScreenActionOptions, 'isMounted' | 'setBusy'>;

export function useSingleAction(): { isLoading: boolean; run: (options: SingleActionOptions) => void } {
  const isMounted = useIsMounted();
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const run = useCallback(
    (options: SingleActionOptions) => {
      if (running.current) return;
      running.current = true;
      void runScreenAction({ ...options, isMounted, setBusy: setIsLoading }).finally(() => {
        running.current = false;
      });
    },
    [isMounted],
  );
  return { isLoading, run };
}
