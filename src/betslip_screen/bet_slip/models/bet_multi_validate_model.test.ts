/*
 * Checks the multi validation body in both directions: legs are built with their codecs, turned
 * into tagged JSON, and read back as the same kinds. It also covers an empty request and legs
 * whose tag names no kind.
 */
import { DeserializationError } from '../../../core/serializers';
import { BetMultiSelectionDouble } from './bet_multi_selection_double_model';
import { BetMultiSelectionString } from './bet_multi_selection_string_model';
import { BetMultiValidateModel, betMultiValidateModelOf, selectionsOf } from './bet_multi_validate_model';

const win = BetMultiSelectionDouble.create({ winDividend: 3.4, id: 801, betType: 'win', winProduct: 7 });
const fixed = BetMultiSelectionString.create({
  winDividend: 'Fixed',
  id: 802,
  betType: 'win',
  winProduct: 10,
});
/**
 * With no dividend set, only the codec's prototype marks this leg as a string leg; as a plain
 * object it would be written as a double leg.
 */
const noDividend = BetMultiSelectionString.create({ id: 803, betType: 'place', placeProduct: 8 });

describe('BetMultiValidateModel', () => {
  it('writes each leg with its kind first and reads the legs back as they were', () => {
    const body = betMultiValidateModelOf([win, fixed, noDividend]);
    const text = BetMultiValidateModel.toJson(body);

    // Compared as text because key order matters here: "$" leads, set fields follow in model
    // order, and unset ones are left out.
    expect(text).toBe(
      '{"selections":[' +
        '{"$":"BetMultiSelectionDouble","win_dividend":3.4,"id":801,"bet_type":"win","win_product":7},' +
        '{"$":"BetMultiSelectionString","win_dividend":"Fixed","id":802,"bet_type":"win","win_product":10},' +
        '{"$":"BetMultiSelectionString","id":803,"bet_type":"place","place_product":8}]}',
    );
    const legs = selectionsOf(BetMultiValidateModel.fromJson(text)!);
    expect(legs).toEqual([win, fixed, noDividend]);
    // `toEqual` ignores prototypes, so the codecs' own `equals` is asked as well.
    expect(BetMultiSelectionDouble.equals(legs[0] as BetMultiSelectionDouble, win)).toBe(true);
    expect(BetMultiSelectionString.equals(legs[2] as BetMultiSelectionString, noDividend)).toBe(true);
  });

  it('writes an empty request as an empty list', () => {
    expect(BetMultiValidateModel.toJson(betMultiValidateModelOf([]))).toBe('{"selections":[]}');
  });

  // One leg lacks "$", the other names an unknown kind. The body model keeps legs as raw JSON, so
  // the kind is looked up only in `selectionsOf`.
  it.each([[{ id: 1 }], [{ $: 'BetMultiSelectionBool', id: 1 }]])(
    'reads no leg of unknown kind: %p',
    (leg) => {
      expect(() => selectionsOf(BetMultiValidateModel.fromJsonValue({ selections: [leg] }))).toThrow(
        DeserializationError,
      );
    },
  );
});
