// On phones the open sheet is marked modal for the screen reader (accessibilityViewIsModal) and
// there is no Tab key to keep in.
export function trapFocus(_node: unknown): () => void {
  return () => {};
}
