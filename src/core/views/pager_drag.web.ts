import type { ScrollView } from 'react-native';

/** A drag shorter than this is a click, px. */
const SLOP = 8;
/** A drag over this share of a page turns it; a shorter one goes back. */
const TURN = 0.15;

/**
 * Browsers turn the pages of a paging scroll view by touch and by the wheel, but not by a mouse
 * drag: a drag sideways moves the pages with the pointer and, on release, turns one page (or goes
 * back when it was short). `pageWidth` reads the page width.
 */
export function dragPagesWithMouse(scrollView: ScrollView | null, pageWidth: () => number): () => void {
  const node: unknown = scrollView?.getScrollableNode();
  if (!scrollView || !(node instanceof HTMLElement)) return () => {};
  let start: { x: number; left: number; page: number } | null = null;
  let dragged = false;

  // Snapping would pull the pages back at every step of the drag: it is off until the turn ends.
  const restoreSnap = () => {
    node.style.scrollSnapType = '';
  };
  const down = (e: PointerEvent) => {
    const width = pageWidth();
    if (e.pointerType !== 'mouse' || e.button !== 0 || width <= 0) return;
    start = { x: e.clientX, left: node.scrollLeft, page: Math.round(node.scrollLeft / width) };
    dragged = false;
  };
  const move = (e: PointerEvent) => {
    if (!start) return;
    const dx = e.clientX - start.x;
    if (!dragged && Math.abs(dx) < SLOP) return;
    if (!dragged) {
      dragged = true;
      node.style.scrollSnapType = 'none';
    }
    node.scrollLeft = start.left - dx;
  };
  const end = (dx: number) => {
    if (!start) return;
    const from = start;
    start = null;
    if (!dragged) return;
    const width = pageWidth();
    const step = Math.abs(dx) > width * TURN ? (dx < 0 ? 1 : -1) : 0;
    const last = Math.max(0, Math.round((node.scrollWidth - node.clientWidth) / width));
    const left = Math.min(last, Math.max(0, from.page + step)) * width;
    if (Math.abs(node.scrollLeft - left) < 1) {
      restoreSnap();
      return;
    }
    if ('onscrollend' in node) node.addEventListener('scrollend', restoreSnap, { once: true });
    else setTimeout(restoreSnap, 600);
    // The scroll view's own scrollTo: the web build puts it in place of the element's.
    scrollView.scrollTo({ x: left, y: 0, animated: true });
  };
  const up = (e: PointerEvent) => end(start ? e.clientX - start.x : 0);
  const cancel = () => end(0);
  // A drag must not select the page's text or drag its image.
  const dragStart = (e: Event) => {
    if (start) e.preventDefault();
  };

  node.addEventListener('pointerdown', down);
  node.addEventListener('dragstart', dragStart);
  node.addEventListener('selectstart', dragStart);
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', cancel);
  return () => {
    node.removeEventListener('pointerdown', down);
    node.removeEventListener('dragstart', dragStart);
    node.removeEventListener('selectstart', dragStart);
    node.removeEventListener('scrollend', restoreSnap);
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
    window.removeEventListener('pointercancel', cancel);
  };
}
