/*
 * Pins down how declared models read, write, compare, print and rebuild their values. Fixture
 * models at the top are shared by tables of cases, most of which pass JSON text or a plain value
 * to a model and check either the result or the failure's class, message and path. Two blocks
 * reach behind the public methods to hold the compiled and the field-by-field code to the same
 * results, and one counts reads to see when compiling happens. Because registration is
 * process-wide, a fixture declared here stays registered for the tests that follow.
 */
import {
  DeserializationError,
  f,
  list,
  model,
  type Model,
  ModelValueError,
  type ModelOf,
  SerializationError,
  serializers,
} from './index';
import { valuesEqual } from '../bloc/equatable';
import { READS_BEFORE_COMPILING } from './model';

// Fixture models. Registry names are process-wide, so every fixture has a name no app model uses.

const TestFeatureModel = model('TestFeatureModel', { enabled: f.bool('enabled') });
type TestFeatureValue = ModelOf<typeof TestFeatureModel>;

/**
 * One field of each scalar kind, plus a raw JSON field. Failure cases set a single field, so the
 * kind named in the message can only come from that field.
 */
const TestScalarsModel = model('TestScalarsModel', {
  name: f.string('name'),
  count: f.int('count'),
  ratio: f.double('ratio'),
  flag: f.bool('flag'),
  raw: f.json('raw'),
});

const TestInnerModel = model('TestInnerModel', {
  value: f.int('value'),
  label: f.string('label'),
});

/**
 * Covers an inner model and lists of each element kind. Tests of key order rely on the order of
 * declaration here: id comes before inner, items and tags, so moving a field changes the expected
 * JSON text and key lists.
 */
const TestOuterModel = model('TestOuterModel', {
  id: f.int('id'),
  inner: f.model(() => TestInnerModel, 'inner'),
  items: f.list(
    f.model(() => TestInnerModel),
    'items',
  ),
  tags: f.list(f.string(), 'tags'),
  maybeTags: f.list(f.string({ nullable: true }), 'maybe_tags'),
  numbers: f.list(f.int(), 'numbers'),
  prices: f.list(f.double(), 'prices'),
  blobs: f.list(f.json(), 'blobs'),
  flags: f.list(f.bool(), 'flags'),
});
type TestOuterValue = ModelOf<typeof TestOuterModel>;

// Declared before the model it references (the thunk resolves on first use).
const TestLevel1Model = model('TestLevel1Model', { level2: f.model(() => TestLevel2Model, 'level2') });
const TestLevel2Model = model('TestLevel2Model', {
  name: f.string('name'),
  level3: f.list(
    f.model(() => TestLevel3Model),
    'level3',
  ),
});
const TestLevel3Model = model('TestLevel3Model', { count: f.int('count') });

/**
 * Three of these wire keys also exist on Object.prototype. A plain lookup such as o['constructor']
 * on an empty object would find the inherited function, so a read of '{}' gives no fields only if
 * own keys alone are considered.
 */
const TestWireKeysModel = model('TestWireKeysModel', {
  productId: f.string('product_id'),
  updatedAt: f.int('updatedAt'),
  ctor: f.string('constructor'),
  proto: f.string('__proto__'),
  toText: f.string('toString'),
});

/**
 * Written by hand because the model below refers to itself in its own initializer: TypeScript
 * cannot infer the type of a constant from an expression that depends on that same constant.
 */
interface TestTreeNode {
  readonly label?: string;
  readonly children?: readonly TestTreeNode[];
}
/**
 * The explicit annotation breaks the circular inference, and the thunk puts off the lookup of
 * TestTreeModel until after the constant has been assigned. Passing the model directly would touch
 * it before its initialization and throw.
 */
const TestTreeModel: Model<TestTreeNode> = model('TestTreeModel', {
  label: f.string('label'),
  children: f.list(
    f.model(() => TestTreeModel),
    'children',
  ),
});

const TestMarketModel = model('TestMarketModel', { id: f.int('id'), name: f.string('name') });
/**
 * Here markets is raw JSON, not a list of TestMarketModel, so an event reads whatever its markets
 * look like. They are turned into models later by a separate deserialize call, which is where a
 * bad market would fail.
 */
const TestEventModel = model('TestEventModel', { name: f.string('name'), markets: f.json('markets') });

// Type-level checks (compile-time only).
function typeChecks(): void {
  const outer: TestOuterValue = { id: 1, inner: { value: 2 }, maybeTags: ['a', null], prices: [1.5] };
  const empty: TestOuterValue = {};
  // @ts-expect-error a string field does not take a number
  const wrong: TestOuterValue = { tags: [1] };
  // @ts-expect-error the fields are read-only
  outer.id = 3;
  const tags: readonly string[] | undefined = outer.tags;
  const nullableTags: readonly (string | null)[] | undefined = outer.maybeTags;
  const enabled: boolean | undefined = ({} as TestFeatureValue).enabled;
  // The non-null assertion is needed because fromJson may return undefined, which is its answer to
  // the JSON text null.
  const tree: TestTreeNode = TestTreeModel.fromJson('{}')!;
  const markets: readonly ModelOf<typeof TestMarketModel>[] | undefined = serializers.deserialize(
    [],
    list(TestMarketModel),
  );
  // Mentions the locals once, so that checks for unused variables accept them.
  void [outer, empty, wrong, tags, nullableTags, enabled, tree, markets];
}
// Counts as a use of the function without calling it.
void typeChecks;

/**
 * Runs a read that must fail and hands back its error, so a test can look at the message, path and
 * cause together. toThrow would check the error but not return it.
 */
function readError(read: () => unknown): DeserializationError {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(DeserializationError);
    return e as DeserializationError;
  }
  // Placed after the try block on purpose: inside it, this error would be caught by the catch
  // above and reported as having the wrong class, hiding the fact that the read succeeded.
  throw new Error('expected the read to fail');
}

