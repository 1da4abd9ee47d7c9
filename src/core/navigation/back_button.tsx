import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { currentBrowserMove } from './browser_moves';
import { navigationRef } from './navigation';

/** Takes a back press when it returns true. */
export type BackStep = () => boolean;

/** Where a step sits in the one order: open overlays, then the navigator, then the home shell's root. */
export type BackLayer = 'overlay' | 'shellRoot';

const steps: Record<BackLayer, BackStep[]> = { overlay: [], shellRoot: [] };

/** Adds a step to `layer`; the newest step of a layer is asked first. Returns its removal. */
export function addBackStep(layer: BackLayer, step: BackStep): () => void {
  const list = steps[layer];
  const entry: BackStep = () => step();
  list.push(entry);
  return () => {
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
  };
}

function ask(list: readonly BackStep[]): boolean {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!()) return true;
  return false;
}

/**
 * One press of the system back button, in a fixed order: the top overlay (a dismissible one
 * closes, the loading dialog swallows the press), then the navigator pops a page, then the
 * home shell answers at its root. False lets the platform leave the app.
 */
export function handleBackPress(): boolean {
  if (ask(steps.overlay)) return true;
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return ask(steps.shellRoot);
}

let browserAnswer: { move: number; taken: boolean } | null = null;

/**
 * Whether the open overlays take the browser's back now being handled, as they take the system
 * back: a dismissible one closes, one that cannot be left (the loading or update-name dialog)
 * swallows it. Every route the move would remove asks; the overlays are asked once per move.
 * False outside a browser move, so the app's own navigation is never held.
 */
export function overlaysTakeBrowserMove(): boolean {
  const move = currentBrowserMove();
  if (move === null) return false;
  if (browserAnswer?.move !== move) browserAnswer = { move, taken: ask(steps.overlay) };
  return browserAnswer.taken;
}

/**
 * The app's one listener of the system back button. The platform asks the newest listener first,
 * so this is placed after the navigation container: its effect runs after the container's own
 * listener is added, and every press meets the fixed order above before the container sees it.
 */
export function SystemBackButton() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, []);
  return null;
}
