import React from 'react';

import { PagePlaceholder } from '../../../../shared/widgets/page_placeholder';

/** The First Data card deposit page. */
export function FirstDataDepositeScreen(): React.JSX.Element {
  return <PagePlaceholder />;
}
