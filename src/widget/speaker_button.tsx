// The read-aloud button of the question card. It is shown only when the device has a Vietnamese
// voice; it reads the question and its options, a second press stops, and leaving the page (or
// the screen) stops the reading.
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { locator } from '../locator';
import { setSp } from '../util/scaling';
import { Icon } from './icons';
import { usePageActive } from './question_strip';
import { useColors } from './theme';
import { useLoad, valueOf } from './use_load';

/** Asked once per run: the voices a device has do not change while the app is open. */
let vietnameseVoice: Promise<boolean> | null = null;
const hasVietnameseVoice = () =>
  (vietnameseVoice ??= locator.speech.isVietnameseAvailable().catch(() => false));

/** Tests install another speech fake per test; the answer must be asked again. */
export function forgetVoiceCheck(): void {
  vietnameseVoice = null;
}

export function SpeakerButton({ text, testID }: { text: string; testID: string }) {
  const c = useColors();
  const active = usePageActive();
  const available = valueOf(useLoad(hasVietnameseVoice)) ?? false;
  const [speaking, setSpeaking] = useState(false);
  const speakingRef = useRef(false);

  // Another page, another text, or the card going away: stop what this button started.
  useEffect(() => {
    if (active) return undefined;
    if (speakingRef.current) {
      speakingRef.current = false;
      setSpeaking(false);
      locator.speech.stop();
    }
    return undefined;
  }, [active]);
  useEffect(
    () => () => {
      if (speakingRef.current) locator.speech.stop();
      speakingRef.current = false;
    },
    [text],
  );

  if (!available) return null;

  const toggle = () => {
    if (speakingRef.current) {
      speakingRef.current = false;
      setSpeaking(false);
      locator.speech.stop();
      return;
    }
    speakingRef.current = true;
    setSpeaking(true);
    locator.speech.speak(text, () => {
      speakingRef.current = false;
      setSpeaking(false);
    });
  };

  return (
    <Pressable
      testID={testID}
      tabIndex={active ? 0 : -1}
      accessibilityRole="button"
      accessibilityLabel={speaking ? 'Dừng đọc' : 'Đọc câu hỏi'}
      onPress={toggle}
      hitSlop={8}
      style={{ padding: 6 }}
    >
      <Icon name={speaking ? 'stop' : 'speaker'} color={c.link} size={setSp(64)} />
    </Pressable>
  );
}
