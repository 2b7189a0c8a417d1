// The browser's Web Share API, where the browser can share files. The end-to-end build
// records the call instead, as a test cannot drive the system sheet.
import { config } from '@/config';

import { exposeToE2E } from './common/e2e_hook';
import { PlatformError } from './common/errors';
import type { ShareAdapter, ShareFileOptions } from './share';

const calls: Omit<ShareFileOptions, 'uri'>[] = [];

async function fileOf({ uri, filename, mimeType }: ShareFileOptions): Promise<File> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], filename, { type: mimeType });
}

export const share: ShareAdapter = {
  shareFile: async (options) => {
    const file = await fileOf(options);
    const { subject, message } = options;
    if (config.e2e) {
      calls.push({ filename: file.name, mimeType: file.type, subject, message });
      return;
    }
    const data: ShareData = { files: [file], title: subject, text: message };
    if (typeof navigator === 'undefined' || !navigator.share || !navigator.canShare?.(data)) {
      throw new PlatformError('Sharing is not available in this browser');
    }
    navigator.share(data).catch((e: unknown) => console.log('Share sheet ended: ' + String(e)));
  },
};

exposeToE2E('share', {
  /** Every share started, in order: the file's name and type, the subject and the text. */
  calls: () => calls.map((c) => ({ ...c })),
});
