/*
 * Checks the small functions that turn the brand configuration, the signed-in user and the clock
 * into yes-or-no answers, together with the version comparison and the reCAPTCHA retry. Most cases
 * build a configuration from plain JSON through the real models, wrap it in a chosen bloc state
 * and hand it over either as a bloc or through a fake view lookup. The groups differ in what they
 * hold fixed: some readers answer true only in the initialised state, others in whatever state
 * carries the document. The reCAPTCHA cases use the shared service registry and the restriction
 * cases a pinned zone and clock, so both set these up and undo them around their tests.
 */
import { TZDate } from '@date-fns/tz';

import { buildAclDocument } from '../../../sandbox/src/data/acl_document';
import { AclInitial, AclInitilized, AclState, AclFailed, GeoAccessFailed } from '../acl/bloc/acl_state';
import { AclDataBaseModel } from '../acl/models/acl_data_base_model';
import { AclDataModel } from '../acl/models/acl_data_model';
import { RecaptchaFeatureModel } from '../acl/models/recaptcha_feature_model';
import { UserRestrictionsModel } from '../acl/models/user_restrictions_model';
import { AclTheme } from '../acl/ui_models/acl_theme';
import type { Lookup } from '../bloc/react';
import { setDebugLogSink } from '../log/debug_log';
import { AclBloc } from '../acl/bloc/acl_bloc';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from '../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../login_screen/models/user_model';
import { LocalRecaptchaClient } from '../../platform/recaptcha/local_recaptcha_client';
import { RecaptchaClientToken, sl } from '../di/injector';
import { type AclReader, aclFeaturesOf } from './acl_reader';
import { checkProtectedEndpoints } from './check_protected_endpoints_helper';
import {
  getEachWayDisabled,
  getMiddleNameEnabled,
  getQuenbyCardEnabledRead,
  getTypeAllowedByType,
} from './feature_helpers';
import { getAppReviewModeEnabled, getAppReviewModeModel } from './get_app_review_mode';
import { getBettingDisabled } from './get_betting_disabled_helper';
import { getChatAgentHelper } from './get_chat_agent_helper';
import { getExoticEnabled } from './get_exotic_enabled';
import { getFutureAvailability, getSpecialsAvailability } from './get_future_availability';
import { getMinimunDipositAmount } from './get_min_deposit_amount_helper';
import { geMultiTranslationHelper } from './get_vintersby_betslip_helper';
import {
  getWithdrawMethodEnabled,
  getZeptoAvailabilityCheckWithPoliEnabled,
} from './get_zepto_withdrawal_enabled';
import { excuteReCAPTCHA } from './recaptcha_excute_helper';
import { checkFeatureRestricted } from './verification_toggle_helper';
import { compareVersionNumbers } from './version_compare';
import { setDeviceTimeZoneForTests } from './device_time_zone';

/**
 * Decodes `features` through the real model, so a misspelt or missing key acts as it would in a
 * served document. The state class is a parameter because the same features must give different
 * answers while loading, after a refusal and once initialised.
 */
function acl(features: unknown, State: new (theme: AclTheme) => AclState = AclInitilized): AclReader {
  const data = AclDataModel.fromJsonValue({ acl: { features } });
  return { state: new State(new AclTheme({ data })) };
}
/**
 * Initialised but with no data at all, which is a different case from a document whose features
 * are empty.
 */
const noDocument: AclReader = { state: new AclInitilized(new AclTheme()) };

/**
 * Stands in for the lookup of a view: it compares the bloc class by identity and returns just an
 * object with a state. A helper that asks for some other bloc makes the test throw instead of
 * quietly receiving undefined. The user is signed out unless a case says otherwise.
 */
function context(
  aclBloc: AclReader,
  auth: AuthenticationState = new AuthenticationUnauthenticated(),
): Lookup {
  const lookup = (type: unknown): unknown => {
    if (type === AclBloc) return aclBloc;
    if (type === AuthenticationBloc) return { state: auth };
    throw new Error('unexpected lookup');
  };
  return lookup as Lookup;
}

