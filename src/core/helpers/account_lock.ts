import type { UserRestrictionsModel } from '../acl/models/user_restrictions_model';

// Apart from the grace-period check (`verification_toggle_helper.ts`): the shell draws its notices with
// this rule, and needs none of the date reading that check does.

/**
 * Whether the account is locked outright, before any feature is asked about: restrictions on,
 * same-day verification on, no grace days, and a user who is not verified (no user counts as not
 * verified). The shell's notices and the verification notice both follow this one rule.
 */
export function sameDayAccountLocked(
  userRestrictions: UserRestrictionsModel | null | undefined,
  user: { readonly verified?: boolean } | null | undefined,
): boolean {
  return (
    userRestrictions?.enabled === true &&
    userRestrictions.sameDayVerification === true &&
    (userRestrictions.userRestrictionDays ?? 0) === 0 &&
    user?.verified !== true
  );
}
