import React from 'react';

import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';

/** One match with its markets. */
export function IndividualMatchScreen(): React.JSX.Element {
  return <PagePlaceholder />;
}
