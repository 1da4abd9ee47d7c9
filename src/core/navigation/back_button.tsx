import { useEffect } from 'react';
import { BackHandler } from 'react-native';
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
