/*
 * Drives the catalogue bloc with scripted replies and checks the state it ends in and the URLs
 * that state answers. Replies pass through the real model decoding, so a malformed one fails where
 * it would in use. `loaded` covers a single load; the reload test builds its bloc by hand to read
 * the state before the first reply. The hooks share `bloc` and `log`: each test starts with an
 * empty log and its own sink, and both are undone afterwards.
 */
import { setDebugLogSink } from '../../log/debug_log';
import { AllAssetsModel } from '../models/all_assets_model';
import type { AllAssetsRepository } from '../repository/all_assets_repository';
import { getAssetUrl } from '../get_asset_url';
import {
  AllAssetsBloc,
  AllAssetsFailed,
  AllAssetsInitial,
  AllAssetsInitialized,
  AllAssetsRequested,
  type AllAssetsState,
  type AssetGroup,
} from './all_assets_bloc';

const item = (name: string, url: string, id = 1): Record<string, unknown> => ({ id, name, icon_url: url });

/**
 * Overrides are keyed by the reply's own list names, such as `wagering_providers`, and replace a
 * whole list.
 */
function catalogue(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    data: {
      mobile_sports: [item('football', 'u/football', 7), item('gallops', 'u/gallops', 8)],
      wagering_providers: [item('racing-nsw', 'u/nsw')],
      payment_methods: [item('visa', 'u/visa')],
      animations: [item('update', 'u/update.json')],
      other: [item('sgm', 'u/sgm-first'), item('sgm', 'u/sgm-second'), item('sun', 'u/sun')],
      ...overrides,
    },
  };
}

/** Answers each `get` with the next reply; an Error is thrown. */
function repositoryAnswering(
  ...replies: (Record<string, unknown> | Error | Promise<never>)[]
): AllAssetsRepository {
  return {
    get: async () => {
      // Replies are used up in order, one for each load. A pending promise is awaited below, which
      // holds that load open until the test settles it.
      const next = replies.shift();
      if (next instanceof Error) throw next;
      // The round trip through a JSON string drops keys set to `undefined`, so an override of
      // `undefined` gives a reply without that list.
      return AllAssetsModel.fromJson(JSON.stringify(await next));
    },
  } as Pick<AllAssetsRepository, 'get'> as AllAssetsRepository;
}

let restoreLog: ReturnType<typeof setDebugLogSink>;
let log: string[];
let bloc: AllAssetsBloc | undefined;
beforeEach(() => {
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
});
afterEach(async () => {
  setDebugLogSink(restoreLog);
  await bloc?.close();
  bloc = undefined;
});

async function loaded(...replies: Parameters<typeof repositoryAnswering>): Promise<AllAssetsBloc> {
  bloc = new AllAssetsBloc(repositoryAnswering(...replies));
  // The constructor has already added the first request, so waiting is enough to see the load
  // finish.
  await bloc.settled();
  return bloc;
}

describe('AllAssetsBloc', () => {
  it('loads at once and files every group in table order', async () => {
    const { state } = await loaded(catalogue());
    expect(state).toBeInstanceOf(AllAssetsInitialized);
    // A Map iterates in insertion order, so this checks the order set by `buildAssetTable`, not
    // that of the reply, where `mobile_sports` comes first.
    expect([...state.assets!.keys()]).toEqual([
      'animations',
      'mobile_sports',
      'wageringProviders',
      'paymentMethods',
      'other',
    ]);
  });

  // Key "7" finds football because sports are filed by id as well. "sgm" occurs twice and the
  // first URL stays. "visa" under `other` finds nothing, since a key counts only within its group.
  it.each<[AssetGroup, string, string | undefined]>([
    ['mobile_sports', 'football', 'u/football'],
    ['mobile_sports', '7', 'u/football'],
    ['mobile_sports', 'gallops', 'u/gallops'],
    ['wageringProviders', 'racing-nsw', 'u/nsw'],
    ['paymentMethods', 'visa', 'u/visa'],
    ['animations', 'update', 'u/update.json'],
    ['other', 'sgm', 'u/sgm-first'],
    ['other', 'visa', undefined],
    ['paymentMethods', 'sgm', undefined],
  ])('looks up %s / %s', async (group, key, url) => {
    const { state } = await loaded(catalogue());
    expect(getAssetUrl(state, group, key)).toBe(url);
  });

  it.each(['mobile_sports', 'wagering_providers', 'payment_methods', 'animations', 'other'])(
    'fails when the reply has no "%s" list, and then finds nothing',
    async (list) => {
      const { state } = await loaded(catalogue({ [list]: undefined }));
      expect(state).toBeInstanceOf(AllAssetsFailed);
      // The inner "Error: " comes from turning the caught Error into a string before it is stored
      // in the state.
      expect(String(state)).toContain(
        `All Assets Failure : { error: Error: The asset catalogue has no "${list}" list }`,
      );
      expect(getAssetUrl(state, 'mobile_sports', 'football')).toBeUndefined();
      expect(log).toHaveLength(1);
    },
  );

  it('keeps an empty list as an empty group', async () => {
    const { state } = await loaded(catalogue({ other: [] }));
    expect(state.assets?.get('other')?.size).toBe(0);
  });

  // The three rows fail at different steps: the request itself, the check for `data`, and the
  // decoding of a numeric `name`. All end in the same kind of state.
  it.each<[string, Record<string, unknown> | Error]>([
    ['a request error', new Error('Network Error')],
    ['a reply without data', {}],
    ['an item of the wrong kind', catalogue({ other: [{ name: 5 }] })],
  ])('fails on %s', async (_, reply) => {
    const { state } = await loaded(reply);
    expect(state).toBeInstanceOf(AllAssetsFailed);
  });

  it('finds nothing before the reply; a reload replaces the table, and a failed one drops it', async () => {
    let fail!: (error: Error) => void;
    // The executor runs at once, so `fail` is set before it is called below.
    const pending = new Promise<never>((_, reject) => (fail = reject));
    bloc = new AllAssetsBloc(repositoryAnswering(pending, catalogue(), new Error('Network Error')));
    expect(bloc.state).toBeInstanceOf(AllAssetsInitial);
    expect(getAssetUrl(bloc.state, 'other', 'sun')).toBeUndefined();
    fail(new Error('timeout'));
    await bloc.settled();

    const states: AllAssetsState[] = [];
    // Subscribing after the first failure leaves only the two reloads in `states`.
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(new AllAssetsRequested());
    await bloc.settled();
    expect(getAssetUrl(bloc.state, 'other', 'sun')).toBe('u/sun');
    bloc.add(new AllAssetsRequested());
    await bloc.settled();
    // No state comes between request and result, so the old table stays readable while a reload is
    // running.
    expect(states.map((s) => s.constructor)).toEqual([AllAssetsInitialized, AllAssetsFailed]);
    expect(getAssetUrl(bloc.state, 'other', 'sun')).toBeUndefined();
  });
});
