import React from 'react';

import { PagePlaceholder } from '../../../../shared/widgets/page_placeholder';

export function PoliDepositScreen(): React.JSX.Element {
  return <PagePlaceholder />;
}
