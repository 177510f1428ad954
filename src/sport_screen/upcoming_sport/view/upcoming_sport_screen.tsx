import React from 'react';

import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';

/** The upcoming events of one sport. */
export function UpcomingSportScreen(_props: { readonly sportId?: number }): React.JSX.Element {
  return <PagePlaceholder />;
}
