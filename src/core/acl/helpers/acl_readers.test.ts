import { buildAclDocument } from '../../../../sandbox/src/data/acl_document';
import { Config } from '../../config/config';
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

type StateClass = new (theme: AclTheme) => AclState;

/** A configuration state holding a document whose "acl" object is `acl`. */
function stateWith(acl: Record<string, unknown>, Kind: StateClass = AclInitilized): AclState {
  const doc = AclDataBaseModel.fromJson(JSON.stringify({ data: { acl } }));
  return new Kind(new AclTheme({ data: doc.data }));
}
const withFeatures = (features: Record<string, unknown>, Kind?: StateClass) => stateWith({ features }, Kind);

const sandboxState = (Kind: StateClass) => {
  const doc = buildAclDocument({ variant: 'default', origin: 'http://sandbox.test', pusherKey: 'k' });
  return new Kind(new AclTheme({ data: AclDataBaseModel.fromJson(JSON.stringify(doc)).data }));
};

type Reader = (state: AclState | undefined) => unknown;

const readers: [string, Reader, unknown, Record<string, unknown>, unknown][] = [
  // name, reader, answer without the entry, features that change it, the changed answer
  ['getFutureAvailability', getFutureAvailability, false, { racingFutures: { enabled: true } }, true],
  ['getSpecialsAvailability', getSpecialsAvailability, false, { specials: { enabled: true } }, true],
  ['getBettingDisabled', getBettingDisabled, false, { bettingDisable: { enabled: true } }, true],
  ['getROZAAvailability', getROZAAvailability, false, { rozaTimeFormat: { enabled: true } }, true],
  ['getSrmEnabled', getSrmEnabled, false, { sameRaceMulti: { enabled: true } }, true],
  ['getExoticEnabled', getExoticEnabled, true, { exotics: { enabled: false } }, false],
  ['getToteToggleEnabled', getToteToggleEnabled, false, { totesToggle: { enabled: true } }, true],
  ['getEachWayDisabled', getEachWayDisabled, false, { disableEachWay: { enabled: true } }, true],
  ['getZeptoAvailabilityCheckWithPoliEnabled', getZeptoAvailabilityCheckWithPoliEnabled, false, { instantWithdrawals: { enabled: true } }, true],
  ['getWithdrawMethodEnabled', getWithdrawMethodEnabled, false, { withdrawalTypesShowing: { enabled: true, value: ['zepto'] } }, true],
  ['getChatAgentHelper', getChatAgentHelper, false, { mobileChatLiveAgent: { enabled: true } }, true],
  ['getAppReviewModeEnabled', getAppReviewModeEnabled, false, { appReviewMode: { enabled: true } }, true],
  ['geMultiTranslationHelper', geMultiTranslationHelper, 'Multi', { vintersbyBetSlip: { translation: { Multi: 'Parlay' } } }, 'Parlay'],
  ['getStateTranslation', getStateTranslation, 'State', { countryConfig: { translations: { State: 'Parish' } } }, 'Parish'],
];

describe('configuration readers', () => {
  describe.each(readers)('%s', (_, read, fallback, features, changed) => {
    it('answers its default while no document is loaded, for no features and for an empty entry', () => {
      expect(read(undefined)).toEqual(fallback);
      expect(read(new AclInitial(new AclTheme()))).toEqual(fallback);
      expect(read(stateWith({}))).toEqual(fallback);
      expect(read(withFeatures({}))).toEqual(fallback);
      const [entry] = Object.keys(features);
      expect(read(withFeatures({ [entry!]: {} }))).toEqual(fallback);
    });

    it('answers from the entry once the configuration has passed the start checks', () => {
      expect(read(withFeatures(features))).toEqual(changed);
    });
  });

  it.each([
    ['getFutureAvailability', getFutureAvailability, { racingFutures: { enabled: true } }],
    ['getSpecialsAvailability', getSpecialsAvailability, { specials: { enabled: true } }],
    ['getBettingDisabled', getBettingDisabled, { bettingDisable: { enabled: true } }],
    ['getROZAAvailability', getROZAAvailability, { rozaTimeFormat: { enabled: true } }],
  ])('%s answers false until the state is AclInitilized', (_, read, features) => {
    expect(read(withFeatures(features, AclState))).toBe(false);
    expect(read(withFeatures(features, GeoAccessFailed))).toBe(false);
  });

  it('reads switches in any state when they do not wait for the start checks', () => {
    expect(getEachWayDisabled(withFeatures({ disableEachWay: { enabled: true } }, GeoAccessFailed))).toBe(true);
    expect(getSrmEnabled(withFeatures({ sameRaceMulti: { enabled: true } }, AclState))).toBe(true);
  });

  it('reads the sandbox document', () => {
    const ready = sandboxState(AclInitilized);
    expect(getFutureAvailability(ready)).toBe(true);
    expect(getFutureAvailability(sandboxState(AclState))).toBe(false);
    expect(getExoticEnabled(ready)).toBe(true);
    expect(getEachWayDisabled(ready)).toBe(true);
    expect(getWithdrawMethodEnabled(ready)).toBe(true);
    expect(getChatAgentHelper(ready)).toBe(false);
    expect(geMultiTranslationHelper(ready)).toBe('Multi');
    expect(getMinimunDipositAmount(ready)).toBe(1000);
  });

  it('getAppReviewModeModel hands out the block itself, or nothing', () => {
    expect(getAppReviewModeModel(withFeatures({}))).toBeUndefined();
    expect(getAppReviewModeModel(withFeatures({ appReviewMode: { key: 'reviewer' } }))).toEqual({ key: 'reviewer' });
  });

  it('keeps an empty multi label as it is', () => {
    expect(geMultiTranslationHelper(withFeatures({ vintersbyBetSlip: { translation: { Multi: '' } } }))).toBe('');
  });

  it.each([
    [{ enabled: true, value: ['bank'] }, false],
    [{ enabled: true, value: ['bank', 'zepto'] }, true],
    [{ value: ['zepto'] }, false],
    [{ enabled: false, value: ['zepto'] }, false],
    [{ enabled: true, value: [] }, false],
    [{ enabled: true }, false],
  ])('getWithdrawMethodEnabled for %j is %s', (entry, expected) => {
    expect(getWithdrawMethodEnabled(withFeatures({ withdrawalTypesShowing: entry }))).toBe(expected);
  });
});

