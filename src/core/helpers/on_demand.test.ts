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
    expect(importer).toHaveBeenCalledTimes(2);
    expect(mod.get()).toEqual({ v: 1 });
  });
});
