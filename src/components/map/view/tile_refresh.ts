/** How many times each tile layer was told to read its tiles again, by layer key. */
export type LayerGenerations = Readonly<Record<string, number>>;

/**
 * The generations after the layer `key` got new tiles. Apple maps draw tile overlays in the order
 * they were added and add a refreshed one again on top (`zIndex` is honoured by Google maps only),
 * so there (`restack`) every layer above it is refreshed after it, in order.
 */
export function afterRefresh(keys: readonly string[], generations: LayerGenerations, key: string, restack: boolean): LayerGenerations {
  const from = keys.indexOf(key);
  if (from < 0) return generations;
  const next = { ...generations };
  for (const [i, k] of keys.entries()) if (i === from || (restack && i > from)) next[k] = (next[k] ?? 0) + 1;
  return next;
}

/** The generations after the layers changed: on Apple maps a layer added below others is added on top, so those above it are added again. */
export function afterLayersChanged(before: readonly string[], keys: readonly string[], generations: LayerGenerations, restack: boolean): LayerGenerations {
  const added = keys.findIndex((k) => !before.includes(k));
  if (!restack || added < 0 || added === keys.length - 1) return generations;
  const next = { ...generations };
  for (const k of keys.slice(added + 1)) next[k] = (next[k] ?? 0) + 1;
  return next;
}

/**
 * The template a layer's native overlay is given. The overlay reads tiles from the cache's directory
 * (offline mode), never from the template's address; a new template makes it read them again without
 * the layer being removed (Android clears its tile cache, iOS makes a new renderer and adds the overlay again).
 */
export const templateFor = (urlTemplate: string, generation: number): string => (generation ? `${urlTemplate}#${generation}` : urlTemplate);
