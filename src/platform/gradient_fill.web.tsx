// In the browser a gradient is a CSS background: an SVG per bar costs script and layout on every
// screen that opens (the exam shows four), and the picture is the same.
import { createElement } from 'react';

import type { GradientFillProps } from './gradient_spec';

export function GradientFill({ colors, vertical }: GradientFillProps) {
  return createElement('div', {
    'aria-hidden': true,
    style: {
      position: 'absolute',
      inset: 0,
      pointerEvents: 'none',
      backgroundImage: `linear-gradient(${vertical ? 'to bottom' : 'to right'}, ${colors[0]}, ${colors[1]})`,
    },
  });
}
