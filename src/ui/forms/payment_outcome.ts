// How a page runs a request that moves money. Once the backend has answered 200 the money has
// moved: the success road follows whatever else the answer holds (a missing or odd text or id is
// shown empty), since a failure alert there would invite the customer to pay again.
import { playSuccessSound } from '@/utils/media';
import { logFailure, runScreenAction, type Envelope, type ScreenActionOptions } from './screen_action';

/** A text as it stands, a number as its decimal text, anything else (missing, null, a list) empty. */
export function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    // Large whole numbers in digits, not in exponent form.
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  }
  return '';
}

/** The member `key` of the answer's "data" as `answerText`; empty when "data" is not an object. */
export function dataText(envelope: Envelope, key: string): string {
  const { data } = envelope;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  return answerText((data as Record<string, unknown>)[key]);
}

/** The answer's "statusDescription", empty when it is not a text. */
export function statusText(envelope: Envelope): string {
  return envelope.statusDescription ?? '';
}

export interface PaymentActionOptions extends ScreenActionOptions {
  /**
   * When the success sound plays once the backend has accepted: 'always' (the default, even when
   * the page has gone meanwhile), 'whileShown' (only while the page is still shown), or 'none'.
   */
  sound?: 'always' | 'whileShown' | 'none';
}

/**
 * `runScreenAction` for a request that moves money. On HTTP 200 the sound starts once (see `sound`), then the
 * page's `settle` runs, then `onSuccess` while the page is shown; a fault in either is written to
 * the console and never reported as a failed payment.
 */
export function runPaymentAction(options: PaymentActionOptions): Promise<boolean> {
  const { sound = 'always', settle, onSuccess, ...rest } = options;
  return runScreenAction({
    ...rest,
    settle: async (envelope) => {
      if (sound === 'always' || (sound === 'whileShown' && rest.isMounted())) void playSuccessSound();
      try {
        await settle?.(envelope);
      } catch (e) {
        logFailure(e);
      }
    },
    onSuccess: async (envelope) => {
      try {
        await onSuccess(envelope);
      } catch (e) {
        logFailure(e);
      }
    },
  });
}
