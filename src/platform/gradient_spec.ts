export interface GradientFillProps {
  /** The theme's colours, from the start to the end. */
  colors: readonly [string, string];
  /** Top to bottom instead of left to right. */
  vertical: boolean;
}
