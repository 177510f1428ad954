import { AclInitilized } from '../acl/bloc/acl_state';
import { type AclReader, aclFeaturesOf } from './acl_reader';

/** The racing futures tab: only once the configuration has fully loaded and switches it on. */
export function getFutureAvailability(aclBloc: AclReader): boolean {
  return aclBloc.state instanceof AclInitilized && aclFeaturesOf(aclBloc)?.racingFutures?.enabled === true;
}

/** The specials tab: only once the configuration has fully loaded and switches it on. */
export function getSpecialsAvailability(aclBloc: AclReader): boolean {
  return aclBloc.state instanceof AclInitilized && aclFeaturesOf(aclBloc)?.specials?.enabled === true;
}
