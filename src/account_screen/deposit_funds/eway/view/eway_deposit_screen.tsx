import React from 'react';

import { PagePlaceholder } from '../../../../shared/widgets/page_placeholder';

/** The eWAY card deposit page. */
export function EwayDepositeScreen(): React.JSX.Element {
  return <PagePlaceholder />;
}
