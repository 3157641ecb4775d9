import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { SoundService } from './types';

const CLICK = require('../../assets/sounds/btn_percussive_click.mp3');
// Long enough for the 40 ms clip to finish before its player is freed.
const RELEASE_AFTER_MS = 1500;

export const sound = {
  playClick: () => {
    // Playback category, so the click is heard in silent mode too; a failed load is ignored.
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    }).catch(() => undefined);
    try {
      const player = createAudioPlayer(CLICK);
      player.play();
      setTimeout(() => player.release(), RELEASE_AFTER_MS);
    } catch {
      // No sound is better than a broken tick.
    }
  },
} satisfies SoundService;
