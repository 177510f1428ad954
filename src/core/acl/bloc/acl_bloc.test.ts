/*
 * Drives `AclBloc` through its start checks and theme changes, with the three repositories
 * replaced by fakes in the injector. A configuration document is built as JSON, edited by the case
 * and decoded by the real model, so malformed input takes the same path as good input. Each run
 * adds one request and waits for the bloc to settle, and the recorded states are then compared in
 * order. That order carries the meaning: version and maintenance can stop the start before the
 * plain `AclState`, while the geo check comes after it.
 */
import { Platform } from 'react-native';

import { SplashResponseModel } from '../../../splash_screen/models/splash_response_model';
import { SplashRepository } from '../../../splash_screen/repository/splash_repository';
import { Client } from '../../config/client';
import { Config } from '../../config/config';
import { sl } from '../../di/injector';
import { GeoAccessException } from '../../exceptions/geo_access_exception';
import type { ApiError } from '../../http/api_error';
import { apiErrorOf } from '../../http/testing/api_errors';
import { GetIpAddress, IpCheckerBloc, IpCheckerSuccess } from '../../ip_checker/bloc/ip_checker_bloc';
import { IpCheckerRepository } from '../../ip_checker/repository/ip_checker_repository';
import { setDebugLogSink } from '../../log/debug_log';
import { AclDataBaseModel } from '../models/acl_data_base_model';
import { AclRepository } from '../repository/acl_repository';
import {
  AclBloc,
  AclFailed,
  AclInitial,
  AclRequested,
  AclState,
  GENERIC_FAILURE_MESSAGE,
  GeoAccessFailed,
  MaintainanceMode,
  NO_CONNECTION_MESSAGE,
  VersionNotSupported,
} from './acl_bloc';

// The installed version that the version cases are measured against: a minimum of 26.4.0 is
// refused, 26.0.0 passes.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '26.3.0' }));

type Json = Record<string, unknown>;

/**
 * Only the blocks that the cases edit are spelled out; the rest stays loose so that a case can
 * delete a field or give it the wrong kind.
 */
type Doc = { data: Json & { acl: Json & { theme: { brand: Json } }; mobile_configurations: Json } };

/** A small configuration document; `edit` changes the decoded form before it is read. */
function documentJson(edit: (doc: Doc) => void = () => {}): Doc {
  // Built anew on each call, so one case's edits can't leak into another. Unedited, it passes each
  // check: the minimum 26.0.0 is below 26.3.0, and the geo-block versions differ from the
  // installed one, so the geo check runs.
  const doc: Doc = {
    data: {
      id: 7,
      mobile_configurations: { geo_block: '0.0.0', android_geo_block: '0.0.0', maintenance_mode: false },
      acl: {
        theme: {
          brand: { color_1: '#F5B700', color_2: '#293842', color_header: '#102030', color_footer: '#1E2A32' },
        },
        brandDetails: { name: 'Sandbox Bet', email: 'support@example.test' },
        features: { appMinVersionStoreNavigation: { min_version: '26.0.0' } },
      },
    },
  };
  edit(doc);
  return doc;
}

/**
 * Gives its answers in order and then repeats the last one: with two answers, calls 1 and 2 get
 * their own and call 3 gets the second again. `serve` or `fail` must come before the first call,
 * as an empty list has nothing to give.
 */
class FakeAclRepository {
  answers: (() => AclDataBaseModel)[] = [];
  calls = 0;
  async get(): Promise<AclDataBaseModel> {
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls++;
    return answer();
  }
  /**
   * Decoding waits until the bloc asks, so a document that can't be read fails inside the bloc's
   * run and not while the test is being set up.
   */
  serve(...docs: Doc[]): void {
    this.answers = docs.map((doc) => () => AclDataBaseModel.fromJson(JSON.stringify(doc))!);
  }
  fail(error: unknown): void {
    this.answers = [
      () => {
        throw error;
      },
    ];
  }
}

/**
 * Lets the customer in unless a test replaces `answer`; `calls` shows whether the geo check was
 * made at all.
 */
