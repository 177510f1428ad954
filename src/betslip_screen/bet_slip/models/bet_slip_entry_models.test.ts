/*
 * Checks how bet slip entries are compared, copied, printed and written as JSON, from singles
 * through exotics and same-race multis to multis built of singles. Small factories build a
 * complete entry, and a test then varies one field and looks at the equality result. Maps held by
 * an entry count by identity while nested models count by value, so the tests take care over which
 * objects two entries share. The last two groups look at the serializer registry and at how a
 * refusal affects the bet slip state.
 */
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import { raceTypeOf } from '../../../core/helpers/get_equator_by_type';
import { ModelValueError, serializers } from '../../../core/serializers';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../../../shared/models/product_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import { BetSlipState } from '../bloc/bet_slip_state';
import { ExoticBetModel } from './exotic_bet_model';
import { MultiBetErrorModel } from './multi_bet_error_model';
import { isSameSingleBet, SingleBetModel } from './single_bet_model';
import { SrmBetModel } from './srm_bet_model';
import { StandardMultiBetModel } from './standard_multi_bet_model';

const win = ProductModel.create({ productId: 10, betType: 'win' });
const place = ProductModel.create({ productId: 10, betType: 'place' });
/**
 * Shared by the singles built below, because the products map is compared by identity. A new map
 * in each call would make two otherwise identical singles unequal.
 */
const products = new Map([
  ['win', win],
  ['place', place],
]);
/**
 * Builds a new object on each call, so two entries that each call it can be equal only if the race
 * is compared by value.
 */
const race = () => RaceDetailModel.create({ id: 7, name: 'Race 1' });
const runner = (id: number) => RaceSelectionModel.create({ id, name: `Runner ${id}` });

/**
 * The changes are spread last and so win over the defaults, even when a value is an explicit
 * undefined: `{ icon: undefined }` removes "gallops" instead of falling back to it.
 */
function racingSingle(changes: Partial<SingleBetModel> = {}): SingleBetModel {
  return SingleBetModel.create({
    icon: 'gallops',
    betSlipTypes: BetSlipTypes.racing,
    selectedWinPriceType: 'fixed',
    winPlaceProducts: products,
    selectionId: 3,
    raceId: 7,
    winPlace: 'win',
    valid: true,
    boxedFlag: false,
    freeCreditFlag: false,
    bumped: false,
    ...changes,
  });
}

