/*
 * Puts a help line above the support contacts and aligns both to the start or the centre; the
 * contacts drop their own prefix because the line above already says "Contact us".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { QcContactWidget } from './qc_contact_widget';

/** "Having trouble? Contact us at: " over the card product's phone and e-mail. */
export function QCContactDetailWidget(props: { readonly align: 'start' | 'center' }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Needed beside `alignItems`: that places the text box within the column, while this aligns the
  // lines inside it when the text wraps.
  const textAlign = props.align === 'center' ? 'center' : 'left';
  return (
    <View
      testID="quenby_card.help"
      style={[styles.box, { alignItems: props.align === 'center' ? 'center' : 'flex-start' }]}
    >
      <Text style={[styles.lead, { color: colors.text, textAlign }]}>Having trouble? Contact us at: </Text>
      <QcContactWidget color={colors.text} contactUs={false} testID="quenby_card.help.contact" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12, gap: 2 },
  lead: { fontSize: 14 },
});
