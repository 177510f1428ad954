/*
 * Hands six fixed labels and the tile sizes to `SampleQuickLinks`; it takes no props and reads no
 * bloc itself.
 */
import React from 'react';

import { SampleQuickLinks } from '../../quick_links/view/sample_quick_links';

/** The sports strip's stand-in tiles while its links load. */
export const quickLinks = ['Matches', 'Promos', 'NBA', 'E-Sports', 'Tips', 'Bet Live'] as const;

export function SportsQuickLinks(): React.JSX.Element {
  return (
    <SampleQuickLinks
      testID="quick_links.loading"
      labels={quickLinks}
      icon="football"
      height={75}
      tileWidth={80}
      gap={5}
    />
  );
}
