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

type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; create: () => T; instance?: T; made: boolean }
  | { kind: 'factory'; create: () => T }
  | AsyncRegistration<T>
  | { kind: 'onDemand'; load: () => Promise<T>; loading?: Promise<T>; instance?: T; made: boolean };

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
    this.set(key, { kind: 'onDemand', load, made: false });
  }

  /** The service of `key`, loading it first if it loads on demand. */
  async load<T>(key: ServiceKey<T>): Promise<T> {
    const r = this.find(key);
    if (r.kind === 'asyncSingleton') return r.ready;
    if (r.kind !== 'onDemand') return this.get(key);
    if (r.made) return r.instance as T;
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
    return r.loading;
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registrations.has(key);
  }

  /** The service of `key`, or undefined while none is registered (for extension points a feature may fill). */
  maybeGet<T>(key: ServiceKey<T>): T | undefined {
    return this.registrations.has(key) ? this.get(key) : undefined;
  }

  /** Completes when the asynchronous singleton of `key` is ready (at once for other kinds). */
  async isReady<T>(key: ServiceKey<T>): Promise<T> {
    const r = this.find(key);
    return r.kind === 'asyncSingleton' || r.kind === 'onDemand' ? this.load(key) : this.get(key);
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
        return r.instance as T;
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
