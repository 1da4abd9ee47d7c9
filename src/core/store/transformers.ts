import { type Observable, concatMap, debounceTime, mergeMap, switchMap, throttleTime, asyncScheduler } from './rx';

/** Maps the event stream of one event class onto the runs of its handler. */
export type Transformer = <E>(events: Observable<E>, run: (event: E) => Observable<void>) => Observable<void>;

/** Every event handled at once, independently of the others (the default). */
export const concurrent = (): Transformer => (events, run) => events.pipe(mergeMap(run));

/** One event after the other. */
export const sequential = (): Transformer => (events, run) => events.pipe(concatMap(run));

/** A new event cancels the handling of the previous one. */
export const restartable = (): Transformer => (events, run) => events.pipe(switchMap(run));

/** Waits until `ms` pass without a further event, then handles the last one; a newer one cancels an older run. */
export const debounceRestartable = (ms: number): Transformer => (events, run) =>
  events.pipe(debounceTime(ms), switchMap(run));

/** Lets the first event through at once, drops the events inside the next `ms`, and a newer run cancels an older one. */
export const throttleRestartable = (ms: number): Transformer => (events, run) =>
  events.pipe(throttleTime(ms, asyncScheduler, { leading: true, trailing: false }), switchMap(run));
