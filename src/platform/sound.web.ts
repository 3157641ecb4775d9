import { Asset } from 'expo-asset';

import type { SoundService } from './types';

const CLICK = require('../../assets/sounds/btn_percussive_click.mp3');

export const sound = {
  playClick: () => {
    // Browsers may refuse to play before the first gesture; a click that cannot play is skipped.
    try {
      const audio = new Audio(Asset.fromModule(CLICK).uri);
      void audio.play().catch(() => undefined);
    } catch {
      // No sound is better than a broken tick.
    }
  },
} satisfies SoundService;
