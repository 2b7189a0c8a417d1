/*
 * Checks the success sound and the capture of a view as PNG bytes, with fakes for the audio player
 * and the view encoder. The two differ on failure: the sound logs the error and settles, while the
 * capture rejects so that its caller learns of it.
 */
import { render } from '@testing-library/react-native';
import { createElement, createRef } from 'react';
import { View } from 'react-native';

import { captureLines } from '../../../jest/console_capture';
import { fakeAudio } from '@/platform/fakes/audio';
import { fakeViewShot } from '@/platform/fakes/view_shot';
import { captureImage, playSuccessSound } from '@/utils/media';

describe('playSuccessSound', () => {
  it('plays the bundled sound every time it is asked', async () => {
    await playSuccessSound();
    await playSuccessSound();
    // Two entries show that the second request is not skipped because the sound has played before.
    expect(fakeAudio.played).toEqual([require('@/assets/success.mp3'), require('@/assets/success.mp3')]);
  });

  it('stays silent instead of failing when the sound cannot play', async () => {
    const logged = captureLines('log', /^Could not play the success sound: /);
    fakeAudio.error = new Error('audio focus lost');
    await expect(playSuccessSound()).resolves.toBeUndefined();
    expect(logged).toEqual([
      expect.stringMatching(/^Could not play the success sound: Error: audio focus lost\n/),
    ]);
  });
});

describe('captureImage', () => {
  // Rendering fills `ref.current`, which the capture needs. A ref that is created but never
  // rendered stays null, and the first failure row relies on that.
  function renderMarked() {
    const ref = createRef<View>();
    render(createElement(View, { ref, testID: 'receipt' }));
    return ref;
  }

  it('renders the marked view at pixel ratio 3 and answers its PNG bytes', async () => {
    const ref = renderMarked();
    const bytes = await captureImage(ref);
    // Compared by identity: the encoder's own array must come back, not a copy.
    expect(bytes).toBe(fakeViewShot.bytes);
    expect(fakeViewShot.captures).toEqual([{ view: ref.current, pixelRatio: 3 }]);
  });

  it.each([
    ['no view is marked', () => createRef<View>(), 'The view to capture is not on screen'],
    [
      'the encoder gives nothing',
      () => {
        fakeViewShot.bytes = new Uint8Array(0);
        return renderMarked();
      },
      'The view could not be encoded as PNG',
    ],
    [
      'the capture fails',
      () => {
        fakeViewShot.error = new Error('view not laid out');
        return renderMarked();
      },
      'view not laid out',
    ],
  ])('raises an error when %s', async (_what, prepare, message) => {
    // `prepare` runs here, inside the test, so one row's change to the fake is not made while the
    // table is being built.
    await expect(captureImage(prepare())).rejects.toThrow(message);
  });
});
