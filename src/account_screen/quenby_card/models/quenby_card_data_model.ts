/*
 * The inner level of the cards reply: the list may be absent or empty, but a null entry fails the
 * read.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { QuenbyCardModel } from './quenby_card_model';

export const QuenbyCardDataModel = model('QuenbyCardDataModel', {
  data: f.list(
    f.model(() => QuenbyCardModel),
    'data',
  ),
});
export type QuenbyCardDataModel = ModelOf<typeof QuenbyCardDataModel>;