class FakeSplashRepository {
  calls = 0;
  answer: () => SplashResponseModel = () => SplashResponseModel.fromJson('{"http_status_code":200}')!;
  async getGeoAccess(): Promise<SplashResponseModel> {
    this.calls++;
    return this.answer();
  }
}

/**
 * Returns a fixed address, which the 403 test also searches for in the log.
 */
class FakeIpCheckerRepository {
  async getIp(): Promise<string | undefined> {
    return '203.0.113.7';
  }
}

/**
 * Without a status it stands for a request that got no answer, and `code` then tells a network
 * failure from a time-out.
 */
function httpError(status?: number, code?: string): ApiError {
  return apiErrorOf({ status, data: { http_status_code: status }, message: 'request failed', code });
}

/**
 * Both fakes are replaced before each test, so table cases may use them only inside functions that
 * run during the test; a value taken while the table is built would be undefined.
 */
let acl: FakeAclRepository;
let splash: FakeSplashRepository;

/**
 * The configuration is reset and set again for each bloc, because `debug` decides whether the geo
 * check runs. The listener is attached before any event, and `states` holds what is emitted,
 * without the initial state.
 */
function makeBloc(debug = false): { bloc: AclBloc; ipChecker: IpCheckerBloc; states: AclState[] } {
  Config.resetForTests();
  Config.init(Client.jessamor, debug);
  const ipChecker = new IpCheckerBloc();
  const bloc = new AclBloc(ipChecker);
  const states: AclState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, ipChecker, states };
}

/**
 * Waits for the handler to finish, so the checks that follow see the final state of this run.
 */
async function run(bloc: AclBloc): Promise<void> {
  bloc.add(new AclRequested());
  await bloc.settled();
}

/**
 * Comparing class names tells the plain `AclState` of the theme step from the more specific
 * states.
 */
const names = (states: readonly AclState[]) => states.map((s) => s.constructor.name);

const originalOS = Platform.OS;
const logged: string[] = [];

// The injector is emptied first, so each registration starts from nothing and no fake of an
// earlier test is found.
beforeEach(() => {
  sl.resetForTests();
  acl = new FakeAclRepository();
  splash = new FakeSplashRepository();
  sl.registerSingleton(AclRepository, acl as unknown as AclRepository);
  sl.registerSingleton(SplashRepository, splash as unknown as SplashRepository);
  sl.registerSingleton(IpCheckerRepository, new FakeIpCheckerRepository() as unknown as IpCheckerRepository);
  // On Android the bloc reads `android_geo_block`, the field that the cases edit. The property is
  // defined as configurable so that it can be set back afterwards.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  // Emptied in place, since the sink and the tests share this one array.
  logged.length = 0;
  setDebugLogSink((line) => logged.push(line));
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  setDebugLogSink(undefined);
});

