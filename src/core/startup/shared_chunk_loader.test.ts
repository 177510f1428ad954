/*
 * Checks the order in which chunks are downloaded and their scripts added when some depend on
 * shared chunks. A fake loader records each added script and leaves it pending until the test
 * settles it, so every stage between request and completion can be inspected. The first group
 * tests the wrapper on its own with explicit dependencies; the second tests its installation over
 * the global loader.
 */
import { installSharedChunkLoader, withSharedChunks, type LoadBundle } from './shared_chunk_loader';

const SHARED = '/_expo/static/js/web/__common-1.js';
const REST = '/_expo/static/js/web/__common_rest-5.js';
const HOME = '/_expo/static/js/web/betting_logic_pages-2.js';
const LATER = '/_expo/static/js/web/later_pages-3.js';
const GLYPHS = '/_expo/static/js/web/app_icon_glyphs-4.js';

/** Metro's loader as the tests drive it: each path's script is added when loaded, and runs when settled. */
function fakeLoader() {
  const added: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  // The promise's callback runs synchronously, so a path is in the added list as soon as the
  // loader is called, and tests can check it without waiting.
  const load: LoadBundle = (path) =>
    new Promise<void>((resolve, reject) => {
      added.push(path);
      pending.set(path, { resolve, reject });
    });
  const settle = async (path: string, error?: Error) => {
    const script = pending.get(path);
    if (!script) throw new Error(`${path} was never added`);
    // Forgotten once settled, so that a retry of the same path registers a fresh pending script.
    pending.delete(path);
    if (error) script.reject(error);
    else script.resolve();
    // Lets the loader's continuations run.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { load, added, settle };
}

function setUp() {
  const metro = fakeLoader();
  const downloads: string[] = [];
  // The dependencies cover three cases: HOME needs one shared chunk, LATER needs both, and GLYPHS
  // appears in neither list.
  const load = withSharedChunks(
    metro.load,
    [
      { src: SHARED, neededBy: [HOME, LATER] },
      { src: REST, neededBy: [LATER] },
    ],
    (path) => downloads.push(path),
  );
  return { metro, downloads, load };
}

describe('withSharedChunks', () => {
  it('downloads a chunk that needs the shared one beside it, and adds its script once the shared one has run', async () => {
    const { metro, downloads, load } = setUp();
    const home = load(HOME);
    // Both are on their way at once; the chunk's script waits, so none of its modules is defined early.
    expect(downloads).toEqual([HOME]);
    expect(metro.added).toEqual([SHARED]);
    await metro.settle(SHARED);
    expect(metro.added).toEqual([SHARED, HOME]);
    await metro.settle(HOME);
    await expect(home).resolves.toBeUndefined();
  });

  it('loads each shared chunk once for every chunk that needs it, and nothing more once it is in', async () => {
    const { metro, downloads, load } = setUp();
    void load(HOME);
    void load(LATER);
    // SHARED is still pending from the first load, so the second joins that wait and adds only
    // REST.
    expect(metro.added).toEqual([SHARED, REST]);
    await metro.settle(SHARED);
    await metro.settle(REST);
    expect(metro.added).toEqual([SHARED, REST, HOME, LATER]);
    void load(LATER);
    // The repeated load of LATER adds no third download: with both shared chunks in, nothing is
    // left to wait for, so an early download would gain nothing.
    expect(downloads).toEqual([HOME, LATER]);
  });

  // The later pages need both parts, whichever arrives last.
  it.each([
    ['the part Home needs', REST, SHARED],
    ['the rest', SHARED, REST],
  ])(
    'adds a chunk that needs both shared chunks only once both have run, %s last',
    async (_, first, last) => {
      const { metro, load } = setUp();
      void load(LATER);
      await metro.settle(first);
      // One of the two has run, yet LATER is still held back, whichever came first.
      expect(metro.added).toEqual([SHARED, REST]);
      await metro.settle(last);
      expect(metro.added).toEqual([SHARED, REST, LATER]);
    },
  );

  it('waits for the rest alone when the part Home needs is already in', async () => {
    const { metro, load } = setUp();
    void load(HOME);
    await metro.settle(SHARED);
    void load(LATER);
    // HOME went in as soon as SHARED had run; LATER then asks only for REST, without a second
    // SHARED.
    expect(metro.added).toEqual([SHARED, HOME, REST]);
    await metro.settle(REST);
    expect(metro.added).toEqual([SHARED, HOME, REST, LATER]);
  });

  it('loads a chunk that does not need the shared one as Metro does, without the shared one', () => {
    const { metro, downloads, load } = setUp();
    void load(GLYPHS);
    // Checked with no await in between: a chunk without shared needs reaches the loader within the
    // same call.
    expect(metro.added).toEqual([GLYPHS]);
    expect(downloads).toEqual([]);
  });

  it('fails the chunk when the shared chunk fails, and tries the shared chunk again on the next load', async () => {
    const { metro, load } = setUp();
    const home = load(HOME);
    await metro.settle(SHARED, new Error('offline'));
    await expect(home).rejects.toThrow('offline');
    // HOME's script was not added, since its modules would lack the ones they share.
    expect(metro.added).toEqual([SHARED]);
    const again = load(HOME);
    // The failed attempt is not remembered, so SHARED is requested a second time.
    expect(metro.added).toEqual([SHARED, SHARED]);
    await metro.settle(SHARED);
    await metro.settle(HOME);
    await expect(again).resolves.toBeUndefined();
  });

  it('tries again only the shared chunk that failed', async () => {
    const { metro, load } = setUp();
    const later = load(LATER);
    await metro.settle(SHARED);
    await metro.settle(REST, new Error('offline'));
    await expect(later).rejects.toThrow('offline');
    const again = load(LATER);
    // SHARED succeeded and stays loaded, so it appears once while REST appears twice.
    expect(metro.added).toEqual([SHARED, REST, REST]);
    await metro.settle(REST);
    expect(metro.added).toEqual([SHARED, REST, REST, LATER]);
    await metro.settle(LATER);
    await expect(again).resolves.toBeUndefined();
  });
});

describe('installSharedChunkLoader', () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  const appended: Record<string, string>[] = [];
  beforeAll(() => {
    // Created elements are plain objects, so the properties set on the preload link can be
    // compared directly once it is appended.
    scope.document = {
      createElement: () => ({}),
      head: { appendChild: (node: never) => appended.push(node) },
    };
    scope.location = { origin: 'https://app.test', pathname: '/' };
  });
  afterAll(() => {
    delete scope.document;
    delete scope.location;
  });
  // Installation replaces a global function, so both globals are removed before the next test sets
  // its own.
  afterEach(() => {
    delete scope.__sharedChunks;
    delete scope.__loadBundleAsync;
  });

  it('leaves the loader as it is when the build names no shared chunk (phones, development)', () => {
    const load = jest.fn();
    scope.__loadBundleAsync = load;
    installSharedChunkLoader();
    expect(scope.__loadBundleAsync).toBe(load);
  });

  it('puts the shared chunk in front of the loader, the chunk downloading at the address Metro gives it', () => {
    // This promise stays pending, which freezes the load at the stage where SHARED is requested
    // and HOME is only downloading.
    const load = jest.fn((_path: string) => new Promise<void>(() => undefined));
    scope.__loadBundleAsync = load;
    scope.__sharedChunks = [{ src: SHARED, neededBy: [HOME] }];
    installSharedChunkLoader();
    void (scope.__loadBundleAsync as LoadBundle)(HOME);
    expect(load.mock.calls).toEqual([[SHARED]]);
    // The page's origin is put before the chunk's path; a preload fetches the script without
    // running it.
    expect(appended).toEqual([{ rel: 'preload', as: 'script', href: `https://app.test${HOME}` }]);
  });
});
