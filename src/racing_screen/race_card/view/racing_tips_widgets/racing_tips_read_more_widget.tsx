import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type TextStyle, View } from 'react-native';

import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';

/** Puts the ellipsis and the link on a line of their own. */
const LINE_SEPARATOR = '\u2028';
// Browsers round line boxes differently for texts of the same lines.
const SLACK = 0.5;

/** The longest start of the text found so far to fit (`lo`), and the longest still possible (`hi`). */
interface Search {
  readonly key: string;
  readonly lo: number;
  readonly hi: number;
}

/**
 * A text cut to `trimLines` lines that ends with the ellipsis and a link when it needs more; only the
 * ellipsis and the link take taps. The whole text is laid out unseen to learn whether it needs more;
 * then the longest start of it that still leaves room for the ellipsis and the link is found by laying
 * out candidates unseen at the same width. A link as wide as the text's box or wider goes under the
 * first lines instead, on a line of its own.
 */
export function RacingTipsReadMoreWidget(props: {
  readonly text: string;
  readonly trimLines: number;
  readonly trimCollapsedText: string;
  readonly ellipsis: string;
  readonly style: TextStyle;
  readonly onTap: () => void;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const [heights, setHeights] = useState({ full: 0, cut: 0 });
  const [width, setWidth] = useState(0);
  const [linkWidth, setLinkWidth] = useState(0);
  const measure = (key: 'full' | 'cut') => (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setHeights((h) => (h[key] === height ? h : { ...h, [key]: height }));
  };
  const id = (part: string) => (props.testID === undefined ? undefined : `${props.testID}.${part}`);
  const cut = heights.full > heights.cut + SLACK;
  const linkOwnLine = linkWidth >= width;
  const measured = cut && width > 0 && linkWidth > 0;
  // A new text, box or link starts the search again.
  const key = `${props.text}\u0000${width}\u0000${linkOwnLine}\u0000${heights.cut}`;
  const [search, setSearch] = useState<Search>({ key, lo: 0, hi: props.text.length });
  const current = search.key === key ? search : { key, lo: 0, hi: props.text.length };
  const probing = measured && current.lo < current.hi;
  const candidate = Math.ceil((current.lo + current.hi) / 2);
  // With the link beside the text the candidate holds the ellipsis and link and must fit in all the
  // lines; with the link under it, the text alone must fit in the lines above the link's. Lines are
  // counted to the half: the link's larger text makes its line a little taller.
  const lineHeight = heights.cut / props.trimLines;
  const room = ((linkOwnLine ? props.trimLines - 1 : props.trimLines) + 0.5) * lineHeight;
  const onProbe = (e: LayoutChangeEvent) => {
    const fits = e.nativeEvent.layout.height <= room;
    // A layout reported late, for a candidate the search has left, is not taken.
    setSearch((s) => {
      const at = s.key === key ? s : { key, lo: 0, hi: props.text.length };
      if (Math.ceil((at.lo + at.hi) / 2) !== candidate || at.lo >= at.hi) return s;
      return { key, lo: fits ? candidate : at.lo, hi: fits ? at.hi : candidate - 1 };
    });
  };

  const textStyle = [{ color: colors.text }, props.style];
  const linkStyle = [styles.link, { color: colors.text }];
  const link = (
    <Text
      testID={id('more')}
      accessibilityRole="link"
      accessibilityLabel={props.trimCollapsedText}
      onPress={props.onTap}
    >
      <Text style={textStyle}>{props.ellipsis}</Text>
      <Text style={linkStyle}>{props.trimCollapsedText}</Text>
    </Text>
  );
  const shown =
    measured && !probing
      ? `${props.text.slice(0, current.lo)}${linkOwnLine ? LINE_SEPARATOR : ''}`
      : props.text;
  return (
    <View testID={props.testID} style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Text testID={id('text')} style={textStyle} numberOfLines={props.trimLines} ellipsizeMode="clip">
        {shown}
        {measured && !probing ? link : null}
      </Text>
      <Unseen testID={id('measure')} style={textStyle} onLayout={measure('full')}>
        {props.text}
      </Unseen>
      <Unseen testID={id('lines')} style={textStyle} lines={props.trimLines} onLayout={measure('cut')}>
        {props.text}
      </Unseen>
      <Unseen
        testID={id('link')}
        style={linkStyle}
        natural
        onLayout={(e) => setLinkWidth(e.nativeEvent.layout.width)}
      >
        {props.trimCollapsedText}
      </Unseen>
      {probing ? (
        // A fresh element per candidate: a layout is reported on mount, not when only the text changes.
        <Unseen key={candidate} testID={id('probe')} style={textStyle} onLayout={onProbe}>
          {props.text.slice(0, candidate)}
          {linkOwnLine ? null : (
            <>
              {props.ellipsis}
              <Text style={linkStyle}>{props.trimCollapsedText}</Text>
            </>
          )}
        </Unseen>
      ) : null}
    </View>
  );
}

/**
 * Laid out out of sight and out of the accessibility tree: at the width of the box, limited to `lines`
 * when given, or at its own width up to the box's (`natural`).
 */
function Unseen(props: {
  readonly testID?: string;
  readonly style: React.ComponentProps<typeof Text>['style'];
  readonly lines?: number;
  readonly natural?: boolean;
  readonly onLayout: (e: LayoutChangeEvent) => void;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Text
      testID={props.testID}
      style={[props.style, props.natural === true ? styles.unseenNatural : styles.unseen]}
      numberOfLines={props.lines}
      ellipsizeMode={props.lines === undefined ? undefined : 'clip'}
      onLayout={props.onLayout}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {props.children}
    </Text>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  unseen: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  unseenNatural: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  link: { fontSize: 13, fontWeight: '600' },
});
