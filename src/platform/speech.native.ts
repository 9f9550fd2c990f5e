import * as ExpoSpeech from 'expo-speech';

import type { Speech } from './types';

const isVietnamese = (language: string) => /^vi([-_]|$)/i.test(language);

/** The device's text-to-speech engine through expo-speech. */
export const platformSpeech: Speech = {
  async isVietnameseAvailable() {
    try {
      const voices = await ExpoSpeech.getAvailableVoicesAsync();
      return voices.some((v) => isVietnamese(v.language));
    } catch {
      return false;
    }
  },
  speak(text, onDone) {
    void ExpoSpeech.stop().catch(() => undefined);
    ExpoSpeech.speak(text, { language: 'vi-VN', onDone, onStopped: onDone, onError: onDone });
  },
  stop() {
    void ExpoSpeech.stop().catch(() => undefined);
  },
};
