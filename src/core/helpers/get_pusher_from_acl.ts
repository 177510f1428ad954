import type { AclState } from '../acl/bloc/acl_state';
import { aclOf } from '../acl/helpers/acl_accessors';
import { Config } from '../config/config';
import { settings } from '../config/settings';

const QUERY = '?protocol=7&client=js&version=7.0.3&flash=false';
// The cluster becomes part of a host name: only a plain DNS label (at most 63 characters) is accepted.
const CLUSTER = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * The live-update address from the configuration's key and cluster; the brand's built-in address when
 * either is missing (or the cluster is no host label). Never fails. `host` is the service's domain.
 */
export function getPusherFromAcl(
  state: AclState | undefined,
  host: string | undefined = settings.pusherHost,
): string {
  const acl = aclOf(state);
  const key = acl?.pusherKey;
  const cluster = acl?.pusherConfig?.cluster;
  if (!key || !cluster || !CLUSTER.test(cluster)) return Config.pusher;
  const path = `/app/${encodeURIComponent(key)}${QUERY}`;
  if (host) return `wss://ws-${cluster}.${host}${path}`;
  // Development: the sandbox serves the websocket on its own origin.
  return settings.apiOrigin.replace(/\/+$/, '').replace(/^http/, 'ws') + path;
}
