import type { ClipboardAdapter } from '@/platform/clipboard';
import { registerFake } from './registry';

/** What was copied, in order; set `error` to make the next copies fail. */
export const fakeClipboard: { copied: string[]; error?: Error } = { copied: [] };

export const clipboard: ClipboardAdapter = {
  setString: async (text) => {
    if (fakeClipboard.error) throw fakeClipboard.error;
    fakeClipboard.copied.push(text);
  },
};

registerFake(() => {
  fakeClipboard.copied = [];
  fakeClipboard.error = undefined;
});
