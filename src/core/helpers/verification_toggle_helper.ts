import type { UserRestrictionsModel } from '../acl/models/user_restrictions_model';
import { readDateTime } from './read_date_time';

/** What the restriction check reads of the signed-in user. */
export interface RestrictedUser {
  readonly verified?: boolean;
  /** Zone-less date-time text of the sign-up. */
  readonly registerDate?: string;
}

const HOUR_MS = 3_600_000;

/**
 * Whether `featureKey` ("bet_placement", "deposit_funds", ...) is blocked for an unverified user whose
 * grace period after sign-up has run out. The clock is the brand's: UTC plus 10 hours with the daylight
 * flag set, plus 11 without.
 */
export function checkFeatureRestricted(
  dayLightSaving: boolean,
  featureKey: string,
  userRestrictions: UserRestrictionsModel | null | undefined,
  user: RestrictedUser | null | undefined,
): boolean {
  if (userRestrictions?.enabled !== true) return false;
  const restrictions = userRestrictions.restrictions;
  if (!restrictions) return false;
  const graceSeconds = (userRestrictions.userRestrictionDays ?? 0) * 86_400;
  const now = Date.now() + (dayLightSaving ? 10 : 11) * HOUR_MS;
  let registered = Date.now();
  if (user?.registerDate !== undefined) {
    try {
      registered = readDateTime(user.registerDate).getTime();
    } catch {
      // An unreadable date counts as signed up just now.
    }
  }
  const blockStatus = restrictions.find((r) => r.key === featureKey)?.blockStatus ?? 0;
  const secondsSinceSignUp = Math.trunc((now - registered) / 1000);
  return user?.verified !== true && graceSeconds < secondsSinceSignUp && blockStatus === 1;
}
