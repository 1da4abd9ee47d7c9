/** On phones the gesture handler cancels the presses under a drag: nothing to do. */
export function swallowClicksAfterDrag(_node: unknown): () => void {
  return () => {};
}
