// A picker sheet takes one choice per opening: its caller closes the topmost page on a choice,
// so a second tap before the sheet has gone would close the page beneath it too (and lose
// what was typed there).
import { useCallback, useLayoutEffect, useRef } from 'react';

export function useOneChoice<T>(onSelect: (choice: T) => unknown): (choice: T) => void {
  const chosen = useRef(false);
  const latest = useRef(onSelect);
  useLayoutEffect(() => {
    latest.current = onSelect;
  });
  return useCallback((choice: T) => {
    if (chosen.current) return;
    chosen.current = true;
    void latest.current(choice);
  }, []);
}
