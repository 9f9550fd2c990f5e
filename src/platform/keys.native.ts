// Phones have no space bar to listen to: the flag button and taps on the picture press instead.
export function addSpaceKeyListener(_handler: () => void): () => void {
  return () => {};
}
