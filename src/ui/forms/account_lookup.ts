// The look-up of an account holder's name while the number is typed. A write of the number
// field or a cursor move in it, with the number complete (and the bank chosen, on a page that
// has one), looks that pair up unless it already has been; choosing the bank alone looks nothing
// up. One look-up is out at a time: a pair asked for meanwhile, or another complete number in
// the field, is looked up when it ends.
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
  /**
   * Sends one look-up and shows its outcome; resolves true when the backend answered (the pair
   * is then looked up), false when it did not (a touch tries again).
   */
  lookUp: (pair: LookupPair<C>) => Promise<boolean>;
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
    // The pair whose look-up is out, the pair last looked up while the field still holds it, and
    // a pair asked for while another was out.
    let out: Pair<C> | null = null;
    let done: Pair<C> | null = null;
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
      let answered = false;
      try {
        answered = await latest.current.lookUp({ ...pair, choice: pair.choice as C, isCurrent });
      } catch {
        answered = false;
      }
      out = null;
      // A pair answered after the field moved on is looked up again when it comes back.
      if (answered && isCurrent()) done = pair;
      const wanted = asked;
      asked = null;
      if (!isMounted()) return;
      const next = read();
      if (!complete(next) || same(next, pair)) return;
      // Another number is looked up by itself; another bank only when the number was touched.
      if (next.number !== pair.number || (wanted !== null && same(wanted, next))) await start(next);
    };

    const listener = () => {
      const now = read();
      if (done && !same(done, now)) done = null;
      if (now.number.length !== length) return;
      if (!complete(now)) {
        latest.current.onNoChoice?.();
        return;
      }
      if (out) {
        if (!same(out, now)) asked = now;
        return;
      }
      if (done) return;
      void start(now);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, length, isMounted]);
}
