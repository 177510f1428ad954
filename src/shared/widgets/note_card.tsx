/*
 * Draws note boxes with a coloured left border and text in the border's colour. One form takes
 * that colour from its caller and puts a bold label before the note; the other is fixed to blue
 * and has no label. Both share the box styles and ask `noteFontSize` for the text size, and the
 * caller's colours are numbers that `argbToCss` turns into styles.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../core/config/config';
import { noteFontSize } from './styles';
import { fixedColors } from '../../core/constants/colors';
import { Text } from './app_text';

export interface NoteCardProps {
  readonly color: number;
  readonly note: string;
  readonly boxColor: number;
  /**
   * Painted behind the box. Only undefined means none, so 0 is still converted and applied.
   */
  readonly outerColor?: number;
  readonly label?: string;
  readonly hideLabel?: boolean;
  readonly testID?: string;
}

/** "Note: " by default; "<label>: " with a label; nothing when hidden. */
export function noteLabelOf(label: string | undefined, hideLabel: boolean | undefined): string {
  // Hiding wins over a given label: 'Tip' alone gives 'Tip: ', with `hideLabel` it gives ''. An
  // empty label is still a label and gives ': '.
  if (hideLabel) return '';
  return label !== undefined ? `${label}: ` : 'Note: ';
}

/** A note box with an accent border at its left. */
export function NoteCard(props: NoteCardProps): React.JSX.Element {
  const accent = argbToCss(props.color);
  const size = noteFontSize();
  return (
    <View
      testID={props.testID ?? 'note_card'}
      style={props.outerColor !== undefined ? { backgroundColor: argbToCss(props.outerColor) } : undefined}
    >
      <View style={[styles.box, { backgroundColor: argbToCss(props.boxColor), borderLeftColor: accent }]}>
        <Text style={[styles.text, { color: accent, fontSize: size }]}>
          <Text style={styles.bold}>{noteLabelOf(props.label, props.hideLabel)}</Text>
          <Text style={styles.regular}>{props.note}</Text>
        </Text>
      </View>
    </View>
  );
}

const STANDARD_BLUE = fixedColors.blue500;

/** The plain blue note box of the card check. */
export function NoteCardWithoutNote(props: {
  readonly note: string;
  readonly boxColor: number;
}): React.JSX.Element {
  return (
    <View
      style={[styles.box, { backgroundColor: argbToCss(props.boxColor), borderLeftColor: STANDARD_BLUE }]}
    >
      <Text style={[styles.text, styles.regular, { color: STANDARD_BLUE, fontSize: noteFontSize() }]}>
        {props.note}
      </Text>
    </View>
  );
}

/**
 * The box has no left padding of its own: text starts 25 in from its outer edge, 5 of border plus
 * the text's 20.
 */
const styles = StyleSheet.create({
  box: { borderLeftWidth: 5, paddingTop: 10, paddingRight: 10, paddingBottom: 10 },
  text: { paddingLeft: 20, flexShrink: 1 },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
});
