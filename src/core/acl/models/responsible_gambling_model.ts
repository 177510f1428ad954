/*
 * Groups one switch and four nested text blocks into a single codec. Each nested model is passed
 * as a function, which puts off its lookup until the serializer calls it. A wrong type inside a
 * nested block fails the whole read.
 */
import { f, model, type ModelOf } from '../../serializers';
import { DeactivateAccountModel } from './deactivate_account_model';
import { LongBreakModel } from './long_break_model';
import { SelfExclusionModel } from './self_exclude_model';
import { ShortBreakModel } from './short_break_model';

/** `features.responsibleGambling`: the texts of the deactivation, self-exclusion and break screens. */
export const ResponsibleGamblingModel = model('ResponsibleGamblingModel', {
  enabled: f.bool('enabled'),
  deactivateAccount: f.model(() => DeactivateAccountModel, 'deactivateAccount'),
  selfExclusion: f.model(() => SelfExclusionModel, 'selfExclusion'),
  longBreak: f.model(() => LongBreakModel, 'longBreak'),
  shortBreak: f.model(() => ShortBreakModel, 'shortBreak'),
});
export type ResponsibleGamblingModel = ModelOf<typeof ResponsibleGamblingModel>;
