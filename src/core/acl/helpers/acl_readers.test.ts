/*
 * Runs the state-taking readers and the `core/helpers` rules they forward to over one shared table
 * of configuration states, and demands equal answers. Loaded states come from JSON parsed into the
 * document model and wrapped in a theme, which is where readers find the document. Because the
 * comparison is relative, it pins the wiring, not what a rule ought to answer. The later blocks
 * use fixed expectations for what the table leaves out: a re-export's identity, the optional
 * pusher domain, the class lookup of `aclContextOf` and the fallback word of
 * `getStateTranslation`.
 */
import { aclContextOf } from '../../helpers/bloc_context';
import { checkProtectedEndpoints as checkProtectedEndpointsGate } from '../../helpers/check_protected_endpoints_helper';
import { getEachWayDisabled as getEachWayDisabledGate } from '../../helpers/feature_helpers';
import {
  getAppReviewModeEnabled as getAppReviewModeEnabledGate,
  getAppReviewModeModel as getAppReviewModeModelGate,
} from '../../helpers/get_app_review_mode';
import { getBettingDisabled as getBettingDisabledGate } from '../../helpers/get_betting_disabled_helper';
import { getChatAgentHelper as getChatAgentHelperGate } from '../../helpers/get_chat_agent_helper';
import { getExoticEnabled as getExoticEnabledGate } from '../../helpers/get_exotic_enabled';
import {
  getFutureAvailability as getFutureAvailabilityGate,
  getSpecialsAvailability as getSpecialsAvailabilityGate,
} from '../../helpers/get_future_availability';
import {
  getMinimunDipositAmount as getMinimunDipositAmountGate,
  isMinDepositAmountExceeded as isMinDepositAmountExceededGate,
} from '../../helpers/get_min_deposit_amount_helper';
import { getPusherFromAcl as getPusherFromAclGate } from '../../helpers/get_pusher_from_acl';
import { getROZAAvailability as getROZAAvailabilityGate } from '../../helpers/get_roza_clients_helper';
import {
  getSrmEnabled as getSrmEnabledGate,
  getToteToggleEnabled as getToteToggleEnabledGate,
} from '../../helpers/get_srm_enabled';
import { geMultiTranslationHelper as geMultiTranslationHelperGate } from '../../helpers/get_vintersby_betslip_helper';
import {
  getWithdrawMethodEnabled as getWithdrawMethodEnabledGate,
  getZeptoAvailabilityCheckWithPoliEnabled as getZeptoAvailabilityCheckWithPoliEnabledGate,
} from '../../helpers/get_zepto_withdrawal_enabled';
import { AclBloc } from '../bloc/acl_bloc';
import { AclInitial, AclInitilized, AclState, GeoAccessFailed } from '../bloc/acl_state';
import { AclDataBaseModel } from '../models/acl_data_base_model';
import { AclTheme } from '../ui_models/acl_theme';
import { getAppReviewModeEnabled, getAppReviewModeModel } from './app_review_mode_helpers';
import { getMinimunDipositAmount, isMinDepositAmountExceeded } from './brand_helpers';
import {
  getBettingDisabled,
  getEachWayDisabled,
  getExoticEnabled,
  getFutureAvailability,
  getROZAAvailability,
  getSpecialsAvailability,
  getSrmEnabled,
  getToteToggleEnabled,
  getWithdrawMethodEnabled,
  getZeptoAvailabilityCheckWithPoliEnabled,
} from './feature_switch_helpers';
import { checkProtectedEndpoints, getChatAgentHelper } from './outside_service_helpers';
import { getPusherFromAcl } from './pusher_helpers';
import { geMultiTranslationHelper, getStateTranslation } from './translation_helpers';

/**
 * State classes built from a theme alone. `AclFailed` doesn't fit, since its constructor also
 * requires a message.
 */
type StateClass = new (theme: AclTheme) => AclState;