describe('SingleBetModel', () => {
  // The two booleans part where a change leaves the bet itself alone. A stake of 5.00 makes the
  // value different, yet runner, bet type and price type still match, so the duplicate check sees
  // the same bet. Changing one of those three turns both results false.
  it.each<[string, Partial<SingleBetModel>, boolean, boolean]>([
    // change, equal value, same bet for the duplicate check
    ['nothing', {}, true, true],
    ['bumped', { bumped: true }, false, true],
    ['the stake', { betAmount: '5.00' }, false, true],
    ['the validation error', { validateError: 'Legs from one race' }, false, true],
    ['an equal copy of the products map', { winPlaceProducts: new Map(products) }, false, true],
    ['the bet type', { winPlace: 'place' }, false, false],
    ['the price type', { selectedWinPriceType: 'tote' }, false, false],
    ['the runner', { selectionId: 4 }, false, false],
  ])('differing in %s', (_, changes, equal, sameBet) => {
    const a = racingSingle();
    const b = racingSingle(changes);
    expect(SingleBetModel.equals(a, b)).toBe(equal);
    expect(isSameSingleBet(a, b)).toBe(sameBet);
  });

  it('compares its event by value', () => {
    // Each call is given its own event instance, so the first comparison can hold only by value
    // and the second fails on the name alone.
    const sport = (event: EventModel) =>
      SingleBetModel.create({ betSlipTypes: BetSlipTypes.sport, eventModel: event, sportSelectionId: 9 });
    expect(
      SingleBetModel.equals(
        sport(EventModel.create({ id: 1, name: 'A v B' })),
        sport(EventModel.create({ id: 1, name: 'A v B' })),
      ),
    ).toBe(true);
    expect(
      SingleBetModel.equals(
        sport(EventModel.create({ id: 1, name: 'A v B' })),
        sport(EventModel.create({ id: 1, name: 'A v C' })),
      ),
    ).toBe(false);
  });

  it('rebuilt without changes is equal, keeping the products map', () => {
    const single = racingSingle();
    const again = SingleBetModel.rebuild(single, () => {});
    expect(SingleBetModel.equals(again, single)).toBe(true);
    // `toBe` asks for the very same map. If a rebuild copied it, the result would no longer equal
    // its source, even with nothing changed.
    expect(SingleBetModel.rebuild(single, (d) => void (d.betAmount = '2.00')).winPlaceProducts).toBe(
      products,
    );
  });

  it('fails a rebuild with a broken event, naming the entry and the field', () => {
    const single = SingleBetModel.create({ eventModel: EventModel.create({ id: 1 }) });
    const rebuild = () =>
      SingleBetModel.rebuild(single, (d) => {
        // The cast gets a text id past the type checker, so the refusal has to come from the check
        // made during the rebuild.
        d.eventModel = { id: 'one' } as never;
      });
    expect(rebuild).toThrow(ModelValueError);
    // The pattern requires the outer model first, then the nested one, then the path; the `s` flag
    // lets the message run over several lines.
    expect(rebuild).toThrow(/'SingleBetModel'.*'EventModel'.*\(at eventModel\.id\)/s);
  });

  it('prints its set fields in order under its name', () => {
    // The fields are given with `winPlace` first but print with `selectionId` first, so the order
    // comes from the model and not from the caller.
    const text = String(SingleBetModel.create({ winPlace: 'win', selectionId: 3, valid: true }));
    expect(text).toBe('SingleBetModel {\n  selectionId=3,\n  winPlace=win,\n  valid=true,\n}');
  });

  it.each([
    ['R', 'gallops'],
    ['G', 'greyhounds'],
    ['H', 'harness'],
    ['X', undefined],
  ])('a racing single on a race of type %s has the icon %s', (code, icon) => {
    // For "X" the lookup yields undefined, which overrides the factory's "gallops"; an unknown
    // race type therefore ends up with no icon.
    expect(racingSingle({ icon: raceTypeOf(code)?.icon }).icon).toBe(icon);
  });
});

describe('ExoticBetModel and SrmBetModel', () => {
  const picks = new Map([
    [1, [runner(3)]],
    [2, [runner(4), runner(5)]],
  ]);
  // Passes the map on uncopied, so the caller decides whether two bets share it. The race, in
  // contrast, is new in each bet.
  const exotic = (selections: ReadonlyMap<number, readonly RaceSelectionModel[]>) =>
    ExoticBetModel.create({
      exoticType: BetTypes.Exacta,
      raceDetailModel: race(),
      combos: 2,
      boxed: false,
      valid: true,
      selections,
    });
  const srm = (selections: ReadonlyMap<number, readonly RaceSelectionModel[]>) =>
    SrmBetModel.create({ raceDetailModel: race(), odds: 8, valid: true, selections });

  it.each([
    ['exotics', ExoticBetModel.equals, exotic],
    ['same-race multis', SrmBetModel.equals, srm],
  ] as const)('two %s with equal runners in two maps are different values', (_, equals, make) => {
    // The cast is needed because the two `equals` functions take different models, and TypeScript
    // won't call their union with a plain argument.
    expect((equals as (a: unknown, b: unknown) => boolean)(make(picks), make(picks))).toBe(true);
    // The copied map holds the very same runner lists, so nothing but the identity of the map
    // tells the two bets apart.
    expect((equals as (a: unknown, b: unknown) => boolean)(make(picks), make(new Map(picks)))).toBe(false);
  });

  it('compare their race by value', () => {
    expect(ExoticBetModel.equals(exotic(picks), exotic(picks))).toBe(true);
    expect(ExoticBetModel.equals(exotic(picks), { ...exotic(picks), raceDetailModel: race() })).toBe(true);
    expect(
      SrmBetModel.equals(srm(picks), { ...srm(picks), raceDetailModel: { ...race(), name: 'Race 2' } }),
    ).toBe(false);
  });

  it('a same-race multi is written with its field names, absent fields left out', () => {
    const json = SrmBetModel.toJsonValue(
      SrmBetModel.create({ odds: 8.5, freeCreditFlag: false, selections: new Map([[1, [runner(3)]]]) }),
    );
    // The numeric position 1 becomes the text key "1", as JSON object keys are text. A flag that
    // is false is still written; only unset fields drop out.
    expect(json).toEqual({
      freeCreditFlag: false,
      odds: 8.5,
      selections: { '1': [{ id: 3, name: 'Runner 3' }] },
    });
  });
});

