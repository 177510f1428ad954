/**
 * The Markdown view of content-service texts (content pages, promotion terms, footer notices, login
 * errors): GitHub-flavoured Markdown through markdown-it (tables, strikethrough, autolinks, fences),
 * plus emoji short codes. Raw HTML is shown as text and never run. Links are handed to `onLink`;
 * the library never opens anything itself.
 */
import Markdown, {
  type ASTNode,
  MarkdownIt,
  type MarkdownStyleObject,
  type RenderRules,
} from '@ronradtke/react-native-markdown-display';
import { full as emojiPlugin } from 'markdown-it-emoji';
import React, { useMemo } from 'react';
import { StyleSheet, type TextProps, type TextStyle, View } from 'react-native';
import { fixedColors } from '../../core/constants/colors';
import { Text } from './app_text';

export interface MarkdownViewProps {
  readonly text: string;
  readonly onLink?: (url: string) => void;
  readonly textStyle?: TextStyle;
  readonly linkStyle?: TextStyle;
  readonly selectable?: boolean;
  readonly testID?: string;
}

/**
 * One parser for every view. `html: false` keeps tags as literal text; the typographer stays off so
 * quotes, "(c)" and "--" in terms read exactly as written; text emoticons such as ":)" stay as typed.
 */
export const markdownParser: MarkdownIt = MarkdownIt({ html: false, linkify: true, typographer: false }).use(
  emojiPlugin,
  { shortcuts: {} },
);

function renderRulesFor(onLink: MarkdownViewProps['onLink'], linkStyle: TextStyle | undefined): RenderRules {
  const link = (node: ASTNode, children: React.ReactNode[]) => {
    const href = node.attributes.href;
    return (
      <Text
        key={node.key}
        accessibilityRole="link"
        style={[styles.link, linkStyle]}
        onPress={onLink && typeof href === 'string' ? () => onLink(href) : undefined}
      >
        {children}
      </Text>
    );
  };
  return {
    link,
    blocklink: link,
    // Inherits the colour and size of the text around it, as the library's own text rule does.
    emoji: (node: ASTNode, _children, _parents, _styles, inherited) => (
      <Text key={node.key} style={inherited as MarkdownStyleObject | undefined}>
        {node.content}
      </Text>
    ),
  };
}

export function MarkdownView(props: MarkdownViewProps): React.JSX.Element {
  const { onLink, linkStyle, textStyle, selectable } = props;
  const rules = useMemo(() => renderRulesFor(onLink, linkStyle), [onLink, linkStyle]);
  // Leaf texts take their text styles from their parents, nearest last: the link's colour wins over the body's.
  const style = useMemo(
    () => ({
      body: { ...textStyle } as MarkdownStyleObject,
      link: { ...styles.link, ...linkStyle } as MarkdownStyleObject,
      paragraph: [styles.paragraph, textStyle?.textAlign === 'center' ? styles.centred : null],
    }),
    [textStyle, linkStyle],
  );
  const textcomponent = useMemo(() => {
    const Selectable = (p: TextProps) => <Text {...p} selectable={selectable} />;
    return Selectable;
  }, [selectable]);
  return (
    <View testID={props.testID}>
      <Markdown markdownit={markdownParser} rules={rules} style={style} textcomponent={textcomponent}>
        {props.text}
      </Markdown>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: fixedColors.blue600, textDecorationLine: 'underline' },
  paragraph: { marginTop: 0, marginBottom: 8 },
  centred: { justifyContent: 'center' },
});
