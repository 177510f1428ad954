import { f, model, type ModelOf } from '../../../core/serializers';

/** The body of a link: the ID token the user pool's sign-in just gave. */
export const QuenbyUserTokenModel = model('QuenbyUserTokenModel', {
  userToken: f.string('user_token', { secret: true }),
});
export type QuenbyUserTokenModel = ModelOf<typeof QuenbyUserTokenModel>;
