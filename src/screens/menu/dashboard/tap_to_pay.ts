// The dashboard's two tap-payment buttons. "Tap 2 Pay" takes the payer's PIN (stored one after a
// biometric check, or the PIN sheet) and hands the payer record to the card-emulation side,
// then the confirmation page waits for the merchant's debit. "Ridova" opens a merchant's reader
// once the phone is found to read NFC.
import { useCallback, useRef } from 'react';

import type { User } from '@/models/user';
import { nfcReader } from '@/platform/nfc_reader';
import { useUserProvider } from '@/providers/app_providers';
import { usePinConfirmation } from '@/ui/forms/pin_confirmation';
import { useIsMounted } from '@/ui/forms/screen_action';
import { push, replace } from '@/utils/navigation';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { generateRandomTransactionId } from '@/utils/transaction_id';

export const UNABLE_TO_PAY_TEXT = 'Unable to make payment at the moment';

/**
 * The payer record: purse, balance in kobo, phone number, user name, account status, PIN and
 * transaction id, joined by "|" as they stand. It holds the PIN: never log it.
 */
export function payerRecord(user: User, pin: string, transactionId: string): string {
  return [
    user.wallet.walletAccount,
    user.wallet.availableBalance,
    user.phoneNumber,
    user.username,
    user.accountStatus,
    pin,
    transactionId,
  ].join('|');
}

export function useTapToPay(): { tapAndPay: () => Promise<void>; checkNfcAvailability: () => Promise<void> } {
  const userProvider = useUserProvider();
  const isMounted = useIsMounted();

  // Runs for a write of exactly 4 characters, never while the previous hand-over is out.
  const makePayment = useCallback(
    async (pin: string) => {
      try {
        const user = userProvider.data;
        // Without a profile the record could never be paid, yet would carry the PIN.
        if (!user) {
          if (isMounted()) showAlertDialog(UNABLE_TO_PAY_TEXT);
          return;
        }
        const transactionId = 'NFC-' + generateRandomTransactionId();
        let stored: boolean;
        try {
          stored = await userProvider.startNfcTransaction(payerRecord(user, pin, transactionId));
        } catch {
          stored = false;
        }
        if (!isMounted()) {
          // Nobody is left to wait for the debit, and the record holds the PIN.
          if (stored) await userProvider.removeNfcTransaction();
          return;
        }
        // The PIN sheet has closed by now: the top page is the one that holds the dashboard.
        if (stored) replace('ConfirmPaymentStatus', { transactionId });
        else showAlertDialog(UNABLE_TO_PAY_TEXT);
      } finally {
        userProvider.setLoad(false);
      }
    },
    [userProvider, isMounted],
  );

  // The PIN stays after a hand-over: a failed one can be tried again with it.
  const { confirm: tapAndPay } = usePinConfirmation({ pay: makePayment, clearAfter: false });

  // A second press while the phone is asked opens no second reader.
  const checking = useRef(false);
  const checkNfcAvailability = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    let available: boolean;
    try {
      available = (await nfcReader.availability()) === 'available';
    } catch {
      available = false;
    } finally {
      checking.current = false;
    }
    if (!isMounted()) return;
    if (available) push('NFCPaymentScreen');
    else showAlertDialog('Device not supported');
  }, [isMounted]);

  return { tapAndPay, checkNfcAvailability };
}
