/*
 * Exercises the service registry through its kinds of registration, with empty classes or tokens
 * as keys and mocked makers whose calls are counted. Each test builds its own ServiceLocator, so a
 * registration never meets the duplicate check because of another test. The asynchronous cases
 * hold or fail the maker's promise on purpose, to look at the registry before and after it
 * settles.
 */
import { ServiceLocator, ServiceToken } from './service_locator';

class Api {}
class Lazy {}
class Async {}

describe('ServiceLocator', () => {
  it('gives a new instance per factory look-up and one lazy instance made on first look-up', () => {
    const l = new ServiceLocator();
    const made = jest.fn(() => new Lazy());
    l.registerFactory(Api, () => new Api());
    l.registerLazySingleton(Lazy, made);
    expect(l.get(Api)).not.toBe(l.get(Api));
    expect(made).not.toHaveBeenCalled();
    const first = l.get(Lazy);
    expect(l.get(Lazy)).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('completes the readiness future of an asynchronous singleton', async () => {
    const l = new ServiceLocator();
    // The promise's executor runs inside registerSingletonAsync, which starts the maker at once,
    // so this is assigned before it is called below; the "!" tells the compiler so.
    let resolve!: (v: Async) => void;
    l.registerSingletonAsync(Async, () => new Promise<Async>((r) => (resolve = r)));
    expect(() => l.get(Async)).toThrow(/not ready/);
    const instance = new Async();
    resolve(instance);
    // The registry marks the instance as made in a then callback, which runs after resolve()
    // returns. Awaiting isReady first is what lets the get below succeed.
    await expect(l.isReady(Async)).resolves.toBe(instance);
    expect(l.get(Async)).toBe(instance);
  });

  it('reports a failed asynchronous singleton through its readiness future', async () => {
    const l = new ServiceLocator();
    l.registerSingletonAsync(Async, () => Promise.reject(new Error('disk')));
    await expect(l.isReady(Async)).rejects.toThrow('disk');
  });

  it('refuses unknown and duplicate registrations', () => {
    const l = new ServiceLocator();
    expect(() => l.get(Api)).toThrow(/not registered/);
    l.registerSingleton(Api, new Api());
    expect(() => l.registerSingleton(Api, new Api())).toThrow(/already/);
  });

  it('gives undefined for an extension point nobody filled, and the filled one once registered', () => {
    const l = new ServiceLocator();
    expect(l.maybeGet(Lazy)).toBeUndefined();
    l.registerLazySingleton(Lazy, () => new Lazy());
    // maybeGet runs first and makes the lazy instance; get must then return that same one.
    expect(l.maybeGet(Lazy)).toBe(l.get(Lazy));
  });

  it('loads an on-demand service once, on its first load, and tries a failed load again', async () => {
    const l = new ServiceLocator();
    const key = new ServiceToken<Api>('Api');
    const instance = new Api();
    // The first call rejects and later ones give the instance, so a second attempt can succeed.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(instance);
    l.registerOnDemand(key, load);
    expect(load).not.toHaveBeenCalled();
    expect(() => l.get(key)).toThrow('Api is not loaded yet');
    await expect(l.load(key)).rejects.toThrow('chunk');
    // Both loads start before the maker settles and share one pending promise. With the failed
    // attempt that makes two calls in all: 1 failed + 1 shared.
    const [a, b] = await Promise.all([l.load(key), l.load(key)]);
    expect(a).toBe(instance);
    expect(b).toBe(instance);
    expect(l.get(key)).toBe(instance);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives a new instance per look-up of an on-demand factory once its maker loaded', async () => {
    const l = new ServiceLocator();
    const key = new ServiceToken<Api>('Api');
    // The loader resolves to a maker, not to an instance. The registry keeps the maker, so one
    // load serves four look-ups, each with a new Api.
    const load = jest.fn(async () => () => new Api());
    l.registerFactoryOnDemand(key, load);
    expect(() => l.get(key)).toThrow('Api is not loaded yet');
    const first = await l.load(key);
    expect(first).toBeInstanceOf(Api);
    expect(await l.load(key)).not.toBe(first);
    expect(l.get(key)).not.toBe(l.get(key));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a deferred service loads on its first call, forwards the calls, and is no promise itself', async () => {
    class Greeter {
      constructor(readonly name: string) {}
      async greet(who: string) {
        return `${this.name}: ${who}`;
      }
    }
    const l = new ServiceLocator();
    const key = new ServiceToken<Greeter>('Greeter');
    const load = jest.fn(async () => new Greeter('A'));
    l.registerOnDemand(key, load);
    const greeter = l.deferred(key);
    expect(load).not.toHaveBeenCalled();
    // Promise.resolve reads "then" on an object. The proxy answers undefined for that name, so it
    // is passed on as a plain value; a function there would make it be treated as a promise.
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter);
    // Both calls are made before the service exists, so each waits on the same load and then runs
    // on the real Greeter, where this.name is "A".
    await expect(Promise.all([greeter.greet('b'), greeter.greet('c')])).resolves.toEqual(['A: b', 'A: c']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads services of the other kinds as get gives them', async () => {
    const l = new ServiceLocator();
    const api = new Api();
    l.registerSingleton(Api, api);
    await expect(l.load(Api)).resolves.toBe(api);
  });
});