describe('readers that need a fully loaded configuration', () => {
  const on = {
    bettingDisable: { enabled: true },
    racingFutures: { enabled: true },
    specials: { enabled: true },
  };
  // These three share one rule, so each case runs them together and expects the same answer from
  // all; a single reader that ignored the state would break the triple.
  const readers = [getBettingDisabled, getFutureAvailability, getSpecialsAvailability];

  it.each<[string, AclReader, boolean]>([
    ['initialised, switched on', acl(on), true],
    ['still loading, switched on', acl(on, AclInitial), false],
    ['geo check pending, switched on', acl(on, AclState), false],
    ['geo access refused, switched on', acl(on, GeoAccessFailed), false],
    [
      'failed',
      {
        state: new AclFailed(
          new AclTheme({ data: AclDataModel.fromJsonValue({ acl: { features: on } }) }),
          'x',
        ),
      },
      false,
    ],
    [
      'initialised, switched off',
      acl({ bettingDisable: { enabled: false }, racingFutures: {}, specials: { enabled: false } }),
      false,
    ],
    ['no blocks', acl({}), false],
    ['no document', noDocument, false],
  ])('%s', (_case, aclBloc, expected) => {
    // The refused, pending, loading and failed cases carry the same switched-on features as the
    // first one, so only the state class can account for their false.
    expect(readers.map((read) => read(aclBloc))).toEqual([expected, expected, expected]);
  });
});

describe('readers in any state', () => {
  const features = {
    disableEachWay: { enabled: true },
    appReviewMode: { enabled: true, key: 'reviewer' },
    validations: { middle_name: { enabled: true } },
    mobileChatLiveAgent: { enabled: true },
    instantWithdrawals: { enabled: true },
  };
  // The document is complete while the state is still the initial one, so a true answer proves
  // that the reader doesn't wait for initialisation.
  const loading = acl(features, AclInitial);
  const entries = Object.keys(features);
  it.each<[string, (a: AclReader) => boolean]>([
    ['getEachWayDisabled', getEachWayDisabled],
    ['getAppReviewModeEnabled', getAppReviewModeEnabled],
    ['getMiddleNameEnabled', (a) => getMiddleNameEnabled(context(a))],
    ['getChatAgentHelper', (a) => getChatAgentHelper(context(a))],
    ['getZeptoAvailabilityCheckWithPoliEnabled', (a) => getZeptoAvailabilityCheckWithPoliEnabled(context(a))],
  ])('%s: true when on (in any state), false when absent at any level', (_name, read) => {
    // The same features must also count after geo access was refused, a state in which the readers
    // of the group above answer false.
    expect(read(loading)).toBe(true);
    expect(read(acl(features, GeoAccessFailed))).toBe(true);
    expect(read(acl({}))).toBe(false);
    // The levels are removed one at a time: first the blocks, then the features object itself,
    // below the blocks that exist but are empty, and last the whole document.
    expect(
      read({ state: new AclInitilized(new AclTheme({ data: AclDataModel.fromJsonValue({ acl: {} }) })) }),
    ).toBe(false);
    // Each block is present as an empty object, so its `enabled` is missing; that must read as
    // off.
    expect(read(acl(Object.fromEntries(entries.map((key) => [key, {}]))))).toBe(false);
    expect(read(noDocument)).toBe(false);
  });

  it('getAppReviewModeModel hands out the block', () => {
    expect(getAppReviewModeModel(loading)?.key).toBe('reviewer');
    // Without a document the result is undefined and not an empty block, so callers need the
    // optional access used above.
    expect(getAppReviewModeModel(noDocument)).toBeUndefined();
  });
});

describe('getWithdrawMethodEnabled', () => {
  it.each<[unknown, boolean]>([
    [{ enabled: true, value: ['bank'] }, false],
    [{ enabled: true, value: ['bank', 'zepto'] }, true],
    [{ value: ['zepto'] }, false],
    [{ enabled: false, value: ['zepto'] }, false],
    [{ enabled: true, value: [] }, false],
    [{ enabled: true }, false],
    [undefined, false],
  ])('%j', (block, expected) => {
    // Two things are needed at once: the block switched on and "zepto" in its list. A list with
    // "zepto" under a missing or false `enabled` still gives false.
    expect(getWithdrawMethodEnabled(context(acl({ withdrawalTypesShowing: block })))).toBe(expected);
  });
});

