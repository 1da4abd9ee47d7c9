const SLOP = 10;

/**
 * Browsers fire a click when a drag ends on the element it began on, and a swiped row carries its
 * buttons along under the pointer: a drag inside `node` must not press what lies under it.
 */
export function swallowClicksAfterDrag(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  let start: { x: number; y: number } | null = null;
  let dragged = false;
  const down = (e: PointerEvent) => {
    start = { x: e.clientX, y: e.clientY };
    dragged = false;
  };
  const move = (e: PointerEvent) => {
    if (start && (Math.abs(e.clientX - start.x) > SLOP || Math.abs(e.clientY - start.y) > SLOP)) dragged = true;
  };
  const click = (e: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    e.stopPropagation();
    e.preventDefault();
  };
  node.addEventListener('pointerdown', down, true);
  node.addEventListener('pointermove', move, true);
  node.addEventListener('click', click, true);
  return () => {
    node.removeEventListener('pointerdown', down, true);
    node.removeEventListener('pointermove', move, true);
    node.removeEventListener('click', click, true);
  };
}
