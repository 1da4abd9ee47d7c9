/**
 * Loads the app's on-demand code: the one chunk of every screen and sheet, which the app registers at
 * start. A feature names, as a type only, the module of its own whose exports it takes:
 *
 *   loadOnDemand<typeof import('./report_post.sheet')>().then(({ ReportPostSheet }) => ...)
 *
 * An import() of a feature's own would make a second chunk, and the web export moves what two chunks
 * share into the start-up scripts.
 */
let loader: (() => Promise<unknown>) | undefined;

export function registerOnDemandLoader(load: () => Promise<unknown>): void {
  loader = load;
}

export function loadOnDemand<M>(): Promise<M> {
  if (!loader) return Promise.reject(new Error('The on-demand code has no loader: the app registers it at start.'));
  return loader() as Promise<M>;
}
