/*
 * Lays a notice out as a row, with a red alert icon in a narrow column and the caller's text and
 * contact node stacked beside it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';

/** A card of the card product's notices: an error icon, the text and, under it, whom to contact. */
export function CardNotice(props: {
  readonly testID: string;
  readonly text: string;
  /**
   * Drawn as given below the text; null leaves the text alone.
   */
  readonly contact: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={[styles.card, { backgroundColor: fixedColors.white }]}>
      <View style={styles.icon}>
        <Icon source="alert-circle" color={fixedColors.red700} size={28} />
      </View>
      <View style={styles.body}>
        <Text testID={`${props.testID}.text`} style={[styles.text, { color: colors.text }]}>
          {props.text}
        </Text>
        {props.contact}
      </View>
    </View>
  );
}

/**
 * The flex values 1 and 8 split the width left by padding and gap into ninths, so long text wraps
 * in its own column, clear of the icon.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, margin: 10, padding: 15, borderRadius: 6 },
  icon: { flex: 1, alignItems: 'center' },
  body: { flex: 8, gap: 4 },
  text: { fontSize: 14, fontWeight: '500' },
});