describe('AclBloc start gate', () => {
  it('starts in AclInitial with the default theme and no document', () => {
    const { bloc } = makeBloc();
    expect(bloc.state).toBeInstanceOf(AclInitial);
    expect(bloc.state.theme.data).toBeUndefined();
  });

  // The last column tells whether the geo check is asked. It is skipped when the installed version
  // equals the geo-block version, and never reached when an earlier check stops the start. Stray
  // dots in a minimum are tolerated, so '26.3.' passes and '26.4.' is refused against 26.3.0, but
  // a letter makes the document fail.
  it.each<[string, (doc: Doc) => void, string[], boolean]>([
    ['a document that passes every check', () => {}, ['AclState', 'AclInitilized'], true],
    ['no features block', (d) => delete d.data.acl.features, ['AclState', 'AclInitilized'], true],
    [
      'no min_version',
      (d) => (d.data.acl.features = { appMinVersionStoreNavigation: {} }),
      ['AclState', 'AclInitilized'],
      true,
    ],
    [
      'the installed version equal to the geo-block version',
      (d) => (d.data.mobile_configurations.android_geo_block = '26.3.0'),
      ['AclState', 'AclInitilized'],
      false,
    ],
    [
      'a minimum above the installed version',
      (d) => (d.data.acl.features = { appMinVersionStoreNavigation: { min_version: '26.4.0' } }),
      ['VersionNotSupported'],
      false,
    ],
    [
      'maintenance together with a too-old version (the version check runs first)',
      (d) => {
        d.data.mobile_configurations.maintenance_mode = true;
        d.data.acl.features = { appMinVersionStoreNavigation: { min_version: '27.0.0' } };
      },
      ['VersionNotSupported'],
      false,
    ],
    [
      'maintenance',
      (d) => (d.data.mobile_configurations.maintenance_mode = true),
      ['MaintainanceMode'],
      false,
    ],
    [
      'a mistyped minimum at the installed version',
      (d) => (d.data.acl.features = { appMinVersionStoreNavigation: { min_version: '26.3.' } }),
      ['AclState', 'AclInitilized'],
      true,
    ],
    [
      'a mistyped minimum below the installed version',
      (d) => (d.data.acl.features = { appMinVersionStoreNavigation: { min_version: '26..3' } }),
      ['AclState', 'AclInitilized'],
      true,
    ],
    [
      'a mistyped minimum above the installed version',
      (d) => (d.data.acl.features = { appMinVersionStoreNavigation: { min_version: '26.4.' } }),
      ['VersionNotSupported'],
      false,
    ],
    [
      'a minimum version with a letter',
      (d) => (d.data.acl.features = { appMinVersionStoreNavigation: { min_version: '2.a' } }),
      ['AclFailed'],
      false,
    ],
    ['no color_1', (d) => delete d.data.acl.theme.brand.color_1, ['AclFailed'], false],
    [
      'a colour code of six characters',
      (d) => (d.data.acl.theme.brand.color_header = '#12345'),
      ['AclFailed'],
      false,
    ],
    [
      'a colour code with a non-hex digit',
      (d) => (d.data.acl.theme.brand.color_footer = '#12345z'),
      ['AclFailed'],
      false,
    ],
    ['no data at all', (d) => delete (d as Partial<typeof d>).data, ['AclFailed'], false],
  ])('%s', async (_name, edit, expected, geoAsked) => {
    acl.serve(documentJson(edit));
    const { bloc, states } = makeBloc();
    await run(bloc);
    expect(names(states)).toEqual(expected);
    // Tells the two ways of reaching `AclInitilized` apart, since the states are the same whether
    // the geo check passed or was skipped.
    expect(splash.calls).toBe(geoAsked ? 1 : 0);
    const last = states[states.length - 1];
    if (last instanceof AclFailed) expect(last.message).toBe(GENERIC_FAILURE_MESSAGE);
  });

  // Only a 200 in the body lets the customer in: a missing code counts as a refusal just like 403.
  // An answer that can't be decoded is a general failure instead, here because the code is the
  // text '200'.
  it.each<[string, () => SplashResponseModel, string]>([
    [
      'answer 200',
      () => SplashResponseModel.fromJson('{"http_status_code":200,"data":{"city":"Sydney"}}')!,
      'AclInitilized',
    ],
    [
      'answer 403 in the body of a successful exchange',
      () => SplashResponseModel.fromJson('{"http_status_code":403}')!,
      'GeoAccessFailed',
    ],
    ['answer without a status code', () => SplashResponseModel.fromJson('{}')!, 'GeoAccessFailed'],
    [
      'a failed geo request',
      () => {
        throw new GeoAccessException();
      },
      'GeoAccessFailed',
    ],
    [
      'a geo answer that does not parse',
      () => SplashResponseModel.fromJson('{"http_status_code":"200"}')!,
      'AclFailed',
    ],
  ])('geo check with %s ends after AclState in its outcome', async (_name, answer, expected) => {
    acl.serve(documentJson());
    splash.answer = answer;
    const { bloc, states } = makeBloc();
    await run(bloc);
    expect(names(states)).toEqual(['AclState', expected]);
    // Every outcome after the theme step carries the brand colours and the document.
    expect(states[1].theme.data?.acl?.brandDetails?.name).toBe('Sandbox Bet');
    // `color_2` becomes the primary colour with full opacity added in front: '#293842' reads as
    // 0xff293842.
    expect(states[1].theme.primary.value).toBe(0xff293842);
  });

  // The geo-block version 9.9.9 differs from the installed 26.3.0, which would normally cause a
  // geo check, so the zero calls can only come from the debug flag.
  it('skips the geo check entirely in a debug build', async () => {
    acl.serve(documentJson((d) => (d.data.mobile_configurations.android_geo_block = '9.9.9')));
    const { bloc, states } = makeBloc(true);
    await run(bloc);
    expect(names(states)).toEqual(['AclState', 'AclInitilized']);
    expect(splash.calls).toBe(0);
  });

  // A status gives a text that starts with its number, and a request without a status gives the
  // connection message whatever its code. An error that isn't from the exchange gets the generic
  // text.
  it.each<[string, ApiError | Error, string]>([
    ['status 401', httpError(401), '401 - Unauthorized'],
    ['status 500', httpError(500), '500 - Something went wrong while trying to connect with the server'],
    ['status 501', httpError(501), '501 - Something went wrong while trying to connect with the server'],
    ['status 502', httpError(502), '502 - Something went wrong while trying to connect with the server'],
    ['status 404', httpError(404), '404 - Something went wrong while trying to connect with the server'],
    // Left without a state by the original design, which would keep the splash waiting for ever.
    ['status 400', httpError(400), '400 - Something went wrong while trying to connect with the server'],
    ['no answer from the server', httpError(undefined, 'ERR_NETWORK'), NO_CONNECTION_MESSAGE],
    ['a time-out', httpError(undefined, 'ECONNABORTED'), NO_CONNECTION_MESSAGE],
    [
      'a body that is not a configuration document',
      new SyntaxError('Unexpected token'),
      GENERIC_FAILURE_MESSAGE,
    ],
  ])('a fetch failing with %s ends in AclFailed with its text', async (_name, error, message) => {
    acl.fail(error);
    const { bloc, states } = makeBloc();
    await run(bloc);
    // Compares the whole list, so it also proves that nothing is emitted ahead of the failure.
    expect(states).toEqual([new AclFailed(bloc.state.theme, message)]);
    expect(bloc.state.theme.data).toBeUndefined();
    expect(logged.some((l) => l.startsWith('AclBloc'))).toBe(true);
  });

  it('fails the whole document when one block has the wrong kind, and a retry recovers', async () => {
    // This feature has to be a block of its own; a bare `true` makes the decoding of the entire
    // document throw.
    const malformed = documentJson((d) => ((d.data.acl.features as Json).greyhoundSpeedMap = true));
    acl.answers = [
      () => AclDataBaseModel.fromJson(JSON.stringify(malformed))!,
      () => AclDataBaseModel.fromJson(JSON.stringify(documentJson()))!,
    ];
    const { bloc, states } = makeBloc();
    await run(bloc);
    expect(bloc.state).toEqual(new AclFailed(bloc.state.theme, GENERIC_FAILURE_MESSAGE));
    // The second request gets the second, well-formed answer, and the bloc must go on from the
    // failure as from a fresh start.
    await run(bloc);
    expect(names(states)).toEqual(['AclFailed', 'AclState', 'AclInitilized']);
  });

  it('asks the IP checker for the address before it reports a 403', async () => {
    acl.fail(httpError(403));
    const { bloc, ipChecker, states } = makeBloc();
    const order: string[] = [];
    // The real method is bound before the spy replaces it; calling `ipChecker.add` inside the mock
    // would call the mock again without end.
    const add = ipChecker.add.bind(ipChecker);
    jest.spyOn(ipChecker, 'add').mockImplementation((event) => {
      order.push(event.constructor.name);
      add(event);
    });
    // Writes into the same list as the spy, which is what makes the order of the two blocs
    // visible.
    bloc.stream.subscribe((s) => order.push(s.constructor.name));
    await run(bloc);
    // The address lookup runs in its own bloc, so settling `AclBloc` doesn't mean that it has
    // finished.
    await ipChecker.settled();
    expect(order).toEqual([GetIpAddress.name, 'AclFailed']);
    expect((states[0] as AclFailed).message).toBe(
      '403 - Something went wrong while trying to connect. Try switching to mobile data or different wifi connection.',
    );
    expect(ipChecker.state).toEqual(new IpCheckerSuccess('203.0.113.7'));
    // The looked-up address belongs in the checker's state and must stay out of the debug log.
    expect(logged.join('\n')).not.toContain('203.0.113.7');
  });

  // The second failure equals the current state and so isn't emitted again. The two repository
  // calls prove that the retry did fetch and wasn't simply ignored.
  it('does not report a retry that ends in the same failure again', async () => {
    acl.fail(httpError(500));
    const { bloc, states } = makeBloc();
    await run(bloc);
    await run(bloc);
    expect(names(states)).toEqual(['AclFailed']);
    expect(acl.calls).toBe(2);
  });
});

