import type { ShareAdapter, ShareFileOptions } from '@/platform/share';
import { registerFake } from './registry';

/** The shares started, in order; set `error` to make the next ones fail to start. */
export const fakeShare: { calls: ShareFileOptions[]; error?: Error } = { calls: [] };

export const share: ShareAdapter = {
  shareFile: async (options) => {
    if (fakeShare.error) throw fakeShare.error;
    fakeShare.calls.push({ ...options });
  },
};

registerFake(() => {
  fakeShare.calls = [];
  fakeShare.error = undefined;
});
