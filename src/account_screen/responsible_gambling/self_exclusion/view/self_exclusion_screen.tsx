/*
 * Shows a titled placeholder in place of the self-exclusion requests page.
 */
import React from 'react';

import { LimitPagePlaceholder } from '../../limit_page_placeholder';

export function SelfExclusionScreen(): React.JSX.Element {
  return <LimitPagePlaceholder testID="self_exclusion" title="Self exclusion requests" />;
}
