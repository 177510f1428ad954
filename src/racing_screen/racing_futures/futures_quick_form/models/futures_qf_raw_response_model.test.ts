/*
 * Pins how the futures form is read from JSON text and written back. One recorded answer is parsed
 * up front and its values are compared field by field; small handwritten texts then cover absent
 * fields, null, wrong types and the way back to JSON. Absent data is accepted, while data of the
 * wrong type is refused.
 */
import { DeserializationError } from '../../../../core/serializers';
import { FUTURES_GALLOPS_ANSWER } from '../testing/recorded_answers';
import { FuturesQFRawResponseModel } from './futures_qf_raw_response_model';

const read = (text: string) => FuturesQFRawResponseModel.fromJson(text);

describe('FuturesQFRawResponseModel.fromJson over a recorded answer', () => {
  // Parsed while the suite is being collected, because the case table below needs the values
  // before any test runs.
  const form = read(FUTURES_GALLOPS_ANSWER)!;
  const stats = form.runnerStatistics!;
  const [first, second, third] = form.formHistory!;

  it.each<[string, unknown, unknown]>([
    [
      'identity and breeding',
      [form.name, form.age, form.sex, form.colour, form.sire, form.dam],
      ['Silver Legend', 4, 'C', 'BR', 'Harbour Light', 'Evening Star'],
    ],
    ['the percentages as ready-made texts', [stats.winPercentage, stats.placePercentage], ['44%', '78%']],
    ['the average starting price', stats.averageSp, '$4.60'],
    ['an empty statistic as empty', stats.secondUp, ''],
    ['a capitalised going key', stats.conditions?.good, '5: 3-1-0'],
    ['a going the answer leaves out as absent', stats.conditions?.synthetic, undefined],
    ['the class under its own key', first!.classi, 'G1'],
    ['the prize as a number and as text', [first!.prizeTotal, first!.prizeTotalString], [1500000, '$1.5M']],
    ['an integer margin as a number', [first!.margin, third!.margin], [0, 2]],
    ['an integer starting price as a number', second!.startingPrice, 5],
    [
      'the starts in the order received',
      form.formHistory!.map((s) => s.date),
      ['05-Mar-24', '10-Feb-24', ''],
    ],
  ])('reads %s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // `toEqual` treats a key holding undefined like a missing key, so these cases prove that no
  // other field has a value, not that the key is gone.
  it.each<[string, string, object]>([
    ['only a name and an age', '{"name":"Royal Comet","age":3}', { name: 'Royal Comet', age: 3 }],
    ['statistics of JSON null', '{"name":"Royal Comet","runnerStatistics":null}', { name: 'Royal Comet' }],
    ['an empty object', '{}', {}],
  ])('reads an answer with %s, everything else absent', (_name, text, fields) => {
    expect(read(text)).toEqual(fields);
  });

  it('reads a going record with only "Good" as that one going', () => {
    expect(read('{"runnerStatistics":{"conditions":{"Good":"1: 1-0-0"}}}')!.runnerStatistics).toEqual({
      conditions: { good: '1: 1-0-0' },
    });
  });

  it('reads JSON null as no record', () => {
    expect(read('null')).toBeUndefined();
  });

  // Numbers are never converted from text, and an int field refuses a fraction: age 4.5 fails,
  // although a margin of 2 is fine because a double also takes whole numbers.
  it.each([
    ['an age written as text', '{"age":"4"}'],
    ['a fractional age', '{"age":4.5}'],
    ['statistics that are text', '{"runnerStatistics":"9: 4-2-1"}'],
    ['starts that are not a list', '{"formHistory":{"date":"05-Mar-24"}}'],
    ['a margin written as text', '{"formHistory":[{"margin":"1.5"}]}'],
    ['a going that is a number', '{"runnerStatistics":{"conditions":{"Good":5}}}'],
  ])('fails on %s', (_name, text) => {
    // One bad nested value fails the whole read here; leaving out a single bad start is the
    // repository's doing.
    expect(() => read(text)).toThrow(DeserializationError);
  });

  it('writes only the fields it holds, the class under "class" again', () => {
    expect(JSON.parse(FuturesQFRawResponseModel.toJson(read('{"formHistory":[{"class":"G1"}]}')!))).toEqual({
      formHistory: [{ class: 'G1' }],
    });
    // A full round trip: what is written must read back as an equal form, so both directions have
    // to use the same wire keys.
    expect(read(FuturesQFRawResponseModel.toJson(form))).toEqual(form);
  });
});
