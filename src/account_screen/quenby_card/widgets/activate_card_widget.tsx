/*
 * Shows the panel that CardPanelView picks for the 'activate' kind: artwork, a delivery notice and
 * one button. The panel holds no activation state and never touches the card bloc; pressing the
 * button only asks the shared dialogs object to open the 'activate' dialog.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { CardArtwork } from './card_artwork';
import { useCardDialogs } from './dialog_boxes/card_dialog_context';
import { QuenbyCardButton } from './quenby_card_button_widget';

/** The card is on its way; its code activates it (the dialog shows the activation's progress). */
export function ActivateCardWidget(): React.JSX.Element {
  const { colors } = useAppTheme();
  // CardPage renders this panel inside CardDialogHost, so keep it under that host when moving it.
  const dialogs = useCardDialogs();
  return (
    <ScrollView testID="quenby_card.activate_panel" contentContainerStyle={styles.page}>
      <View style={styles.box}>
        <CardArtwork assetKey="quenby-card-r" size="large" />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Your Quenby Card is on its way
        </Text>
        <Text style={{ color: colors.text }}>
          {'Your card and activation code should arrive in the mail in 5-10 working days. '}
        </Text>
        <QuenbyCardButton
          testID="quenby_card.activate_panel.open"
          color={colors.secondary}
          label="Activate Your Quenby Card"
          isLoading={false}
          onPressed={() => dialogs.open({ kind: 'activate' })}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Spacing comes from the box's gap, not from margins on the children, so when CardArtwork returns
 * null the title simply moves up to the top padding.
 */
const styles = StyleSheet.create({
  page: { padding: 10 },
  box: { backgroundColor: fixedColors.white, borderRadius: 6, padding: 15, gap: 10 },
  title: { fontSize: 17, fontWeight: '700' },
});
