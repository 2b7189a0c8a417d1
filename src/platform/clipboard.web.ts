// The browser's Clipboard API; it exists only on secure pages. The end-to-end build can read
// back what was copied, as the test cannot read the system clipboard itself.
import { exposeToE2E } from './common/e2e_hook';
import { PlatformError } from './common/errors';
import type { ClipboardAdapter } from './clipboard';

let lastCopied: string | undefined;

export const clipboard: ClipboardAdapter = {
  setString: async (text) => {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new PlatformError('The clipboard is not available on this page');
    }
    await navigator.clipboard.writeText(text);
    lastCopied = text;
  },
};

exposeToE2E('clipboard', {
  /** The text of the last copy that succeeded, or null. */
  lastCopied: () => lastCopied ?? null,
});
