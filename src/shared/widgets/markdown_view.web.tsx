/**
 * The web build's Markdown view: the parser and renderer download the first time a text is shown, but not
 * before the tab bar is on screen (the Home footer has some). Until then the text itself holds the view's
 * place, unformatted and hidden, so the page does not jump.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './app_text';
import { afterFirstScreen } from './first_screen_gate';
import { lazyView } from './lazy_view';
import type { MarkdownViewProps } from './markdown_renderer';

function MarkdownPlaceholder(props: MarkdownViewProps): React.JSX.Element {
  return (
    <Text
      testID={props.testID && `${props.testID}.loading`}
      aria-hidden
      style={[props.textStyle, styles.hidden]}
    >
      {props.text}
    </Text>
  );
}

export const MarkdownView = lazyView(
  'MarkdownView',
  () => afterFirstScreen().then(() => import('./markdown_renderer').then((m) => m.MarkdownView)),
  MarkdownPlaceholder,
);

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
