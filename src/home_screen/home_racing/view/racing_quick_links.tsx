/*
 * Draws the racing strip's loading state by handing fixed labels and sizes to `SampleQuickLinks`,
 * with `leaving` passed straight through; it loads no links itself.
 */
import React from 'react';

import { SampleQuickLinks } from '../../quick_links/view/sample_quick_links';

/** The racing strip's stand-in tiles while its links load. */
export const quickLinks = ['Racing', 'Promos', 'Today', 'Tomorrow', ' Tips', 'Saturday'] as const;

export function RacingQuickLinks(props: { readonly leaving?: boolean }): React.JSX.Element {
  return (
    <SampleQuickLinks
      leaving={props.leaving}
      testID="quick_links.loading"
      labels={quickLinks}
      icon="greyhounds"
      height={70}
      tileWidth={90}
      gap={3}
    />
  );
}
