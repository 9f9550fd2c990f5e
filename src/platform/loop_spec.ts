/** One endless animation of a single style property, from `from` to `to` over `ms`. */
export interface LoopSpec {
  property: 'opacity' | 'translateX';
  from: number;
  to: number;
  ms: number;
  /** Back and forth (from → to → from), else restart at `from`. */
  alternate: boolean;
}
