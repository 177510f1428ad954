import { AclInitilized, type AclState } from '../bloc/acl_state';
import type { AclFeaturesModel } from '../models/acl_features_model';
import { aclFeaturesOf } from './acl_accessors';

/*
 * One reader per switch, each with its default for an absent block, entry or `enabled`. Screens pass the
 * state they subscribe to; blocs pass `aclBloc.state`.
 */

/** `enabled` of an entry, but only once every start check has passed. */
function enabledOnceInitialized(state: AclState | undefined, entry: (f: AclFeaturesModel) => { enabled?: boolean } | undefined): boolean {
  if (!(state instanceof AclInitilized)) return false;
  const features = aclFeaturesOf(state);
  return (features && entry(features)?.enabled) ?? false;
}

/** Futures racing; false until the configuration state is `AclInitilized`. */
export function getFutureAvailability(state: AclState | undefined): boolean {
  return enabledOnceInitialized(state, (f) => f.racingFutures);
}

/** Specials of the promotion engine; false until the configuration state is `AclInitilized`. */
export function getSpecialsAvailability(state: AclState | undefined): boolean {
  return enabledOnceInitialized(state, (f) => f.specials);
}

/** Betting controls disabled; false until the configuration state is `AclInitilized`. */
export function getBettingDisabled(state: AclState | undefined): boolean {
  return enabledOnceInitialized(state, (f) => f.bettingDisable);
}

/** The regulator's date and time formats; false until the configuration state is `AclInitilized`. */
export function getROZAAvailability(state: AclState | undefined): boolean {
  return enabledOnceInitialized(state, (f) => f.rozaTimeFormat);
}

/** Same-race multi; false when absent (or when no state is given). */
export function getSrmEnabled(state?: AclState): boolean {
  return aclFeaturesOf(state)?.sameRaceMulti?.enabled ?? false;
}

/** Exotic products; on when absent (or when no state is given). */
export function getExoticEnabled(state?: AclState): boolean {
  return aclFeaturesOf(state)?.exotics?.enabled ?? true;
}

/** Fixed-odds-only win and place products; false when absent. */
export function getToteToggleEnabled(state: AclState | undefined): boolean {
  return aclFeaturesOf(state)?.totesToggle?.enabled ?? false;
}

/** No each-way products; false when absent. */
export function getEachWayDisabled(state: AclState | undefined): boolean {
  return aclFeaturesOf(state)?.disableEachWay?.enabled ?? false;
}

/** Ask the API before offering instant withdrawals; false when absent. */
export function getZeptoAvailabilityCheckWithPoliEnabled(state: AclState | undefined): boolean {
  return aclFeaturesOf(state)?.instantWithdrawals?.enabled ?? false;
}

/** The instant withdrawal method: only when its entry is on and lists "zepto". */
export function getWithdrawMethodEnabled(state: AclState | undefined): boolean {
  const entry = aclFeaturesOf(state)?.withdrawalTypesShowing;
  return entry?.enabled === true && (entry.value ?? []).includes('zepto');
}
