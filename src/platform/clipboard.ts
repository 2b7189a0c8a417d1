// The system clipboard: the dashboard copies the purse number to it.
import * as Clipboard from 'expo-clipboard';

import { PlatformError } from './common/errors';

export interface ClipboardAdapter {
  /** Puts the text on the clipboard; fails when the platform refuses it. */
  setString(text: string): Promise<void>;
}

export const clipboard: ClipboardAdapter = {
  setString: async (text) => {
    if (!(await Clipboard.setStringAsync(text))) throw new PlatformError('The clipboard refused the text');
  },
};
