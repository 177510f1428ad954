/*
 * Checks that `decodeBody` gives the same model, or the same failure text, as turning the body
 * into JSON text and reading that. `outcome` makes a plain value of either result, so one
 * `toEqual` can compare both ways of reading. Null and absent bodies are compared with
 * `fromJsonValue(null)` instead, and the last test checks that reading leaves the body alone.
 */
import { f, model } from '../serializers';
import { decodeBody } from './decode_body';

const LegModel = model('DecodeBodyLegModel', {
  id: f.int('id'),
  odds: f.double('odds'),
  tags: f.list(f.string(), 'tags'),
});

const SlipModel = model('DecodeBodySlipModel', {
  name: f.string('name'),
  legs: f.list(
    f.model(() => LegModel),
    'legs',
  ),
  raw: f.json('raw'),
});

function outcome(read: () => unknown): unknown {
  try {
    return { value: read() };
  } catch (error) {
    // Keeping only the text compares failures by their wording, without their stacks.
    return { failure: String(error) };
  }
}

describe('decodeBody', () => {
  // The reads it replaces went through JSON text; the answer and every failure text must stay the same.
  it.each<[string, unknown]>([
    [
      'a full body',
      { name: 'slip', legs: [{ id: 1, odds: 2.5, tags: ['win'] }], raw: { a: [1, null] }, extra: true },
    ],
    ['nulls and absent fields', { name: null, legs: [{ id: 2 }] }],
    ['an int written as a double', { legs: [{ id: 3.0, odds: 4 }] }],
    ['a wrong kind deep inside', { legs: [{ id: 1 }, { id: 'two' }] }],
    ['a list where the object belongs', []],
    ['text where the object belongs', 'Bad gateway'],
    ['a number', 7],
  ])('reads %s as the JSON-text read did', (_case, body) => {
    expect(outcome(() => decodeBody(SlipModel, body))).toEqual(
      outcome(() => SlipModel.fromJson(JSON.stringify(body))),
    );
  });

  // The text null reads as no value, but an answer's body must be an object: a null or absent one fails.
  it.each<[string, unknown]>([
    ['null', null],
    ['an absent body', undefined],
  ])('fails for %s as a read of the decoded null does', (_case, body) => {
    // `decodeBody` turns undefined into null first, so both rows must end in the same failure.
    const failure = outcome(() => decodeBody(SlipModel, body));
    expect(failure).toEqual(outcome(() => SlipModel.fromJsonValue(null)));
    expect(failure).toEqual({ failure: expect.stringMatching(/expected a JSON object, got null/) });
  });

  it('leaves the answer it reads unchanged', () => {
    const body = { name: 'slip', legs: [{ id: 1, tags: ['a'] }] };
    // A deep copy taken before the read also reveals a change inside `legs`.
    const copy = structuredClone(body);
    const slip = decodeBody(SlipModel, body);
    expect(body).toEqual(copy);
    // `toEqual` does not notice freezing, so it is checked separately.
    expect(Object.isFrozen(body.legs)).toBe(false);
    expect(SlipModel.equals(slip, SlipModel.fromJson(JSON.stringify(copy)))).toBe(true);
  });
});
