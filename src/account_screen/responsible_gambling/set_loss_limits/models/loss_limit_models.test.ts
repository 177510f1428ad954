/*
 * Checks how the loss-limit replies are decoded and written back, and which quick amounts result
 * from the settings. Replies enter as JSON text through `fromJson` or as parsed values through
 * `fromJsonValue`, and the expectations use the models' own field names, so `bet_limit` is checked
 * as `lossLimit`. The quick-amount cases decode the settings first and pass the result on to the
 * function under test.
 */
import { DeserializationError } from '../../../../core/serializers';
import {
  DEFAULT_LOSS_LIMIT_AMOUNTS,
  getLossLimitPlaceholderAmounts,
} from '../bloc/loss_limit_placeholder_amounts';
import { LossLimitModel } from '../../../../core/acl/models/loss_limit_model';
import { GetLossLimitResponseModel } from './get_loss_limit_response_model';
import { GetLossResponseModel } from './get_loss_response_model';
import { SetLossLimitsResponseModel } from './set_loss_limits_response_model';

describe('the loss-limit answers', () => {
  it('a read with only a limit and a cool-off leaves every other field unset', () => {
    const read = GetLossResponseModel.fromJson(
      JSON.stringify({ data: { bet_limit: 50000, cool_off_period: 7 } }),
    );
    // `toEqual` ignores keys whose value is undefined, so this holds whether the unset fields are
    // missing or present as undefined.
    expect(read?.data).toEqual({ lossLimit: 50000, coolOffPeriod: 7 });
  });

  it.each([['{}'], ['{"data":null}']])('%s reads without data', (text) => {
    expect(GetLossResponseModel.fromJson(text)?.data).toBeUndefined();
  });

  it('a set answer keeps its text and status and skips other keys', () => {
    const reply = SetLossLimitsResponseModel.fromJsonValue({ data: 'Done', http_status_code: 200, extra: 1 });
    expect(reply).toEqual({ data: 'Done', httpStatusCode: 200 });
    expect(SetLossLimitsResponseModel.fromJsonValue({ http_status_code: 200 }).data).toBeUndefined();
  });

  it.each([
    [{ data: { bet_limit: '50000' } }],
    [{ data: { bet_limit: 12.5 } }],
    [{ data: { is_rolling_bet_limit_enabled: 'yes' } }],
  ])('a field of the wrong type fails the whole read: %j', (json) => {
    // Nothing is coerced or rounded: the text '50000' and the fraction 12.5 are both refused for
    // an integer field. The arrow function lets `toThrow` catch the error.
    expect(() => GetLossResponseModel.fromJsonValue(json)).toThrow(DeserializationError);
  });

  it('writes only the fields that are set', () => {
    expect(
      GetLossLimitResponseModel.toJsonValue(GetLossLimitResponseModel.create({ coolOffPeriod: 3 })),
    ).toEqual({
      cool_off_period: 3,
    });
  });
});

describe('the quick amounts', () => {
  it.each<[string, unknown, readonly number[]]>([
    ['the configured list', { types: { buttonsPlaceholderAmounts: [500, 1000] } }, [500, 1000]],
    [
      'the default nine for an empty list',
      { types: { buttonsPlaceholderAmounts: [] } },
      DEFAULT_LOSS_LIMIT_AMOUNTS,
    ],
    ['the default nine without a list', { types: {} }, DEFAULT_LOSS_LIMIT_AMOUNTS],
    ['the default nine without settings', undefined, DEFAULT_LOSS_LIMIT_AMOUNTS],
  ])('%s', (_case, json, amounts) => {
    // Undefined skips decoding, so the function receives no settings at all, whereas `{ types: {}
    // }` gives it settings without a list.
    const settings = json === undefined ? undefined : LossLimitModel.fromJsonValue(json as never);
    expect(getLossLimitPlaceholderAmounts(settings)).toEqual(amounts);
  });
});
