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
 * The loaded kit, for code that runs only after `loadInteractionKit` (the views of a screen loaded
 * `withInteractionKit`, while they draw; never a module's top level). Jest suites get it at once
 * (see jest.setup.js).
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

/** A screen loader that loads the interaction kit beside the screen, for screens whose views use it. */
export function withInteractionKit<L extends () => Promise<unknown>>(load: L): L {
  return (() => Promise.all([loadInteractionKit(), load()]).then(([, screen]) => screen)) as L;
}
