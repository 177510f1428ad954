/** The browser tab's title: the name of the brand the app runs as. */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { AclState } from '../../acl/bloc/acl_bloc';
import { Config } from '../../config/config';

/** Written again for every configuration state, so a switch of brand renames the tab. */
export function useShellTitle(state: AclState): void {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined')
      document.title = Config.getClientConfig().name;
  }, [state]);
}
