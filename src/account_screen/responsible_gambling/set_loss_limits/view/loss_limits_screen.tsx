import React from 'react';

import { LimitPagePlaceholder } from '../../limit_page_placeholder';

/** The loss-limit tabs for this customer. */
export function LossLimitsScreen(_props: { readonly name: string }): React.JSX.Element {
  return <LimitPagePlaceholder testID="loss_limits" title="Loss limits" />;
}
