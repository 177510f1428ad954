import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';

/** A card of the card product's notices: an error icon, the text and, where given, whom to contact. */
export function CardNotice(props: {
  readonly testID: string;
  readonly text: string;
  readonly email?: string;
  readonly phone?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={[styles.card, { backgroundColor: colors.surface }]}>
      <Icon source="alert-circle" color={fixedColors.red700} size={28} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: colors.text }]}>{props.text}</Text>
        {props.email ? (
          <Text style={[styles.contact, { color: colors.text }]}>{`Email: ${props.email}`}</Text>
        ) : null}
        {props.phone ? (
          <Text style={[styles.contact, { color: colors.text }]}>{`Phone: ${props.phone}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, margin: 10, padding: 15, borderRadius: 6 },
  body: { flex: 1, gap: 4 },
  text: { fontSize: 14, fontWeight: '600' },
  contact: { fontSize: 13 },
});
