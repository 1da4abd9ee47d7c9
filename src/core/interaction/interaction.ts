export type InteractionKit = typeof import('./interaction_kit');

let kit: InteractionKit | undefined;
let loading: Promise<InteractionKit> | null = null;

/** Loads the gesture, animation and bottom-sheet libraries once. */
export function loadInteractionKit(): Promise<InteractionKit> {
  if (kit) return Promise.resolve(kit);
  loading ??= import('./interaction_kit').then(
    (mod) => (kit = mod),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The loaded kit, for modules that run only after `loadInteractionKit` (those of a screen loaded
 * with `withInteractionKit` may read it at their top level). Jest suites get it at once (see jest.setup.js).
 */
export function interactionKit(): InteractionKit {
  const kit = loadedInteractionKit();
  if (!kit) throw new Error('interactionKit() before loadInteractionKit()');
  return kit;
}

/** The kit if it is loaded (always in Jest suites), else undefined. */
export function loadedInteractionKit(): InteractionKit | undefined {
  kit ??= (globalThis as { __interactionKitForTests?: () => InteractionKit }).__interactionKitForTests?.();
  return kit;
}

/** A screen loader that loads the interaction kit first, for screens whose modules use it. */
export function withInteractionKit<L extends () => Promise<unknown>>(load: L): L {
  return (() => loadInteractionKit().then(() => load())) as L;
}