describe('reading rules', () => {
  // A row holds the test name, the model, the JSON text and the expected value. The model is typed
  // by its fromJson alone, which lets models with different value types share one table.
  type Case = [string, { fromJson(text: string): unknown }, string, unknown];
  const ok: Case[] = [
    ['unknown keys are ignored', TestFeatureModel, '{"enabled":true,"other":5}', { enabled: true }],
    ['a null field reads like an empty object', TestFeatureModel, '{"enabled":null}', {}],
    ['an empty object reads with every field unset', TestScalarsModel, '{}', {}],
    ['bool reads true', TestScalarsModel, '{"flag":true}', { flag: true }],
    ['bool reads false', TestScalarsModel, '{"flag":false}', { flag: false }],
    ['string reads a JSON string', TestScalarsModel, '{"name":"Randwick"}', { name: 'Randwick' }],
    ['string keeps the empty string', TestScalarsModel, '{"name":""}', { name: '' }],
    ['int reads a whole number', TestScalarsModel, '{"count":42}', { count: 42 }],
    ['int reads a negative whole number', TestScalarsModel, '{"count":-7}', { count: -7 }],
    ['int reads 0', TestScalarsModel, '{"count":0}', { count: 0 }],
    ['double reads a JSON integer as the equal double', TestScalarsModel, '{"ratio":3}', { ratio: 3 }],
    ['double reads a fraction', TestScalarsModel, '{"ratio":2.75}', { ratio: 2.75 }],
    ['double reads an exponent', TestScalarsModel, '{"ratio":1.5e3}', { ratio: 1500 }],
    ['double reads "NaN"', TestScalarsModel, '{"ratio":"NaN"}', { ratio: NaN }],
    ['double reads "INF"', TestScalarsModel, '{"ratio":"INF"}', { ratio: Infinity }],
    ['double reads "-INF"', TestScalarsModel, '{"ratio":"-INF"}', { ratio: -Infinity }],
    ['json keeps a number that a string field would refuse', TestScalarsModel, '{"raw":5}', { raw: 5 }],
    ['json keeps a string', TestScalarsModel, '{"raw":"x"}', { raw: 'x' }],
    ['json keeps false', TestScalarsModel, '{"raw":false}', { raw: false }],
    [
      'json keeps an object',
      TestScalarsModel,
      '{"raw":{"a":[1,{"b":null}]}}',
      { raw: { a: [1, { b: null }] } },
    ],
    ['json keeps an array', TestScalarsModel, '{"raw":[1,"2",true]}', { raw: [1, '2', true] }],
    ['json null reads as unset', TestScalarsModel, '{"raw":null}', {}],
    ['a list field given an empty array reads an empty list', TestOuterModel, '{"tags":[]}', { tags: [] }],
    ['a list field left out reads as unset', TestOuterModel, '{"id":1}', { id: 1 }],
    ['a list field given null reads as unset', TestOuterModel, '{"tags":null}', {}],
    [
      'a list of nullable strings keeps null elements',
      TestOuterModel,
      '{"maybe_tags":["a",null,"b"]}',
      { maybeTags: ['a', null, 'b'] },
    ],
    ['a list of ints', TestOuterModel, '{"numbers":[1,2,3]}', { numbers: [1, 2, 3] }],
    [
      'a list of doubles with ints and texts',
      TestOuterModel,
      '{"prices":[1,2.5,"NaN","INF","-INF"]}',
      { prices: [1, 2.5, NaN, Infinity, -Infinity] },
    ],
    ['a list of JSON values', TestOuterModel, '{"blobs":[1,"a",{"b":[]}]}', { blobs: [1, 'a', { b: [] }] }],
    ['a list of bools', TestOuterModel, '{"flags":[true,false]}', { flags: [true, false] }],
    [
      'an inner model',
      TestOuterModel,
      '{"inner":{"value":1,"label":"x","extra":1}}',
      { inner: { value: 1, label: 'x' } },
    ],
    ['an inner model given an empty object', TestOuterModel, '{"inner":{}}', { inner: {} }],
    ['a list of models', TestOuterModel, '{"items":[{"value":1},{}]}', { items: [{ value: 1 }, {}] }],
    [
      'wire keys are exact (snake_case and camelCase)',
      TestWireKeysModel,
      '{"product_id":"p","updatedAt":5,"productId":"no"}',
      { productId: 'p', updatedAt: 5 },
    ],
    ['wire keys named like Object.prototype members are own keys only', TestWireKeysModel, '{}', {}],
    ['a "constructor" wire key reads', TestWireKeysModel, '{"constructor":"c"}', { ctor: 'c' }],
    ['a "__proto__" wire key reads', TestWireKeysModel, '{"__proto__":"p"}', { proto: 'p' }],
    [
      'a self-referencing model',
      TestTreeModel,
      '{"label":"a","children":[{"label":"b","children":[]}]}',
      { label: 'a', children: [{ label: 'b', children: [] }] },
    ],
  ];

  it.each(ok)('%s', (_name, codec, text, expected) => {
    const value = codec.fromJson(text);
    // toStrictEqual tells a missing key from a key holding undefined, which toEqual does not. For
    // '{"enabled":null}' the result has to be {} and would fail as { enabled: undefined }. It also
    // treats NaN as equal to NaN, which the double cases need.
    expect(value).toStrictEqual(expected);
    expect(Object.isFrozen(value)).toBe(true);
  });

  // The patterns are mostly fragments, since the full message also names the enclosing models and
  // the location. The row for text that is not JSON ends in $, so there nothing may follow the
  // reason, not even a location.
  const failures: [string, { fromJson(text: string): unknown }, string, RegExp][] = [
    [
      'an int field given 3.5 fails',
      TestScalarsModel,
      '{"count":3.5}',
      /Deserializing a number to 'int' failed due to: expected a whole JSON number, got a number with a fraction/,
    ],
    [
      'an int field given a string fails',
      TestScalarsModel,
      '{"count":"3"}',
      /Deserializing a string to 'int' failed due to/,
    ],
    ['an int field given true fails', TestScalarsModel, '{"count":true}', /to 'int' failed/],
    [
      'a string field given a number fails',
      TestScalarsModel,
      '{"name":5}',
      /Deserializing a number to 'string' failed due to: expected a JSON string, got a number/,
    ],
    ['a string field given an object fails', TestScalarsModel, '{"name":{}}', /to 'string' failed/],
    ['a bool field given 1 fails', TestScalarsModel, '{"flag":1}', /Deserializing a number to 'bool' failed/],
    ['a bool field given "true" fails', TestScalarsModel, '{"flag":"true"}', /to 'bool' failed/],
    [
      'a double field given another text fails',
      TestScalarsModel,
      '{"ratio":"Infinity"}',
      /Deserializing a string to 'double' failed/,
    ],
    ['a double field given a numeric text fails', TestScalarsModel, '{"ratio":"1.5"}', /to 'double' failed/],
    ['a double field given a boolean fails', TestScalarsModel, '{"ratio":false}', /to 'double' failed/],
    [
      'a model field given a string fails',
      TestOuterModel,
      '{"inner":"x"}',
      /Deserializing a string to 'TestInnerModel' failed due to: expected a JSON object/,
    ],
    [
      'a model field given an array fails',
      TestOuterModel,
      '{"inner":[]}',
      /to 'TestInnerModel' failed due to: expected a JSON object, got an array/,
    ],
    [
      'a list field given an object fails',
      TestOuterModel,
      '{"tags":{}}',
      /Deserializing an object to 'list<string>' failed due to: expected a JSON array/,
    ],
    ['a list field given a string fails', TestOuterModel, '{"tags":"a"}', /to 'list<string>' failed/],
    [
      'a list of non-nullable strings with a null fails',
      TestOuterModel,
      '{"tags":["a",null]}',
      /Deserializing null to 'string' failed due to: a null element/,
    ],
    [
      'a list of strings with a number fails',
      TestOuterModel,
      '{"tags":["a",1]}',
      /Deserializing a number to 'string' failed/,
    ],
    [
      'a list of models with a null fails',
      TestOuterModel,
      '{"items":[null]}',
      /to 'TestInnerModel' failed due to: a null element/,
    ],
    [
      'a list of ints with 1.5 fails',
      TestOuterModel,
      '{"numbers":[1,1.5]}',
      /Deserializing a number to 'int' failed/,
    ],
    [
      'a list of doubles with a null fails',
      TestOuterModel,
      '{"prices":[null]}',
      /to 'double' failed due to: a null element/,
    ],
    [
      'a list of JSON values with a null fails',
      TestOuterModel,
      '{"blobs":[null]}',
      /to 'json' failed due to: a null element/,
    ],
    [
      'a list of nullable strings with a number fails',
      TestOuterModel,
      '{"maybe_tags":[null,2]}',
      /Deserializing a number to 'string\?' failed/,
    ],
    [
      'a wrong kind deep inside fails the whole read',
      TestOuterModel,
      '{"id":1,"items":[{"value":1},{"value":"x"}]}',
      /to 'TestOuterModel' failed due to: Deserializing an object to 'TestInnerModel'/,
    ],
    [
      'a top-level value that is not an object fails',
      TestFeatureModel,
      '[true]',
      /Deserializing an array to 'TestFeatureModel' failed due to: expected a JSON object/,
    ],
    [
      'text that is not JSON fails',
      TestFeatureModel,
      '{enabled: true}',
      /Deserializing a string to 'TestFeatureModel' failed due to: the text is not JSON$/,
    ],
    ['empty text fails', TestFeatureModel, '', /the text is not JSON/],
  ];

  it.each(failures)('%s', (_name, codec, text, message) => {
    const error = readError(() => codec.fromJson(text));
    expect(error.message).toMatch(message);
  });

  describe('the JSON text null', () => {
    const codecs = [TestFeatureModel, TestOuterModel, TestTreeModel];

    // Each model is paired with its name so that %s in the title prints the name; `as const` keeps
    // the pair a tuple rather than an array of mixed types.
    it.each(codecs.map((codec) => [codec.modelName, codec] as const))(
      '%s reads it as no value, without an error',
      (_name, codec) => {
        expect(codec.fromJson('null')).toBeUndefined();
        // JSON allows whitespace around a value, so this text also decodes to null. Comparing the
        // raw text with 'null' would miss it.
        expect(codec.fromJson(' null\n')).toBeUndefined();
      },
    );

    it.each<[string, string, RegExp]>([
      ['a misspelt null', 'nul', /the text is not JSON/],
      ['an empty list', '[]', /Deserializing an array to '\w+' failed due to: expected a JSON object/],
      ['a list holding null', '[null]', /Deserializing an array to '\w+' failed/],
      ['a number', '1', /Deserializing a number to '\w+' failed due to: expected a JSON object/],
      [
        'the string "null"',
        '"null"',
        /Deserializing a string to '\w+' failed due to: expected a JSON object/,
      ],
    ])('is not confused with %s, which still fails', (_name, text, message) => {
      // The patterns match the model name with \w+, so a single row serves all three models.
      for (const codec of codecs) expect(readError(() => codec.fromJson(text)).message).toMatch(message);
    });

    // The leniency belongs to the text form alone. Here the caller has already decoded the value,
    // and null is refused like any other value that is not an object.
    it('leaves fromJsonValue(null) a failure: a decoded value is read as an object', () => {
      expect(readError(() => TestFeatureModel.fromJsonValue(null)).message).toMatch(
        /to 'TestFeatureModel' failed due to: expected a JSON object, got null/,
      );
    });
  });

  // JSON.parse turns 3.0 into 3 and 3e2 into 300 before the int check sees them, so the check can
  // judge only the number and not how it was spelled.
  it('an int field accepts 3.0 (JavaScript cannot tell it from 3 once decoded)', () => {
    expect(TestScalarsModel.fromJson('{"count":3.0}')).toStrictEqual({ count: 3 });
    expect(TestScalarsModel.fromJson('{"count":3e2}')).toStrictEqual({ count: 300 });
  });

  it('a value built from JSON has no key for unset fields and keeps the field order', () => {
    // The text has tags before id, but the keys come out in declaration order, id then tags. The
    // null inner leaves no key at all, so both Object.keys and the `in` operator see it as unset.
    const value = TestOuterModel.fromJson('{"tags":["t"],"inner":null,"id":7}')!;
    expect(Object.keys(value)).toEqual(['id', 'tags']);
    expect('inner' in value).toBe(false);
  });

  it('freezes inner models, lists and JSON values', () => {
    const value = TestOuterModel.fromJson(
      '{"inner":{"value":1},"items":[{}],"tags":["a"],"blobs":[{"a":[1]}]}',
    )!;
    expect(Object.isFrozen(value.inner)).toBe(true);
    expect(Object.isFrozen(value.items)).toBe(true);
    expect(Object.isFrozen(value.items![0])).toBe(true);
    expect(Object.isFrozen(value.tags)).toBe(true);
    // The raw JSON value is checked at two depths, the object and the array inside it, because
    // Object.freeze is shallow and freezing the outer object alone would leave `a` writable.
    const blob = value.blobs![0] as { a: number[] };
    expect(Object.isFrozen(blob)).toBe(true);
    expect(Object.isFrozen(blob.a)).toBe(true);
  });

  it('fromJsonValue reads a decoded value without changing it', () => {
    const input = { id: 1, tags: ['a'], items: [{ value: 2 }], blobs: [{ b: 1 }], extra: true };
    // A snapshot taken before the read, to compare the input with afterwards. The trip through
    // JSON text gives an independent deep copy, and loses nothing since the input holds only JSON
    // values.
    const copy = JSON.parse(JSON.stringify(input));
    const value = TestOuterModel.fromJsonValue(input);
    expect(value).toStrictEqual({ id: 1, items: [{ value: 2 }], tags: ['a'], blobs: [{ b: 1 }] });
    expect(input).toStrictEqual(copy);
    // The result is frozen but the caller's input must not be. Were the tags array reused and
    // frozen in place, the caller's next push would throw; hence the result has to hold a list of
    // its own.
    expect(Object.isFrozen(input.tags)).toBe(false);
    expect(Object.isFrozen(input.blobs[0])).toBe(false);
    expect(value.tags).not.toBe(input.tags);
  });

  it('fromJsonValue fails like fromJson', () => {
    expect(readError(() => TestScalarsModel.fromJsonValue({ count: 1.5 })).message).toMatch(
      /to 'int' failed/,
    );
    expect(readError(() => TestScalarsModel.fromJsonValue('x')).message).toMatch(/expected a JSON object/);
  });

  it('fromJson is usable unbound', () => {
    // Array.map calls the function without a receiver and passes the index and the whole array as
    // extra arguments. fromJson therefore must not depend on `this`, nor let the extra arguments
    // change the read.
    expect(['{"enabled":true}'].map(TestFeatureModel.fromJson)).toStrictEqual([{ enabled: true }]);
  });
});

