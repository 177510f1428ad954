/** Paper's text and text field at the app's fixed text size (see `app_text`). */
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps them
import { Text as PaperText, TextInput as PaperTextInput } from 'react-native-paper';

export type TextProps = React.ComponentPropsWithRef<typeof PaperText>;
export type TextInputProps = React.ComponentPropsWithRef<typeof PaperTextInput>;

export function Text(props: TextProps): React.JSX.Element {
  return <PaperText {...props} allowFontScaling={false} />;
}

function AppTextInput(props: TextInputProps): React.JSX.Element {
  // Paper draws a text label but does not tie it to the input on web; a reader hears it as the field's name.
  const accessibilityLabel = props.accessibilityLabel ?? (typeof props.label === 'string' ? props.label : undefined);
  return <PaperTextInput {...props} accessibilityLabel={accessibilityLabel} allowFontScaling={false} />;
}

/** With Paper's adornments, as `TextInput.Icon` and `TextInput.Affix`. */
export const TextInput = Object.assign(AppTextInput, {
  Icon: PaperTextInput.Icon,
  Affix: PaperTextInput.Affix,
});
