/**
 * Traffic scenes for the situation questions: `picture: {scene: ...}` in a question file.
 * The description is explained in content/render/scenes.md.
 */
import { renderSignSvg, type SignEntry } from '../signs';
import { composeScene } from './compose';

export { SceneError } from './schema';

/** The SVG of one scene; `catalogue` is the sign catalogue (for roadside signs). Throws with a clear message on an invalid scene. */
export function renderScene(scene: unknown, catalogue: Map<string, SignEntry>): string {
  return composeScene(scene, (ref, x, y, size) =>
    renderSignSvg(ref, catalogue, { x: x - size / 2, y: y - size / 2, size }),
  );
}
