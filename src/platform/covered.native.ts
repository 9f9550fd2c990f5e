// A view kept out of sight under another: left out of the layout until it is uncovered.
import type { ViewStyle } from 'react-native';

export const coveredStyle: ViewStyle = { display: 'none' };
