/**
 * The app's own text and text field. The app's layouts are drawn for one text size, so the phone's
 * font-size setting must not scale them: every text and input of the app comes from here (or from
 * `app_paper_text` for the Paper look), and the lint rule keeps it so.
 */
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps them
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

export type TextProps = React.ComponentPropsWithRef<typeof NativeText>;
export type TextInputProps = React.ComponentPropsWithRef<typeof NativeTextInput>;

export function Text(props: TextProps): React.JSX.Element {
  return <NativeText {...props} allowFontScaling={false} />;
}

export function TextInput(props: TextInputProps): React.JSX.Element {
  return <NativeTextInput {...props} allowFontScaling={false} />;
}
