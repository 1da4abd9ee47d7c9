let moves = 0;
let current: number | null = null;

// Listening from the moment the app's code loads puts this listener before the navigator's own:
// the navigator handles a back or forward within its "popstate" listener, so the move is marked
// while it runs, and until the event's listeners are done.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    const move = ++moves;
    current = move;
    setTimeout(() => {
      if (current === move) current = null;
    }, 0);
  });
}

/** The number of the browser's back or forward being handled, or null. */
export function currentBrowserMove(): number | null {
  return current;
}
