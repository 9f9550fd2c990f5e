// Card and button styles shared by the screens.
import type { ViewStyle } from 'react-native';

import { color } from './color';

const lightShadow = '2px 2px 4px 1px rgba(0,0,0,0.122), -2px -2px 4px 1px rgba(255,255,255,0.122)';

export const widgetDecorationWhite: ViewStyle = {
  backgroundColor: color.white,
  borderRadius: 10,
  boxShadow: '2px 2px 4px 1px rgba(0,0,0,0.259), -2px -2px 4px 1px rgba(0,0,0,0.122)',
};

export const widgetDecorationWhiteLight: ViewStyle = {
  backgroundColor: color.white,
  borderRadius: 10,
  boxShadow: lightShadow,
};

export const widgetDecorationActive: ViewStyle = {
  ...widgetDecorationWhiteLight,
  backgroundColor: color.greenCard,
};

export const widgetDecorationInActive: ViewStyle = {
  ...widgetDecorationWhiteLight,
  backgroundColor: color.redCard,
};

export const boxPreNextQuestion: ViewStyle = {
  borderRadius: 999,
  borderWidth: 1.5,
  borderColor: 'rgba(255,255,255,0.38)',
};

export const boxPreNextQuestionPos: ViewStyle = {
  borderRadius: 5,
  borderWidth: 1,
  borderColor: 'rgba(0,0,0,0.259)',
};

/** Vertical gradients (top, bottom) of the two result badges. */
export const greenbuttonDecoration = {
  radius: 5,
  colors: [color.badgeGreen, color.badgeGreen] as const,
};
export const violetbuttonDecoration = {
  radius: 5,
  colors: [color.violetStart, color.violetEnd] as const,
};

/** The theme gradient of app bars, header bands and tab strips (left to right). */
export const myDefaultGradient = [color.gradientStart, color.gradientEnd] as const;