describe('failure messages', () => {
  // The failing number sits in the second element of a list two models down. The message gains one
  // layer for each model but none for the list: it goes from TestLevel2Model straight to
  // TestLevel3Model. The location is printed once, at the very end.
  it('wrap the inner failure once per level of models, naming the value kind, type and cause', () => {
    const error = readError(() =>
      TestLevel1Model.fromJson('{"level2":{"name":"n","level3":[{"count":1},{"count":2.5}]}}'),
    );
    expect(error.message).toBe(
      `Deserializing an object to 'TestLevel1Model' failed due to: ` +
        `Deserializing an object to 'TestLevel2Model' failed due to: ` +
        `Deserializing an object to 'TestLevel3Model' failed due to: ` +
        `Deserializing a number to 'int' failed due to: expected a whole JSON number, got a number with a fraction ` +
        `(at level2.level3[1].count)`,
    );
    expect(error.declaredType).toBe('TestLevel1Model');
    expect(error.kind).toBe('an object');
    // The outermost error carries the full path, as raw keys and indexes: the number 1 stands for
    // the second list element and is printed as [1] in the message.
    expect(error.path).toEqual(['level2', 'level3', 1, 'count']);
    const level2 = error.cause as DeserializationError;
    expect(level2).toBeInstanceOf(DeserializationError);
    expect(level2.declaredType).toBe('TestLevel2Model');
    const level3 = level2.cause as DeserializationError;
    expect(level3.declaredType).toBe('TestLevel3Model');
    expect((level3.cause as DeserializationError).declaredType).toBe('int');
    // The chain ends at the scalar: its failure describes the mismatch itself and wraps no other
    // error.
    expect((level3.cause as DeserializationError).cause).toBeUndefined();
  });

  it('stay short for long values', () => {
    const long = 'x'.repeat(5000);
    const error = readError(() => TestScalarsModel.fromJson(JSON.stringify({ name: 'a', count: long })));
    // The rejected string alone is 5000 characters long, so a message under 400 cannot contain it
    // in full, however many layers wrap it.
    expect(error.message.length).toBeLessThan(400);
    expect(error.message).toMatch(/^Deserializing an object to 'TestScalarsModel'.*\(at count\)$/);
  });

  it('quote wire keys that are not identifiers in the location', () => {
    const error = readError(() => TestOuterModel.fromJson('{"maybe_tags":[1]}'));
    expect(error.message).toMatch(/\(at maybe_tags\[0\]\)$/);
    // JSON.parse makes "__proto__" an ordinary own property, so the number 1 is seen and refused
    // as a string. The path keeps the key exactly as it stands in the JSON.
    const keys = readError(() => TestWireKeysModel.fromJson('{"__proto__":1}'));
    expect(keys.path).toEqual(['__proto__']);
  });

  // Parser messages may quote a piece of the text they stumbled on, here possibly the token.
  // Keeping the parser's error as the cause would carry that quote into whatever prints the cause
  // chain, so the cause has to be absent.
  it('a not-JSON failure keeps neither the text nor the parser message that quotes it', () => {
    const error = readError(() => TestFeatureModel.fromJson('{"token":"tk-123456" oops'));
    expect(error.message).toBe(
      "Deserializing a string to 'TestFeatureModel' failed due to: the text is not JSON",
    );
    expect(error.cause).toBeUndefined();
  });
});

