// How every screen reports an outcome. The dialogs and the message sheet are pages of the root
// stack, so the buttons close them as the topmost page and a session expiry replaces them.
import { AppTheme } from './app_theme';
import { navigatorKey, push } from './navigation';
import { showSnackBar } from './snack_bar';

/**
 * The result or error dialog. Without `onPress`, "OK" closes it; with one, "OK" only runs it,
 * so the action either navigates (which removes the dialog too) or closes the dialog itself.
 * Returns at once.
 */
export function showAlertDialog(
  message: string,
  options: { isSuccessful?: boolean; onPress?: () => void } = {},
): void {
  push('AlertDialog', { message, isSuccessful: options.isSuccessful ?? false, onPress: options.onPress });
}

/** A success dialog whose "Show Ticket" closes it and then runs `onShow`. Returns at once. */
export function showTicketAlertDialog(message: string, onShow: () => void): void {
  push('TicketAlertDialog', { message, onShow });
}

/** The message bottom sheet; settles when it has closed ("Continue"). */
export function showModalMessageAlert(
  title: string,
  message: string,
  options: { status?: boolean } = {},
): Promise<void> {
  return new Promise((resolve) => {
    if (!navigatorKey.isReady()) return resolve();
    push('ModalMessageAlert', { title, message, status: options.status ?? false, onClosed: resolve });
  });
}

/** The information dialog, which the back button closes as well as "OK". Returns at once. */
export function showInfoDialog(message: string): void {
  push('InfoDialog', { message });
}

/** A snack bar in place of any shown one; it stays until "OK" is pressed. */
export function showMessage(message: string): void {
  // The secondary and on-primary colours are the same in both themes.
  const { secondary, onPrimary } = AppTheme.lightTheme.colors;
  showSnackBar({
    message,
    backgroundColor: secondary,
    textColor: onPrimary,
    floating: false,
    action: { label: 'OK', color: onPrimary },
  });
}
