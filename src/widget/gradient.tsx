import { useId } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useColors } from './theme';

interface Props extends ViewProps {
  colors?: readonly [string, string];
  /** Left to right (default) or top to bottom. */
  vertical?: boolean;
  radius?: number;
}

/** A view painted with a two-colour linear gradient behind its children. */
export function GradientView({
  colors: given,
  vertical = false,
  radius = 0,
  style,
  children,
  ...rest
}: Props) {
  const palette = useColors();
  // Without colours of its own it is the theme's app-bar gradient.
  const colors = given ?? ([palette.barStart, palette.barEnd] as const);
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View
      style={[{ overflow: 'hidden', borderRadius: radius, backgroundColor: colors[0] }, style]}
      {...rest}
    >
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
