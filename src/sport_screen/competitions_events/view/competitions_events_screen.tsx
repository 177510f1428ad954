import React from 'react';

import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';

/** A league's coming events. */
export function CompetitionsEventsScreen(): React.JSX.Element {
  return <PagePlaceholder />;
}
