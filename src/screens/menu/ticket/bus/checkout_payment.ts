// What the checkout's pay button does: check the booking, take the PIN (biometrics or the PIN
// sheet), buy the selected seats from the purse in one request, load each issued ticket and
// hand them to the QR page. One press buys at most once, and once the backend has sold the
// seats (any 200) the checkout never sends another purchase.
import { useRef } from 'react';

import { GENERIC_ERROR_TEXT } from '@/lib/messages';
import type { FormKey } from '@/ui/forms/form';
import { TransactionTicket } from '@/models/transaction_ticket';
import type { BRoute, Seat } from '@/models/transport';
import { useTransactionProvider, useUserProvider } from '@/providers/app_providers';
import { usePinConfirmation } from '@/ui/forms/pin_confirmation';
import { answerText, runPaymentAction } from '@/ui/forms/payment_outcome';
import { decodeEnvelope, logFailure, useIsMounted, type Envelope } from '@/ui/forms/screen_action';
import { resetTo } from '@/utils/navigation';
import { showAlertDialog } from '@/utils/show_modal_alert';
import type { TextController } from '@/lib/text_controller';
import type { PassengerInfo } from './passenger_info';

export const NO_TICKET_TEXT = 'Payment successful but could not load ticket. Check your tickets.';

/** "Please select exactly 2 seats — one per passenger." */
export function exactSeatsText(passengers: number): string {
  return `Please select exactly ${passengers} seat${passengers >= 2 ? 's' : ''} — one per passenger.`;
}

/**
 * The ticket numbers of a purchase answer's "data": its "ticketNumbers" list, else its one
 * "ticketNumber", else none. The seats are sold whatever the answer holds, so what cannot be
 * read as a number (a "data" that is no object, an entry that is no text) names no ticket.
 */
export function ticketNumbersOf(data: unknown): string[] {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return [];
  const { ticketNumbers, ticketNumber } = data as Record<string, unknown>;
  const numbers = Array.isArray(ticketNumbers) ? ticketNumbers : [ticketNumber];
  return numbers.map(answerText).filter((n) => n !== '');
}

export interface CheckoutState {
  trip: BRoute;
  selectedSeats: Seat[];
  isForOthers: boolean;
  passengers: PassengerInfo[];
  /** The price to pay in kobo, as a decimal integer text. */
  totalKobo: string;
  formKey: FormKey;
  setIsLoading: (busy: boolean) => void;
}

export interface CheckoutPayment {
  /** The PIN the sheet types into and biometrics write. */
  pinController: TextController;
  /** The pay button's action. */
  submit: () => Promise<void>;
}

const goHome = () => resetTo('HomeScreen');

export function useCheckoutPayment(state: CheckoutState): CheckoutPayment {
  const userProvider = useUserProvider();
  const transactionProvider = useTransactionProvider();
  const isMounted = useIsMounted();
  // Set while a press is checking, getting its PIN or buying.
  const pressing = useRef(false);
  // The alert of a purchase the backend accepted; set, the checkout sells nothing more.
  const bought = useRef<string | undefined>(undefined);

  /** The bought checkout's alert, whose OK leads to a new home shell, where the tickets are listed. */
  const settleAlert = (message: string) => {
    bought.current = message;
    showAlertDialog(message, { onPress: goHome });
  };

  /** Each issued ticket in the order of the numbers; a number whose ticket is not there is skipped. */
  const loadTickets = async (numbers: string[]): Promise<TransactionTicket[]> => {
    const tickets: TransactionTicket[] = [];
    for (const number of numbers) {
      const answer = await transactionProvider.getTicket(number);
      if (answer.status !== 200) continue;
      tickets.push(TransactionTicket.fromJson(decodeEnvelope(answer.body).data));
    }
    return tickets;
  };

  const handOver = async (envelope: Envelope) => {
    let tickets: TransactionTicket[] = [];
    try {
      tickets = await loadTickets(ticketNumbersOf(envelope.data));
    } catch (e) {
      logFailure(e);
      tickets = [];
    }
    if (!isMounted()) return;
    if (tickets.length === 0) {
      settleAlert(NO_TICKET_TEXT);
      return;
    }
    resetTo('QRShowScreen', { ticket: tickets[0], tickets });
  };

  const makeTransferPayment = async (pin: string) => {
    const { trip, selectedSeats, totalKobo, formKey, setIsLoading } = state;
    if (bought.current !== undefined) return;
    if (!formKey.validate()) return;
    await runPaymentAction({
      isMounted,
      // A ticket purchase has no sound of its own.
      sound: 'none',
      setBusy: setIsLoading,
      request: async () => {
        const walletAccount = userProvider.data?.wallet.walletAccount;
        if (walletAccount === undefined) throw new Error('No profile loaded');
        const answer = await transactionProvider.buyBusTicket(
          trip.id,
          totalKobo,
          pin,
          walletAccount,
          selectedSeats.map((s) => s.id),
        );
        // The seats are sold, even when the answer cannot be read: this checkout buys nothing more.
        if (answer.status === 200) bought.current = GENERIC_ERROR_TEXT;
        return answer;
      },
      onSuccess: handOver,
      // After a 200 every alert leads home, where the tickets are listed.
      onError: (message) => (bought.current !== undefined ? settleAlert(message) : showAlertDialog(message)),
    });
  };

  const { controller: pinController, confirm } = usePinConfirmation({ pay: makeTransferPayment });

  const check = (): string | undefined => {
    const { selectedSeats, isForOthers, passengers, formKey } = state;
    if (selectedSeats.length === 0) return 'Please select a seat before proceeding.';
    if (!isForOthers) return undefined;
    if (!formKey.validate()) return 'Please fill in all passenger details.';
    const incomplete = passengers.findIndex((p) => !p.isValid);
    if (incomplete >= 0) return `Passenger ${incomplete + 1} has incomplete details.`;
    if (selectedSeats.length !== passengers.length) return exactSeatsText(passengers.length);
    return undefined;
  };

  const submit = async () => {
    if (pressing.current) return;
    if (bought.current !== undefined) {
      showAlertDialog(bought.current, { onPress: goHome });
      return;
    }
    const problem = check();
    if (problem !== undefined) {
      showAlertDialog(problem);
      return;
    }
    pressing.current = true;
    try {
      await confirm();
    } finally {
      pressing.current = false;
    }
  };

  return { pinController, submit };
}
