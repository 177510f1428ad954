import { f, model, type ModelOf } from '../../serializers';

/** The store-review sign-in: on or off, and the review account's user name. */
export const AppReviewMode = model('AppReviewMode', {
  enabled: f.bool('enabled'),
  key: f.string('key'),
});
export type AppReviewMode = ModelOf<typeof AppReviewMode>;
