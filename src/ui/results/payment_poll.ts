// The payer's side of a tap payment after the hand-over: ask every 5 seconds, at most six
// times, whether the debit went through. The payer record holds the PIN, so it goes as soon
// as the wait ends, however it ends.
import type { ApiResponse } from '@/interceptors/api_client';
import { PaymentDetails } from '@/models/payment';
import { decodeEnvelope, type Envelope, failureText } from '@/ui/forms/screen_action';

export const POLL_INTERVAL_MS = 5000;
export const MAX_ATTEMPTS = 6;
/** How long the sixth request may stay unanswered before the wait ends as timed out. */
export const LAST_ANSWER_WAIT_MS = 30_000;
export const INITIAL_STATUS_TEXT = 'Initializing transaction...';
export const TIMED_OUT_TEXT = 'Transaction check timed out';

export function waitingText(attempt: number): string {
  return `Waiting for confirmation... (${attempt}/${MAX_ATTEMPTS})`;
}

/** What the confirmation page shows. */
export interface PollView {
  /** The card's line; none when a paid answer carried no text. */
  statusText: string | undefined;
  isWaiting: boolean;
  isPaid: boolean;
  /** The paid debit; none until paid, or when its details could not be read. */
  paymentDetails: PaymentDetails | undefined;
}

export const INITIAL_POLL_VIEW: PollView = {
  statusText: INITIAL_STATUS_TEXT,
  isWaiting: true,
  isPaid: false,
  paymentDetails: undefined,
};

export interface PaymentPollDeps {
  confirm: () => Promise<ApiResponse>;
  /** Started without waiting; the store reports its own failure. */
  removeRecord: () => void;
  playSuccessSound: () => void;
  onChange: (view: PollView) => void;
}

function readDetails(data: unknown): PaymentDetails | undefined {
  try {
    return PaymentDetails.fromJson(data);
  } catch (e) {
    console.log('Paid debit without readable details: ' + String(e));
    return undefined;
  }
}

/** The outcome an answer decides, or undefined while the debit is still open. */
function decide(status: number, envelope: Envelope): PollView | undefined {
  const ended = { isWaiting: false, paymentDetails: undefined };
  if (status === 200) {
    // Only the text "200" means paid; any other code is a settled refusal.
    if (envelope.json.statusCode === '200') {
      return {
        ...ended,
        isPaid: true,
        statusText: envelope.statusDescription,
        paymentDetails: readDetails(envelope.data),
      };
    }
    return { ...ended, isPaid: false, statusText: failureText(envelope) };
  }
  if (status === 400) return { ...ended, isPaid: false, statusText: failureText(envelope) };
  return undefined;
}

export class PaymentPoll {
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastCall: ReturnType<typeof setTimeout> | undefined;
  private attempts = 0;
  private shownAttempt = 0;
  private ended = false;

  constructor(private readonly deps: PaymentPollDeps) {}

  /** The first request goes out one period from now. */
  start(): void {
    if (this.timer || this.ended) return;
    this.timer = setInterval(() => this.tick(), POLL_INTERVAL_MS);
  }

  /** The page went away. Before an outcome the record goes with it: nobody is waiting any more. */
  dispose(): void {
    this.stopTimer();
    if (this.lastCall) clearTimeout(this.lastCall);
    if (this.ended) return;
    this.ended = true;
    this.deps.removeRecord();
  }

  private tick(): void {
    if (this.ended) return;
    const attempt = ++this.attempts;
    if (attempt >= MAX_ATTEMPTS) {
      // The sixth request is the last: a slow answer must not let a seventh go out, and one
      // that never comes (requests have no time-out of their own) must not keep the page waiting.
      this.stopTimer();
      this.lastCall = setTimeout(() => this.giveUp(), LAST_ANSWER_WAIT_MS);
    }
    void this.ask(attempt);
  }

  private async ask(attempt: number): Promise<void> {
    let decided: PollView | undefined;
    try {
      const response = await this.deps.confirm();
      // Decoded before the status is looked at: an undecodable answer decides nothing.
      decided = decide(response.status, decodeEnvelope(response.body));
    } catch {
      // No answer, or none that can be read: the page stays as it is, and the attempt counts.
      if (attempt >= MAX_ATTEMPTS) this.giveUp();
      return;
    }
    if (this.ended) return;
    if (decided) return this.finish(decided);
    // Requests overlap, so answers may come out of order: only the last attempt's own answer
    // gives up, and the count shown never goes back.
    if (attempt >= MAX_ATTEMPTS) {
      this.giveUp();
    } else if (attempt > this.shownAttempt) {
      this.shownAttempt = attempt;
      this.deps.onChange({ ...INITIAL_POLL_VIEW, statusText: waitingText(attempt) });
    }
  }

  private giveUp(): void {
    if (this.ended) return;
    this.finish({ statusText: TIMED_OUT_TEXT, isWaiting: false, isPaid: false, paymentDetails: undefined });
  }

  private finish(view: PollView): void {
    this.ended = true;
    this.stopTimer();
    if (this.lastCall) clearTimeout(this.lastCall);
    if (view.isPaid) this.deps.playSuccessSound();
    this.deps.removeRecord();
    this.deps.onChange(view);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }
}
