// Endless decorative animations in the browser: a CSS animation, run by the compositor, so the
// page's script draws nothing per frame.
import type { LoopSpec } from './loop_spec';

const frame = (spec: LoopSpec, value: number) =>
  spec.property === 'opacity' ? { opacity: value } : { transform: `translateX(${value}px)` };

/** A style (react-native-web's animation properties) that runs `spec` while shown. */
export function useLoopStyle(spec: LoopSpec) {
  return {
    animationKeyframes: [{ '0%': frame(spec, spec.from), '100%': frame(spec, spec.to) }],
    animationDuration: `${spec.ms}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDirection: spec.alternate ? 'alternate' : 'normal',
  } as object;
}
