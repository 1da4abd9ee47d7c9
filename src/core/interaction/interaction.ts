import { onDemandModule } from '../helpers/on_demand';

export type InteractionKit = typeof import('./interaction_kit');

const kit = onDemandModule<InteractionKit>('the interaction kit', () => import('./interaction_kit'), '__interactionKitForTests');

/** Loads the gesture, animation and bottom-sheet libraries once. */
export const loadInteractionKit = kit.load;

/**
 * The loaded kit, for code that runs only after `loadInteractionKit` (the views of a screen loaded
 * `withInteractionKit`, while they draw; never a module's top level). Jest suites get it at once
 * (see jest.setup.js).
 */
export const interactionKit: () => InteractionKit = kit.get;

/** The kit if it is loaded (always in Jest suites), else undefined. */
export const loadedInteractionKit = kit.peek;

/** A screen loader that loads the interaction kit beside the screen, for screens whose views use it. */
export const withInteractionKit = kit.before;
