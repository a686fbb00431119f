// The phones play the app's own sound with expo-audio.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

export type * from './types';

let player: AudioPlayer | null = null;

export function playNewOrderSound(): void {
  try {
    player ??= createAudioPlayer(require('../../sounds/new-order.wav'));
    void player.seekTo(0);
    player.play();
  } catch (error) {
    console.warn('The new-order sound could not play', error);
  }
}
