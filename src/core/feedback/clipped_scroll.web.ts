/**
 * A focused row can make the browser scroll a sheet's clipping container, which a user cannot
 * scroll back: the sheet then floats above a white band. Keep those containers at their origin.
 */
export function keepClippedAncestorsUnscrolled(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  const clipped: HTMLElement[] = [];
  for (let el = node.parentElement; el && el !== document.body; el = el.parentElement) {
    if (getComputedStyle(el).overflow === 'hidden') clipped.push(el);
  }
  const reset = (event: Event) => {
    const el = event.currentTarget as HTMLElement;
    if (el.scrollTop !== 0 || el.scrollLeft !== 0) el.scrollTo(0, 0);
  };
  clipped.forEach((el) => el.addEventListener('scroll', reset));
  return () => clipped.forEach((el) => el.removeEventListener('scroll', reset));
}
