import React from 'react';

import { PagePlaceholder } from '../../../../shared/widgets/page_placeholder';

export function BankDepositScreen(): React.JSX.Element {
  return <PagePlaceholder />;
}
