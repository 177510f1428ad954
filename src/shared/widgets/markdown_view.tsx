/**
 * A small Markdown view for content-service texts: headings, paragraphs, bullet and numbered lists,
 * bold, italics, inline code, links and emoji short codes. Links are handed to `onLink`; the caller
 * decides how to open them.
 */
import React from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

export interface MarkdownViewProps {
  readonly text: string;
  readonly onLink?: (url: string) => void;
  readonly textStyle?: TextStyle;
  readonly linkStyle?: TextStyle;
  readonly selectable?: boolean;
  readonly testID?: string;
}

const EMOJI: Readonly<Record<string, string>> = {
  smile: '😄',
  smiley: '😃',
  grin: '😁',
  wink: '😉',
  heart: '❤️',
  thumbsup: '👍',
  '+1': '👍',
  '-1': '👎',
  tada: '🎉',
  fire: '🔥',
  star: '⭐',
  moneybag: '💰',
  trophy: '🏆',
  horse: '🐴',
  horse_racing: '🏇',
  dog: '🐶',
  soccer: '⚽',
  basketball: '🏀',
  football: '🏈',
  tennis: '🎾',
  warning: '⚠️',
  white_check_mark: '✅',
  x: '❌',
  clock1: '🕐',
  gift: '🎁',
  rocket: '🚀',
};

type Inline =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'bold' | 'italic'; readonly children: readonly Inline[] }
  | { readonly kind: 'code'; readonly text: string }
  | { readonly kind: 'link'; readonly url: string; readonly children: readonly Inline[] };

// Emoji first, as the content pages expect short codes to win over other inline syntax.
const INLINE =
  /:([a-z0-9_+-]+):|\*\*([^*]+)\*\*|__([^_]+)__|\*([^*]+)\*|_([^_]+)_|`([^`]+)`|\[([^\]]*)\]\(([^)\s]+)\)|(https?:\/\/[^\s)]+)/g;

export function parseInline(text: string): Inline[] {
  const out: Inline[] = [];
  let last = 0;
  for (const m of text.matchAll(INLINE)) {
    const at = m.index ?? 0;
    if (at > last) out.push({ kind: 'text', text: text.slice(last, at) });
    last = at + m[0].length;
    if (m[1] !== undefined) out.push({ kind: 'text', text: EMOJI[m[1]] ?? m[0] });
    else if (m[2] !== undefined || m[3] !== undefined)
      out.push({ kind: 'bold', children: parseInline(m[2] ?? m[3]) });
    else if (m[4] !== undefined || m[5] !== undefined)
      out.push({ kind: 'italic', children: parseInline(m[4] ?? m[5]) });
    else if (m[6] !== undefined) out.push({ kind: 'code', text: m[6] });
    else if (m[8] !== undefined) out.push({ kind: 'link', url: m[8], children: parseInline(m[7]) });
    else out.push({ kind: 'link', url: m[9], children: [{ kind: 'text', text: m[9] }] });
  }
  if (last < text.length) out.push({ kind: 'text', text: text.slice(last) });
  return out;
}

type Block =
  | { readonly kind: 'heading'; readonly level: number; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'item'; readonly marker: string; readonly text: string };

export function parseBlocks(text: string): Block[] {
  const blocks: Block[] = [];
  let paragraph: string[] = [];
  const flush = () => {
    if (paragraph.length) blocks.push({ kind: 'paragraph', text: paragraph.join(' ') });
    paragraph = [];
  };
  for (const raw of text.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trim();
    const heading = /^(#{1,6})\s+(.*)$/.exec(line);
    const bullet = /^[-*+]\s+(.*)$/.exec(line);
    const numbered = /^(\d+)[.)]\s+(.*)$/.exec(line);
    if (line === '') flush();
    else if (heading) {
      flush();
      blocks.push({ kind: 'heading', level: heading[1].length, text: heading[2] });
    } else if (bullet) {
      flush();
      blocks.push({ kind: 'item', marker: '•', text: bullet[1] });
    } else if (numbered) {
      flush();
      blocks.push({ kind: 'item', marker: `${numbered[1]}.`, text: numbered[2] });
    } else paragraph.push(line);
  }
  flush();
  return blocks;
}

const HEADING_SIZES = [24, 20, 18, 16, 15, 14];

export function MarkdownView(props: MarkdownViewProps): React.JSX.Element {
  const renderInline = (nodes: readonly Inline[], key: string): React.ReactNode[] =>
    nodes.map((node, i) => {
      const k = `${key}.${i}`;
      switch (node.kind) {
        case 'text':
          return node.text;
        case 'code':
          return (
            <Text key={k} style={styles.code}>
              {node.text}
            </Text>
          );
        case 'bold':
          return (
            <Text key={k} style={styles.bold}>
              {renderInline(node.children, k)}
            </Text>
          );
        case 'italic':
          return (
            <Text key={k} style={styles.italic}>
              {renderInline(node.children, k)}
            </Text>
          );
        case 'link':
          return (
            <Text
              key={k}
              accessibilityRole="link"
              style={[styles.link, props.linkStyle]}
              onPress={props.onLink ? () => props.onLink?.(node.url) : undefined}
            >
              {renderInline(node.children, k)}
            </Text>
          );
      }
    });
  return (
    <View testID={props.testID}>
      {parseBlocks(props.text).map((block, i) => {
        const content = renderInline(parseInline(block.text), String(i));
        if (block.kind === 'heading') {
          const size = HEADING_SIZES[block.level - 1];
          return (
            <Text
              key={i}
              selectable={props.selectable}
              style={[styles.block, props.textStyle, styles.bold, { fontSize: size }]}
            >
              {content}
            </Text>
          );
        }
        if (block.kind === 'item') {
          return (
            <View key={i} style={styles.item}>
              <Text style={[props.textStyle, styles.marker]}>{block.marker}</Text>
              <Text selectable={props.selectable} style={[props.textStyle, styles.itemText]}>
                {content}
              </Text>
            </View>
          );
        }
        return (
          <Text key={i} selectable={props.selectable} style={[styles.block, props.textStyle]}>
            {content}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  code: { fontFamily: 'monospace' },
  link: { color: '#1e88e5', textDecorationLine: 'underline' },
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { width: 20 },
  itemText: { flex: 1 },
});
