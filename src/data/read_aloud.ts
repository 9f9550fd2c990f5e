// The words a question is read aloud with, and the names its options have for a screen reader.
import type { CauHoi } from './model/CauHoi';

/** "Đáp án 2: …": option k (0-based) as a screen reader and the read-aloud voice name it. */
export const answerLabel = (k: number, text: string) => `Đáp án ${k + 1}: ${text.trim()}`;

/** The question's text, then each option with its number, as one text to read aloud. */
export function questionSpeechText(q: Pick<CauHoi, 'introdution' | 'question'>): string {
  const parts = [q.introdution.trim(), ...q.question.map((t, k) => answerLabel(k, t))];
  // A full stop after each part gives the voice a pause between the options.
  return parts
    .filter((p) => p.length > 0)
    .map((p) => (/[.?!:…]$/.test(p) ? p : `${p}.`))
    .join(' ');
}
