import { AccessibilityInfo } from 'react-native';

/** Has the screen reader (TalkBack, VoiceOver) say a text without moving its focus. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
