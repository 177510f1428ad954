import { f, model, type ModelOf } from '../../serializers';

/** `features.withdrawalNote`: the three paragraphs of the bank withdrawal form's note. */
export const WithdrawalNoteModel = model('WithdrawalNoteModel', {
  enabled: f.bool('enabled'),
  note: f.string('note'),
  primaryContent: f.string('primaryContent'),
  secondaryContent: f.string('secondaryContent'),
});
export type WithdrawalNoteModel = ModelOf<typeof WithdrawalNoteModel>;
