import { Config } from '../../config/config';
import { settings } from '../../config/settings';
import type { AclState } from '../bloc/acl_state';
import { aclOf } from './acl_accessors';

const QUERY = '?protocol=7&client=js&version=7.0.3&flash=false';

// The cluster becomes part of a host name: anything but a plain DNS label keeps the client row's address.
const CLUSTER = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * The live-update address from the configuration's key and cluster, else `Config.pusher`. Without a
 * cluster host setting (development) the sandbox serves the socket on the API origin.
 */
export function getPusherFromAcl(state: AclState | undefined, host: string | undefined = settings.pusherHost): string {
  const acl = aclOf(state);
  const key = acl?.pusherKey;
  const cluster = acl?.pusherConfig?.cluster;
  if (!key || !cluster || !CLUSTER.test(cluster)) return Config.pusher;
  const path = `/app/${encodeURIComponent(key)}${QUERY}`;
  if (host) return `wss://ws-${cluster}.${host}${path}`;
  return settings.apiOrigin.replace(/^http/, 'ws') + path;
}
