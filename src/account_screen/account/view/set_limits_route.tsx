import React from 'react';

import { type SetLimitsParams, SetLimitsScreen } from './set_limits_screen';

export { DeactivateScreen } from './set_limits_screen';

/** `SetLimitsScreen` as a route: its opener's values come as the route's params. */
export function SetLimitsScreenRoute(props: {
  readonly route: { readonly params?: SetLimitsParams };
}): React.JSX.Element {
  return <SetLimitsScreen {...(props.route.params ?? {})} />;
}
