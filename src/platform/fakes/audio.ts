import type { AudioAdapter, SoundAsset } from '@/platform/audio';
import { registerFake } from './registry';

/** Read what was played; set `error` to make playback fail. */
export const fakeAudio: { played: SoundAsset[]; error?: Error } = { played: [] };

export const audio: AudioAdapter = {
  play: async (sound) => {
    if (fakeAudio.error) throw fakeAudio.error;
    fakeAudio.played.push(sound);
  },
};

registerFake(() => {
  fakeAudio.played = [];
  fakeAudio.error = undefined;
});