describe('getQuenbyCardEnabledRead', () => {
  // The card needs both the brand's switch and a signed-in user who carries the card flag; the
  // rows take away one of them at a time.
  const cardUser = new AuthenticationAuthenticated(UserModel.create({ isQuenbyCardUser: true }));
  const otherUser = new AuthenticationAuthenticated(UserModel.create({ isQuenbyCardUser: false }));
  it.each<[string, unknown, AuthenticationState, boolean]>([
    ['enabled, card user', { enabled: true }, cardUser, true],
    ['enabled, signed out', { enabled: true }, new AuthenticationUnauthenticated(), false],
    ['enabled, not a card user', { enabled: true }, otherUser, false],
    ['disabled, card user', { enabled: false }, cardUser, false],
  ])('%s', (_case, block, auth, expected) => {
    expect(getQuenbyCardEnabledRead(context(acl({ quenbyCard: block }), auth))).toBe(expected);
  });
});

describe('getTypeAllowedByType', () => {
  // Shared by the rows below: race type G is switched off for the brand, and types that aren't
  // listed stay allowed.
  const disablesG = acl({ disableRaceTypes: { enabled: true, disabledTypes: ['G'] } });
  it.each<[string, string | undefined, Parameters<typeof getTypeAllowedByType>[1], boolean]>([
    ['G disabled', 'G', { aclBloc: disablesG }, false],
    ['R not in the list', 'R', { aclBloc: disablesG }, true],
    [
      'block switched off',
      'G',
      { aclBloc: acl({ disableRaceTypes: { enabled: false, disabledTypes: ['G'] } }) },
      true,
    ],
    ['no list', 'G', { aclBloc: acl({ disableRaceTypes: { enabled: true } }) }, true],
    ['no block', 'G', { aclBloc: acl({}) }, true],
    ['through the context', 'G', { context: context(disablesG) }, false],
    [
      'the bloc wins over the context, even without a document',
      'G',
      { aclBloc: noDocument, context: context(disablesG) },
      true,
    ],
    ['neither', 'G', {}, true],
    ['no code', undefined, { aclBloc: disablesG }, true],
  ])('%s', (_case, code, where, expected) => {
    // The default is to allow: a missing code, block, list or bloc gives true, and only a listed
    // code under an enabled block gives false. In the precedence row the context alone would
    // refuse G, so the true result shows that a given bloc is used without falling back to the
    // context.
    expect(getTypeAllowedByType(code, where)).toBe(expected);
  });
});

describe('checkProtectedEndpoints', () => {
  it.each<[unknown, string, boolean]>([
    [{ enabled: true, protectedEndpoints: ['bets'] }, 'bets', true],
    [{ enabled: true, protectedEndpoints: ['bets'] }, 'deposits', false],
    [{ enabled: true, protectedEndpoints: ['Bets'] }, 'bets', false],
    [{ protectedEndpoints: ['withdrawals'] }, 'withdrawals', false],
    [{ enabled: false, protectedEndpoints: ['bets'] }, 'bets', false],
    [{ enabled: true, protectedEndpoints: [] }, 'bets', false],
    [{ enabled: true }, 'bets', false],
    [undefined, 'bets', false],
  ])('%j for %s', (block, endpoint, expected) => {
    // An undefined row bypasses the decoder, so that the helper itself is called without a model.
    const model = block === undefined ? undefined : RecaptchaFeatureModel.fromJsonValue(block);
    expect(checkProtectedEndpoints(model, endpoint)).toBe(expected);
  });

  // The key is matched with its exact capitals: the same block under "recaptcha" never reaches the
  // model, and the endpoint then counts as unprotected.
  it('is fed from the "reCAPTCHA" key of the features only', () => {
    const block = { enabled: true, protectedEndpoints: ['bets'] };
    const read = (features: unknown) =>
      checkProtectedEndpoints(aclFeaturesOf(acl(features))?.recaptcha, 'bets');
    expect(read({ reCAPTCHA: block })).toBe(true);
    expect(read({ recaptcha: block })).toBe(false);
  });
});