/** A configuration state holding a document whose "acl" object is `acl`. */
function stateWith(acl: Record<string, unknown>, Kind: StateClass = AclInitilized): AclState {
  // Goes through JSON text and `fromJson`, so the models hold what parsing yields rather than
  // hand-built objects: `{ features: {} }` is parsed from `{"data":{"acl":{"features":{}}}}`. The
  // theme then gets only `data`; no brand colours are needed here.
  const doc = AclDataBaseModel.fromJson(JSON.stringify({ data: { acl } }));
  return new Kind(new AclTheme({ data: doc.data }));
}

// Every switch turned away from its default, so an adapter wired to the wrong rule answers differently.
const flipped = {
  racingFutures: { enabled: true },
  specials: { enabled: true },
  bettingDisable: { enabled: true },
  rozaTimeFormat: { enabled: true },
  sameRaceMulti: { enabled: true },
  exotics: { enabled: false },
  totesToggle: { enabled: true },
  disableEachWay: { enabled: true },
  instantWithdrawals: { enabled: true },
  withdrawalTypesShowing: { enabled: true, value: ['zepto'] },
  mobileChatLiveAgent: { enabled: true },
  appReviewMode: { enabled: true, key: 'reviewer' },
  vintersbyBetSlip: { translation: { Multi: 'Parlay' } },
};

/**
 * The label is for the human reader; the tests use only the state. The "every switch flipped" row
 * is the only one with `brandDetails`, `pusherKey` and `pusherConfig`, so keep it for the deposit
 * and pusher readers. The geo row repeats the switches under another state class, to expose an
 * adapter that treats the class differently from its rule.
 */
const states: [string, AclState | undefined][] = [
  ['no state', undefined],
  ['not loaded', new AclInitial(new AclTheme())],
  ['loaded, defaults', stateWith({ features: {} })],
  [
    'loaded, every switch flipped',
    stateWith({
      features: flipped,
      brandDetails: { minimumDepositAmount: 2500 },
      pusherKey: 'abc123',
      pusherConfig: { cluster: 'ap4' },
    }),
  ],
  ['geo check refused, every switch flipped', stateWith({ features: flipped }, GeoAccessFailed)],
  // One switch flipped at a time, so two rules that read different switches never answer alike.
  ...Object.entries(flipped).map(([key, entry]): [string, AclState] => [`only ${key}`, stateWith({ features: { [key]: entry } })]),
];

/**
 * Some rules take an object with a `state` that is always present, so a missing state becomes the
 * initial one with an empty theme. Building it here instead of calling `aclReaderOf` keeps the
 * expected side independent of the helper the adapters use.
 */
const reader = (state: AclState | undefined) => ({ state: state ?? new AclInitial(new AclTheme()) });

