// How a paying screen gets the transaction PIN: the stored one after a biometric check when the
// user has turned that on, otherwise (or when the check fails) the PIN sheet. Both write into the
// screen's controller, whose listener pays at exactly 4 characters. One press pays at most once:
// presses while the prompt or the sheet is open, or while the payment is out, start nothing.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useTextController, writeText, type TextController } from '@/lib/text_controller';
import { useAuthProvider } from '@/providers/app_providers';
import { showPinModalBottomSheet } from '@/utils/constant';
import { PIN_LENGTH } from '@/utils/pin_screen';
import { useLengthTrigger } from './length_trigger';
import { useIsMounted } from './screen_action';

export interface PinConfirmationOptions {
  /** Sends the payment with the PIN and shows its outcome itself. */
  pay: (pin: string) => Promise<unknown>;
  /** Offer the stored PIN after a biometric check first (default true). */
  biometric?: boolean;
  /** Empty the PIN after each payment that ends with the screen still shown (default true). */
  clearAfter?: boolean;
}

export interface PinConfirmation {
  /** The screen's PIN controller, which the PIN sheet types into. */
  controller: TextController;
  /** The pay button's action; settles when the sheet closed without a PIN or the payment has ended. */
  confirm: () => Promise<void>;
}

export function usePinConfirmation(options: PinConfirmationOptions): PinConfirmation {
  const controller = useTextController();
  const auth = useAuthProvider();
  const isMounted = useIsMounted();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Set from the press until the prompt or the sheet is done.
  const asking = useRef(false);
  // The payment that is out; it never rejects.
  const payment = useRef<Promise<void> | null>(null);

  const send = useCallback(
    (pin: string): Promise<unknown> => {
      const request = (async () => {
        try {
          await latest.current.pay(pin);
        } finally {
          // The empty text is shorter than a PIN, so this write pays nothing.
          if ((latest.current.clearAfter ?? true) && isMounted()) writeText(controller, '');
        }
      })();
      const ended = request.then(
        () => {},
        () => {},
      );
      payment.current = ended;
      void ended.then(() => {
        if (payment.current === ended) payment.current = null;
      });
      return request;
    },
    [controller, isMounted],
  );
  useLengthTrigger(controller, PIN_LENGTH, send);

  // Ends when the sheet has closed or the biometric answer has been acted on.
  const askForPin = useCallback(async () => {
    const { enableBiometricPin, credential } = auth.appSettings;
    const stored = credential?.pin;
    if ((latest.current.biometric ?? true) && enableBiometricPin && stored !== undefined) {
      if (await auth.biometricTransaction()) {
        // A stored PIN of another length would only half fill the sheet later: it pays nothing.
        if (stored.length === PIN_LENGTH && isMounted()) writeText(controller, stored);
        return;
      }
      if (!isMounted()) return;
    }
    await showPinModalBottomSheet(controller);
  }, [auth, controller, isMounted]);

  const confirm = useCallback(async () => {
    if (asking.current || payment.current) return;
    asking.current = true;
    try {
      await askForPin();
    } finally {
      asking.current = false;
    }
    // A PIN given above has started the payment by now.
    await payment.current;
  }, [askForPin]);

  return { controller, confirm };
}