describe('the sandbox document', () => {
  // Goes through the outermost model, so the document's envelope is decoded too, whereas `acl`
  // above starts one level further in. The document is built afresh for each state.
  const sandboxAcl = (State: new (theme: AclTheme) => AclState): AclReader => {
    const document = buildAclDocument({
      variant: 'default',
      origin: 'http://sandbox.test',
      pusherKey: 'k',
      now: new Date(),
    });
    return { state: new State(new AclTheme({ data: AclDataBaseModel.fromJsonValue(document).data })) };
  };

  it('decodes and answers the gates as the sandbox brand sets them', () => {
    const ready = sandboxAcl(AclInitilized);
    const viewOf = context(ready);
    expect(getFutureAvailability(ready)).toBe(true);
    // The same document in a state that isn't initialised closes the gate, so the true answer
    // above depends on the state as well as on the sandbox's setting.
    expect(getFutureAvailability(sandboxAcl(AclState))).toBe(false);
    expect(getExoticEnabled({ aclBloc: ready })).toBe(true);
    expect(getEachWayDisabled(ready)).toBe(true);
    expect(getWithdrawMethodEnabled(viewOf)).toBe(true);
    expect(getChatAgentHelper(viewOf)).toBe(false);
    expect(geMultiTranslationHelper(viewOf)).toBe('Multi');
    expect(getMinimunDipositAmount(viewOf)).toBe(1000);
  });
});

/**
 * A function and not a constant, because the registry is reset before each test and the client
 * must be the one registered last.
 */
const recaptchaClient = () => sl.get(RecaptchaClientToken);

describe('excuteReCAPTCHA', () => {
  let log: string[];
  beforeEach(() => {
    // The log array is replaced before the sink is set, and the registry is emptied before the
    // client is registered, so nothing from an earlier test is counted or left registered.
    log = [];
    setDebugLogSink((line) => log.push(line));
    sl.resetForTests();
    sl.registerSingleton(RecaptchaClientToken, new LocalRecaptchaClient());
  });
  afterEach(() => {
    // The sink is process-wide state; left in place it would keep collecting lines from later
    // tests.
    setDebugLogSink(undefined);
    jest.restoreAllMocks();
  });

  it('returns the third token after two failures, logging each', async () => {
    // The queued results are used up in order, one for each attempt: two rejections, then the
    // token.
    const execute = jest
      .spyOn(recaptchaClient(), 'execute')
      .mockRejectedValueOnce(new Error('network down'))
      .mockRejectedValueOnce(new Error('timed out'))
      .mockResolvedValueOnce('token-3');
    await expect(excuteReCAPTCHA('BETS')).resolves.toBe('token-3');
    expect(execute).toHaveBeenCalledTimes(3);
    expect(execute).toHaveBeenCalledWith('BETS');
    // Only the message of each error is logged, in the order of the attempts, and the successful
    // attempt adds no line.
    expect(log).toEqual(['network down', 'timed out']);
  });

  it('gives up after three attempts without a token', async () => {
    // Three kinds of failure, one for each attempt: no token, a rejection and an empty token. The
    // empty string counts as no token, so the result is undefined and not ''.
    const execute = jest
      .spyOn(recaptchaClient(), 'execute')
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce('');
    await expect(excuteReCAPTCHA('LOGIN')).resolves.toBeUndefined();
    expect(execute).toHaveBeenCalledTimes(3);
  });
});

