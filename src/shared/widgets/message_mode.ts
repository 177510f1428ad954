/** How the verification notice tells an unverified customer to reach the brand. */
import type { AclState } from '../../core/acl/bloc/acl_state';
import { aclFeaturesOf, aclOf } from '../../core/acl/helpers/acl_accessors';
import { sameDayAccountLocked } from '../../core/helpers/account_lock';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../login_screen/authentication/bloc/authentication_state';

export enum MessageMode {
  email = 'MessageMode.email',
  phone = 'MessageMode.phone',
  support = 'MessageMode.support',
}

/** E-mail when it may be used and is set, else the phone when set, else customer support. */
export function getMessageMode(state: AclState | undefined): MessageMode {
  const useEmail = aclFeaturesOf(state)?.userRestrictions?.useContactEmail ?? true;
  const details = aclOf(state)?.brandDetails;
  if (useEmail && details?.email) return MessageMode.email;
  if (details?.phone) return MessageMode.phone;
  return MessageMode.support;
}

/** The contact text of a mode: "" for support; undefined without a configuration or brand details. */
export function getActionData(mode: MessageMode, state: AclState | undefined): string | undefined {
  const details = aclOf(state)?.brandDetails;
  if (!details) return undefined;
  if (mode === MessageMode.phone) return details.phone;
  if (mode === MessageMode.email) return details.email;
  return '';
}

/**
 * Whether the account is locked outright (`sameDayAccountLocked` of the configuration's restrictions);
 * only a logged-in customer has a user, a visitor counts as not verified.
 */
export function _checkBlockedFeatures(
  state: AclState | undefined,
  authentication: AuthenticationState,
): boolean {
  const user = authentication instanceof AuthenticationAuthenticated ? authentication.user : undefined;
  return sameDayAccountLocked(aclFeaturesOf(state)?.userRestrictions, user);
}

/** The address the contact link opens; undefined in the support mode. */
export function contactLinkOf(mode: MessageMode, contact: string | undefined): string | undefined {
  if (!contact) return undefined;
  if (mode === MessageMode.email) {
    return `mailto:${encodeURI(contact.trim())}?subject=${encodeURIComponent('Verification Enquiry')}`;
  }
  if (mode === MessageMode.phone) return `tel://${contact.replace(/\s+/g, '')}`;
  return undefined;
}

export const PROMPTS: Readonly<Record<MessageMode, string>> = {
  [MessageMode.email]: 'please email ',
  [MessageMode.phone]: 'please call ',
  [MessageMode.support]: 'please contact customer support ',
};
