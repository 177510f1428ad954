import type React from 'react';

/** The content-service banners above a Home page's lists. */
export function HomeBanners(_props: { section: 'racing' | 'sports' }): React.JSX.Element | null {
  return null;
}
