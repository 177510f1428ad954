/**
 * Small fixtures for the helper tests: configuration and authentication readers built from plain JSON.
 */
import { AclInitial, AclInitilized, type AclState } from '../acl/bloc/acl_state';
import { AclDataModel } from '../acl/models/acl_data_model';
import { AclTheme } from '../acl/ui_models/acl_theme';
import type { JsonValue } from '../serializers';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from '../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../login_screen/models/user_model';
import type { AclReader } from './acl_reader';
import type { AuthenticationReader } from './multi_bet_helpers';

/** A loaded configuration whose `acl.features` is `features`. */
export function aclWithFeatures(features: {
  readonly [key: string]: JsonValue;
}): AclReader & { state: AclState } {
  const data = AclDataModel.fromJsonValue({ acl: { features } });
  return { state: new AclInitilized(new AclTheme({ data })) };
}

/** A configuration not loaded yet. */
export function aclNotLoaded(): AclReader {
  return { state: new AclInitial(new AclTheme()) };
}

export function loggedOut(): AuthenticationReader {
  return { state: new AuthenticationUnauthenticated() };
}

/** A logged-in user whose settings hold a default stake in cents. */
export function loggedInWithDefaultStake(defaultBetAmount: number | undefined): AuthenticationReader {
  const user = UserModel.create({ username: 'tester' });
  const withSettings = { ...user, settings: { defaultBetAmount } } as UserModel;
  return { state: new AuthenticationAuthenticated(withSettings) };
}

/** Prices the server can send that are no price at all: unreadable, not above zero, or beyond any book. */
export const BAD_PRICES: readonly (readonly [string, number])[] = [
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['-1', -1],
  ['0', 0],
  ['1e-7', 1e-7],
  ['0.99', 0.99],
  ['1e308', 1e308],
  ['2^53 + 1', 2 ** 53 + 1],
  ['2^64', 2 ** 64],
];
