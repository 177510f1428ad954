/*
 * Checks when a slip's possible payout counts as above the limit, and when a shown warning is
 * cleared after a removal. The first table runs small slips through `checkLimitExceed` against one
 * shared set of runner prices. The second calls `checkLimitExceedAndUpdateState` with a sink that
 * records events, so a cleared warning appears as one recorded reset.
 */
import type { EventSink } from '../../../../core/bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import type { AclReader } from '../../../../core/helpers/acl_reader';
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { AuthenticationUnauthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { RaceSelectionModel } from '../../../../racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../../../../shared/models/product_model';
import { ResetLimitExceedEvent, type LimitExceedEvent } from '../../../limit_exceed/bloc/limit_exceed_event';
import type { ExoticBetModel } from '../../models/exotic_bet_model';
import type { SingleBetModel } from '../../models/single_bet_model';
import type { SrmBetModel } from '../../models/srm_bet_model';
import type { StandardMultiBetModel } from '../../models/standard_multi_bet_model';
import { BetSlipState } from '../bet_slip_state';
import { checkLimitExceed, checkLimitExceedAndUpdateState } from './check_limit_exceed';

const auth = { state: new AuthenticationUnauthenticated() };
const fixed = ProductModel.create({ productId: 10, fixed: true });
/**
 * Runner 1 pays 6 to win and 1.2 to place; runner 2 pays 1.51 and 1.1. The expected results in
 * both tables rest on these prices.
 */
const state = new BetSlipState({
  raceSelections: new Map([
    [1, RaceSelectionModel.create({ id: 1, prices: [{ product_id: 10, win_odds: 6, place_odds: 1.2 }] })],
    [2, RaceSelectionModel.create({ id: 2, prices: [{ product_id: 10, win_odds: 1.51, place_odds: 1.1 }] })],
  ]),
});
const single = (
  selectionId: number,
  betAmount: string,
  extra: Partial<SingleBetModel> = {},
): SingleBetModel => ({
  betSlipTypes: BetSlipTypes.racing,
  selectionId,
  winPlaceProducts: new Map([
    ['win', fixed],
    ['eachway', fixed],
  ]),
  winPlace: 'win',
  betAmount,
  ...extra,
});

/**
 * `exotics` is here so a case can name them, but `exceeds` has no argument to pass them to.
 */
interface Slip {
  singles?: readonly SingleBetModel[];
  srms?: readonly SrmBetModel[];
  multis?: readonly StandardMultiBetModel[];
  combinationMultis?: readonly StandardMultiBetModel[];
  exotics?: readonly ExoticBetModel[];
}

/**
 * Combination multis go before the limit and standard multis after it. Both lists have the same
 * type, so swapping them would still compile.
 */
const exceeds = (slip: Slip, limit: number) =>
  checkLimitExceed(
    auth,
    slip.combinationMultis ?? [],
    limit,
    slip.multis ?? [],
    slip.singles ?? [],
    slip.srms ?? [],
    state,
  );

describe('payout limit test', () => {
  // Stake 100 at 6 pays 600: above 500, not above 600. Each way, 70 × (6 + 1.2) = 504 exceeds 500,
  // though the win part alone is 420. A bonus bet loses its stake, so 600 − 100 = 500 only equals
  // the limit. In the shared-flag case the combination multi pays 510 − 10 = 500; by its own flag
  // it would pay 510 and exceed.
  it.each<[string, Slip, number, boolean]>([
    ['a single above the limit', { singles: [single(1, '100')] }, 500, true],
    ['a single exactly at the limit', { singles: [single(1, '100')] }, 600, false],
    ['each way counts both parts', { singles: [single(1, '70', { winPlace: 'eachway' })] }, 500, true],
    [
      'a bonus single without its stake',
      { singles: [single(1, '100', { freeCreditFlag: true })] },
      500,
      false,
    ],
    // In floating point 50 × (1.51 + 1.1) is 130.50000000000003.
    [
      'an each-way payout equal to the limit, exactly',
      { singles: [single(2, '50', { winPlace: 'eachway' })] },
      130.5,
      false,
    ],
    ['a same-race multi above the limit', { srms: [{ betAmount: '10', odds: 50.5 }] }, 500, true],
    ['a same-race multi equal to the limit, exactly', { srms: [{ betAmount: '0.1', odds: 3 }] }, 0.3, false],
    [
      'a multi is tested at its possible price',
      { multis: [{ betAmount: '10', price: undefined, possiblePrice: 60 }] },
      500,
      true,
    ],
    [
      'a combination multi above the limit',
      { combinationMultis: [{ betAmount: '1', possiblePrice: 501 }] },
      500,
      true,
    ],
    [
      'a bonus multi without its stake',
      { multis: [{ betAmount: '10', possiblePrice: 51, freeCreditFlag: true }] },
      500,
      false,
    ],
    [
      'a combination multi takes the bonus flag of the first multi, not its own',
      {
        multis: [{ betAmount: '10', possiblePrice: 2, freeCreditFlag: true }],
        combinationMultis: [{ betAmount: '10', possiblePrice: 51, freeCreditFlag: false }],
      },
      500,
      false,
    ],
    ['exotics are never tested', { exotics: [{ betAmount: '1000' }] }, 500, false],
    ['an empty slip', {}, 0, false],
  ])('%s', (_, slip, limit, expected) => {
    expect(exceeds(slip, limit)).toBe(expected);
  });
});

describe('payout limit recheck after a removal', () => {
  // Parses the settings from JSON, so the check reads them through the real configuration model.
  function acl(potentialPayoutLimit: unknown): AclReader {
    const data = AclDataModel.fromJsonValue({ acl: { features: { potentialPayoutLimit } } });
    return { state: new AclInitilized(new AclTheme({ data })) };
  }
  const on = acl({ enabled: true, limit: 500 });
  const sent: LimitExceedEvent[] = [];
  const limitBloc: EventSink<LimitExceedEvent> = { add: (event) => sent.push(event) };
  // The recorder is shared by the cases; an event left from one would break the exact comparison
  // in the next.
  beforeEach(() => (sent.length = 0));

  // Stake 10 on runner 1 pays 60, below 500, so in the third case only the confirmation flag holds
  // back the reset. The last two use an empty slip, which exceeds nothing: without the check on
  // the settings, both would send one.
  it.each<[string, AclReader, boolean, readonly SingleBetModel[], boolean]>([
    ['clears the warning when nothing exceeds any more', on, false, [single(1, '10')], true],
    ['keeps it while a bet still exceeds', on, false, [single(1, '10'), single(1, '100')], false],
    ['leaves it alone while the slip waits for confirmation', on, true, [single(1, '10')], false],
    ['does nothing while the feature is off', acl({ enabled: false, limit: 500 }), false, [], false],
    ['does nothing without a limit', acl({ enabled: true }), false, [], false],
  ])('%s', (_, aclBloc, confirm, singles, reset) => {
    checkLimitExceedAndUpdateState(aclBloc, auth, [], confirm, limitBloc, [], singles, [], state);
    // Strict equality also compares the event's class, and an empty list proves that nothing was
    // sent.
    expect(sent).toStrictEqual(reset ? [new ResetLimitExceedEvent()] : []);
  });

  // The empty slip exceeds nothing, so the call gets as far as the missing bloc.
  it('skips the warning bloc until it exists', () => {
    expect(() =>
      checkLimitExceedAndUpdateState(on, auth, [], false, undefined, [], [], [], state),
    ).not.toThrow();
  });
});
