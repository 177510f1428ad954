import React from 'react';

import { PagePlaceholder } from '../../../shared/widgets/page_placeholder';

/** One sport's page: its leagues, upcoming events and top leagues. */
export function SportLeagueScreen(): React.JSX.Element {
  return <PagePlaceholder />;
}
