/*
 * Exercises the runner model together with the last starts nested in it. Two fixtures in wire form
 * feed the cases: a complete start, and a complete runner that holds this start and a nearly empty
 * one. The cases cover the text round trip, list presence and order, the path of a failed read
 * down into the nested model, and the printed form.
 */
import { DeserializationError } from '../../../core/serializers';
import { RaceRunnerLastStartsModel } from './race_runner_last_starts_model';
import { RaceRunnerModel } from './race_runner_model';

const lastStart = {
  finish_position: 2,
  race_starters: 11,
  abr_venue: 'RAND',
  name_race_form: 'BM64 Hcp',
  mgt_date: '2026-12-05',
  track_condition: 'Soft 5',
  jockey_surname: 'Doe',
  starting_win_price: '$4.60',
  other_runner_name: 'Gold Coin',
  margin_decimal: '0.75',
};

// Keys in the model's order.
const runner = {
  owner: 'Arrow Syndicate',
  trainer: 'A. Smith',
  age: 5,
  colour: 'bay',
  sex: 'gelding',
  sire: 'Swift Wind',
  dam: 'Quiet Night',
  last_starts: [lastStart, { finish_position: 1 }],
  career: '18: 4-3-2',
  distance: '6: 2-1-0',
  track: '4: 1-1-0',
  track_distance: '2: 1-0-0',
  first_up: '3: 1-0-1',
  second_up: '3: 0-1-0',
  third_up: '2: 1-0-0',
  good: '10: 3-2-1',
  firm: '0: 0-0-0',
  soft: '6: 1-1-1',
  synthetic: '1: 0-0-0',
  heavy: '1: 0-0-0',
};

describe('RaceRunnerModel', () => {
  it('writes back the runner it read, record texts character for character', () => {
    const text = JSON.stringify(runner);
    const parsed = RaceRunnerModel.fromJson(text)!;
    // A round trip alone would not show which property a value landed in, so two fields are
    // checked by name, one of them inside the nested model.
    expect(parsed).toMatchObject({
      trackDistance: '2: 1-0-0',
      lastStarts: [{ startingWinPrice: '$4.60' }, { finishPosition: 1 }],
    });
    expect(RaceRunnerModel.toJson(parsed)).toBe(text);
  });

  // An empty list is a field that is set, so its key is written; an absent list writes nothing.
  it('keeps an empty list of last starts apart from none', () => {
    expect(RaceRunnerModel.toJson(RaceRunnerModel.fromJsonValue({ last_starts: [] }))).toBe(
      '{"last_starts":[]}',
    );
    expect(RaceRunnerModel.toJson(RaceRunnerModel.fromJsonValue({}))).toBe('{}');
  });

  it('compares last starts in order', () => {
    const a = RaceRunnerModel.fromJsonValue({ age: 5, last_starts: [lastStart, { finish_position: 1 }] });
    const same = RaceRunnerModel.fromJsonValue({ age: 5, last_starts: [lastStart, { finish_position: 1 }] });
    const swapped = RaceRunnerModel.fromJsonValue({
      age: 5,
      last_starts: [{ finish_position: 1 }, lastStart],
    });
    expect(RaceRunnerModel.equals(a, same)).toBe(true);
    // The same two starts are present in both values, but list equality goes by position.
    expect(RaceRunnerModel.equals(a, swapped)).toBe(false);
  });

  it.each([
    ['a string age', { age: '5' }, ['age']],
    ['a fractional age', { age: 5.5 }, ['age']],
    [
      'a numeric starting price',
      { last_starts: [{ starting_win_price: 4.6 }] },
      ['last_starts', 0, 'starting_win_price'],
    ],
    ['a null last start', { last_starts: [lastStart, null] }, ['last_starts', 1]],
    ['a last start that is a number', { last_starts: [3] }, ['last_starts', 0]],
    ['last starts that are a text', { last_starts: '1x23' }, ['last_starts']],
  ])('fails on %s', (_, bad, path) => {
    // The bad key is spread last and replaces the good one, so each row breaks exactly one field
    // of an otherwise valid runner and the reported path can only come from it.
    const read = () => RaceRunnerModel.fromJsonValue({ ...runner, ...bad });
    expect(read).toThrow(DeserializationError);
    expect(read).toThrow(expect.objectContaining({ path }) as Error);
  });

  it('names its own model in the text form', () => {
    // Only fields that are set appear in the text form, so one field gives one line between the
    // braces.
    expect(String(RaceRunnerLastStartsModel.fromJsonValue({ finish_position: 1 }))).toBe(
      'RaceRunnerLastStartsModel {\n  finishPosition=1,\n}',
    );
  });
});