describe('the compiled reader and the field-by-field reader', () => {
  // Engines that refuse generated code walk the plan instead: both must read and fail alike.
  interface Readers {
    /**
     * The second argument tells the reader whether it owns the decoded object. With true, as for
     * JSON parsed only for this read, it may reuse the object; with false it has to leave it as it
     * was.
     */
    readCompiled(o: unknown, owned: boolean): unknown;
    readGeneric(o: unknown, owned: boolean): unknown;
    writeObject(m: unknown): unknown;
    writeGeneric(m: unknown): unknown;
  }
  // Turns a result or a failure into plain data that one toEqual can compare. Prototype and frozen
  // state are recorded as separate entries because toEqual does not look at them on the value
  // itself: a reader returning an equal but unfrozen object would otherwise pass.
  const outcome = (read: () => unknown): unknown => {
    try {
      const value = read();
      return { value, proto: Object.getPrototypeOf(value) as unknown, frozen: Object.isFrozen(value) };
    } catch (e) {
      const error = e as DeserializationError;
      return { error: error.constructor, message: error.message, path: error.path, kind: error.kind };
    }
  };
  // The cast to Model<never> lets models with unrelated value types share one array. The first
  // rows read successfully and the later ones fail, so both ways out of the two readers are
  // compared.
  const cases: [string, Model<never>, string][] = [
    [
      'scalars',
      TestScalarsModel as Model<never>,
      '{"name":"a","count":3.0,"ratio":"NaN","flag":false,"raw":{"x":[1]}}',
    ],
    ['unset and unknown keys', TestScalarsModel as Model<never>, '{"name":null,"other":1}'],
    [
      'lists and inner models',
      TestOuterModel as Model<never>,
      '{"id":1,"inner":{"value":2},"items":[{"label":"l"}],"maybe_tags":["a",null],"prices":[1.5,"INF"]}',
    ],
    [
      'keys of Object.prototype',
      TestWireKeysModel as Model<never>,
      '{"constructor":"c","__proto__":"p","toString":"t"}',
    ],
    ['a wrong string', TestScalarsModel as Model<never>, '{"name":1}'],
    ['a fraction for an int', TestScalarsModel as Model<never>, '{"count":2.5}'],
    ['a text for a bool', TestScalarsModel as Model<never>, '{"flag":"true"}'],
    ['a wrong double text', TestScalarsModel as Model<never>, '{"ratio":"nan"}'],
    [
      'deep in lists of models',
      TestLevel1Model as Model<never>,
      '{"level2":{"level3":[{"count":1},{"count":"2"}]}}',
    ],
    ['a list that is an object', TestOuterModel as Model<never>, '{"tags":{"0":"a"}}'],
    ['an array for the model', TestOuterModel as Model<never>, '[]'],
    ['an own __proto__ of the wrong kind', TestWireKeysModel as Model<never>, '{"__proto__":1}'],
  ];
  it.each(cases)('%s', (_label, codec, text) => {
    const readers = codec.kind as unknown as { model(): Readers };
    // The casts reach the internal object behind the model's kind, where each reader can be called
    // directly. Through fromJson the model itself would decide which of the two runs.
    const internals = readers.model();
    // The text is parsed anew for each call. Since this reader owns its input and may reuse it,
    // handing the same object to the second reader could let the first one's work affect the
    // comparison.
    const compiled = outcome(() => internals.readCompiled(JSON.parse(text), true));
    const generic = outcome(() => internals.readGeneric(JSON.parse(text), true));
    expect(compiled).toEqual(generic);
    // Writing what was read gives the same JSON, key order included.
    // Values the caller owns are copied, not rewritten in place.
    expect(outcome(() => internals.readCompiled(JSON.parse(text), false))).toEqual(
      outcome(() => internals.readGeneric(JSON.parse(text), false)),
    );
  });

  // The first three rows can be written; the others hold a wrong kind, a null element or no object
  // at all. The bad values sit at different depths, so the wrapping and the path of the failure
  // are compared as well as its reason.
  const writes: [string, Model<never>, unknown][] = [
    [
      'scalars, non-finite doubles as texts',
      TestScalarsModel as Model<never>,
      { name: 'a', count: 3, ratio: -Infinity, flag: true, raw: [1] },
    ],
    [
      'inner models and lists',
      TestOuterModel as Model<never>,
      { id: 1, inner: { value: 2 }, items: [{ label: 'l' }], maybeTags: ['a', null] },
    ],
    ['keys of Object.prototype', TestWireKeysModel as Model<never>, { ctor: 'c', proto: 'p', toText: 't' }],
    ['a number for a string', TestScalarsModel as Model<never>, { name: 1 }],
    ['a fraction for an int', TestScalarsModel as Model<never>, { count: 1.5 }],
    ['deep in a list', TestOuterModel as Model<never>, { items: [{ value: 1 }, { value: 'x' }] }],
    ['a null element', TestOuterModel as Model<never>, { tags: ['a', null] }],
    ['no object', TestOuterModel as Model<never>, 'text'],
  ];
  it.each(writes)('write: %s', (_label, codec, value) => {
    const internals = (codec.kind as unknown as { model(): Readers }).model();
    // Key order counts: the JSON text must be the same.
    const text = (write: () => unknown): string => JSON.stringify(outcome(write));
    // Comparing text makes a difference in key order fail, which toEqual would overlook. A failure
    // is compared by its message, path and kind; JSON.stringify omits the error class, since a
    // constructor is a function.
    expect(text(() => internals.writeObject(value))).toBe(text(() => internals.writeGeneric(value)));
  });
});

describe('a model compiling its reader after its first reads', () => {
  // Declared inside this block and read only by the test below, so the count of reads starts from
  // zero there. Reading it anywhere else first would shift the point at which it compiles.
  const TestTieredModel = model('TestTieredModel', { name: f.string('name'), count: f.int('count') });
  const outcome = (read: () => unknown): unknown => {
    try {
      return read();
    } catch (e) {
      return { error: (e as Error).constructor, message: (e as Error).message };
    }
  };

  it('reads field by field until then, compiles once, and reads alike on either side of it', () => {
    // The spy still calls the real constructor, so generated code works as usual while the calls
    // are recorded. It has to be in place before the first read.
    const compiled = jest.spyOn(globalThis, 'Function');
    try {
      // Every third answer fails, so failures count as reads and fail alike on both sides.
      const texts = Array.from({ length: READS_BEFORE_COMPILING + 4 }, (_, i) =>
        i % 3 === 2 ? '{"name":"n","count":"x"}' : `{"name":"n${i}","count":${i}}`,
      );
      // The last argument to Function is the body of the generated code. Counting only bodies that
      // contain 'function read' keeps other generated functions out of the count.
      const readers = () =>
        compiled.mock.calls.filter((args) => String(args.at(-1)).includes('function read'));
      // Index 2 is the first failing text, as 2 % 3 is 2. This read takes place before the loop
      // and supplies the failure that the later ones must equal, whichever reader produces them.
      const failure = outcome(() => TestTieredModel.fromJson(texts[2]!));
      expect(failure).toMatchObject({ error: DeserializationError });
      // After step i the model has been read i + 2 times, counting the failure above. If the
      // constant were 4, steps 0 to 2 would expect no compiled reader and step 3, the fifth read,
      // would expect one. The four extra texts leave five reads on the compiled side, and among
      // any five in a row at least one fails.
      texts.forEach((text, i) => {
        expect(outcome(() => TestTieredModel.fromJson(text))).toEqual(
          i % 3 === 2 ? failure : { name: `n${i}`, count: i },
        );
        // The failure read above is the first of them.
        expect(readers()).toHaveLength(i + 1 < READS_BEFORE_COMPILING ? 0 : 1);
      });
    } finally {
      // Runs even when an expectation fails; otherwise the spy would stay on the global Function
      // for the tests that follow.
      compiled.mockRestore();
    }
  });
});

