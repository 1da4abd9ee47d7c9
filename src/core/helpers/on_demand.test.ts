/*
 * Drives the loader with fake importers to check the single import, the retry after a failure and
 * the parallel screen load; __noSuchGlobal must stay undefined, or get() would find a module
 * before any load.
 */
import { onDemandModule } from './on_demand';

describe('onDemandModule', () => {
  it('imports once, hands the module to get(), and tries again after a failed import', async () => {
    const importer = jest.fn<Promise<{ v: number }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ v: 1 });
    const mod = onDemandModule('the probe', importer, '__noSuchGlobal');
    expect(() => mod.get()).toThrow('the probe used before it was loaded');
    await expect(mod.load()).rejects.toThrow('offline');
    const screen = jest.fn(() => Promise.resolve('screen'));
    await expect(mod.before(screen)()).resolves.toBe('screen');
    await mod.load();
    // Two calls: the failed one and the one made through before(); the last load() returns the
    // stored module.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(mod.get()).toEqual({ v: 1 });
  });

  it('loads the screen beside the module and resolves once both are there', async () => {
    let arrive: (m: { v: number }) => void = () => undefined;
    const mod = onDemandModule('the probe', () => new Promise<{ v: number }>((resolve) => (arrive = resolve)), '__noSuchGlobal');
    const screen = jest.fn(() => Promise.resolve('screen'));
    let settled = false;
    const loading = mod.before(screen)().finally(() => (settled = true));
    await Promise.resolve();
    expect(screen).toHaveBeenCalled();
    await Promise.resolve();
    // The screen has resolved by now, but the module's promise stays open until arrive(), so the
    // joint promise must still be pending.
    expect(settled).toBe(false);
    arrive({ v: 1 });
    await expect(loading).resolves.toBe('screen');
    expect(mod.get()).toEqual({ v: 1 });
  });
});
