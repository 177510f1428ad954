/*
 * Tests the quick-link blocs of the racing and sports pages, and then the repository that feeds
 * them. The bloc tests use a fake repository with a fixed reply and a fake login bloc with a fixed
 * state, so that the states depend on the reply and the login alone. The repository tests use the
 * real class over a mocked HTTP engine to check the address asked and the handling of unreadable
 * data. Each bloc test waits for settled() before it looks at a state, and closes its blocs at the
 * end.
 */
import { Config } from '../../../core/config/config';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { QuickLinkResponseModel } from '../models/quicklink_response_model';
import { QuickLinkRepository } from '../repository/quicklink_repository';
import {
  QuickLinkRacingBloc,
  QuickLinkRacingFailed,
  QuickLinkRacingInitial,
  QuickLinkRacingRequested,
  QuickLinkRacingSuccess,
} from './quicklink_racing_bloc';
import {
  QuickLinkSportsBloc,
  QuickLinkSportsFailed,
  QuickLinkSportsRequested,
  QuickLinkSportsSuccess,
} from './quicklink_sports_bloc';

// Jest lifts this call above the imports, so modules that load device_helpers get this stub.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/**
 * Builds a link as it looks on the wire, by default enabled, on both pages and for any login. The
 * given fields are spread last and so replace defaults: link('Bad', { order: 'first' }) has the
 * text instead of 1.
 */
const link = (title: string, fields: Record<string, unknown> = {}) => ({
  title,
  order: 1,
  location: ['racing', 'sports'],
  mobileRoute: { routerKey: 'today_racing' },
  disabled: false,
  authentication_status: 'any',
  ...fields,
});

/**
 * The page asked for is noted before the reply is considered, so a failing request is recorded
 * too. An Error is thrown, which rejects the promise; any other reply goes through the real model,
 * so the blocs receive parsed items.
 */
function repositoryAnswering(reply: unknown, asked: string[] = []): QuickLinkRepository {
  return {
    getQuickLinks: async (type: string) => {
      asked.push(type);
      if (reply instanceof Error) throw reply;
      return QuickLinkResponseModel.fromJsonValue(reply);
    },
  } as Pick<QuickLinkRepository, 'getQuickLinks'> as QuickLinkRepository;
}

/**
 * Stands in for the login bloc with the two registration methods and the state. Each registration
 * calls the request function at once and notes the name of the event it makes, which shows what a
 * login change would send.
 */
function authentication(state: AuthenticationState) {
  const registered: string[] = [];
  const bloc = {
    state,
    setRacingQuickLinkBloc: (_b: unknown, request: () => object) =>
      registered.push(`racing:${request().constructor.name}`),
    setSportQuickLinkBloc: (_b: unknown, request: () => object) =>
      registered.push(`sports:${request().constructor.name}`),
  };
  return { bloc: bloc as unknown as AuthenticationBloc, registered };
}

const loggedIn = new AuthenticationAuthenticated({ username: 'punter' });
const loggedOut = new AuthenticationUnauthenticated();

