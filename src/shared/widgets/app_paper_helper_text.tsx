/** Paper's helper text at the app's fixed text size (see `app_text`). */
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { HelperText as PaperHelperText } from 'react-native-paper';

export function HelperText(props: React.ComponentProps<typeof PaperHelperText>): React.JSX.Element {
  return <PaperHelperText {...props} allowFontScaling={false} />;
}
