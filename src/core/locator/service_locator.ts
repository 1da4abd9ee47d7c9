/**
 * The key of a service whose class must not be imported where it is looked up (its module loads on
 * demand): `new ServiceToken<PostsApi>('PostsApi')` beside a type-only import of the class.
 */
export class ServiceToken<T> {
  private readonly of?: T;
  constructor(readonly name: string) {}
}

/** A class (or abstract class), or a token, used as the look-up key of a service. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant for a key
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | ServiceToken<T>;

/** The methods of a service that give promises: what a holder made before the service loads may call. */
export type Deferred<T> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any parameters
  [K in keyof T as T[K] extends (...args: any[]) => Promise<unknown> ? K : never]: T[K];
};

type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; create: () => T; instance?: T; made: boolean }
  | { kind: 'factory'; create: () => T }
  | AsyncRegistration<T>
  | OnDemandRegistration;

// A per-look-up service loads its maker: `instance` is then that maker.
type OnDemandRegistration = { kind: 'onDemand'; load: () => Promise<unknown>; loading?: Promise<unknown>; instance?: unknown; made: boolean; perLookUp: boolean };

type AsyncRegistration<T> = { kind: 'asyncSingleton'; ready: Promise<T>; instance?: T; made: boolean };

/** Process-wide registry of services by type. */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.set(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.set(key, { kind: 'lazySingleton', create, made: false });
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.set(key, { kind: 'factory', create });
  }

  /** Starts `create` now; the instance counts as ready when its promise resolves. */
  registerSingletonAsync<T>(key: ServiceKey<T>, create: () => Promise<T>): void {
    const registration: AsyncRegistration<T> = { kind: 'asyncSingleton', made: false, ready: undefined as never };
    registration.ready = create().then((instance) => {
      registration.instance = instance;
      registration.made = true;
      return instance;
    });
    // An unobserved rejection must not surface as unhandled; isReady() reports it to its caller.
    registration.ready.catch(() => undefined);
    this.set(key, registration);
  }

  /**
   * A service made by `load` on its first `load(key)` look-up, typically after importing its module
   * on demand; `get` gives it only once loaded. A failed load is tried again on the next look-up.
   */
  registerOnDemand<T>(key: ServiceKey<T>, load: () => Promise<T>): void {
    this.set(key, { kind: 'onDemand', load, made: false, perLookUp: false });
  }

  /** A factory whose maker `load` gives on the first `load(key)`; then every look-up makes a new instance. */
  registerFactoryOnDemand<T>(key: ServiceKey<T>, load: () => Promise<() => T>): void {
    this.set(key, { kind: 'onDemand', load, made: false, perLookUp: true });
  }

  /**
   * A stand-in for the service of `key` for a holder made before the service's module is loaded:
   * a call goes straight to the service once it is ready, and loads it first before.
   */
  deferred<T>(key: ServiceKey<T>): Deferred<T> {
    type Methods = Record<string, (...args: unknown[]) => unknown>;
    return new Proxy({} as Deferred<T>, {
      get: (_target, name) => {
        // Not a promise itself, and nothing but method names.
        if (typeof name !== 'string' || name === 'then') return undefined;
        return (...args: unknown[]) => {
          const r = this.find(key);
          if ((r.kind !== 'onDemand' && r.kind !== 'asyncSingleton') || r.made) return (this.get(key) as Methods)[name]!(...args);
          return this.load(key).then((service) => (service as Methods)[name]!(...args));
        };
      },
    });
  }

  /** The service of `key`, loading it first if it loads on demand. */
  async load<T>(key: ServiceKey<T>): Promise<T> {
    const r = this.find(key);
    if (r.kind === 'asyncSingleton') return r.ready;
    if (r.kind !== 'onDemand') return this.get(key);
    if (!r.made) {
      r.loading ??= r.load().then(
        (instance) => {
          r.instance = instance;
          r.made = true;
          return instance;
        },
        (error: unknown) => {
          r.loading = undefined;
          throw error;
        },
      );
      await r.loading;
    }
    return this.get(key);
  }

  /** `deferred(key)`, or undefined while none is registered (for services a feature may leave out). */
  maybeDeferred<T>(key: ServiceKey<T>): Deferred<T> | undefined {
    return this.registrations.has(key) ? this.deferred(key) : undefined;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registrations.has(key);
  }

  /** The service of `key`, or undefined while none is registered (for extension points a feature may fill). */
  maybeGet<T>(key: ServiceKey<T>): T | undefined {
    return this.registrations.has(key) ? this.get(key) : undefined;
  }

  /** Completes when the asynchronous singleton of `key` is ready, or its on-demand service loaded (at once for other kinds). */
  isReady<T>(key: ServiceKey<T>): Promise<T> {
    return this.load(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const r = this.find(key);
    switch (r.kind) {
      case 'singleton':
        return r.instance;
      case 'factory':
        return r.create();
      case 'lazySingleton':
        if (!r.made) {
          r.instance = r.create();
          r.made = true;
        }
        return r.instance as T;
      case 'asyncSingleton':
        if (!r.made) throw new Error(`${key.name} is not ready yet`);
        return r.instance as T;
      case 'onDemand':
        if (!r.made) throw new Error(`${key.name} is not loaded yet`);
        return r.perLookUp ? (r.instance as () => T)() : (r.instance as T);
    }
  }

  /** Drops every registration (tests only). */
  reset(): void {
    this.registrations.clear();
  }

  private set<T>(key: ServiceKey<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is already registered`);
    this.registrations.set(key, registration as Registration<unknown>);
  }

  private find<T>(key: ServiceKey<T>): Registration<T> {
    const r = this.registrations.get(key);
    if (!r) throw new Error(`${key.name} is not registered`);
    return r as Registration<T>;
  }
}

export const locator = new ServiceLocator();
