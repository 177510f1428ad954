import { useBlocState } from '../bloc/react';
import { type AllAssetsState, AllAssetsBloc, type AssetGroup } from './bloc/all_assets_bloc';

/**
 * The image URL filed under a group and key of the catalogue; nothing while the catalogue is not loaded
 * (or the last load failed) and nothing for an unknown group or key.
 */
export function getAssetUrl(state: AllAssetsState, group: AssetGroup, key: string): string | undefined {
  return state.assets?.get(group)?.get(key);
}

/** `getAssetUrl` for a view: it re-renders on every state of the catalogue. */
export function useAssetUrl(group: AssetGroup, key: string): string | undefined {
  const state = useBlocState(AllAssetsBloc);
  return getAssetUrl(state, group, key);
}
