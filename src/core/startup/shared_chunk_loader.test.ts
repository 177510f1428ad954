import { installSharedChunkLoader, withSharedChunk, type LoadBundle } from './shared_chunk_loader';

const SHARED = '/_expo/static/js/web/__common-1.js';
const HOME = '/_expo/static/js/web/betting_logic_pages-2.js';
const LATER = '/_expo/static/js/web/later_pages-3.js';
const GLYPHS = '/_expo/static/js/web/app_icon_glyphs-4.js';

/** Metro's loader as the tests drive it: each path's script is added when loaded, and runs when settled. */
function fakeLoader() {
  const added: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load: LoadBundle = (path) =>
    new Promise<void>((resolve, reject) => {
      added.push(path);
      pending.set(path, { resolve, reject });
    });
  const settle = async (path: string, error?: Error) => {
    const script = pending.get(path);
    if (!script) throw new Error(`${path} was never added`);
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
  const load = withSharedChunk(metro.load, { src: SHARED, neededBy: [HOME, LATER] }, (path) =>
    downloads.push(path),
  );
  return { metro, downloads, load };
}

describe('withSharedChunk', () => {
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

  it('loads the shared chunk once for every chunk that needs it, and nothing more once it is in', async () => {
    const { metro, downloads, load } = setUp();
    void load(HOME);
    void load(LATER);
    expect(metro.added).toEqual([SHARED]);
    await metro.settle(SHARED);
    expect(metro.added).toEqual([SHARED, HOME, LATER]);
    void load(LATER);
    expect(downloads).toEqual([HOME, LATER]);
  });

  it('loads a chunk that does not need the shared one as Metro does, without the shared one', () => {
    const { metro, downloads, load } = setUp();
    void load(GLYPHS);
    expect(metro.added).toEqual([GLYPHS]);
    expect(downloads).toEqual([]);
  });

  it('fails the chunk when the shared chunk fails, and tries the shared chunk again on the next load', async () => {
    const { metro, load } = setUp();
    const home = load(HOME);
    await metro.settle(SHARED, new Error('offline'));
    await expect(home).rejects.toThrow('offline');
    expect(metro.added).toEqual([SHARED]);
    const again = load(HOME);
    expect(metro.added).toEqual([SHARED, SHARED]);
    await metro.settle(SHARED);
    await metro.settle(HOME);
    await expect(again).resolves.toBeUndefined();
  });
});

describe('installSharedChunkLoader', () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  const appended: Record<string, string>[] = [];
  beforeAll(() => {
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
  afterEach(() => {
    delete scope.__sharedChunk;
    delete scope.__loadBundleAsync;
  });

  it('leaves the loader as it is when the build names no shared chunk (phones, development)', () => {
    const load = jest.fn();
    scope.__loadBundleAsync = load;
    installSharedChunkLoader();
    expect(scope.__loadBundleAsync).toBe(load);
  });

  it('puts the shared chunk in front of the loader, the chunk downloading at the address Metro gives it', () => {
    const load = jest.fn((_path: string) => new Promise<void>(() => undefined));
    scope.__loadBundleAsync = load;
    scope.__sharedChunk = { src: SHARED, neededBy: [HOME] };
    installSharedChunkLoader();
    void (scope.__loadBundleAsync as LoadBundle)(HOME);
    expect(load.mock.calls).toEqual([[SHARED]]);
    expect(appended).toEqual([{ rel: 'preload', as: 'script', href: `https://app.test${HOME}` }]);
  });
});
