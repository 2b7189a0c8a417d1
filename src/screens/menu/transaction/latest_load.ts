// The history pages' loads may overlap (a second "Get" before the first answer): the spinner
// stays while any of them is out, and only the newest one's answer is shown.
import { useCallback, useRef, useState } from 'react';

export function useLatestLoad(isMounted: () => boolean) {
  const [isLoading, setIsLoading] = useState(false);
  const out = useRef(0);
  const latest = useRef(0);
  /** Runs one load; `isCurrent` holds while the page is shown and no newer load has started. */
  const run = useCallback(
    async (load: (isCurrent: () => boolean) => Promise<unknown>): Promise<void> => {
      const id = ++latest.current;
      out.current += 1;
      setIsLoading(true);
      try {
        await load(() => isMounted() && latest.current === id);
      } finally {
        out.current -= 1;
        if (out.current === 0 && isMounted()) setIsLoading(false);
      }
    },
    [isMounted],
  );
  return { isLoading, run };
}
