// Short app sounds on one player that lives as long as the app.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

/** A bundled sound: what `require('…/x.mp3')` gives. */
export type SoundAsset = number;

export interface AudioAdapter {
  /** Plays the sound from its start on the shared player (made on first use); settles once playback has begun. */
  play(sound: SoundAsset): Promise<void>;
}

let player: AudioPlayer | undefined;
let loaded: SoundAsset | undefined;

export const audio: AudioAdapter = {
  play: async (sound) => {
    if (!player) {
      player = createAudioPlayer(sound);
    } else if (loaded !== sound) {
      player.replace(sound);
    } else {
      await player.seekTo(0);
    }
    loaded = sound;
    player.play();
  },
};
