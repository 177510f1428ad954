/*
 * Round-trip tests of the wire format: JSON text is read into the model, written again and
 * compared as text. They also pin down what counts as a difference between two groups.
 */
import { IndividualMatchSelectionModel } from './individual_match_selection_model';
import { IndividualMatchSelectionsModel } from './individual_match_selections_model';

describe('the market groups of a match, on the wire', () => {
  it.each<[string, string, string]>([
    ['an empty body', '{}', '{}'],
    ['no groups', '{"data":[]}', '{"data":[]}'],
    ['a null list, read as none', '{"data":null}', '{}'],
    [
      'a group with only its id and name, id first',
      '{"data":[{"name":"Halves","id":3}]}',
      '{"data":[{"id":3,"name":"Halves"}]}',
    ],
    [
      'a group with a key the app does not know',
      '{"data":[{"id":3,"colour":"red","markets":null}]}',
      '{"data":[{"id":3}]}',
    ],
  ])('%s reads and writes back', (_name, text, written) => {
    // Comparing text makes key order count: a group sent name first is written id first, the order
    // in which the model declares its fields. Null values and unknown keys disappear on the way.
    const body = IndividualMatchSelectionsModel.fromJson(text)!;
    expect(IndividualMatchSelectionsModel.toJson(body)).toBe(written);
  });

  it('compares groups by id, name and markets', () => {
    const a = IndividualMatchSelectionModel.fromJsonValue({ id: 3, name: 'Halves', markets: [{ id: 1 }] });
    expect(
      IndividualMatchSelectionModel.equals(
        a,
        IndividualMatchSelectionModel.rebuild(a, () => {}),
      ),
    ).toBe(true);
    // Id and name stay the same here, so only the emptied markets can make the groups differ.
    expect(
      IndividualMatchSelectionModel.equals(
        a,
        IndividualMatchSelectionModel.rebuild(a, (g) => {
          g.markets = [];
        }),
      ),
    ).toBe(false);
  });
});
