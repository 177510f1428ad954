import { f, model, type ModelOf } from '../../../core/serializers';
import { FeaturedEventModel } from './featured_event_model';

/** The featured sports events, in the server's order. */
export const FeaturedEventsModel = model('FeaturedEventsModel', {
  data: f.list(
    f.model(() => FeaturedEventModel),
    'data',
  ),
});
export type FeaturedEventsModel = ModelOf<typeof FeaturedEventsModel>;
