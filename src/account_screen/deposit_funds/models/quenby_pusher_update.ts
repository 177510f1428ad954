/*
 * Declares the readers of a card-product transaction update: QuenbyPusherUpdate nests the three
 * smaller models, and the quoted names are the JSON keys, mostly snake_case, that the payload has
 * to match. Each type is derived from the model of the same name, so changing a field there
 * changes the type too.
 */
import { f, model, type ModelOf } from '../../../core/serializers';

export const QuenbyPusherDataModel = model('QuenbyPusherDataModel', {
  /** Cents. */
  amount: f.int('amount'),
});
export type QuenbyPusherDataModel = ModelOf<typeof QuenbyPusherDataModel>;

export const QuenbyWebHookModel = model('QuenbyWebHookModel', {
  message: f.string('message'),
});
export type QuenbyWebHookModel = ModelOf<typeof QuenbyWebHookModel>;

export const QuenbyCardInfo = model('QuenbyCardInfo', {
  cardStatus: f.string('card_status'),
});
export type QuenbyCardInfo = ModelOf<typeof QuenbyCardInfo>;

/** The state of a card-product transaction; "failure" in `status` marks a failed one. */
export const QuenbyPusherUpdate = model('QuenbyPusherUpdate', {
  status: f.string('status'),
  tid: f.string('tid'),
  dataModel: f.model(() => QuenbyPusherDataModel, 'data_model'),
  webhookUpdate: f.model(() => QuenbyWebHookModel, 'webhook_update'),
  quenbyCardInfo: f.model(() => QuenbyCardInfo, 'quenby_card_info'),
});
export type QuenbyPusherUpdate = ModelOf<typeof QuenbyPusherUpdate>;
