// The app's line icons, drawn on a 24 x 24 grid with a few strokes each.
import Svg, { Circle, G, Line, Path, Polyline, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Each name needs its own case in shape(); a name without one would give an empty drawing, not an
 * error.
 */
export type IconName =
  | 'back'
  | 'chevronLeft'
  | 'chevronRight'
  | 'chevronUp'
  | 'chevronDown'
  | 'dropDown'
  | 'settings'
  | 'search'
  | 'sad'
  | 'trash'
  | 'refresh'
  | 'spellcheck'
  | 'star'
  | 'share'
  | 'person'
  | 'timer'
  | 'sum'
  | 'checkCircle'
  | 'crossCircle'
  | 'info'
  | 'bulb'
  | 'close'
  | 'radioOn'
  | 'radioOff'
  | 'speaker'
  | 'stop'
  | 'theme';

interface Props {
  name: IconName;
  size?: number;
  color?: string;
  /** Second colour (fill of the circle icons). */
  fill?: string;
}

/**
 * Returns the strokes of one icon in grid units. Icon supplies the Svg around them and does the
 * scaling, so coordinates here never depend on the size asked for.
 */
function shape(name: IconName, c: string, fill: string) {
  // Shared outline style. Spread on a G it is inherited by the children, and a prop written after
  // the spread overrides it, as the heavier strokeWidth of the chevrons does. The "none" fill
  // keeps closed shapes hollow unless a child sets its own.
  const line = {
    stroke: c,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  switch (name) {
    case 'back':
      return (
        <G {...line}>
          <Line x1="20" y1="12" x2="4" y2="12" />
          <Polyline points="11,5 4,12 11,19" />
        </G>
      );
    case 'chevronLeft':
      return <Polyline {...line} strokeWidth={2.5} points="15,5 8,12 15,19" />;
    // The left chevron mirrored about x = 12: each x becomes 24 - x, so 15, 8, 15 turns into 9,
    // 16, 9. Change the two together to keep them a pair.
    case 'chevronRight':
      return <Polyline {...line} strokeWidth={2.5} points="9,5 16,12 9,19" />;
    case 'chevronUp':
      return <Polyline {...line} strokeWidth={2.5} points="5,15 12,8 19,15" />;
    case 'chevronDown':
      return <Polyline {...line} strokeWidth={2.5} points="5,9 12,16 19,9" />;
    case 'dropDown':
      return <Path d="M6 9 L18 9 L12 16 Z" fill={c} />;
    // Eight short spokes cross a ring of radius 7. The top one runs from y = 2.5 to 5.5 and the
    // ring passes at y = 5, so they read as teeth.
    case 'settings':
      return (
        <G {...line}>
          <Circle cx="12" cy="12" r="3.2" />
          <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
          <Circle cx="12" cy="12" r="7" />
        </G>
      );
    case 'search':
      return (
        <G {...line} strokeWidth={2.4}>
          <Circle cx="10" cy="10" r="6" />
          <Line x1="14.5" y1="14.5" x2="20" y2="20" />
        </G>
      );
    // The eyes set their own fill because the group's is "none". The mouth starts and ends at y =
    // 17 and peaks at 14.6; y grows downwards, so its corners hang.
    case 'sad':
      return (
        <G {...line}>
          <Circle cx="12" cy="12" r="9" />
          <Path d="M8 17c1-1.6 2.4-2.4 4-2.4s3 0.8 4 2.4" />
          <Circle cx="9" cy="9.5" r="0.6" fill={c} />
          <Circle cx="15" cy="9.5" r="0.6" fill={c} />
        </G>
      );
    case 'trash':
      return (
        <G {...line}>
          <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
          <Line x1="10" y1="11" x2="10" y2="17" />
          <Line x1="14" y1="11" x2="14" y2="17" />
        </G>
      );
    // The arc runs clockwise from the right of the circle round to its upper right, 315 degrees,
    // and the arrow head sits in the gap that is left.
    case 'refresh':
      return (
        <G {...line}>
          <Path d="M19 12a7 7 0 1 1-2.05-4.95" />
          <Polyline points="19,4 19,8 15,8" />
        </G>
      );
    // The outline style goes on the tick alone; on the group it would also put a stroke round the
    // letters.
    case 'spellcheck':
      return (
        <G>
          <SvgText x="1" y="12" fontSize="10" fontWeight="bold" fill={c}>
            ABC
          </SvgText>
          <Polyline {...line} points="9,17 12,20 20,12" />
        </G>
      );
    case 'star':
      return (
        <Path
          d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z"
          fill={c}
        />
      );
    // The connecting lines stop at the rims of the circles, since the circles are hollow and a
    // line drawn to the centre would show inside.
    case 'share':
      return (
        <G {...line}>
          <Circle cx="18" cy="5" r="2.5" />
          <Circle cx="6" cy="12" r="2.5" />
          <Circle cx="18" cy="19" r="2.5" />
          <Line x1="8.2" y1="10.8" x2="15.8" y2="6.2" />
          <Line x1="8.2" y1="13.2" x2="15.8" y2="17.8" />
        </G>
      );
    case 'person':
      return (
        <G {...line}>
          <Circle cx="12" cy="12" r="9.5" />
          <Circle cx="12" cy="9.5" r="3" />
          <Path d="M6.5 18.5c1.2-2.4 3.2-3.6 5.5-3.6s4.3 1.2 5.5 3.6" />
        </G>
      );
    case 'timer':
      return (
        <G {...line}>
          <Circle cx="12" cy="13" r="8" />
          <Line x1="12" y1="13" x2="12" y2="8.5" />
          <Line x1="9.5" y1="2.5" x2="14.5" y2="2.5" />
        </G>
      );
    case 'sum':
      return <Polyline {...line} points="18,5 6,5 12,12 6,19 18,19" />;
    // Later shapes paint over earlier ones, so the disc must come before the tick. Here `fill`
    // colours the disc and `c` the mark.
    case 'checkCircle':
      return (
        <G>
          <Circle cx="12" cy="12" r="10" fill={fill} />
          <Polyline {...line} stroke={c} strokeWidth={2.5} points="7,12.5 10.5,16 17,9" />
        </G>
      );
    case 'crossCircle':
      return (
        <G>
          <Circle cx="12" cy="12" r="10" fill={fill} />
          <Path {...line} stroke={c} strokeWidth={2.5} d="M8 8l8 8M16 8l-8 8" />
        </G>
      );
    // The colours swap roles compared with the two icons above: `c` paints the disc and `fill` the
    // letter on it.
    case 'info':
      return (
        <G>
          <Circle cx="12" cy="12" r="10" fill={c} />
          <Rect x="11" y="10.5" width="2" height="7" rx="1" fill={fill} />
          <Circle cx="12" cy="7.5" r="1.3" fill={fill} />
        </G>
      );
    case 'bulb':
      return (
        <G {...line}>
          <Path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.4 1.1 2.2h5c0-.8.4-1.6 1.1-2.2A6 6 0 0 0 12 3z" />
        </G>
      );
    case 'close':
      return <Path {...line} strokeWidth={2.4} d="M6 6l12 12M18 6L6 18" />;
    case 'radioOn':
      return (
        <G>
          <Circle cx="12" cy="12" r="9" stroke={c} strokeWidth={2} fill="none" />
          <Circle cx="12" cy="12" r="5" fill={c} />
        </G>
      );
    // Same ring as in radioOn, so switching between the two changes only the dot.
    case 'radioOff':
      return <Circle cx="12" cy="12" r="9" stroke={c} strokeWidth={2} fill="none" />;
    case 'speaker':
      return (
        <G {...line}>
          <Path d="M4 9h4l5-4v14l-5-4H4z" />
          <Path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" />
        </G>
      );
    case 'stop':
      return <Rect x="6" y="6" width="12" height="12" rx="2" fill={c} />;
    // The arc runs from the top of the ring to its bottom by the right side and closes along the
    // diameter, filling the right half.
    case 'theme':
      return (
        <G>
          <Circle cx="12" cy="12" r="9" stroke={c} strokeWidth={2} fill="none" />
          <Path d="M12 3a9 9 0 0 1 0 18z" fill={c} />
        </G>
      );
  }
}

/**
 * The viewBox stays at 24 whatever the size, so strokes scale too: at size 48 a stroke of 2 is
 * drawn 4 wide. The default black and white do not follow the theme; a caller that needs that
 * passes its own colours.
 */
export function Icon({ name, size = 24, color = '#000', fill = '#fff' }: Props) {
  return (
    // Decoration only: the control around an icon carries its label.
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {shape(name, color, fill)}
    </Svg>
  );
}
