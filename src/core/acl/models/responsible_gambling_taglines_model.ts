/*
 * Pairs a switch with a nested block of tagline texts. The nested model is given as a function,
 * which postpones its lookup until the serializer calls it.
 */
import { f, model, type ModelOf } from '../../serializers';
import { ResponsibleGamblingTaglinesValueModel } from './responsible_gambling_taglines_value_model';

/** `features.responsibleGamblingTaglines`: the tagline card, shown only while `enabled` is true. */
export const ResponsibleGamblingTaglinesModel = model('ResponsibleGamblingTaglinesModel', {
  enabled: f.bool('enabled'),
  value: f.model(() => ResponsibleGamblingTaglinesValueModel, 'value'),
});
export type ResponsibleGamblingTaglinesModel = ModelOf<typeof ResponsibleGamblingTaglinesModel>;
