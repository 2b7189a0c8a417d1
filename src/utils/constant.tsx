// Opening the PIN sheet over the current page.
import { navigatorKey, push } from './navigation';
import type { TextController } from '@/lib/text_controller';

/**
 * Opens the PIN sheet on the caller's controller and settles when the sheet has closed: by
 * itself at the fourth digit, or by the back button with fewer digits. The PIN is never
 * returned; the caller listens to its controller and acts at exactly 4 characters.
 */
export function showPinModalBottomSheet(controller: TextController): Promise<void> {
  return new Promise((resolve) => {
    if (!navigatorKey.isReady()) return resolve();
    push('PinModalBottomSheet', { controller, onClosed: resolve });
  });
}
