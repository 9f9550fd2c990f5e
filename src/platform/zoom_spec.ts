/** What the zoom screen does with its gestures; translations and scale count from `onStart`. */
export interface ZoomHandlers {
  onStart(): void;
  onPinch(scale: number): void;
  onPan(dx: number, dy: number): void;
  onDoubleTap(): void;
}
