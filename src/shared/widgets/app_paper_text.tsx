/** Paper's text at the app's fixed text size (see `app_text`); its text field is `app_paper_text_input`. */
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Text as PaperText } from 'react-native-paper';

export type TextProps = React.ComponentPropsWithRef<typeof PaperText>;

export function Text(props: TextProps): React.JSX.Element {
  return <PaperText {...props} allowFontScaling={false} />;
}
