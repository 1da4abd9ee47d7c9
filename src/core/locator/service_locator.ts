/** A class (or abstract class) used as the look-up key of a service. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant for a key
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; create: () => T; instance?: T; made: boolean }
  | { kind: 'factory'; create: () => T }
  | AsyncRegistration<T>;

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
    return r.kind === 'asyncSingleton' ? r.ready : this.get(key);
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
