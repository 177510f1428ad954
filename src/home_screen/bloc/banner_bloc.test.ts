/*
 * Checks the banner path at three depths: the bloc with a fake repository, the repository over a
 * mocked HTTP engine, and the JSON reading and writing of one banner. The bloc tests start from a
 * canned reply, which is parsed like real JSON or thrown when it is an Error, and then look at the
 * states that follow. No test has to send the first request, because constructing the bloc does
 * so; each waits with settled() before reading the result.
 */
import { Config } from '../../core/config/config';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { mockEngine } from '../../core/http/testing/mock_engine';
import type { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
  AuthenticationUnknown,
} from '../../login_screen/authentication/bloc/authentication_state';
import { BannerModel, BannersModel } from '../banners/models/banner_model';
import { BannerRepository } from '../banners/repository/banner_repository';
import {
  BannerBloc,
  BannerLoadInFailed,
  BannerLoadInSuccess,
  BannerNotElibile,
  BannerNotElible,
  BannerRequested,
  type BannerState,
} from './banner_bloc';

// Jest hoists this call above the imports, so modules that load the device helpers get this fixed
// answer.
jest.mock('../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/**
 * The defaults describe a banner that is shown on both pages. The overrides are spread last, so
 * passing position: undefined really removes the default 1.
 */
const banner = (name: string, fields: Record<string, unknown> = {}) => ({
  image_src_mobile: `https://cms.example/${name}.png`,
  visible: true,
  position: 1,
  banner_type: 'homepage',
  mobileRoute: { routerKey: 'today_racing' },
  ...fields,
});

/**
 * Builds a bloc whose repository records the status it was asked with and then either throws the
 * reply or parses it. The login state sits on a stub that has only the two members the bloc uses,
 * and registered collects what the bloc hands to that stub.
 */
function story(reply: unknown, login: AuthenticationState = new AuthenticationUnauthenticated()) {
  const asked: string[] = [];
  const registered: unknown[] = [];
  const repository = {
    get: async (status: string) => {
      asked.push(status);
      if (reply instanceof Error) throw reply;
      return BannersModel.fromJsonValue(reply);
    },
  } as Pick<BannerRepository, 'get'> as BannerRepository;
  const auth = { state: login, setBannerBloc: (b: unknown) => registered.push(b) };
  const bloc = new BannerBloc(auth as unknown as AuthenticationBloc, repository);
  const seen: BannerState[] = [];
  // The bloc has already queued its request by now, yet the subscription still sees
  // BannerLoadInProgress, since that state is emitted after construction.
  const stop = bloc.stream.subscribe((s) => seen.push(s));
  return {
    bloc,
    asked,
    registered,
    // Waits for queued work before unsubscribing, otherwise the final state would be missing from
    // the returned list.
    async end() {
      await bloc.settled();
      stop();
      await bloc.close();
      return seen;
    },
  };
}

const names = (list: readonly BannerModel[] | undefined) =>
  list?.map((b) => b.imageSrcMobile?.replace(/^.*\/(\w+)\.png$/, '$1'));

describe('BannerBloc', () => {
  it.each<[string, AuthenticationState, string]>([
    ['logged in', new AuthenticationAuthenticated({ username: 'punter' }), 'signed_in'],
    ['logged out', new AuthenticationUnauthenticated(), 'signed_out'],
    ['before the login is known', new AuthenticationUnknown(), 'any'],
  ])(
    'asks at creation, %s, with that login status and registers with the login bloc',
    async (_n, login, status) => {
      const run = story({ Items: [banner('a')] }, login);
      const seen = await run.end();
      expect(run.asked).toEqual([status]);
      expect(run.registered).toEqual([run.bloc]);
      expect(seen.map((s) => s.constructor.name)).toEqual(['BannerLoadInProgress', 'BannerLoadInSuccess']);
    },
  );

  it('splits the shown banners by page, in position order, a banner without one last', async () => {
    const run = story({
      Items: [
        banner('last', { position: undefined }),
        banner('three', { position: 3, banner_type: 'racing' }),
        banner('one', { position: 1 }),
        banner('two', { position: 2, banner_type: 'sports' }),
        banner('hidden', { position: 0, visible: false }),
        banner('unsaid', { position: 0, visible: undefined }),
        banner('noImage', { position: 0, image_src_mobile: '' }),
        banner('elsewhere', { position: 0, banner_type: 'account' }),
        banner('untyped', { position: 0, banner_type: undefined }),
      ],
    });
    await run.end();
    const state = run.bloc.state as BannerLoadInSuccess;
    expect(state).toBeInstanceOf(BannerLoadInSuccess);
    // The homepage banners "one" (position 1) and "last" (no position) enter both lists, while
    // "three" enters racing alone and "two" sports alone. The five others have position 0, so each
    // would stand at the front if it were let through: a missing visible flag, an empty image and
    // an unlisted type all exclude a banner.
    expect(names(state.racingBanners)).toEqual(['one', 'three', 'last']);
    expect(names(state.sportsBanners)).toEqual(['one', 'two', 'last']);
  });

  // Separates two kinds of nothing to show: banners that arrive but are all hidden count as a
  // successful load with empty lists, while an empty or missing "Items" counts as a failure.
  it.each<[string, unknown, 'empty success' | 'failed']>([
    ['only hidden banners', { Items: [banner('a', { visible: false })] }, 'empty success'],
    ['an empty list', { Items: [] }, 'failed'],
    ['no "Items"', {}, 'failed'],
    ['a failed request', apiErrorOf({ status: 500, data: {}, message: 'Request failed' }), 'failed'],
  ])('%s: %s', async (_name, reply, end) => {
    const run = story(reply);
    await run.end();
    if (end === 'failed') expect(run.bloc.state).toBeInstanceOf(BannerLoadInFailed);
    else expect(run.bloc.state).toEqual(new BannerLoadInSuccess([], []));
  });

  it('a failed reload drops the earlier lists', async () => {
    // The fake repository reads this variable on each call, so reassigning it below changes the
    // answer for the reload alone.
    let reply: unknown = { Items: [banner('a')] };
    const repository = {
      get: async () => {
        if (reply instanceof Error) throw reply;
        return BannersModel.fromJsonValue(reply);
      },
    } as Pick<BannerRepository, 'get'> as BannerRepository;
    const auth = { state: new AuthenticationUnknown(), setBannerBloc: () => {} };
    const bloc = new BannerBloc(auth as unknown as AuthenticationBloc, repository);
    await bloc.settled();
    reply = apiErrorOf({ message: 'timeout' });
    bloc.add(new BannerRequested());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(BannerLoadInFailed);
    expect(bloc.state.racingBanners).toBeUndefined();
    bloc.add(new BannerNotElible());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(BannerNotElibile);
    await bloc.close();
  });
});

describe('BannerRepository', () => {
  it('asks the content service with the login state and leaves out a banner it cannot read', async () => {
    const { http, mock } = mockEngine();
    // The stub is registered for this exact parameter, so the good banner can come back only if
    // the login status was sent as authentication_status.
    mock
      .onGet(Config.banner, { params: { authentication_status: 'signed_in' } })
      .reply(200, { Items: [banner('good'), banner('bad', { position: 'first' })] });
    const reply = await new BannerRepository(http).get('signed_in');
    expect(names(reply.items)).toEqual(['good']);
  });
});

describe('banner records', () => {
  it('read every field and write them in their order, leaving out absent ones', () => {
    const json = {
      image_src_mobile: 'https://cms.example/a.png',
      visible: true,
      position: 2,
      banner_type: 'homepage',
      mobileRoute: { routerKey: 'race', raceId: '123', meetingId: '45' },
      extra: 'ignored',
    };
    const model = BannerModel.fromJsonValue(json);
    // Compares key order as well as presence; the unknown "extra" key is gone after reading.
    expect(Object.keys(BannerModel.toJsonValue(model))).toEqual([
      'image_src_mobile',
      'visible',
      'position',
      'banner_type',
      'mobileRoute',
    ]);
    expect(BannerModel.toJson(BannerModel.fromJsonValue({ visible: true }))).toBe('{"visible":true}');
    expect(BannerModel.equals(BannerModel.fromJsonValue(json), model)).toBe(true);
  });

  it.each([{ position: '1' }, { visible: 'true' }])('fail a wrongly typed field %j', (fields) => {
    expect(() => BannerModel.fromJsonValue(fields)).toThrow();
  });
});
