import React from 'react';

import { PagePlaceholder } from '../../../../shared/widgets/page_placeholder';

/** The WebDosh card deposit page. */
export function WebdoshDepositScreen(): React.JSX.Element {
  return <PagePlaceholder />;
}
