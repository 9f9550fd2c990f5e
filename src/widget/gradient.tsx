import { useId } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { myDefaultGradient } from '../res/theme';

interface Props extends ViewProps {
  colors?: readonly [string, string];
  /** Left to right (default) or top to bottom. */
  vertical?: boolean;
  radius?: number;
}

/** A view painted with a two-colour linear gradient behind its children. */
export function GradientView({
  colors = myDefaultGradient,
  vertical = false,
  radius = 0,
  style,
  children,
  ...rest
}: Props) {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[{ overflow: 'hidden', borderRadius: radius }, style]} {...rest}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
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
