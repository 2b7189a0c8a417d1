import type { View } from 'react-native';

import type { ViewShotAdapter } from '@/platform/view_shot';
import { registerFake } from './registry';

/** The PNG signature and an IHDR start: enough for code that checks what it got. */
const SAMPLE_PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);

/** Steer the bytes (an empty result stands for an encoder that gave nothing) or an error; read the captures. */
export const fakeViewShot: {
  bytes: Uint8Array;
  error?: Error;
  captures: { view: View; pixelRatio: number }[];
} = { bytes: SAMPLE_PNG, captures: [] };

export const viewShot: ViewShotAdapter = {
  capturePng: async (view, pixelRatio) => {
    fakeViewShot.captures.push({ view, pixelRatio });
    if (fakeViewShot.error) throw fakeViewShot.error;
    return fakeViewShot.bytes;
  },
};

registerFake(() => {
  fakeViewShot.bytes = SAMPLE_PNG;
  fakeViewShot.error = undefined;
  fakeViewShot.captures = [];
});
