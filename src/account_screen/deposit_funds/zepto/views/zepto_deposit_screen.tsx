import React from 'react';

import { PagePlaceholder } from '../../../../shared/widgets/page_placeholder';

/** The PayID deposit page. */
export function ZeptoDepositScreen(): React.JSX.Element {
  return <PagePlaceholder />;
}
