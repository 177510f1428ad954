import React from 'react';

import { LimitPagePlaceholder } from '../../limit_page_placeholder';

/** The deposit-limit tabs for this customer. */
export function DepositLimitsScreen(_props: {
  readonly name: string;
  readonly userId: string;
}): React.JSX.Element {
  return <LimitPagePlaceholder testID="deposit_limits" title="Deposit limits" />;
}