describe('StandardMultiBetModel', () => {
  // The legs are new objects in each call but share the module's products map, which is what lets
  // two untouched multis compare equal.
  const multi = (changes: Partial<StandardMultiBetModel> = {}) =>
    StandardMultiBetModel.create({
      singles: [racingSingle(), racingSingle({ selectionId: 4 })],
      id: 2,
      betAmount: '1.00',
      price: 6.65,
      possiblePrice: 6.65,
      name: '2 Leg Multi',
      bets: 1,
      valid: true,
      total: 2,
      freeCreditFlag: false,
      ...changes,
    });

  // A difference inside a leg reaches the multi, including one of identity only: a copied products
  // map in the first leg is enough to make the multis unequal.
  it.each<[string, Partial<StandardMultiBetModel>, boolean]>([
    ['nothing', {}, true],
    ['the stake', { betAmount: '2.00' }, false],
    [
      'a leg’s stake',
      { singles: [racingSingle({ betAmount: '1.00' }), racingSingle({ selectionId: 4 })] },
      false,
    ],
    [
      'a leg’s products map',
      { singles: [racingSingle({ winPlaceProducts: new Map(products) }), racingSingle({ selectionId: 4 })] },
      false,
    ],
  ])('two multis differing in %s are equal: %s', (_, changes, equal) => {
    expect(StandardMultiBetModel.equals(multi(), multi(changes))).toBe(equal);
  });

  it('is written with its field names, in field order, its legs included', () => {
    const json = StandardMultiBetModel.toJsonValue(multi({ price: undefined }));
    // Comparing the key list checks order as well as presence; the undefined `price` leaves no key
    // between `betAmount` and `possiblePrice`.
    expect(Object.keys(json)).toEqual([
      'singles',
      'id',
      'betAmount',
      'possiblePrice',
      'name',
      'bets',
      'valid',
      'total',
      'freeCreditFlag',
    ]);
    expect(json.singles).toEqual([
      expect.objectContaining({
        selectionId: 3,
        winPlaceProducts: { win: ProductModel.toJsonValue(win), place: ProductModel.toJsonValue(place) },
      }),
      expect.objectContaining({ selectionId: 4 }),
    ]);
  });
});

describe('the serializer registry', () => {
  // `SrmBetModel` is defined through `model`, the single and the exotic through `memoryModel`,
  // which keeps them out of the registry.
  it.each([
    ['SrmBetModel', true],
    ['StandardMultiBetModel', false],
    ['SingleBetModel', false],
    ['ExoticBetModel', false],
  ])('holds %s: %s', (name, held) => {
    expect(serializers.has(name)).toBe(held);
  });
});

describe('MultiBetErrorModel', () => {
  it('makes a new refusal a new state', () => {
    const refused = new BetSlipState({ multiBetError: new MultiBetErrorModel() });
    // An empty `copyWith` carries the same error instance over, so the state stays equal. The next
    // line passes a second instance, which has no fields to differ in and counts as new by
    // identity alone.
    expect(refused.equals(refused.copyWith({}))).toBe(true);
    expect(refused.equals(refused.copyWith({ multiBetError: new MultiBetErrorModel() }))).toBe(false);
  });
});
