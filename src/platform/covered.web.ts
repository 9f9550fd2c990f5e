// A view kept out of sight under another, still laid out: the browser then has its layout ready
// when it is uncovered. Hidden this way it takes no pointer, no focus and no place in what a
// screen reader reads.
import type { ViewStyle } from 'react-native';

export const coveredStyle = { visibility: 'hidden' } as unknown as ViewStyle;
