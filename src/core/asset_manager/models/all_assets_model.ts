/*
 * Maps the JSON reply of the catalogue to typed models: the reply holds `data`, which holds five
 * lists of one shared item kind. Each field pairs a property with its JSON key.
 */
import { f, model, type ModelOf } from '../../serializers';

/** One catalogue item: looked up by `name` in its group. */
export const AllAssetsDataSubModel = model('AllAssetsDataSubModel', {
  id: f.int('id'),
  name: f.string('name'),
  iconUrl: f.string('icon_url'),
  iconTypeId: f.int('icon_type_id'),
  createdAt: f.string('created_at'),
  updatedAt: f.string('updated_at'),
});
/**
 * The type shares the constant's name, so one import serves both as decoder and as type.
 */
export type AllAssetsDataSubModel = ModelOf<typeof AllAssetsDataSubModel>;

/**
 * Property and JSON key can differ: `sports` is read from `mobile_sports`.
 */
export const AllAssetsDataBaseModel = model('AllAssetsDataBaseModel', {
  sports: f.list(
    f.model(() => AllAssetsDataSubModel),
    'mobile_sports',
  ),
  wageringProviders: f.list(
    f.model(() => AllAssetsDataSubModel),
    'wagering_providers',
  ),
  paymentMethods: f.list(
    f.model(() => AllAssetsDataSubModel),
    'payment_methods',
  ),
  animations: f.list(
    f.model(() => AllAssetsDataSubModel),
    'animations',
  ),
  other: f.list(
    f.model(() => AllAssetsDataSubModel),
    'other',
  ),
});
export type AllAssetsDataBaseModel = ModelOf<typeof AllAssetsDataBaseModel>;

/** The reply of "all-icons". */
export const AllAssetsModel = model('AllAssetsModel', {
  data: f.model(() => AllAssetsDataBaseModel, 'data'),
});
export type AllAssetsModel = ModelOf<typeof AllAssetsModel>;
