/** Paper's badge with its text at the app's fixed text size (see `app_text`). */
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Badge as PaperBadge } from 'react-native-paper';

export function Badge(props: React.ComponentProps<typeof PaperBadge>): React.JSX.Element {
  return <PaperBadge {...props} allowFontScaling={false} />;
}