describe('the quick-link blocs', () => {
  it('register with the login bloc, load nothing by themselves, then load their page', async () => {
    const asked: string[] = [];
    const auth = authentication(loggedOut);
    const racing = new QuickLinkRacingBloc(auth.bloc, true, repositoryAnswering({ Items: [] }, asked));
    const sports = new QuickLinkSportsBloc(auth.bloc, true, repositoryAnswering({ Items: [] }, asked));
    // The entries follow the order in which the two blocs were constructed, so registration
    // happens in the constructor.
    expect(auth.registered).toEqual(['racing:QuickLinkRacingRequested', 'sports:QuickLinkSportsRequested']);
    await Promise.all([racing.settled(), sports.settled()]);
    // Waiting first gives a load started by the constructor the chance to show up; an empty list
    // then proves there was none.
    expect(asked).toEqual([]);
    expect(racing.state).toBeInstanceOf(QuickLinkRacingInitial);
    racing.add(new QuickLinkRacingRequested());
    sports.add(new QuickLinkSportsRequested());
    await Promise.all([racing.settled(), sports.settled()]);
    expect(asked).toEqual(['racing', 'sports']);
    await Promise.all([racing.close(), sports.close()]);
  });

  it.each<[string, AuthenticationState, string[], string[]]>([
    ['logged out', loggedOut, ['Any', 'Visitors'], ['Any', 'Visitors']],
    ['logged in', loggedIn, ['Any', 'Members'], ['Any', 'Members']],
  ])('%s: pass through Loading to the links of that audience', async (_name, login, racing, sports) => {
    // The links are listed with orders 2, 3 and 1, so the expected titles also prove the sorting:
    // logged out keeps orders 1 and 3 as Any, Visitors, and logged in keeps 1 and 2 as Any,
    // Members.
    const reply = {
      Items: [
        link('Members', { authentication_status: 'signed_in', order: 2 }),
        link('Visitors', { authentication_status: 'signed_out', order: 3 }),
        link('Any', { order: 1 }),
      ],
    };
    const auth = authentication(login);
    const racingBloc = new QuickLinkRacingBloc(auth.bloc, true, repositoryAnswering(reply));
    const sportsBloc = new QuickLinkSportsBloc(auth.bloc, true, repositoryAnswering(reply));
    const seen: object[] = [];
    const stops = [
      racingBloc.stream.subscribe((s) => seen.push(s)),
      sportsBloc.stream.subscribe((s) => seen.push(s)),
    ];
    racingBloc.add(new QuickLinkRacingRequested());
    // Both blocs write to the same list of seen states, so racing must finish before sports
    // starts; run together, their states could interleave and break the fixed sequence below.
    await racingBloc.settled();
    sportsBloc.add(new QuickLinkSportsRequested());
    await sportsBloc.settled();
    stops.forEach((stop) => stop());
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'QuickLinkRacingLoading',
      'QuickLinkRacingSuccess',
      'QuickLinkSportsLoading',
      'QuickLinkSportsSuccess',
    ]);
    expect((racingBloc.state as QuickLinkRacingSuccess).quickLinkItems.map((i) => i.title)).toEqual(racing);
    expect((sportsBloc.state as QuickLinkSportsSuccess).quickLinkItems.map((i) => i.title)).toEqual(sports);
    await Promise.all([racingBloc.close(), sportsBloc.close()]);
  });

  // An answer lacking the list counts as a success with no links, while a rejected request ends in
  // the failed state, with or without a status.
  it.each<[string, unknown, 'success' | 'failed']>([
    ['an answer without "Items"', {}, 'success'],
    ['a failed request', apiErrorOf({ status: 500, data: {}, message: 'Request failed' }), 'failed'],
    ['no answer', apiErrorOf({ message: 'timeout' }), 'failed'],
  ])('%s ends in %s', async (_name, reply, end) => {
    const auth = authentication(loggedOut);
    const racing = new QuickLinkRacingBloc(auth.bloc, true, repositoryAnswering(reply));
    const sports = new QuickLinkSportsBloc(auth.bloc, true, repositoryAnswering(reply));
    racing.add(new QuickLinkRacingRequested());
    sports.add(new QuickLinkSportsRequested());
    await Promise.all([racing.settled(), sports.settled()]);
    if (end === 'success') {
      expect(racing.state).toBeInstanceOf(QuickLinkRacingSuccess);
      expect((racing.state as QuickLinkRacingSuccess).quickLinkItems).toEqual([]);
      expect(sports.state).toBeInstanceOf(QuickLinkSportsSuccess);
      expect((sports.state as QuickLinkSportsSuccess).quickLinkItems).toEqual([]);
    } else {
      expect(racing.state).toBeInstanceOf(QuickLinkRacingFailed);
      expect(sports.state).toBeInstanceOf(QuickLinkSportsFailed);
    }
    await Promise.all([racing.close(), sports.close()]);
  });
});

describe('QuickLinkRepository', () => {
  // The last row shows the fallback: a type that is neither page is asked for at the racing path.
  it.each<[string, string]>([
    ['racing', 'quicklinks/racing'],
    ['sports', 'quicklinks/sports'],
    ['anything else', 'quicklinks/racing'],
  ])('asks the content service for %s at %s, and leaves out a link it cannot read', async (type, path) => {
    const { http, mock } = mockEngine();
    // Bad carries a text where order is a number, and is dropped alone; Good from the same answer
    // survives.
    mock.onGet(`${Config.cmsUrl}${path}`).reply(200, {
      Items: [link('Good'), link('Bad', { order: 'first' })],
    });
    const reply = await new QuickLinkRepository(http).getQuickLinks(type);
    expect(reply.items?.map((i) => i.title)).toEqual(['Good']);
  });

  // Here the list itself has the wrong type, so there is no single link to leave out and the whole
  // call rejects.
  it('fails a body that is no quick-link list', async () => {
    const { http, mock } = mockEngine();
    mock.onGet(`${Config.cmsUrl}quicklinks/racing`).reply(200, { Items: 'none' });
    await expect(new QuickLinkRepository(http).getQuickLinks('racing')).rejects.toThrow();
  });
});
