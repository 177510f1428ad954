import React from 'react';

import { LimitPagePlaceholder } from '../../limit_page_placeholder';

export function AccountDeactivateScreen(): React.JSX.Element {
  return <LimitPagePlaceholder testID="account_deactivate" title="Account deactivation requests" />;
}
