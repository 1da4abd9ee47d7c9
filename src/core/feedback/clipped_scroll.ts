/** Phones have no such scrolling: nothing to do. */
export function keepClippedAncestorsUnscrolled(_node: unknown): () => void {
  return () => {};
}
