// The browser's own audio element, one for the app, as on the phone.
import { Asset } from 'expo-asset';

import type { AudioAdapter, SoundAsset } from './audio';

let element: HTMLAudioElement | undefined;
let loaded: SoundAsset | undefined;

export const audio: AudioAdapter = {
  play: async (sound) => {
    element ??= new Audio();
    if (loaded !== sound) {
      element.src = Asset.fromModule(sound).uri;
      loaded = sound;
    }
    element.currentTime = 0;
    await element.play();
  },
};
