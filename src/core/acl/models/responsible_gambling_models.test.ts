/*
 * Takes the self-exclusion, break, tagline and register-notice blocks from JSON text to model and
 * back. The shared `responsibleGambling` object feeds both the round-trip table and the test of
 * nested reads, while the other cases use short inline texts. Together they fix the rules readers
 * rely on: null or missing members are left out on writing, empty lists and false survive, unknown
 * keys are skipped, and a wrong type throws.
 */
import { DeserializationError, type Model } from '../../serializers';
import { ManualSelfExclusionModel } from './manual_self_exclusion_model';
import { NserBetStopModel } from './nser_bet_stop_model';
import { ResponsibleGamblingModel } from './responsible_gambling_model';
import { ResponsibleGamblingTaglinesModel } from './responsible_gambling_taglines_model';
import { ResposibleGamblingBreakTimesModel } from './resposible_gambling_break_times_model';
import { SelfExclusionPromptReturnMsg } from './self_exclusion_prompt_return_msg';
import { SelfExclusionPromptMarketingMsg } from './self_xclusion_prompt_marketing_msg';

// Every fixture lists every field in declared order, so writing it back must give the same text.
const responsibleGambling = {
  enabled: true,
  deactivateAccount: {
    note: 'Deactivating is not self-exclusion.',
    description: ['You can deactivate your account at any time.', 'Contact us to reopen it.'],
    pointHeader: 'What happens next?',
    points: ['Pending bets stand.'],
    buttonText: 'Deactivate',
  },
  selfExclusion: {
    note: 'This is PERMANENT',
    description: ['Self-exclusion cannot be undone.'],
    pointHeader: 'What Happens if I Proceed?',
    points: ['Pending bets stand.', 'You cannot log in.'],
    buttonText: 'Continue',
    roza: true,
  },
  longBreak: {
    title: 'Long break',
    points: ['You will be removed from Punting Clubs.'],
    selector: 'How long?',
  },
  shortBreak: { title: 'Short break', points: [], selector: 'How many days?' },
};

