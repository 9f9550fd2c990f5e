// The simulation screens draw their texts in px; these grow them by the app's text-size setting,
// as the rest of the app does, while the player and its flag keep their size.
import { myScaleTextSizeApp } from '../../util/scaling';
import { useScale } from '../../util/use_scale';

/** A font size (and line height) in px, grown by the text-size setting. */
export function simFont(px: number, lineHeight?: number) {
  const k = myScaleTextSizeApp();
  return lineHeight === undefined
    ? { fontSize: Math.round(px * k) }
    : { fontSize: Math.round(px * k), lineHeight: Math.round(lineHeight * k) };
}

/** Redraws the calling screen when the text size changes; returns `simFont`. */
export function useSimFont(): typeof simFont {
  useScale();
  return simFont;
}
