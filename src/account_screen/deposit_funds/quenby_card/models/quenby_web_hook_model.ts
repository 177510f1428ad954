/*
 * The one text that a pushed card update nests under `webhook_update`.
 */
import { f, model, type ModelOf } from '../../../../core/serializers';

/** The card service's notification text. */
export const QuenbyWebHookModel = model('QuenbyWebHookModel', {
  message: f.string('message'),
});
export type QuenbyWebHookModel = ModelOf<typeof QuenbyWebHookModel>;