describe('writing', () => {
  it('a model whose fields are all unset gives an empty JSON object', () => {
    expect(TestOuterModel.toJsonValue({})).toStrictEqual({});
    expect(TestOuterModel.toJson({})).toBe('{}');
  });

  it('two set fields are written in field order, whatever the object key order', () => {
    // The object lists tags first, yet the text starts with id: the writer follows the declaration
    // of the model and not the keys of the value.
    const value = { tags: ['a'], id: 1 } as TestOuterValue;
    expect(TestOuterModel.toJson(value)).toBe('{"id":1,"tags":["a"]}');
  });

  it('leaves out null and undefined fields, keys included', () => {
    // A value typed by the model would not normally hold null, hence the cast. Checking the keys
    // makes sure that the fields are missing from the output and not merely written as null.
    const value = { id: undefined, inner: null, tags: ['a'] } as unknown as TestOuterValue;
    expect(Object.keys(TestOuterModel.toJsonValue(value))).toEqual(['tags']);
  });

  it('writes wire keys, inner models, lists and JSON values', () => {
    // Nulls are treated by where they stand. A null field would be left out, while the null in
    // maybeTags stays because its elements are nullable, and the one inside the raw JSON stays
    // because that value is written as it is.
    const value = TestOuterModel.create({
      id: 1,
      inner: { value: 2, label: 'l' },
      items: [{ value: 3 }, {}],
      maybeTags: [null, 'x'],
      blobs: [{ z: 1, a: [null] }],
    });
    expect(TestOuterModel.toJson(value)).toBe(
      '{"id":1,"inner":{"value":2,"label":"l"},"items":[{"value":3},{}],"maybe_tags":[null,"x"],"blobs":[{"z":1,"a":[null]}]}',
    );
    // Assigning a string to out['__proto__'] on an ordinary object goes to the inherited setter
    // and creates no key, so the entry would silently vanish from the text. Its presence shows
    // that it is written as an own property.
    expect(TestWireKeysModel.toJson({ productId: 'p', updatedAt: 2, ctor: 'c', proto: 'q' })).toBe(
      '{"product_id":"p","updatedAt":2,"constructor":"c","__proto__":"q"}',
    );
  });

  it('writes non-finite doubles as "NaN", "INF", "-INF"', () => {
    // JSON has no notation for these numbers and JSON.stringify would write null, which reads back
    // as an unset field. The texts keep the three values apart and are the ones the double reader
    // accepts.
    expect(TestScalarsModel.toJson({ ratio: NaN })).toBe('{"ratio":"NaN"}');
    expect(TestScalarsModel.toJson({ ratio: Infinity })).toBe('{"ratio":"INF"}');
    expect(TestScalarsModel.toJson({ ratio: -Infinity })).toBe('{"ratio":"-INF"}');
    expect(TestOuterModel.toJson({ prices: [1.5, NaN, -Infinity] })).toBe('{"prices":[1.5,"NaN","-INF"]}');
  });

  it.each<[string, unknown, RegExp]>([
    ['a string in an int field', { count: '1' }, /Serializing a string as 'int' failed/],
    ['a fraction in an int field', { count: 1.5 }, /as 'int' failed/],
    ['a number in a string field', { name: 1 }, /as 'string' failed/],
    ['a string in a bool field', { flag: 'yes' }, /as 'bool' failed/],
  ])('fails for %s', (_name, value, message) => {
    expect(() => TestScalarsModel.toJson(value as ModelOf<typeof TestScalarsModel>)).toThrow(
      SerializationError,
    );
    expect(() => TestScalarsModel.toJson(value as ModelOf<typeof TestScalarsModel>)).toThrow(message);
  });

  it('fails for a null element in a list of non-nullable elements, wrapped by the model', () => {
    const value = { items: [{ value: 1 }], tags: ['a', null] } as unknown as TestOuterValue;
    // The pattern is anchored at both ends: one layer for the model, one for the element, then the
    // location. The list adds no layer of its own and shows up only as the index in tags[1].
    expect(() => TestOuterModel.toJson(value)).toThrow(
      /^Serializing an object as 'TestOuterModel' failed due to: Serializing null as 'string' failed due to: a null element.* \(at tags\[1\]\)$/,
    );
  });
});

describe('round trips', () => {
  // These texts can come back character for character only because they have no spaces, no unknown
  // keys and no null fields, and list their keys in declaration order. A new payload has to keep
  // to that form.
  const payloads: [string, Model<object>, string][] = [
    [
      'scalars',
      TestScalarsModel,
      '{"name":"a","count":-3,"ratio":1.25,"flag":false,"raw":{"x":[1,null,"y"]}}',
    ],
    ['non-finite doubles', TestScalarsModel, '{"ratio":"NaN"}'],
    [
      'every list kind',
      TestOuterModel,
      '{"id":9,"inner":{"value":1},"items":[{"label":"a"},{}],"tags":[],"maybe_tags":[null],"numbers":[0,-1],"prices":["INF",0.5],"blobs":[[],{}],"flags":[true]}',
    ],
    ['nested lists of models', TestLevel1Model, '{"level2":{"name":"n","level3":[{"count":1},{}]}}'],
    ['a tree', TestTreeModel, '{"label":"r","children":[{"label":"a","children":[{"label":"b"}]},{}]}'],
    [
      'odd wire keys',
      TestWireKeysModel,
      '{"product_id":"p","constructor":"c","__proto__":"q","toString":"t"}',
    ],
  ];

  it.each(payloads)('%s: toJson(fromJson(text)) gives the text back', (_name, codec, text) => {
    const value = codec.fromJson(text)!;
    expect(codec.toJson(value)).toBe(text);
    // Equality is checked on top of the text because the two can differ: the ratio "NaN" gives the
    // same text, but a comparison with === would call the two NaN values different.
    expect(codec.equals(codec.fromJson(codec.toJson(value)), value)).toBe(true);
  });

  it('drops unknown keys and nulls and restores field order', () => {
    expect(TestOuterModel.toJson(TestOuterModel.fromJson('{"tags":["a"],"zz":1,"inner":null,"id":2}')!)).toBe(
      '{"id":2,"tags":["a"]}',
    );
  });
});

describe('equals', () => {
  // Includes a NaN inside a list and a JSON object with two keys, the two places where === or a
  // comparison of texts would give the wrong answer for equal payloads.
  const base = TestOuterModel.fromJson(
    '{"id":1,"inner":{"value":1},"items":[{"value":2}],"prices":["NaN",1],"blobs":[{"a":1,"b":2}]}',
  );

  it.each<[string, string, boolean]>([
    [
      'the same payload',
      '{"id":1,"inner":{"value":1},"items":[{"value":2}],"prices":["NaN",1],"blobs":[{"a":1,"b":2}]}',
      true,
    ],
    [
      'JSON object keys in another order',
      '{"id":1,"inner":{"value":1},"items":[{"value":2}],"prices":["NaN",1],"blobs":[{"b":2,"a":1}]}',
      true,
    ],
    [
      'a different inner model field',
      '{"id":1,"inner":{"value":9},"items":[{"value":2}],"prices":["NaN",1],"blobs":[{"a":1,"b":2}]}',
      false,
    ],
    [
      'a different model in a list',
      '{"id":1,"inner":{"value":1},"items":[{"value":3}],"prices":["NaN",1],"blobs":[{"a":1,"b":2}]}',
      false,
    ],
    [
      'a longer list',
      '{"id":1,"inner":{"value":1},"items":[{"value":2},{}],"prices":["NaN",1],"blobs":[{"a":1,"b":2}]}',
      false,
    ],
    [
      'a field unset',
      '{"inner":{"value":1},"items":[{"value":2}],"prices":["NaN",1],"blobs":[{"a":1,"b":2}]}',
      false,
    ],
    [
      'a different JSON value',
      '{"id":1,"inner":{"value":1},"items":[{"value":2}],"prices":["NaN",1],"blobs":[{"a":1,"b":3}]}',
      false,
    ],
  ])('%s → %s', (_name, other, expected) => {
    // Asked in both directions. In the row where id is unset, a comparison that walked only the
    // fields set on its first argument would notice the difference one way round and miss it the
    // other way.
    expect(TestOuterModel.equals(base, TestOuterModel.fromJson(other))).toBe(expected);
    expect(TestOuterModel.equals(TestOuterModel.fromJson(other), base)).toBe(expected);
  });

  it('handles absent values', () => {
    expect(TestOuterModel.equals(undefined, undefined)).toBe(true);
    expect(TestOuterModel.equals(base, undefined)).toBe(false);
    // An object without keys and a value read from a null field both have id unset, so they count
    // as equal.
    expect(TestOuterModel.equals({}, TestOuterModel.fromJson('{"id":null}'))).toBe(true);
  });
});

