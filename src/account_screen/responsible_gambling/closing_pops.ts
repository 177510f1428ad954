/**
 * After an account is closed or excluded: the pages left over the app go, at most two of them, before
 * the shell returns to Home.
 */
import { StackActions } from '@react-navigation/native';

import { rootNavKey, secondNavigatorKey } from '../../core/main/bloc/navigator_keys';

/** The host navigator: popped once if it can, then once more if it still can. */
export function popHostNavigatorTwice(): void {
  if (!rootNavKey.isReady()) return;
  const state = rootNavKey.getRootState();
  if (!state) return;
  const pops = Math.min(2, state.routes.length - 1);
  if (pops > 0) rootNavKey.dispatch({ ...StackActions.pop(pops), target: state.key });
}

/** The shell's content navigator over the tabs: popped once if it can, then once more if it still can. */
export function popContentNavigatorTwice(): void {
  if (secondNavigatorKey.canPop()) secondNavigatorKey.pop();
  if (secondNavigatorKey.canPop()) secondNavigatorKey.pop();
}
