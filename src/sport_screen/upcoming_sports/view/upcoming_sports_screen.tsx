import React from 'react';

import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';

/** The Sports tab's upcoming events of every sport. */
export function UpcomingSportsScreen(): React.JSX.Element {
  return <PagePlaceholder />;
}
