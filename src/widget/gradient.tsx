import { View, type ViewProps } from 'react-native';

import { GradientFill } from '../platform/gradient_fill';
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
  return (
    <View
      style={[{ overflow: 'hidden', borderRadius: radius, backgroundColor: colors[0] }, style]}
      {...rest}
    >
      <GradientFill colors={colors} vertical={vertical} />
      {children}
    </View>
  );
}
