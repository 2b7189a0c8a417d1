// The success sound and PNG captures of on-screen views (receipts, tickets).
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { audio } from '@/platform/audio';
import { viewShot } from '@/platform/view_shot';

const SUCCESS_SOUND: number = require('@/assets/success.mp3');

/** Plays the success sound; a phone that cannot play it stays silent rather than failing the payment. */
export async function playSuccessSound(): Promise<void> {
  try {
    await audio.play(SUCCESS_SOUND);
  } catch (e) {
    console.log('Could not play the success sound:', e);
  }
}

export const CAPTURE_PIXEL_RATIO = 3;

/** The view that `ref` marks, rendered as PNG bytes at pixel ratio 3. */
export async function captureImage(ref: RefObject<View | null>): Promise<Uint8Array> {
  const view = ref.current;
  if (!view) throw new Error('The view to capture is not on screen');
  const bytes = await viewShot.capturePng(view, CAPTURE_PIXEL_RATIO);
  if (bytes.length === 0) throw new Error('The view could not be encoded as PNG');
  return bytes;
}
