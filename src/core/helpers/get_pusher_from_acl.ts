import type { AclState } from '../acl/bloc/acl_state';
import { Config } from '../config/config';
import { settings } from '../config/settings';
import { aclDataOf } from './acl_reader';

const QUERY = '?protocol=7&client=js&version=7.0.3&flash=false';
// The cluster becomes part of a host name: only a plain DNS label is accepted.
const CLUSTER = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

/**
 * The live-update address from the configuration's key and cluster; the brand's built-in address when
 * either is missing (or the cluster is no host label). Never fails.
 */
export function getPusherFromAcl(state: AclState | undefined): string {
  const acl = aclDataOf(state)?.acl;
  const key = acl?.pusherKey;
  const cluster = acl?.pusherConfig?.cluster;
  if (!key || !cluster || !CLUSTER.test(cluster)) return Config.pusher;
  const path = `/app/${encodeURIComponent(key)}${QUERY}`;
  if (settings.pusherHost) return `wss://ws-${cluster}.${settings.pusherHost}${path}`;
  // Development: the sandbox serves the websocket on its own origin.
  return settings.apiOrigin.replace(/\/+$/, '').replace(/^http/, 'ws') + path;
}
