import { AclInitilized } from '../acl/bloc/acl_state';
import { type AclReader, aclFeaturesOf } from './acl_reader';

/** Price buttons are held back only once the configuration has fully loaded and says so. */
export function getBettingDisabled(aclBloc: AclReader): boolean {
  return aclBloc.state instanceof AclInitilized && aclFeaturesOf(aclBloc)?.bettingDisable?.enabled === true;
}