describe('checkFeatureRestricted', () => {
  // A device at +10:00 whose clock reads 09:00 local.
  const ZONE = 'Australia/Brisbane';
  // The register dates below carry no zone, so their meaning hangs on the device zone; pinning it
  // keeps the expected hours the same on every machine.
  beforeAll(() => setDeviceTimeZoneForTests(ZONE));
  afterAll(() => setDeviceTimeZoneForTests(undefined));
  // Months count from 0, so 4 is May: the clock stands at 09:00 on 12 May 2023, which is 23:00 UTC
  // on the day before.
  beforeEach(() => jest.useFakeTimers({ now: new TZDate(2023, 4, 12, 9, 0, 0, ZONE) }));
  afterEach(() => jest.useRealTimers());

  // The second entry repeats the key with status 2. With `blockStatus` 1 the restricted cases
  // would therefore fail if the last matching entry decided.
  const block = (days: number, blockStatus: number, enabled = true): UserRestrictionsModel =>
    UserRestrictionsModel.create({
      enabled,
      userRestrictionDays: days,
      restrictions: [
        { key: 'bet_placement', blockStatus },
        { key: 'bet_placement', blockStatus: 2 },
      ],
    });
  // The same reading as the pinned clock, so the user has been registered for no time at all.
  const justRegistered = { verified: false, registerDate: '2023-05-12T09:00:00' };

  it.each<[string, boolean, UserRestrictionsModel | undefined, object | undefined, boolean]>([
    // The check's clock runs 11 hours ahead, so a user who signed up now counts as 11 hours in.
    ['grace 0, just registered', false, block(0, 1), justRegistered, true],
    ['grace 1, just registered', false, block(1, 1), justRegistered, false],
    [
      'grace 1, registered 13 hours and a second ago',
      false,
      block(1, 1),
      { registerDate: '2023-05-11T19:59:59' },
      true,
    ],
    ['grace 1, registered 13 hours ago', false, block(1, 1), { registerDate: '2023-05-11T20:00:00' }, false],
    ['flag set: 10 hours ahead', true, block(1, 1), { registerDate: '2023-05-11T19:59:59' }, false],
    ['blockStatus 2', false, block(0, 2), justRegistered, false],
    ['verified', false, block(0, 1), { ...justRegistered, verified: true }, false],
    ['switched off', false, block(0, 1, false), justRegistered, false],
    ['no block', false, undefined, justRegistered, false],
    ['no restrictions list', false, UserRestrictionsModel.create({ enabled: true }), justRegistered, false],
    [
      'other feature key only',
      false,
      UserRestrictionsModel.create({
        enabled: true,
        restrictions: [{ key: 'deposit_funds', blockStatus: 1 }],
      }),
      justRegistered,
      false,
    ],
    ['no register date: signed up now', false, block(0, 1), { verified: false }, true],
  ])('%s', (_case, flag, restrictions, user, expected) => {
    // With the flag unset, the check's clock reads 20:00 on 12 May. Registered at 20:00:00 the day
    // before is exactly 24 hours, still within a grace of 1 day; 19:59:59 is one second more and
    // restricts. With the flag set the clock reads 19:00, so that same 19:59:59 is only 23 hours
    // and 1 second and stays free.
    expect(checkFeatureRestricted(flag, 'bet_placement', restrictions, user)).toBe(expected);
  });
});

describe('compareVersionNumbers', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['2.0', '1.9.9', 1],
    ['26.3.0', '26.3.0', 0],
    ['26.3', '26.3.0', 0],
    ['26.3.0', '26.4.0', -1],
    [' 1.0.0 ', '999.9.9', -1],
    ['1..2', '1.0.2', 0],
    ['1.2.', '1.2', 0],
  ])('%p against %p', (a, b, sign) => {
    // Only the sign of the result is part of the contract, so the test reduces it before
    // comparing. Missing and empty parts count as 0: 26.3 equals 26.3.0, and 1..2 equals 1.0.2.
    expect(Math.sign(compareVersionNumbers(a, b))).toBe(sign);
  });

  it.each(['', '.', '1.0.a', '1..x'])('fails for %p', (text) => {
    // A text without any digits is refused, as is one with a letter in a part, even though an
    // empty part between dots is accepted.
    expect(() => compareVersionNumbers(text, '1.0.0')).toThrow('Invalid version number');
  });
});
