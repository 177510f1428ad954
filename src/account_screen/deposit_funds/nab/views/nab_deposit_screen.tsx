import React from 'react';

import { PagePlaceholder } from '../../../../shared/widgets/page_placeholder';

/** The NAB Transact card deposit page. */
export function NabDepositeScreen(): React.JSX.Element {
  return <PagePlaceholder />;
}
