import React from 'react';

import { PagePlaceholder } from '../../../../shared/widgets/page_placeholder';

/** The card-product top-up page. */
export function DepositToQuenbyCard(): React.JSX.Element {
  return <PagePlaceholder />;
}
