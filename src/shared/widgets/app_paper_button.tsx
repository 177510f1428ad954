/** Paper's button with its label at the app's fixed text size (see `app_text`). */
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Text as NativeText } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { Button as PaperButton } from 'react-native-paper';

export type ButtonProps = React.ComponentProps<typeof PaperButton>;

/**
 * The label neither grows nor shrinks with the phone's font-size setting: Paper hands its label text only
 * a growth cap, so the label inside it turns the setting off.
 */
export function Button({ children, ...props }: ButtonProps): React.JSX.Element {
  return (
    <PaperButton {...props} maxFontSizeMultiplier={1}>
      <NativeText allowFontScaling={false}>{children}</NativeText>
    </PaperButton>
  );
}
