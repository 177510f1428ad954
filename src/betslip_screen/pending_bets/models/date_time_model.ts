import { f, model, type ModelOf } from '../../../core/serializers';

/** The object form of a bet's placement time. */
export const DateTimeModel = model('DateTimeModel', {
  date: f.string('date'),
});
export type DateTimeModel = ModelOf<typeof DateTimeModel>;
