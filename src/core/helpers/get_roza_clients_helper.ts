import { AclInitilized } from '../acl/bloc/acl_state';
import { type AclReader, aclFeaturesOf } from './acl_reader';

/** The ROZA date and time formats: only once the configuration has fully loaded and switches them on. */
export function getROZAAvailability(aclBloc: AclReader): boolean {
  return aclBloc.state instanceof AclInitilized && aclFeaturesOf(aclBloc)?.rozaTimeFormat?.enabled === true;
}
