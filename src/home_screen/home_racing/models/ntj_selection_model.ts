/*
 * Maps one runner between snake_case JSON and an object, with its prices nested as their own
 * records. Price order matters, because the first entry is the one bet on.
 */
import { f, model, type ModelOf } from '../../../core/serializers';
import { NtjPriceModel } from './ntj_price_model';

/** One runner of a next-to-jump or featured race. */
export const NtjSelectionModel = model('NtjSelectionModel', {
  id: f.int('id'),
  name: f.string('name'),
  number: f.int('number'),
  silk: f.string('silk'),
  silkSixtyFour: f.string('silk_sixty_four'),
  lastStarts: f.string('last_starts'),
  prices: f.list(
    f.model(() => NtjPriceModel),
    'prices',
  ),
});
export type NtjSelectionModel = ModelOf<typeof NtjSelectionModel>;