describe('model type', () => {
  // The two models have identical fields, so only the model a value was made by can tell their
  // values apart. With different fields, the comparisons below would be false for ordinary reasons
  // and prove nothing.
  const TestTeamModel = model('TestTeamModel', { id: f.int('id'), name: f.string('name') });
  const TestGroupModel = model('TestGroupModel', { id: f.int('id'), name: f.string('name') });
  const text = '{"id":7,"name":"Home"}';

  // Rows hold functions, not values, so a fresh value is made on each call. They cover the four
  // ways of obtaining one, since each of them has to mark the value with its model.
  it.each<[string, () => unknown]>([
    ['read from text', () => TestGroupModel.fromJson(text)],
    ['read from a value', () => TestGroupModel.fromJsonValue({ id: 7, name: 'Home' })],
    ['created', () => TestGroupModel.create({ id: 7, name: 'Home' })],
    [
      'rebuilt',
      () => TestGroupModel.rebuild(TestGroupModel.create({ id: 1, name: 'Home' }), (d) => void (d.id = 7)),
    ],
  ])('a value %s never equals a value of another model with the same fields', (_name, group) => {
    const team = TestTeamModel.fromJson(text);
    expect(TestTeamModel.equals(team, group() as never)).toBe(false);
    expect(TestGroupModel.equals(group() as never, team as never)).toBe(false);
    // The counterpart to the two checks above: a value made in any of these ways still equals one
    // read from text by its own model, so the mark tells models apart and not ways of creation.
    expect(TestGroupModel.equals(group() as never, TestGroupModel.fromJson(text))).toBe(true);
    // State equality of blocs compares props deeply: it must tell the two apart as well.
    expect(valuesEqual([team], [group()])).toBe(false);
    expect(valuesEqual([group()], [TestGroupModel.fromJson(text)])).toBe(true);
  });

  it('keeps own keys, JSON and spreads to the fields alone', () => {
    const team = TestTeamModel.fromJson(text)!;
    expect(Object.keys(team)).toEqual(['id', 'name']);
    // Reflect.ownKeys also lists symbols and non-enumerable keys, which Object.keys skips. A model
    // mark stored on the value itself would show up here even if it were hidden from loops and
    // JSON.
    expect(Reflect.ownKeys(team)).toEqual(['id', 'name']);
    expect(JSON.stringify(team)).toBe(text);
    expect({ ...team }).toStrictEqual({ id: 7, name: 'Home' });
    expect(Object.isFrozen(team)).toBe(true);
  });

  it('compares a plain object by the fields of the model asked', () => {
    // The literal was made by no model and so carries no mark to contradict TestTeamModel. Its
    // fields alone decide.
    expect(TestTeamModel.equals(TestTeamModel.fromJson(text), { id: 7, name: 'Home' })).toBe(true);
  });

  // Whole doubles print with a fraction, so 2 in prices becomes 2.0, while the int id stays 1. The
  // text 'NaN' is read as a number first and printed as NaN without quotes, and raw JSON prints as
  // compact JSON text.
  it.each<[string, () => unknown, string]>([
    ['a team', () => TestTeamModel.fromJson(text), 'TestTeamModel {\n  id=7,\n  name=Home,\n}'],
    ['a value with no fields set', () => TestTeamModel.create({}), 'TestTeamModel {\n}'],
    [
      'inner models two spaces deeper, lists, doubles and JSON',
      () =>
        TestOuterModel.fromJsonValue({
          id: 1,
          inner: { value: 2, label: 'a' },
          items: [{ value: 3 }],
          prices: [2, 2.5, 'NaN'],
          blobs: [{ k: [1] }],
        }),
      'TestOuterModel {\n' +
        '  id=1,\n' +
        '  inner=TestInnerModel {\n    value=2,\n    label=a,\n  },\n' +
        '  items=[TestInnerModel {\n    value=3,\n  }],\n' +
        '  prices=[2.0, 2.5, NaN],\n' +
        '  blobs=[{"k":[1]}],\n' +
        '}',
    ],
  ])('prints %s in its text form', (_name, value, expected) => {
    expect(String(value())).toBe(expected);
    expect(`${value() as string}`).toBe(expected);
  });
});

// From 2^53 on, neighbouring integers share one double: 9007199254740993 decodes to
// 9007199254740992. A number in that range may not be the one that was sent, so it is refused
// although it has no fraction.
describe('integers beyond the exact range', () => {
  it.each<[string, string]>([
    ['1e308', '{"count":1e308}'],
    ['2^53', '{"count":9007199254740992}'],
    ['-2^53', '{"count":-9007199254740992}'],
  ])('an int field given %s fails like a fraction', (_name, payload) => {
    expect(readError(() => TestScalarsModel.fromJson(payload)).message).toMatch(
      /Deserializing a number to 'int' failed due to: expected a whole JSON number, got one beyond the exactly representable range \(at count\)$/,
    );
  });

  it('reads the largest exact whole numbers', () => {
    // 2^53 - 1, the last whole number before that point, is still accepted, as is its negative.
    expect(TestScalarsModel.fromJson('{"count":9007199254740991}')!.count).toBe(Number.MAX_SAFE_INTEGER);
    expect(TestScalarsModel.fromJson('{"count":-9007199254740991}')!.count).toBe(-Number.MAX_SAFE_INTEGER);
  });

  it('fails a list of ints, a write and a create the same way', () => {
    expect(() => TestOuterModel.fromJson('{"numbers":[1,1e308]}')).toThrow(/\(at numbers\[1\]\)$/);
    // 1e308 passes Number.isInteger, so a check for a fraction alone would let it through. Each
    // way in or out applies the range check and reports it with its own error class.
    expect(() => serializers.deserialize(1e308, f.int())).toThrow(DeserializationError);
    expect(() => TestScalarsModel.toJson({ count: 1e308 })).toThrow(SerializationError);
    expect(() => TestScalarsModel.create({ count: 2 ** 60 })).toThrow(ModelValueError);
  });
});

