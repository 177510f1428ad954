import type React from 'react';

/** The quick links of a Home page, under its banners. */
export function QuickLinksPlace(_props: { section: 'racing' | 'sports' }): React.JSX.Element | null {
  return null;
}
