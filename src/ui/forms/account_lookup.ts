// The look-up of an account holder's name while the number is typed. Every change
// notification of the number field (a write, a cursor move or a touch on it) with the number
// complete, and the bank chosen on a page that has one, looks that pair up again; choosing the
// bank alone looks nothing up. One look-up is out at a time: a notification for the pair that
// is out adds nothing, and another pair asked for meanwhile is looked up when it ends, if the
// field still holds it.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TextController } from '@/lib/text_controller';
import { useIsMounted } from './screen_action';

/** One number with the choice it goes with. */
export interface LookupPair<C> {
  number: string;
  /** The chosen bank; undefined on a page without one. */
  choice: C;
  /** True while the page is shown and still holds this pair: an answer for another is dropped. */
  isCurrent: () => boolean;
}

export interface AccountLookupOptions<C> {
  controller: TextController;
  /** The number is complete at exactly this many characters. */
  length: number;
  /** The other half of the pair, read at each notification; a page without one leaves it out. */
  choice?: () => C | undefined;
  /** Whether two choices are the same (identity by default). */
  sameChoice?: (a: C, b: C) => boolean;
  /** A complete number while nothing is chosen. */
  onNoChoice?: () => void;
  /** Sends one look-up and shows its outcome, its failures included. */
  lookUp: (pair: LookupPair<C>) => Promise<void>;
}

interface Pair<C> {
  number: string;
  choice: C | undefined;
}

export function useAccountLookup<C = undefined>(options: AccountLookupOptions<C>): void {
  const { controller, length } = options;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const isMounted = useIsMounted();

  useEffect(() => {
    // The pair whose look-up is out, and the pair last asked for while it was.
    let out: Pair<C> | null = null;
    let asked: Pair<C> | null = null;

    const read = (): Pair<C> => ({ number: controller.text, choice: latest.current.choice?.() });
    const same = (a: Pair<C>, b: Pair<C>) => {
      if (a.number !== b.number) return false;
      if (a.choice === undefined || b.choice === undefined) return a.choice === b.choice;
      const sameChoice = latest.current.sameChoice ?? Object.is;
      return sameChoice(a.choice, b.choice);
    };
    const complete = (pair: Pair<C>) =>
      pair.number.length === length && (latest.current.choice === undefined || pair.choice !== undefined);

    const start = async (pair: Pair<C>): Promise<void> => {
      out = pair;
      const isCurrent = () => isMounted() && same(read(), pair);
      try {
        await latest.current.lookUp({ ...pair, choice: pair.choice as C, isCurrent });
      } catch {
        // The page reports its own failures.
      }
      out = null;
      const wanted = asked;
      asked = null;
      if (!isMounted() || wanted === null) return;
      // A pair asked for meanwhile goes next only while the field still holds it.
      const next = read();
      if (complete(next) && same(wanted, next)) await start(next);
    };

    const listener = () => {
      const now = read();
      if (now.number.length !== length) return;
      if (!complete(now)) {
        latest.current.onNoChoice?.();
        return;
      }
      if (out) {
        if (!same(out, now)) asked = now;
        return;
      }
      void start(now);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, length, isMounted]);
}