describe('AclBloc theme', () => {
  it('carries a new theme value in each new configuration state', async () => {
    const plain = documentJson();
    const withHeaderText = documentJson((d) => {
      d.data.acl.theme.brand.color_header_text = '#FFFFFF';
      d.data.acl.theme.brand.color_2 = '#000080';
    });
    // The plain document comes back third to show that the header text of the second one doesn't
    // linger.
    acl.serve(plain, withHeaderText, plain);
    const { bloc, states } = makeBloc();
    const initial = bloc.state.theme;

    await run(bloc);
    const first = bloc.state.theme;
    // Compared by identity: a new configuration must bring a new theme object, so that anything
    // comparing references notices the change.
    expect(first).not.toBe(initial);
    expect(first.headerText).toBeUndefined();

    await run(bloc);
    const second = bloc.state.theme;
    expect(second).not.toBe(first);
    expect(second.primary.value).toBe(0xff000080);
    expect(second.headerText?.value).toBe(0xffffffff);
    // The earlier states still show what they showed: nothing is written in place.
    expect(first.primary.value).toBe(0xff293842);

    await run(bloc);
    expect(bloc.state.theme.headerText).toBeUndefined();
    expect(names(states)).toEqual([
      'AclState',
      'AclInitilized',
      'AclState',
      'AclInitilized',
      'AclState',
      'AclInitilized',
    ]);
  });

  // The unreadable `color_2` stops the second run before a new theme exists, so the failure has to
  // carry the very same theme object as the state before it.
  it('keeps the previous theme when a later run fails before the theme step', async () => {
    acl.serve(
      documentJson(),
      documentJson((d) => (d.data.acl.theme.brand.color_2 = 'oops')),
    );
    const { bloc } = makeBloc();
    await run(bloc);
    const passed = bloc.state.theme;
    await run(bloc);
    expect(bloc.state).toBeInstanceOf(AclFailed);
    expect(bloc.state.theme).toBe(passed);
  });

  // Version and maintenance stop the start before an `AclState` is emitted, yet their states
  // already carry the brand's theme and document. Only the failed fetch is left with the default
  // theme.
  it.each([
    ['a failure', () => acl.fail(httpError(500)), AclFailed],
    [
      'maintenance',
      () => acl.serve(documentJson((d) => (d.data.mobile_configurations.maintenance_mode = true))),
      MaintainanceMode,
    ],
    [
      'an old version',
      () =>
        acl.serve(
          documentJson(
            (d) => (d.data.acl.features = { appMinVersionStoreNavigation: { min_version: '99.0.0' } }),
          ),
        ),
      VersionNotSupported,
    ],
    [
      'a geo refusal',
      () => ((splash.answer = () => SplashResponseModel.fromJson('{}')!), acl.serve(documentJson())),
      GeoAccessFailed,
    ],
  ])('reaches %s with the theme of that moment', async (_name, arrange, type) => {
    arrange();
    const { bloc } = makeBloc();
    await run(bloc);
    expect(bloc.state).toBeInstanceOf(type);
    const brandColoured = !(bloc.state instanceof AclFailed);
    // 0xfff44336 is the primary colour of the default theme, as no document has been read when the
    // fetch fails.
    expect(bloc.state.theme.primary.value).toBe(brandColoured ? 0xff293842 : 0xfff44336);
    expect(bloc.state.theme.data !== undefined).toBe(brandColoured);
  });
});
