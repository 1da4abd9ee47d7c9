import { Observable, Subject, type Subscription } from './rx';
import { errorSummary } from '../helpers/error_summary';
import { concurrent, type Transformer } from './transformers';
import { valueEquals } from './value';

/** Emits a state; a no-op once its handler finished or was cancelled. */
export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

export type Handler<T, S> = (event: T, emit: Emitter<S>, signal: AbortSignal) => Promise<void> | void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant for matching
type EventClass<T> = abstract new (...args: any[]) => T;

export type StateListener<S> = (state: S, previous: S) => void;

/** A state that asks the views to do something: it carries a nonce (data states do not). */
export function isRequestState(state: unknown): boolean {
  return typeof (state as { nonce?: unknown } | null)?.nonce === 'string';
}

/** Event-driven state holder: one handler per event class, states compared by value. */
export abstract class Store<E extends object, S> {
  private current: S;
  private lastRequest: S | undefined;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly routes: { type: EventClass<E>; input: Subject<E> }[] = [];
  private readonly subscriptions: Subscription[] = [];
  private readonly leaveScopes: (() => void)[] = [];
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** The last request state emitted, even when data states came after it. */
  get latestRequest(): S | undefined {
    return this.lastRequest;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    for (const route of this.routes) {
      if (event instanceof route.type) route.input.next(event);
    }
  }

  /** For useSyncExternalStore and tests; returns the unsubscribe function. */
  subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  async close(): Promise<void> {
    this.closed = true;
    for (const leave of this.leaveScopes) leave();
    for (const s of this.subscriptions) s.unsubscribe();
    this.listeners.clear();
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>, transformer: Transformer = concurrent()): void {
    const input = new Subject<T>();
    this.routes.push({ type, input: input as unknown as Subject<E> });
    this.subscriptions.push(transformer(input.asObservable(), (event: T) => this.run(event, handler)).subscribe());
  }

  /**
   * Joins the user scope until the store closes: `reset` (usually adding the store's own reset
   * event) runs when the session empties it. A handler still awaiting the previous user's reply
   * must not emit it: compare the scope's `generation` before and after the await.
   */
  protected joinUserScope(scope: { join(reset: () => void): () => void } | null, reset: () => void): void {
    if (scope) this.leaveScopes.push(scope.join(reset));
  }

  /** Called with an error a handler threw; no error leaves a store. */
  protected onError(error: unknown): void {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn(`${this.constructor.name}: ${errorSummary(error)}`);
  }

  private emitState(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    if (isRequestState(state)) this.lastRequest = state;
    for (const listener of [...this.listeners]) listener(state, previous);
  }

  private run<T>(event: T, handler: Handler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      const controller = new AbortController();
      let done = false;
      const emit = Object.defineProperty((state: S) => {
        if (!done) this.emitState(state);
      }, 'isDone', { get: () => done }) as Emitter<S>;
      const finish = (error?: unknown) => {
        if (done) return;
        done = true;
        if (error !== undefined) this.onError(error);
        subscriber.complete();
      };
      try {
        Promise.resolve(handler(event, emit, controller.signal)).then(() => finish(), (e: unknown) => finish(e ?? 'error'));
      } catch (e) {
        finish(e ?? 'error');
      }
      return () => {
        if (done) return;
        done = true;
        controller.abort();
      };
    });
  }
}
