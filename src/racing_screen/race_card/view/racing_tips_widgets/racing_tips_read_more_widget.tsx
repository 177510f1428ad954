import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';

/**
 * A text cut to `trimLines` lines that ends with the ellipsis and a link when it needs more; only the
 * ellipsis and the link take taps. The full text is laid out unseen beside the cut one, so the cut
 * shows exactly when the whole text would need more lines.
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
  const measure = (key: 'full' | 'cut') => (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setHeights((h) => (h[key] === height ? h : { ...h, [key]: height }));
  };
  // Half a pixel of slack: browsers round line boxes differently for the two texts.
  const cut = heights.full > heights.cut + 0.5;
  const textStyle = [{ color: colors.text }, props.style];
  return (
    <View testID={props.testID} style={styles.frame}>
      <Text
        testID={props.testID === undefined ? undefined : `${props.testID}.text`}
        style={textStyle}
        numberOfLines={props.trimLines}
        ellipsizeMode="clip"
        onLayout={measure('cut')}
      >
        {props.text}
      </Text>
      <Text
        testID={props.testID === undefined ? undefined : `${props.testID}.measure`}
        style={[textStyle, styles.unseen]}
        onLayout={measure('full')}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {props.text}
      </Text>
      {cut ? (
        <Pressable
          testID={props.testID === undefined ? undefined : `${props.testID}.more`}
          accessibilityRole="link"
          accessibilityLabel={props.trimCollapsedText}
          onPress={props.onTap}
          style={[styles.more, { backgroundColor: colors.surface }]}
        >
          <Text style={textStyle}>{props.ellipsis}</Text>
          <Text style={[styles.link, { color: colors.text }]}>{props.trimCollapsedText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  unseen: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  // Over the end of the last shown line, so the text reads as cut before the ellipsis.
  more: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row', alignItems: 'baseline' },
  link: { fontSize: 13, fontWeight: '600' },
});
