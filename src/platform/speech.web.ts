import type { Speech } from './types';

const isVietnamese = (language: string) => /^vi([-_]|$)/i.test(language);

const synth = (): SpeechSynthesis | undefined =>
  typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;

/** Chromium fills the voice list after a moment; wait for it once, but not for ever. */
function voices(s: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = s.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      s.removeEventListener('voiceschanged', done);
      resolve(s.getVoices());
    };
    s.addEventListener('voiceschanged', done);
    setTimeout(done, 1500);
  });
}

/** The browser's speech synthesis. */
export const platformSpeech: Speech = {
  async isVietnameseAvailable() {
    const s = synth();
    if (!s) return false;
    try {
      return (await voices(s)).some((v) => isVietnamese(v.lang));
    } catch {
      return false;
    }
  },
  speak(text, onDone) {
    const s = synth();
    if (!s) return;
    s.cancel();
    const u = new SpeechSynthesisUtterance(text);
    u.lang = 'vi-VN';
    const voice = s.getVoices().find((v) => isVietnamese(v.lang));
    if (voice) u.voice = voice;
    if (onDone) {
      u.onend = () => onDone();
      u.onerror = () => onDone();
    }
    s.speak(u);
  },
  stop() {
    synth()?.cancel();
  },
};
