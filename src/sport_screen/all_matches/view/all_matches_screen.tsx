import React from 'react';

import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';

/** One competition's coming events. */
export function AllMatchesScreen(): React.JSX.Element {
  return <PagePlaceholder />;
}