describe('responsible-gambling configuration blocks', () => {
  // The rows include values that a truthiness check in the writer would drop, such as `enabled:
  // false`. They must come back in the text like the others.
  it.each<[string, Model<object>, object]>([
    ['ResponsibleGamblingModel', ResponsibleGamblingModel, responsibleGambling],
    [
      'ResposibleGamblingBreakTimesModel',
      ResposibleGamblingBreakTimesModel,
      { enabled: true, shortBreak: [1, 7, 14], longBreak: [6, 12, 60] },
    ],
    [
      'ManualSelfExclusionModel',
      ManualSelfExclusionModel,
      {
        enabled: true,
        href: 'https://forms.example.test/exclude',
        fileName: 'exclusion.pdf',
        ntrchref: 'https://nt.example.test',
      },
    ],
    ['SelfExclusionPromptMarketingMsg', SelfExclusionPromptMarketingMsg, { enabled: false }],
    ['SelfExclusionPromptReturnMsg', SelfExclusionPromptReturnMsg, { enabled: true }],
    [
      'ResponsibleGamblingTaglinesModel',
      ResponsibleGamblingTaglinesModel,
      {
        enabled: true,
        value: {
          rgTaglineWeb: 'Web tagline',
          rgCallToActionWeb: 'Web call',
          rgTaglineApp: 'Chances are you are about to lose.',
          rgCallToActionApp: 'Set a deposit limit',
        },
      },
    ],
    [
      'NserBetStopModel',
      NserBetStopModel,
      { enabled: true, message: '#BetStop# register', link: 'https://betstop.example.test' },
    ],
  ])('%s writes back exactly what it read, keys in declared order', (_name, codec, json) => {
    // The fixture becomes compact JSON text first, so the comparison covers key order and nested
    // blocks as well as values.
    const text = JSON.stringify(json);
    expect(codec.toJson(codec.fromJson(text)!)).toBe(text);
  });

  it('reads the nested screen texts under their field names', () => {
    const m = ResponsibleGamblingModel.fromJson(JSON.stringify(responsibleGambling))!;
    // Optional chaining is needed because a nested block may be absent from the configuration;
    // here the fixture supplies all of them.
    expect(m.selfExclusion?.roza).toBe(true);
    expect(m.deactivateAccount?.description).toEqual([
      'You can deactivate your account at any time.',
      'Contact us to reopen it.',
    ]);
    expect(m.longBreak?.selector).toBe('How long?');
  });

  it('keeps an empty points list apart from a missing one', () => {
    const m = ResponsibleGamblingModel.fromJson('{"shortBreak":{"points":[]},"longBreak":{"title":"t"}}')!;
    // An empty list means the server sent no points, undefined means the key never came. A
    // fallback written with `??` therefore replaces only the missing list, not the empty one.
    expect(m.shortBreak?.points).toEqual([]);
    expect(m.longBreak?.points).toBeUndefined();
  });

  it('reads null members as absent and skips keys it does not declare', () => {
    const m = ResponsibleGamblingModel.fromJson(
      '{"enabled":null,"selfExclusion":{"roza":null,"note":"n","extra":1},"other":[1]}',
    )!;
    // `enabled` and `roza` arrive as null and are left out, `extra` and `other` are undeclared and
    // are skipped, so only `note` remains. Such input does not come back as it was sent.
    expect(ResponsibleGamblingModel.toJson(m)).toBe('{"selfExclusion":{"note":"n"}}');
  });

  it('keeps break-time lists while the block is switched off', () => {
    // The model does not apply its own switch: with `enabled` false it still holds the 3-day entry
    // and the empty list. Code that uses the lists has to check `enabled` itself.
    const m = ResposibleGamblingBreakTimesModel.fromJson('{"enabled":false,"shortBreak":[3],"longBreak":[]}');
    expect(m).toEqual({ enabled: false, shortBreak: [3], longBreak: [] });
  });

  it('writes an unset marketing prompt as an empty object and reads it back equal', () => {
    const empty = SelfExclusionPromptMarketingMsg.create({});
    expect(SelfExclusionPromptMarketingMsg.toJson(empty)).toBe('{}');
    // One side is parsed and the other built by `create`, so both ways of making an empty model
    // must count as equal. The field stays unset; no default is filled in.
    expect(
      SelfExclusionPromptMarketingMsg.equals(SelfExclusionPromptMarketingMsg.fromJson('{}'), empty),
    ).toBe(true);
  });

  it('writes a bet-stop notice with only enabled as that one key', () => {
    const m = NserBetStopModel.fromJson('{"enabled":true}')!;
    expect(NserBetStopModel.toJson(m)).toBe('{"enabled":true}');
    // The model is written and read a second time and must equal the first result, which shows
    // that the absent `message` and `link` do not turn into empty texts on the way.
    expect(NserBetStopModel.equals(NserBetStopModel.fromJson(NserBetStopModel.toJson(m)), m)).toBe(true);
  });

  // Each row holds one value of the wrong type. `[1,"7"]` fails although 1 is valid, 1.5 is not
  // rounded to a whole month, and a single text is not wrapped into a list.
  it.each<[string, Model<object>, string]>([
    ['a text among the short-break days', ResposibleGamblingBreakTimesModel, '{"shortBreak":[1,"7"]}'],
    ['a fraction among the long-break months', ResposibleGamblingBreakTimesModel, '{"longBreak":[1.5]}'],
    [
      'a single text where points expects a list',
      ResponsibleGamblingModel,
      '{"shortBreak":{"points":"All bets stand"}}',
    ],
    ['a text where roza expects a bool', ResponsibleGamblingModel, '{"selfExclusion":{"roza":"true"}}'],
    ['a list where a nested model expects an object', ResponsibleGamblingModel, '{"deactivateAccount":[]}'],
    ['a number where href expects a text', ManualSelfExclusionModel, '{"href":42}'],
    ['a text where enabled expects a bool', SelfExclusionPromptReturnMsg, '{"enabled":"yes"}'],
    [
      'a text where the tagline value expects an object',
      ResponsibleGamblingTaglinesModel,
      '{"value":"text"}',
    ],
    ['a number where the bet-stop message expects a text', NserBetStopModel, '{"message":1}'],
  ])('fails the whole read on %s', (_case, codec, text) => {
    // Checking the error class matters: a plain `toThrow()` would also pass on an unrelated error,
    // such as a TypeError.
    expect(() => codec.fromJson(text)).toThrow(DeserializationError);
  });

  it('names the outer model and the field when an inner model fails', () => {
    // The pattern needs the outer model's name before the inner one and the full path at the end.
    // `points[0]` is the number 1, found where a text is expected.
    expect(() => ResponsibleGamblingModel.fromJson('{"selfExclusion":{"points":[1]}}')).toThrow(
      /'ResponsibleGamblingModel'.*'SelfExclusionModel'.*\(at selfExclusion\.points\[0\]\)$/,
    );
  });
});
