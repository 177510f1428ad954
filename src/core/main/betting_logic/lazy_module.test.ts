/*
 * Pins how `lazyModule` treats its download: none before the first `get`, one shared by callers
 * while it is pending, and a new one after a failure. Each case builds its own fake download and
 * reads from `started` how often it began.
 */
import { lazyModule } from './lazy_module';

/** A download the test fails or lets through, counting how often it starts. */
function downloads(failures: number) {
  const started: number[] = [];
  const download = async () => {
    started.push(started.length + 1);
    // The start is recorded before this check: with `failures` at 1, the first call sees length 1
    // and throws, the second sees length 2 and resolves.
    if (started.length <= failures) throw new Error('chunk download failed');
    return { marker: 'logic' };
  };
  return { download, started };
}

describe('lazyModule', () => {
  it('is not at hand before its download, and at hand at once after it', async () => {
    const { download, started } = downloads(0);
    const logic = lazyModule(download);
    expect(logic.loaded()).toBeUndefined();
    expect(started).toEqual([]);
    const first = logic.get();
    expect(first).toBeInstanceOf(Promise);
    const module = await first;
    expect(logic.get()).toBe(module);
    expect(logic.loaded()).toBe(module);
    expect(started).toEqual([1]);
  });

  it('downloads once however many ask while it is on its way', async () => {
    const { download, started } = downloads(0);
    const logic = lazyModule(download);
    // Both calls are made before either is awaited, so the second finds the first's download
    // pending.
    const [a, b] = await Promise.all([logic.get(), logic.get()]);
    expect(a).toBe(b);
    expect(started).toEqual([1]);
  });

  it('tries a failed download again on the next call', async () => {
    const { download, started } = downloads(1);
    const logic = lazyModule(download);
    await expect(logic.get()).rejects.toThrow('chunk download failed');
    expect(logic.loaded()).toBeUndefined();
    await expect(logic.get()).resolves.toEqual({ marker: 'logic' });
    expect(started).toEqual([1, 2]);
  });
});
