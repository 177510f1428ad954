/*
 * Pins how wire JSON becomes the quick-form models: a small availability flag, the full form
 * answer, and the pre-rendered form records found through the serializer registry. Most cases are
 * table rows pairing a piece of JSON, or a value already read from it, with the result expected.
 * The form cases share one recorded answer, parsed once, with its first runner and that runner's
 * first start picked out for the rows. Other cases feed small hand-written texts to show which
 * input is ignored and which makes reading fail.
 */
import { DeserializationError, serializers } from '../../../core/serializers';
import { RAW_GALLOPS_ANSWER } from '../testing/recorded_answers';
import { IsAvailableModel } from './is_available_model';
import { QfRawResponseModel } from './qf_raw_response_model';

describe('IsAvailableModel.fromJson', () => {
  // A missing flag and a null one both read as undefined, so a caller can tell "not said" from an
  // explicit false.
  it.each<[string, string, boolean | undefined]>([
    ['true', '{"isAvailable":true}', true],
    ['false', '{"isAvailable":false}', false],
    ['an empty answer', '{}', undefined],
    ['a JSON null value', '{"isAvailable":null}', undefined],
    ['an unknown key beside it', '{"isAvailable":true,"source":"gbs"}', true],
  ])('reads %s', (_name, text, isAvailable) => {
    expect(IsAvailableModel.fromJson(text)?.isAvailable).toBe(isAvailable);
  });

  // The flag is not coerced: the text "true" is an error, not true. Either kind of failure counts
  // here, whatever its error class.
  it.each([
    ['a string for the flag', '{"isAvailable":"true"}'],
    ['text that is not JSON', '<html>'],
  ])('fails on %s', (_name, text) => {
    expect(() => IsAvailableModel.fromJson(text)).toThrow();
  });
});

describe('QfRawResponseModel.fromJson over a recorded answer', () => {
  // Parsed while the tests are being collected, because the table rows below use its values as
  // plain arguments.
  const raw = QfRawResponseModel.fromJson(RAW_GALLOPS_ANSWER)!;
  const first = raw.competitors![0]!;
  const start = first.formHistory![0]!;

  // An empty text and an absent one must stay apart here, since the panel draws the first as blank
  // and the second as " -- ".
  it.each<[string, unknown, unknown]>([
    ['the race comment', raw.race?.comment, 'Fast pace expected; the leader is hard to run down.'],
    ['the meeting track', raw.meeting?.track?.name, 'Ashby Downs'],
    ['the runner number', first.tabNo, 1],
    [
      'breeding',
      [first.sire, first.dam, first.age, first.sex, first.colour],
      ['Iron Duke', 'Lane Way', 5, 'G', 'B'],
    ],
    ['the speed map', first.speedMap, 'LEAD'],
    ['an empty statistic as empty', first.runnerStatistics?.secondUp, ''],
    ['an absent statistic as absent', first.runnerStatistics?.thirdUp, undefined],
    ['a capitalised going key', first.runnerStatistics?.conditions?.good, '6: 2-1-0'],
    ['the class under its own key', start.classi, 'BM64'],
    ['an integer starting price as a number', start.startingPrice, 4],
    ['a fractional margin', first.formHistory![2]!.margin, 0.25],
    [
      'the starts in the order received',
      first.formHistory!.map((s) => s.date),
      ['05-Mar-24', '14-Feb-24', ''],
    ],
    ['a runner with little form', raw.competitors![1]!.runnerStatistics, undefined],
  ])('reads %s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // Going keys are matched by exact case, so "good" counts as an unknown key: it is skipped
  // without an error and the figure stays undefined.
  it('leaves the going empty when its keys are lower case', () => {
    const read = QfRawResponseModel.fromJson(
      '{"competitors":[{"runnerStatistics":{"conditions":{"good":"1: 1-0-0","firm":"2: 0-0-0"}}}]}',
    )!;
    const conditions = read.competitors![0]!.runnerStatistics!.conditions!;
    expect([conditions.good, conditions.firm]).toEqual([undefined, undefined]);
  });

  // Numbers are not converted or rounded: "4" and 4.5 both fail instead of becoming runner 4.
  it.each([
    ['a runner number written as text', '{"competitors":[{"tabNo":"4"}]}'],
    ['a fractional runner number', '{"competitors":[{"tabNo":4.5}]}'],
    ['competitors that are not a list', '{"competitors":{"tabNo":4}}'],
  ])('fails on %s', (_name, text) => {
    expect(() => QfRawResponseModel.fromJson(text)).toThrow(DeserializationError);
  });

  // The field is named classi in code but travels as "class" in both directions. The empty objects
  // stand for entries whose content is not compared, though the list lengths still are: three
  // starts, two runners.
  it('writes the class back under "class"', () => {
    expect(JSON.parse(QfRawResponseModel.toJson(raw))).toMatchObject({
      competitors: [{ formHistory: [{ class: 'BM64' }, {}, {}] }, {}],
    });
  });
});

describe('the pre-rendered form records', () => {
  it('are registered and read by their wire keys', () => {
    // Looked up by its registered name, so this also fails when the type is missing from the
    // registry.
    const codec = serializers.get('QuickFormResponse')!;
    const read = codec.fromJson(
      '{"renderedForm":[{"runnerNumber":3,"htmlMobile":"<p>x</p>","last5":"1x2"}]}',
    ) as {
      renderedForm: readonly { runnerNumber?: number; last5?: string }[];
    };
    expect(read.renderedForm[0]).toMatchObject({ runnerNumber: 3, last5: '1x2' });
  });
});
