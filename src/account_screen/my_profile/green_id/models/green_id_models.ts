/*
 * Describes the JSON answers of the two identity requests, tying each property to its snake-case
 * key.
 */
import { f, model, type ModelOf } from '../../../../core/serializers';

/**
 * Test `userVerified` against both true and false: the bloc treats anything else as a failed
 * check.
 */
export const GreenIdCheckResponseModel = model('GreenIdCheckResponseModel', {
  userVerified: f.bool('user_verified'),
});
export type GreenIdCheckResponseModel = ModelOf<typeof GreenIdCheckResponseModel>;

/** The token request's answer, and the body of its refusals. */
export const GreenIdTokenRefreshResponse = model('GreenIdTokenRefreshResponse', {
  message: f.string('message'),
  token: f.string('token', { secret: true }),
  unverifiedReason: f.string('unverified_reason'),
  userVerified: f.bool('user_verified'),
});
export type GreenIdTokenRefreshResponse = ModelOf<typeof GreenIdTokenRefreshResponse>;