describe('failures never quote the payload', () => {
  // A login answer whose one field has the wrong kind must not put its token or e-mail in the message.
  const TestLoginModel = model('TestLoginModel', {
    token: f.string('token'),
    email: f.string('email'),
    id: f.int('id'),
    card: f.model(() => TestCardModel, 'card'),
  });
  const TestCardModel = model('TestCardModel', { pan: f.string('pan'), cvc: f.int('cvc') });
  // The last entry includes its quotation marks. The bare digits could turn up by chance in a
  // stack trace, as a line number for instance, and fail the test without any leak.
  const secrets = ['tk-5ecret-9f8e', 'ann@example.org', '4111111111111111', '"123"'];

  // The third column is the path joined with dots, so a list index appears as a plain part:
  // '1.email' is the email field of the second element. Text that is not JSON fails before any
  // field is reached and has an empty path.
  it.each<[string, () => unknown, string]>([
    [
      'a wrong kind beside a token and an e-mail',
      () => TestLoginModel.fromJson('{"token":"tk-5ecret-9f8e","email":"ann@example.org","id":"17"}'),
      'id',
    ],
    [
      'a wrong kind inside a card',
      () =>
        TestLoginModel.fromJsonValue({
          token: 'tk-5ecret-9f8e',
          card: { pan: '4111111111111111', cvc: '123' },
        }),
      'card.cvc',
    ],
    ['the token under an int', () => TestLoginModel.fromJsonValue({ id: 'tk-5ecret-9f8e' }), 'id'],
    ['text that is not JSON', () => TestLoginModel.fromJson('{"token":"tk-5ecret-9f8e",'), ''],
    [
      'a wrong kind in a list',
      () =>
        serializers.deserialize(
          [{ email: 'ann@example.org' }, { email: 4111111111111111 }],
          list(TestLoginModel),
        ),
      '1.email',
    ],
    [
      'a write',
      () => TestLoginModel.toJson({ token: 'tk-5ecret-9f8e', id: 'ann@example.org' } as never),
      'id',
    ],
    [
      'a create',
      () => TestLoginModel.create({ email: 'ann@example.org', id: '4111111111111111' } as never),
      'id',
    ],
  ])('%s: the message names kinds, the type and the path only', (_name, run, path) => {
    // Stays undefined if the call does not throw, and the instance check below then fails instead
    // of the loops passing over nothing.
    let caught: unknown;
    try {
      run();
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(Error);
    const error = caught as DeserializationError;
    expect(error.path.join('.')).toBe(path);
    // Four ways in which an error may end up in a log. The stack repeats the message in some
    // engines, and JSON.stringify shows properties stored on the error that the message leaves
    // out.
    const logged = [String(error), error.message, error.stack ?? '', JSON.stringify(error)];
    // Follows the chain of causes too: an outer message could be harmless while an inner one
    // quotes the value.
    for (let c: unknown = error.cause; c instanceof Error; c = c.cause) logged.push(String(c));
    for (const secret of secrets) for (const line of logged) expect(line).not.toContain(secret);
  });
});

describe('create and rebuild', () => {
  it('create validates, freezes, drops unknown keys and nulls and orders keys by field', () => {
    const init = { tags: ['a'], id: 1, inner: null, bogus: 2 } as unknown as TestOuterValue;
    const value = TestOuterModel.create(init);
    expect(value).toStrictEqual({ id: 1, tags: ['a'] });
    expect(Object.keys(value)).toEqual(['id', 'tags']);
    expect(Object.isFrozen(value)).toBe(true);
    expect(Object.isFrozen(value.tags)).toBe(true);
    // The value holds its own copy of the list. Freezing the caller's array instead would make it
    // read-only for code that knows nothing of the model.
    expect(value.tags).not.toBe(init.tags);
  });

  it.each<[string, unknown, RegExp]>([
    ['a fraction in an int field', { id: 1.5 }, /Building a number as 'int' failed/],
    ['a string in a double field', { prices: ['1'] }, /Building a string as 'double' failed/],
    ['a null element in a non-nullable list', { tags: [null] }, /a null element/],
    ['a non-object inner model', { inner: 5 }, /as 'TestInnerModel' failed due to: expected an object/],
    [
      'a bad field in an inner model',
      { items: [{ value: 'x' }] },
      /as 'TestInnerModel' failed due to: Building a string as 'int'.*\(at items\[0\]\.value\)$/,
    ],
  ])('create fails for %s', (_name, init, message) => {
    // Two separate calls, since one checks the error class and the other the message. create
    // leaves its input alone, so the second call meets the same value as the first.
    expect(() => TestOuterModel.create(init as TestOuterValue)).toThrow(ModelValueError);
    expect(() => TestOuterModel.create(init as TestOuterValue)).toThrow(message);
  });

  it('rebuild returns a changed frozen copy and leaves the original alone', () => {
    const original = TestOuterModel.fromJson(
      '{"id":1,"inner":{"value":1},"items":[{"value":2},{"value":3}],"tags":["a"]}',
    )!;
    // The recipe changes three depths: a field, a field of the second item, and a list. It works
    // on an immer draft, so plain assignments and push are allowed although the original is
    // frozen.
    const next = TestOuterModel.rebuild(original, (draft) => {
      draft.id = 2;
      draft.items![1]!.label = 'x';
      draft.tags!.push('b');
    });
    expect(next).toStrictEqual({
      id: 2,
      inner: { value: 1 },
      items: [{ value: 2 }, { value: 3, label: 'x' }],
      tags: ['a', 'b'],
    });
    expect(original).toStrictEqual({
      id: 1,
      inner: { value: 1 },
      items: [{ value: 2 }, { value: 3 }],
      tags: ['a'],
    });
    expect(Object.isFrozen(next)).toBe(true);
    expect(Object.isFrozen(next.items)).toBe(true);
    expect(Object.isFrozen(next.items![1])).toBe(true);
    // Unchanged parts are shared.
    expect(next.inner).toBe(original.inner);
    // Only the path down to a change is copied. Item 1 changed, so the items list and that item
    // are new, while item 0 is the same object as before. Code that compares by reference can skip
    // the unchanged parts.
    expect(next.items![0]).toBe(original.items![0]);
    expect(TestOuterModel.equals(next, original)).toBe(false);
  });

  it('rebuild without a change returns the same value', () => {
    const original = TestOuterModel.fromJson('{"id":1}')!;
    // Callers can use the identity to tell that nothing changed; a fresh but equal copy would look
    // like a new value to any comparison by reference.
    expect(TestOuterModel.rebuild(original, () => {})).toBe(original);
  });

  it('rebuild drops fields set to undefined or null and keeps field order', () => {
    const original = TestOuterModel.fromJson('{"id":1,"tags":["a"]}')!;
    const next = TestOuterModel.rebuild(original, (draft) => {
      // Both ways of clearing a field are tried. Neither may leave a key behind, because a key
      // holding undefined or null would break the rule that unset fields have no key.
      draft.id = undefined;
      (draft as { tags: unknown }).tags = null;
      draft.inner = { value: 5 };
    });
    expect(next).toStrictEqual({ inner: { value: 5 } });
    expect('id' in next).toBe(false);
    // This arrow function returns the assigned number 3. Plain immer throws when a recipe both
    // changes the draft and returns another value, so rebuild has to ignore what the recipe
    // returns.
    expect(TestOuterModel.rebuild(next, (draft) => (draft.id = 3))).toStrictEqual({
      id: 3,
      inner: { value: 5 },
    });
    // The key id is added to a value that has only inner, and an ordinary object would list it
    // last. It comes first here, so the keys are put back in declaration order after the recipe.
    expect(Object.keys(TestOuterModel.rebuild(next, (draft) => (draft.id = 3)))).toEqual(['id', 'inner']);
  });

  it('rebuild validates what changed', () => {
    const original = TestOuterModel.fromJson('{"id":1}')!;
    expect(() =>
      TestOuterModel.rebuild(original, (draft) => {
        // The cast gets a wrong value past the compiler, which leaves the check on the finished
        // value as the only thing that can refuse it.
        (draft as { id: unknown }).id = 'two';
      }),
    ).toThrow(ModelValueError);
  });
});

describe('serializers registry', () => {
  it('registers every declared model by name', () => {
    expect(serializers.get('TestOuterModel')).toBe(TestOuterModel);
    expect(serializers.has('TestTreeModel')).toBe(true);
    expect(serializers.get('NoSuchModel')).toBeUndefined();
    const names = serializers.names();
    // The registry is shared by the whole process and also holds the other fixtures, so the test
    // asks for some names rather than the exact list.
    expect(names).toEqual(
      expect.arrayContaining(['TestFeatureModel', 'TestLevel3Model', 'TestWireKeysModel']),
    );
    // Sorting is done on a copy, because sort works in place and would otherwise reorder the very
    // list being checked.
    expect([...names]).toEqual([...names].sort());
  });

  it('throws on a duplicate name', () => {
    // The fields differ from those of the first declaration, so the name alone decides that it is
    // a duplicate.
    expect(() => model('TestFeatureModel', { other: f.int('other') })).toThrow(/already registered/);
  });

  it('rejects bad declarations', () => {
    // Two fields with one wire key could not both survive a write, since the second would replace
    // the first in the JSON object. The clash is reported when the model is declared, before any
    // value exists.
    expect(() => model('TestBadKeysModel', { a: f.int('k'), b: f.string('k') })).toThrow(
      /two fields have the wire key "k"/,
    );
    // Without a key, f.int() gives the bare kind used for list elements and not a field, so there
    // would be no wire key to read from.
    expect(() => model('TestBadFieldModel', { a: f.int() as never })).toThrow(/must be built with f/);
    expect(() => model('', {})).toThrow(/non-empty/);
  });

  it('exposes name and field table for introspection', () => {
    expect(TestOuterModel.modelName).toBe('TestOuterModel');
    expect(Object.keys(TestOuterModel.fields)).toEqual([
      'id',
      'inner',
      'items',
      'tags',
      'maybeTags',
      'numbers',
      'prices',
      'blobs',
      'flags',
    ]);
    expect(TestOuterModel.fields.maybeTags.key).toBe('maybe_tags');
    expect(TestOuterModel.fields.maybeTags.kind.tag).toBe('list');
    // The question mark stands for nullable elements and is part of the type name, so failure
    // messages show whether a null was allowed.
    expect(TestOuterModel.fields.maybeTags.kind.typeName).toBe('list<string?>');
    expect(TestOuterModel.fields.items.kind.element?.typeName).toBe('TestInnerModel');
  });

  it('deserializes a JSON-value field into a list of models on demand', () => {
    const event = TestEventModel.fromJson(
      '{"name":"Final","markets":[{"id":1,"name":"Win"},{"id":2,"x":0}]}',
    )!;
    const markets = serializers.deserialize(event.markets, list(TestMarketModel));
    // Inside the list the ordinary rules apply: the unknown key x is dropped, and the missing name
    // leaves no key.
    expect(markets).toStrictEqual([{ id: 1, name: 'Win' }, { id: 2 }]);
    expect(Object.isFrozen(markets)).toBe(true);
    // Absent input gives undefined without an error, so a field that may be unset can be passed
    // straight in. This differs from fromJsonValue, which refuses null.
    expect(serializers.deserialize(undefined, list(TestMarketModel))).toBeUndefined();
    expect(serializers.deserialize(null, TestMarketModel)).toBeUndefined();
  });

  it.each<[string, unknown, Parameters<typeof serializers.deserialize>[1], unknown]>([
    ['a model', { id: 1 }, TestMarketModel, { id: 1 }],
    ['an int', 4, f.int(), 4],
    ['a double text', '-INF', f.double(), -Infinity],
    ['a list of strings', ['a'], list(f.string()), ['a']],
    ['a list of nullable strings', ['a', null], f.list(f.string({ nullable: true })), ['a', null]],
    ['a list of lists', [[1], []], list(list(f.int())), [[1], []]],
    ['JSON', { a: [1] }, f.json(), { a: [1] }],
  ])('deserialize with a declared type: %s', (_name, value, type, expected) => {
    expect(serializers.deserialize(value, type)).toStrictEqual(expected);
  });

  it('deserialize fails as a whole, naming the element', () => {
    const error = readError(() => serializers.deserialize([{ id: 1 }, { id: 'x' }], list(TestMarketModel)));
    // The path starts at the list, so the location reads [1].id with no name in front. One bad
    // element fails the whole call, and the good first element is not returned.
    expect(error.message).toMatch(
      /^Deserializing an object to 'TestMarketModel' failed due to: Deserializing a string to 'int'.*\(at \[1\]\.id\)$/,
    );
    expect(readError(() => serializers.deserialize({}, list(f.int()))).message).toMatch(
      /to 'list<int>' failed due to: expected a JSON array/,
    );
  });

  it('serialize writes with a declared type', () => {
    expect(serializers.serialize([{ id: 1 }, { name: 'n' }], list(TestMarketModel))).toStrictEqual([
      { id: 1 },
      { name: 'n' },
    ]);
    // The result is the text 'NaN', as in a model field, so a declared type behaves the same with
    // or without a model around it.
    expect(serializers.serialize(NaN, f.double())).toBe('NaN');
    expect(serializers.serialize(undefined, TestMarketModel)).toBeUndefined();
    expect(() => serializers.serialize([1.5], list(f.int()))).toThrow(SerializationError);
  });

  it('a model thunk that resolves to nothing fails the read with a registry message', () => {
    const missing: { kind: never } | undefined = undefined;
    // The declaration succeeds although the thunk yields undefined, because the thunk is not
    // called until the field has a value to read. That is also why the read of '{}' further down
    // works.
    const TestDanglingModel = model('TestDanglingModel', { other: f.model(() => missing!, 'other') });
    expect(readError(() => TestDanglingModel.fromJson('{"other":{}}')).message).toMatch(
      /to 'TestDanglingModel' failed due to: Error: the registry holds no serializer for this declared type/,
    );
    expect(TestDanglingModel.fromJson('{}')).toStrictEqual({});
  });

  it('rejects declared types that are not kinds or models', () => {
    // A TypeError marks a mistake in the calling code. Code that catches DeserializationError to
    // deal with bad data will not swallow it.
    expect(() => serializers.deserialize(1, {} as never)).toThrow(TypeError);
  });
});

describe('secret fields', () => {
  const TestPaymentCardModel = model('TestPaymentCardModel', {
    pan: f.string('pan', { secret: true }),
    cvc: f.int('cvc', { secret: true }),
    holder: f.string('holder'),
  });
  // Places secrets at different depths: in an inner model, in a list of models, and directly as a
  // list and as raw JSON. The card field is not marked itself, so its masking has to come from the
  // inner model's own fields.
  const TestPaymentModel = model('TestPaymentModel', {
    amount: f.int('amount'),
    card: f.model(() => TestPaymentCardModel, 'card'),
    cards: f.list(
      f.model(() => TestPaymentCardModel),
      'cards',
    ),
    tokens: f.list(f.string(), 'tokens', { secret: true }),
    raw: f.json('raw', { secret: true }),
  });
  const payment = TestPaymentModel.fromJsonValue({
    amount: 2500,
    card: { pan: '4111111111111111', cvc: 987, holder: 'Ann' },
    cards: [{ pan: '5555555555554444' }],
    tokens: ['tk-5ecret-9f8e'],
    raw: { pan: '378282246310005' },
  });
  const secrets = ['4111111111111111', '987', '5555555555554444', 'tk-5ecret-9f8e', '378282246310005'];

  it('are masked in the text form at every depth; the other fields print as ever', () => {
    // The mask is the same four stars for a string, an int, a list and raw JSON, so it gives away
    // neither the length of a text nor the number of tokens. Fields without the option, such as
    // holder and amount, keep their usual form.
    expect(String(payment)).toBe(
      'TestPaymentModel {\n' +
        '  amount=2500,\n' +
        '  card=TestPaymentCardModel {\n    pan=****,\n    cvc=****,\n    holder=Ann,\n  },\n' +
        '  cards=[TestPaymentCardModel {\n    pan=****,\n  }],\n' +
        '  tokens=****,\n' +
        '  raw=****,\n' +
        '}',
    );
    // An unset secret field is left out like any other, so a mask in the text means that a value
    // is present.
    expect(String(TestPaymentCardModel.create({ holder: 'Ann' }))).toBe(
      'TestPaymentCardModel {\n  holder=Ann,\n}',
    );
  });

  it('are read, written and compared like any field', () => {
    // Masking concerns the text form only. The JSON has the real values, so whoever logs the
    // written JSON instead of the model's text prints the secrets.
    expect(TestPaymentModel.toJsonValue(payment)).toStrictEqual({
      amount: 2500,
      card: { pan: '4111111111111111', cvc: 987, holder: 'Ann' },
      cards: [{ pan: '5555555555554444' }],
      tokens: ['tk-5ecret-9f8e'],
      raw: { pan: '378282246310005' },
    });
    expect(
      TestPaymentModel.equals(payment, TestPaymentModel.fromJson(TestPaymentModel.toJson(payment))),
    ).toBe(true);
    // Both values print the same text, pan=****, yet they differ. Equality therefore has to
    // compare the stored values and not their text form.
    expect(
      TestPaymentCardModel.equals(
        TestPaymentCardModel.create({ pan: '1' }),
        TestPaymentCardModel.create({ pan: '2' }),
      ),
    ).toBe(false);
    expect(TestPaymentCardModel.fields.pan.secret).toBe(true);
    expect(TestPaymentCardModel.fields.holder.secret).toBeUndefined();
  });

  it.each<[string, () => unknown]>([
    ['a read', () => TestPaymentCardModel.fromJsonValue({ pan: 4111111111111111, cvc: 987 })],
    [
      'an inner read',
      () => TestPaymentModel.fromJsonValue({ card: { cvc: '987', pan: '4111111111111111' } }),
    ],
    ['a write', () => TestPaymentCardModel.toJson({ pan: 4111111111111111 } as never)],
    ['a create', () => TestPaymentCardModel.create({ cvc: '987', pan: '4111111111111111' } as never)],
  ])('never reach a codec failure: %s', (_name, run) => {
    let caught: unknown;
    try {
      run();
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(Error);
    const error = caught as DeserializationError;
    const logged = [String(error), error.message, error.stack ?? '', JSON.stringify(error)];
    // The causes are walked as well, because in the inner read it is the innermost error that was
    // raised next to the rejected value.
    for (let c: unknown = error.cause; c instanceof Error; c = c.cause) logged.push(String(c), c.message);
    for (const secret of secrets) for (const line of logged) expect(line).not.toContain(secret);
  });
});

describe('fields whose null fails', () => {
  // Two lists side by side, one with the option and one without, show that it acts on its own
  // field and not on the whole model.
  const TestStrictListsModel = model('TestStrictListsModel', {
    id: f.int('id'),
    legs: f.list(
      f.model(() => TestInnerModel),
      'legs',
      { nullFails: true },
    ),
    notes: f.list(f.string(), 'notes'),
  });
  // Typed loosely as a record of functions so that either reader can be called by name. Both run
  // against the same model, because the option has to be honoured by the compiled code and by the
  // field-by-field code.
  const internals = (TestStrictListsModel.kind as unknown as { model(): Record<string, Function> }).model();
  const readers: [string, (text: string) => unknown][] = [
    ['the compiled reader', (text) => internals.readCompiled!(JSON.parse(text), true)],
    ['the field-by-field reader', (text) => internals.readGeneric!(JSON.parse(text), true)],
  ];

  describe.each(readers)('%s', (_name, read) => {
    it('fails on a null there, naming the field, while absent stays unset', () => {
      let error: unknown;
      try {
        read('{"id":1,"legs":null}');
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(DeserializationError);
      expect((error as DeserializationError).path).toEqual(['legs']);
      // A missing key is not a null: legs may be left out without failing. The option only
      // separates a list that was sent as null from one that was not sent.
      expect(read('{"id":1}')).toEqual({ id: 1 });
      expect(read('{"id":1,"legs":[{"value":2}]}')).toEqual({ id: 1, legs: [{ value: 2 }] });
    });

    it('leaves the other fields reading a null as unset', () => {
      // Neither field has the option, so both nulls are read as unset and the result is empty.
      expect(read('{"id":null,"notes":null}')).toEqual({});
    });
  });

  it('keeps the option on the field', () => {
    expect(TestStrictListsModel.fields.legs.nullFails).toBe(true);
    // Without the option the property is undefined and not false, so code that inspects fields
    // should test for true.
    expect(TestStrictListsModel.fields.notes.nullFails).toBeUndefined();
  });
});
