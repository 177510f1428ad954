/*
 * Checks the tips helpers from the comment text to the events sent to the bet slip. Reading tips,
 * counting combinations and choosing the buttons run on small hand-made values, while the exotic,
 * price and tap cases run on a loaded race card built from a recorded race. Tips are passed around
 * as positions in the race's runners, not as runner numbers, so several cases translate between
 * the two. The bet slip is replaced by a plain object whose `add` collects the events in an array.
 */
import {
  AddExoticToBetSlip,
  AddSingleToBetSlip,
  type BetSlipEvent,
  RemoveSingleBet,
} from '../../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import { BetSlipState } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import type { SingleBetModel } from '../../../../betslip_screen/bet_slip/models/single_bet_model';
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import type { JsonValue } from '../../../../core/serializers';
import { ProductModel } from '../../../../shared/models/product_model';
import { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import { RaceSelectionModel } from '../../models/race_selection_model';
import {
  addTipsExotic,
  calcQuinellaCombinations,
  calcTrifectaCombinations,
  readTips,
  tipBetButtons,
  tipPrice,
  toggleTipSingle,
} from './racing_tips_helpers';
import { loadedCard, recordedRace, runnerOf, setRunner } from './racing_tips_test_state';

/**
 * Position, number and id all differ for each runner (position 1 is number 7 with id 107), so a
 * helper that mixes them up fails. Position 2, number 5, is the scratched one.
 */
const runners = [3, 7, 5, 12, 1].map((number, i) =>
  RaceSelectionModel.create({
    id: 100 + number,
    number,
    selectionStatus: i === 2 ? 'scratched' : 'not scratched',
  }),
);
/**
 * Bare runners whose id equals their number; a repeated number gives two separate objects for the
 * same runner.
 */
const numbers = (ns: readonly number[]) => ns.map((n) => RaceSelectionModel.create({ id: n, number: n }));

// `shown` keeps one position per number group in the order of the text, with -1 for a number no
// runner carries. `bettable` is the same list without the -1 entries and the scratched runners,
// and repeats stay in both. Punctuation is dropped before the digits are read, so "(1-2)" reads as
// 12 and gives position 3, whereas a letter or an inner space makes the group tip nobody.
describe('readTips', () => {
  // Runners by position: 0 → 3, 1 → 7, 2 → 5 (scratched), 3 → 12, 4 → 1.
  it.each<[string, string, number[], number[]]>([
    ['two runners', 'Look at (3) and (7) here.', [0, 1], [0, 1]],
    ['a scratched runner is shown, not bet', '(3) (5) (7)', [0, 2, 1], [0, 1]],
    ['a number no runner carries', '(3) (99) (7)', [0, -1, 1], [0, 1]],
    ['a runner named twice', '(3), (5), (3)', [0, 2, 0], [0, 0]],
    ['a full stop after the number', 'then (12.) late', [3], [3]],
    ['a dash inside the group joins the digits', '(1-2)', [3], [3]],
    ['Unicode punctuation too', '(«1»)  (7…)', [4, 1], [4, 1]],
    ['spaces around the number', '( 7 )', [1], [1]],
    ['a country of origin tips nobody', 'Sea Breeze (NZ) then (7)', [1], [1]],
    ['a weight note tips nobody', '(57.5kg) (3)', [0], [0]],
    ['digits split by a space tip nobody', '(1 2)', [], []],
    ['nested parentheses: only the inner group', '(a (7) b)', [1], [1]],
    ['no groups', 'A fair field.', [], []],
    ['an empty overview', '', [], []],
  ])('%s', (_name, comment, shown, bettable) => {
    expect(readTips(comment, runners)).toEqual({ shown, bettable });
  });

  // The group still counts as a tip that was named, so `shown` holds -1 instead of being empty.
  it('finds nobody in a race without runners', () => {
    expect(readTips('(3)', undefined)).toEqual({ shown: [-1], bettable: [] });
  });

  it('takes the first runner carrying a number', () => {
    // Positions 0 and 1 both carry number 4 under different ids; the lower position has to win.
    const twice = [...numbers([4]), RaceSelectionModel.create({ id: 9, number: 4 })];
    expect(readTips('(4)', twice).shown).toEqual([0]);
  });
});

describe('combination counts', () => {
  // A quinella counts unordered pairs, n(n-1)/2, and a trifecta ordered triples, n(n-1)(n-2),
  // where n is the number of distinct runners. Four runners make 4·3/2 = 6 and 4·3·2 = 24. Runners
  // 3, 5, 3 are two distinct ones, so 1 and 0.
  it.each<[number[], number, number]>([
    [[3, 7], 1, 0],
    [[3, 7, 5], 3, 6],
    [[5, 1, 8, 2], 6, 24],
    [[1, 2, 3, 4, 5], 10, 60],
    [[3, 5, 3], 1, 0],
    [[3], 0, 0],
  ])('runners %j make %i quinellas and %i trifectas', (ns, quinellas, trifectas) => {
    expect(calcQuinellaCombinations(numbers(ns))).toBe(quinellas);
    expect(calcTrifectaCombinations(numbers(ns))).toBe(trifectas);
  });
});

describe('tipBetButtons', () => {
  // One product serves both bet types, as these cases turn on whether a bet type has products, not
  // on which.
  const product = ProductModel.create({ productId: 1 });
  const both = new Map([
    [BetTypes.Quinella, [product]],
    [BetTypes.Trifecta, [product]],
  ]);
  // Shows that three tips do not fall back to a quinella when the trifecta is missing.
  const quinellaOnly = new Map([[BetTypes.Quinella, [product]]]);
  // Exactly two tips can give a quinella, three or more a trifecta. The multi needs at least two
  // tips and a `srmAvailable` of true; undefined counts as no.
  it.each<[string, number, ReadonlyMap<BetTypes, ProductModel[]>, boolean | undefined, object]>([
    ['one tip: nothing', 1, both, true, { exotic: undefined, srm: false }],
    ['two tips: quinella and multi', 2, both, true, { exotic: BetTypes.Quinella, srm: true }],
    ['three tips: trifecta, no quinella', 3, both, true, { exotic: BetTypes.Trifecta, srm: true }],
    ['three tips without a trifecta: no exotic', 3, quinellaOnly, true, { exotic: undefined, srm: true }],
    ['two tips without a quinella', 2, new Map(), false, { exotic: undefined, srm: false }],
    ['no multi offer', 4, both, undefined, { exotic: BetTypes.Trifecta, srm: false }],
  ])('%s', (_name, n, products, srmAvailable, expected) => {
    // `toEqual` treats an undefined property like an absent one, so `exotic` may also be left out
    // of the result.
    expect(tipBetButtons(n, products, srmAvailable)).toEqual(expected);
  });
});

describe('boxed exotic from the tips', () => {
  it.each<[BetTypes.Quinella | BetTypes.Trifecta, number[], number]>([
    [BetTypes.Quinella, [3, 7], 1],
    [BetTypes.Trifecta, [5, 1, 8, 2], 24],
    [BetTypes.Trifecta, [3, 5, 3], 0],
  ])('a boxed %s of runners %j with %i combinations', async (betType, tipped, combos) => {
    const state = await loadedCard();
    // Turns runner numbers into the positions `addTipsExotic` expects. A number missing from the
    // recorded race would become -1, so the numbers in the table must exist there.
    const tips = tipped.map((n) => state.raceDetailModel!.selections!.findIndex((r) => r.number === n));
    const sent: BetSlipEvent[] = [];
    addTipsExotic({ add: (e) => sent.push(e) }, state, betType, tips);

    expect(sent).toHaveLength(1);
    const { exotic } = sent[0] as AddExoticToBetSlip;
    expect(sent[0]).toBeInstanceOf(AddExoticToBetSlip);
    // Only the listed fields are compared. The product must be the first one mapped to the bet
    // type, and `combos` counts distinct runners: 5, 1, 8, 2 give 24 trifectas.
    expect(exotic).toMatchObject({
      exoticType: betType,
      betProduct: state.mappedProducts!.get(betType)![0],
      raceDetailModel: state.raceDetailModel,
      freeCreditFlag: false,
      boxed: true,
      combos,
      valid: true,
    });
    // No stake is filled in from the tips, and neither is the flexi setting.
    expect(exotic.betAmount).toBeUndefined();
    expect(exotic.flexi).toBeUndefined();
    // Three positions are filled for the quinella as well as for the trifecta.
    expect([...exotic.selections!.keys()]).toEqual([1, 2, 3]);
    for (const position of [1, 2, 3]) {
      // Each position lists every tipped runner in tip order, repeats included, although `combos`
      // counts a repeat once.
      expect(exotic.selections!.get(position)!.map((r) => r.number)).toEqual(tipped);
    }
    // Each position holds its own list, so a builder changing one leaves the others.
    expect(exotic.selections!.get(1)).not.toBe(exotic.selections!.get(2));
  });
});

// Each `change` edits the recorded race before the card is loaded from it, so the price passes
// through the normal loading. A closed race or switched-off betting still shows 5.91 and only
// blocks the button, while a scratched runner loses its price text as well.
describe('tipPrice', () => {
  it.each<[string, (race: { [key: string]: JsonValue }) => void, boolean, object]>([
    ['a priced runner', () => {}, false, { price: '5.91', disabled: false, unavailable: false }],
    [
      'a scratched runner',
      (race) => setRunner(race, 7, { selection_status: 'scratched' }),
      false,
      { price: 'Scratched', scratched: true, disabled: true },
    ],
    [
      'a fixed-price runner without a price',
      (race) => setRunner(race, 7, { prices: {} }),
      false,
      { price: 'Fixed', disabled: true, unavailable: true },
    ],
    [
      'a closed race',
      (race) => (race.status = 'closed'),
      false,
      { price: '5.91', disabled: true, unavailable: true },
    ],
    ['betting switched off', () => {}, true, { price: '5.91', disabled: true, unavailable: true }],
  ])('%s', async (_name, change, bettingDisabled, expected) => {
    const state = await loadedCard(recordedRace(change));
    // `toMatchObject` leaves the fields a case does not list unchecked, such as `scratched` for a
    // priced runner.
    expect(tipPrice({ state, runner: runnerOf(state, 7), bettingDisabled })).toMatchObject(expected);
  });

  it('keeps a tote runner without a price bettable, showing the fallback text', async () => {
    const state = await loadedCard(recordedRace((race) => setRunner(race, 7, { prices: {} })));
    // Finds the first price type whose win product is not fixed. The recorded race has to contain
    // one, as the `!` only quiets the type checker.
    const tote = [...state.mappedWinPlaceProducts!.keys()].find(
      (key) => state.mappedWinPlaceProducts!.get(key)!.get('win')!.fixed !== true,
    )!;
    // Runner 7 has no prices here either; only the price type differs from the fixed case above,
    // where the same gap disables the button.
    const onTote = state.copyWith({ selectedWinPriceType: tote });
    expect(tipPrice({ state: onTote, runner: runnerOf(onTote, 7), bettingDisabled: false })).toMatchObject({
      price: 'MID',
      disabled: false,
    });
  });

  it('takes no bet when the price type has no win product', async () => {
    // `NONE` has no entry among the win/place products, so the price type itself becomes the
    // button's text.
    const state = (await loadedCard()).copyWith({ selectedWinPriceType: 'NONE' });
    expect(tipPrice({ state, runner: runnerOf(state, 7), bettingDisabled: false })).toMatchObject({
      price: 'NONE',
      disabled: true,
    });
  });
});

describe('a tap on a tip price', () => {
  // Filled once in `beforeAll` and shared by the cases below, which only read them.
  let state: RaceCardLoadSuccessState;
  let fixed: string;
  let other: string;
  beforeAll(async () => {
    state = await loadedCard();
    fixed = state.selectedWinPriceType!;
    // Any price type other than the one shown will do; the recorded race must offer at least two.
    other = [...state.mappedWinPlaceProducts!.keys()].find((k) => k !== fixed)!;
  });

  const RUNNER = 7;
  // Returns a function and takes the price type as one because the `it.each` table is built before
  // `beforeAll` runs. Reading `state` or `fixed` at that point would give undefined.
  const single = (priceType: () => string, winPlace = 'win'): (() => SingleBetModel) => {
    return () => ({ selectionId: runnerOf(state, RUNNER).id, winPlace, selectedWinPriceType: priceType() });
  };
  // Two singles on the same runner share one entry in `raceSelections`, since the map is keyed by
  // selection id.
  const slip = (...singles: SingleBetModel[]) =>
    new BetSlipState({
      singles,
      raceSelections: new Map(singles.map((s) => [s.selectionId!, runnerOf(state, RUNNER)])),
    });

  // The last column is either 'add' or the index in the slip's singles of the one that must be
  // removed.
  it.each<[string, (() => SingleBetModel)[], 'add' | number]>([
    ['nothing on the slip: adds', [], 'add'],
    ['the win single at the price type shown: removes it', [single(() => fixed)], 0],
    ['a win single only at another price type: adds', [single(() => other)], 'add'],
    [
      'win singles at both, the other first: removes the first',
      [single(() => other), single(() => fixed)],
      0,
    ],
    ['only a place single: adds', [single(() => fixed, 'place')], 'add'],
  ])('%s', (_name, makeSingles, expected) => {
    // By now `beforeAll` has run, so the singles can be made.
    const singles = makeSingles.map((make) => make());
    const sent: BetSlipEvent[] = [];
    toggleTipSingle(
      { state: slip(...singles), add: (e) => sent.push(e) },
      state,
      runnerOf(state, RUNNER),
      true,
    );
    expect(sent).toHaveLength(1);
    if (expected === 'add') {
      expect(sent[0]).toBeInstanceOf(AddSingleToBetSlip);
    } else {
      expect(sent[0]).toBeInstanceOf(RemoveSingleBet);
      // Compares by identity: the event must carry the slip's own single, not an equal copy.
      expect((sent[0] as RemoveSingleBet).single).toBe(singles[expected]);
    }
  });

  it.each([true, false])('adds the win single of the race and runner, delayed opening %s', (delayOpen) => {
    const sent: BetSlipEvent[] = [];
    const runner = runnerOf(state, RUNNER);
    toggleTipSingle({ state: slip(), add: (e) => sent.push(e) }, state, runner, delayOpen);
    const add = sent[0] as AddSingleToBetSlip;
    // `toEqual` also fails on any extra field that has a value, so a new default on the single
    // must be added here.
    expect(add.single).toEqual({
      icon: 'gallops',
      betSlipTypes: BetSlipTypes.racing,
      selectedWinPriceType: fixed,
      winPlaceProducts: state.mappedWinPlaceProducts!.get(fixed),
      selectionId: runner.id,
      raceId: state.raceDetailModel!.id,
      winPlace: 'win',
      valid: true,
      boxedFlag: false,
      freeCreditFlag: false,
      bumped: false,
    });
    // Race and runner must be the very objects of the card's state, which `toBe` checks and
    // `toEqual` would not.
    expect(add.raceDetail).toBe(state.raceDetailModel);
    expect(add.raceSelection).toBe(runner);
    expect(add.market).toBeUndefined();
    expect(add.selection).toBeUndefined();
    expect(add.delayOpen).toBe(delayOpen);
  });
});
