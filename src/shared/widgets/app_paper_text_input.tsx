/**
 * Paper's text field at the app's fixed text size (see `app_text`). Apart from `app_paper_text`, so pages
 * that only show text do not carry the field (the web build loads the pages with fields on demand).
 */
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps it
import { TextInput as PaperTextInput } from 'react-native-paper';

export type TextInputProps = React.ComponentPropsWithRef<typeof PaperTextInput>;

function AppTextInput(props: TextInputProps): React.JSX.Element {
  // Paper draws a text label but does not tie it to the input on web; a reader hears it as the field's name.
  const accessibilityLabel =
    props.accessibilityLabel ?? (typeof props.label === 'string' ? props.label : undefined);
  return <PaperTextInput {...props} accessibilityLabel={accessibilityLabel} allowFontScaling={false} />;
}

/** With Paper's adornments, as `TextInput.Icon` and `TextInput.Affix`. */
export const TextInput = Object.assign(AppTextInput, {
  Icon: PaperTextInput.Icon,
  Affix: PaperTextInput.Affix,
});
