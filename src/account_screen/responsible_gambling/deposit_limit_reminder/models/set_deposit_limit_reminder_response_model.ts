import { f, model, type ModelOf } from '../../../../core/serializers';

/** The answer of both reminder reports; only that one came matters. */
export const SetDepositLimitReminderResponseModel = model('SetDepositLimitReminderResponseModel', {
  data: f.string('data'),
});
export type SetDepositLimitReminderResponseModel = ModelOf<typeof SetDepositLimitReminderResponseModel>;
