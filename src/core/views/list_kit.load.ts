import { onDemandModule } from '../helpers/on_demand';

export type ListKit = typeof import('./list_kit');

const kit = onDemandModule('the list kit', () => import('./list_kit'), '__listKitForTests');

/** Loads the long-list library once. */
export const loadListKit = kit.load;

/** The loaded library, for views drawn only after `loadListKit` (screens registered with `withListKit`). */
export const listKit: () => ListKit = kit.get;

/** A screen loader that loads the long-list library first, for screens with a long list. */
export const withListKit = kit.before;

/** The library, or undefined while it loads (for a list whose screen was not loaded `withListKit`). */
export const useListKit = kit.useLoaded;
