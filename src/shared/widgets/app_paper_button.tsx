/** Paper's button with its label at the app's fixed text size (see `app_text`). */
import React from 'react';

// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Button as PaperButton } from 'react-native-paper';

export type ButtonProps = React.ComponentProps<typeof PaperButton>;

/** The label never grows with the phone's font-size setting, even when asked to. */
export function Button(props: ButtonProps): React.JSX.Element {
  return <PaperButton {...props} maxFontSizeMultiplier={1} />;
}