// A new adapter needs a row in `pairs` and at least one state that changes its answer; without the
// latter, the last assertion of the loop fails.
describe('the state-taking readers answer as the rule they stand for', () => {
  // Each row is name, adapter, rule. The lambdas on the rule side reshape the state into the
  // argument that rule takes: a reader, an object with `aclBloc`, a context, or the state itself.
  // The deposit check also fixes the amount, '24.99', on both sides so that only the state varies.
  const pairs: [string, (s: AclState | undefined) => unknown, (s: AclState | undefined) => unknown][] = [
    ['getFutureAvailability', getFutureAvailability, (s) => getFutureAvailabilityGate(reader(s))],
    ['getSpecialsAvailability', getSpecialsAvailability, (s) => getSpecialsAvailabilityGate(reader(s))],
    ['getBettingDisabled', getBettingDisabled, (s) => getBettingDisabledGate(reader(s))],
    ['getROZAAvailability', getROZAAvailability, (s) => getROZAAvailabilityGate(reader(s))],
    ['getSrmEnabled', getSrmEnabled, (s) => getSrmEnabledGate({ aclBloc: reader(s) })],
    ['getExoticEnabled', getExoticEnabled, (s) => getExoticEnabledGate({ aclBloc: reader(s) })],
    ['getToteToggleEnabled', getToteToggleEnabled, (s) => getToteToggleEnabledGate(reader(s))],
    ['getEachWayDisabled', getEachWayDisabled, (s) => getEachWayDisabledGate(reader(s))],
    [
      'getZeptoAvailabilityCheckWithPoliEnabled',
      getZeptoAvailabilityCheckWithPoliEnabled,
      (s) => getZeptoAvailabilityCheckWithPoliEnabledGate(aclContextOf(s)),
    ],
    ['getWithdrawMethodEnabled', getWithdrawMethodEnabled, (s) => getWithdrawMethodEnabledGate(aclContextOf(s))],
    ['getChatAgentHelper', getChatAgentHelper, (s) => getChatAgentHelperGate(aclContextOf(s))],
    ['getAppReviewModeEnabled', getAppReviewModeEnabled, (s) => getAppReviewModeEnabledGate(reader(s))],
    ['getAppReviewModeModel', getAppReviewModeModel, (s) => getAppReviewModeModelGate(reader(s))],
    ['geMultiTranslationHelper', geMultiTranslationHelper, (s) => geMultiTranslationHelperGate(aclContextOf(s))],
    ['getMinimunDipositAmount', getMinimunDipositAmount, (s) => getMinimunDipositAmountGate(aclContextOf(s))],
    ['isMinDepositAmountExceeded', (s) => isMinDepositAmountExceeded(s, '24.99'), (s) => isMinDepositAmountExceededGate(aclContextOf(s), '24.99')],
    ['getPusherFromAcl', getPusherFromAcl, (s) => getPusherFromAclGate(s)],
  ];

  // Both lists follow the order of `states`, so the index in a failing diff names the state: index
  // 4 is the geo row. In the set, answers are compared as JSON text because two equal model
  // objects would otherwise count as different; an undefined answer stays undefined and counts as
  // one value.
  it.each(pairs)('%s', (_name, adapter, gate) => {
    const answers = states.map(([, state]) => adapter(state));
    expect(answers).toEqual(states.map(([, state]) => gate(state)));
    // The states tell the answers apart, so the comparison above shows the wiring.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBeGreaterThan(1);
  });

  // `toBe` demands the same function object, which holds because the helper file re-exports it. A
  // wrapper would fail here even if it behaved alike.
  it('checkProtectedEndpoints is the rule itself', () => {
    expect(checkProtectedEndpoints).toBe(checkProtectedEndpointsGate);
  });

  // The table calls this reader without a domain. Equality alone would also hold if both sides
  // dropped the argument, so the pattern pins where the parts land: cluster `ap4` and the domain
  // in the host, key `abc123` in the path. The query after `?` is left open.
  it('getPusherFromAcl hands a given domain on', () => {
    const state = stateWith({ pusherKey: 'abc123', pusherConfig: { cluster: 'ap4' } });
    expect(getPusherFromAcl(state, 'pusher.example')).toBe(getPusherFromAclGate(state, 'pusher.example'));
    expect(getPusherFromAcl(state, 'pusher.example')).toMatch(/^wss:\/\/ws-ap4\.pusher\.example\/app\/abc123\?/);
  });
});

describe('aclContextOf', () => {
  // The lookup goes by exact class: even a subclass of `AclBloc` is refused with a throw. `toBe`
  // checks that the very same state object comes back, not a copy.
  it('finds only the configuration bloc', () => {
    const state = stateWith({ features: flipped });
    const context = aclContextOf(state);
    expect(context(AclBloc).state).toBe(state);
    expect(() => context(class Other extends AclBloc {})).toThrow();
  });
});

describe('getStateTranslation', () => {
  // The rows remove one level at a time: no state, no document, no `countryConfig`, no
  // `translations`. Each must fall back to 'State' without throwing; only the last row supplies
  // the word, so 'Parish' replaces it.
  it.each<[string, AclState | undefined, string]>([
    ['no state', undefined, 'State'],
    ['not loaded', new AclInitial(new AclTheme()), 'State'],
    ['no country block', stateWith({ features: {} }), 'State'],
    ['no translations', stateWith({ features: { countryConfig: {} } }), 'State'],
    ['the brand word', stateWith({ features: { countryConfig: { translations: { State: 'Parish' } } } }), 'Parish'],
  ])('%s', (_case, state, label) => {
    expect(getStateTranslation(state)).toBe(label);
  });
});
