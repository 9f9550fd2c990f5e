import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows the two portrait orientations only. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
