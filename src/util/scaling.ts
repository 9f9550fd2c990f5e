// Design units: every size is given on a 1080 x 1920 canvas and converted to logical pixels for
// the screen at hand. Font sizes also take the app's own text-size factor and cancel the system
// font scale (the text renderer applies that again).
import { strings } from '../res/strings';

export const SIZE_TEXT_NORMAL = strings.SIZE_TEXT_NORMAL;
export const SIZE_TEXT_BIGER = strings.SIZE_TEXT_BIGER;
export const SIZE_TEXT_BIGEST = strings.SIZE_TEXT_BIGEST;
export const SIZE_TEXT_CONFIG: readonly string[] = [
  SIZE_TEXT_NORMAL,
  SIZE_TEXT_BIGER,
  SIZE_TEXT_BIGEST,
];

const FACTORS: Record<string, number> = {
  [SIZE_TEXT_NORMAL]: 1.0,
  [SIZE_TEXT_BIGER]: 1.15,
  [SIZE_TEXT_BIGEST]: 1.3,
};

export interface ScreenMetrics {
  width: number;
  height: number;
  fontScale: number;
}

const state = {
  metrics: { width: 1080 / 3, height: 1920 / 3, fontScale: 1 } as ScreenMetrics,
  currTextSizeConfig: SIZE_TEXT_NORMAL as string,
  myScaleTextSizeApp: 1.0,
  version: 0,
};

const listeners = new Set<() => void>();

function changed() {
  state.version++;
  for (const listener of [...listeners]) listener();
}

/** Called by the root each time it is drawn. */
export function setScreenMetrics(metrics: ScreenMetrics): void {
  const m = state.metrics;
  if (m.width === metrics.width && m.height === metrics.height && m.fontScale === metrics.fontScale)
    return;
  state.metrics = { ...metrics, fontScale: metrics.fontScale > 0 ? metrics.fontScale : 1 };
  changed();
}

export const setWidth = (w: number) => (w * state.metrics.width) / 1080;
export const setHeight = (h: number) => (h * state.metrics.height) / 1920;
export const setSp = (s: number) =>
  (s * state.myScaleTextSizeApp * state.metrics.width) / 1080 / state.metrics.fontScale;
/** A font size without the app's text-size factor (the error view). */
export const setSpUnscaled = (s: number) =>
  (s * state.metrics.width) / 1080 / state.metrics.fontScale;

/** Records the name; a known name also sets the factor, any other leaves it as it was. */
export function initScaleTextSizeApp(name: string): void {
  state.currTextSizeConfig = name;
  const factor = FACTORS[name];
  if (factor !== undefined) state.myScaleTextSizeApp = factor;
  changed();
}

export const currTextSizeConfig = () => state.currTextSizeConfig;
export const myScaleTextSizeApp = () => state.myScaleTextSizeApp;
/** Grows each time sizes change; screens redraw on it. */
export const scaleVersion = () => state.version;

export function subscribeScale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The app-bar title style. */
export const appBarTextStyle = () => ({ fontSize: setSp(52) });