describe('checkProtectedEndpoints', () => {
  it.each([
    ['no settings', undefined, 'bets', false],
    ['on, no list', { enabled: true }, 'bets', false],
    ['on, empty list', { enabled: true, protectedEndpoints: [] }, 'bets', false],
    ['on, listed', { enabled: true, protectedEndpoints: ['bets'] }, 'bets', true],
    ['on, another name', { enabled: true, protectedEndpoints: ['bets'] }, 'deposits', false],
    ['on, different case', { enabled: true, protectedEndpoints: ['Bets'] }, 'bets', false],
    ['off, listed', { enabled: false, protectedEndpoints: ['bets'] }, 'bets', false],
    ['enabled absent, listed', { protectedEndpoints: ['withdrawals'] }, 'withdrawals', false],
  ])('%s: %s', (_, recaptcha, endpoint, expected) => {
    expect(checkProtectedEndpoints(recaptcha, endpoint)).toBe(expected);
  });

  it('is fed from the "reCAPTCHA" key only', () => {
    const recaptcha = { enabled: true, protectedEndpoints: ['bets'] };
    const read = (features: Record<string, unknown>) =>
      checkProtectedEndpoints(withFeatures(features).theme.data?.acl?.features?.recaptcha, 'bets');
    expect(read({ reCAPTCHA: recaptcha })).toBe(true);
    expect(read({ recaptcha })).toBe(false);
  });
});

describe('getPusherFromAcl', () => {
  const query = '?protocol=7&client=js&version=7.0.3&flash=false';

  it('builds the cluster address from the key and cluster', () => {
    const state = stateWith({ pusherKey: 'abc123', pusherConfig: { cluster: 'ap4' } });
    expect(getPusherFromAcl(state, 'pusher.example')).toBe(`wss://ws-ap4.pusher.example/app/abc123${query}`);
  });

  it('uses the API origin when no cluster host is set', () => {
    const url = getPusherFromAcl(stateWith({ pusherKey: 'abc123', pusherConfig: { cluster: 'ap4' } }), undefined);
    expect(url).toMatch(/^wss?:\/\/[^/]+\/app\/abc123\?protocol=7&client=js&version=7\.0\.3&flash=false$/);
  });

  it('encodes the key into its path segment', () => {
    const state = stateWith({ pusherKey: 'a/b?c', pusherConfig: { cluster: 'eu' } });
    expect(getPusherFromAcl(state, 'pusher.example')).toBe(`wss://ws-eu.pusher.example/app/a%2Fb%3Fc${query}`);
  });

  it.each([
    ['no document', undefined],
    ['a key without a cluster', stateWith({ pusherKey: 'abc123', pusherConfig: {} })],
    ['a cluster without a key', stateWith({ pusherConfig: { cluster: 'ap4' } })],
    ['an empty key', stateWith({ pusherKey: '', pusherConfig: { cluster: 'ap4' } })],
    ['a cluster that is not a host label', stateWith({ pusherKey: 'abc', pusherConfig: { cluster: 'evil.test/x' } })],
  ])('falls back to the client row for %s', (_, state) => {
    expect(getPusherFromAcl(state, 'pusher.example')).toBe(Config.pusher);
  });
});

describe('minimum deposit', () => {
  const withMinimum = (minimumDepositAmount?: number) => stateWith({ brandDetails: { minimumDepositAmount } });

  it('is 1000 cents unless the brand says otherwise', () => {
    expect(getMinimunDipositAmount(undefined)).toBe(1000);
    expect(getMinimunDipositAmount(withMinimum())).toBe(1000);
    expect(getMinimunDipositAmount(withMinimum(2500))).toBe(2500);
  });

  it.each([
    [undefined, '9.99', true],
    [undefined, '10', false],
    [undefined, '10.00', false],
    [undefined, '', false],
    [undefined, 'abc', false],
    [2500, '24.999', true],
    [2500, ' 25 ', false],
    [2500, '100', false],
  ])('with a minimum of %s cents, %j is below it: %s', (minimum, amount, expected) => {
    expect(isMinDepositAmountExceeded(withMinimum(minimum), amount)).toBe(expected);
  });
});
