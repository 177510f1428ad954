/**
 * The app's own text and text field. The app's layouts are drawn for one text size, so the phone's
 * font-size setting must not scale them: every text and input of the app comes from here (or from
 * `app_paper_text` for the Paper look), and the lint rule keeps it so.
 */
import React, { createContext, useContext } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps them
import { Animated, Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

export type TextProps = React.ComponentPropsWithRef<typeof NativeText>;
export type TextInputProps = React.ComponentPropsWithRef<typeof NativeTextInput>;

/** A text style, possibly animated, that the texts under it take beneath their own. */
export type InheritedTextStyle = Animated.WithAnimatedValue<StyleProp<TextStyle>>;

const InheritedStyleContext = createContext<InheritedTextStyle | undefined>(undefined);

/**
 * Gives the texts under it, however deep in views, `style` beneath their own, as a tile does its title.
 * A text nested in another takes its parent's style instead, as texts do.
 */
export function InheritTextStyle(props: {
  readonly style: InheritedTextStyle;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return (
    <InheritedStyleContext.Provider value={props.style}>{props.children}</InheritedStyleContext.Provider>
  );
}

export function Text(props: TextProps): React.JSX.Element {
  const inherited = useContext(InheritedStyleContext);
  if (inherited === undefined) return <NativeText {...props} allowFontScaling={false} />;
  return (
    <Animated.Text {...props} allowFontScaling={false} style={[inherited, props.style]}>
      <InheritedStyleContext.Provider value={undefined}>{props.children}</InheritedStyleContext.Provider>
    </Animated.Text>
  );
}

export function TextInput(props: TextInputProps): React.JSX.Element {
  return <NativeTextInput {...props} allowFontScaling={false} />;
}
