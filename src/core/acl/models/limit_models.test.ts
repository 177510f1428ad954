/*
 * Exercises the deposit- and loss-limit codecs through JSON text in both directions. Valid blocks
 * must come back as identical text, amounts and list order must survive, the two spellings of the
 * quick-pick key must stay apart, and a value of the wrong type must make the read throw.
 */
import { DeserializationError, type Model } from '../../serializers';
import { DepositLimitModel } from './deposit_limit_model';
import { LossLimitModel } from './loss_limit_model';
import { RemainingDepositLimitEnable } from './remaining_deposit_limit_enable';
import { SetLimitTimeStampEnable } from './set_limit_time_stamp_enable';

/**
 * The keys stand in the order the models declare them, because the round trip below compares text;
 * swapping two would fail that test although the data is equal. 'monthly' before 'daily' shows
 * that the list isn't sorted.
 */
const depositLimit = {
  depositLimitReminderEnable: true,
  mandatoryDepositLimitReminder: false,
  mandatoryDepositLimitSignUpPopUp: true,
  remainingDepositLimitEnable: true,
  removeLimitButtonEnable: false,
  types: {
    enabledTypes: ['monthly', 'daily'],
    maximumDailyDepositLimit: 10000,
    maximumWeeklyDepositLimit: 500000,
    maximumFortnightlyDepositLimit: 1000000,
    maximumMonthlyDepositLimit: 2000000,
    buttonPlaceholderAmounts: [500, 1000000],
  },
};

describe('deposit- and loss-limit configuration blocks', () => {
  it.each<[string, Model<object>, object]>([
    ['DepositLimitModel', DepositLimitModel, depositLimit],
    [
      'LossLimitModel',
      LossLimitModel,
      { types: { enabledTypes: ['weekly'], buttonsPlaceholderAmounts: [1000, 2500] } },
    ],
    ['SetLimitTimeStampEnable', SetLimitTimeStampEnable, { enabled: true }],
    ['RemainingDepositLimitEnable', RemainingDepositLimitEnable, { enabled: false }],
  ])('%s writes back exactly what it read, keys in declared order', (_name, codec, json) => {
    const text = JSON.stringify(json);
    // Comparing strings rather than objects also catches a changed key order or an extra key.
    expect(codec.toJson(codec.fromJson(text)!)).toBe(text);
  });

  it('reads maxima and quick picks as whole cents, in list order', () => {
    const types = DepositLimitModel.fromJson(JSON.stringify(depositLimit))!.types;
    expect(types?.maximumWeeklyDepositLimit).toBe(500000);
    expect(types?.enabledTypes).toEqual(['monthly', 'daily']);
    expect(types?.buttonPlaceholderAmounts).toEqual([500, 1000000]);
  });

  // The two quick-pick keys differ by one letter; each block reads only its own spelling.
  it.each([
    [
      'deposit types ignore the loss spelling',
      () => DepositLimitModel.fromJson('{"types":{"buttonsPlaceholderAmounts":[1]}}')!.types,
    ],
    [
      'loss types ignore the deposit spelling',
      () => LossLimitModel.fromJson('{"types":{"buttonPlaceholderAmounts":[1]}}')!.types,
    ],
  ])('%s', (_case, read) => {
    // The unknown key is dropped without an error, and `types` is still an object rather than
    // undefined. `toEqual` treats a property holding undefined like a missing one.
    expect(read()).toEqual({});
  });

  // Nearly right values are not converted: 100.5 isn't rounded to 100, "false" isn't read as a
  // bool, and "daily" isn't wrapped into a list. Most of the bad values sit inside `types`, yet
  // the outer `fromJson` must throw.
  it.each<[string, Model<object>, string]>([
    ['a fraction as a maximum', DepositLimitModel, '{"types":{"maximumDailyDepositLimit":100.5}}'],
    ['a text among the quick picks', DepositLimitModel, '{"types":{"buttonPlaceholderAmounts":["10"]}}'],
    [
      'a single text where enabledTypes expects a list',
      DepositLimitModel,
      '{"types":{"enabledTypes":"daily"}}',
    ],
    ['a text where a switch expects a bool', DepositLimitModel, '{"removeLimitButtonEnable":"false"}'],
    ['a number where the loss types expect an object', LossLimitModel, '{"types":5}'],
    ['a number among the loss periods', LossLimitModel, '{"types":{"enabledTypes":[1]}}'],
    ['a text where enabled expects a bool', SetLimitTimeStampEnable, '{"enabled":"true"}'],
  ])('fails the whole read on %s', (_case, codec, text) => {
    expect(() => codec.fromJson(text)).toThrow(DeserializationError);
  });
});
