/*
 * Shows a notice in place of a money movement the card cannot do yet, with one button that hands
 * control back to the caller through `onFinishSetup`. It reads nothing but the theme; the caller
 * decides which step is outstanding and may override three colours.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { CardArtwork } from './card_artwork';
import { QuenbyCardButton } from './quenby_card_button_widget';

/** The card is not ready for `action` ("deposit", "withdraw"): not linked, or not ordered and activated. */
export function IncompleteCardWidget(props: {
  /**
   * Put straight after "Before you can", so it has to be a bare verb in lower case.
   */
  readonly action: string;
  /** The card exists but this account is not linked to it. */
  readonly needsLinkOnly: boolean;
  /** "Finish Setting up Quenby Card": the card product's page in place of this one (`useFinishCardSetup`). */
  readonly onFinishSetup: () => void;
  /**
   * Falls back to the theme's panel colour.
   */
  readonly headerColor?: string;
  /**
   * Colours the explaining sentence only; the card name and the title keep the theme's text
   * colour.
   */
  readonly textColor?: string;
  readonly buttonColor?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Completes "you will need to". With action "deposit" and `needsLinkOnly` true the text reads
  // "Before you can deposit using your Quenby Card, you will need to have it linked."; with false
  // it ends "have ordered your card and activated it."
  const step = props.needsLinkOnly ? 'have it linked' : 'have ordered your card and activated it';
  const textColor = props.textColor ?? colors.text;
  return (
    <View testID="quenby_card.incomplete" style={styles.card}>
      <View style={[styles.header, { backgroundColor: props.headerColor ?? colors.panel }]}>
        <CardArtwork assetKey="quenby-card" size="small" />
        <Text style={[styles.bold, { color: colors.text }]}>Quenby Card</Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          Finish Setting up your Quenby Card
        </Text>
        <Text testID="quenby_card.incomplete.text" style={[styles.text, { color: textColor }]}>
          {`Before you can ${props.action} using your Quenby Card, you will need to ${step}.`}
        </Text>
        <QuenbyCardButton
          testID="quenby_card.incomplete.finish"
          color={props.buttonColor ?? colors.secondary}
          label="Finish Setting up Quenby Card"
          isLoading={false}
          onPressed={props.onFinishSetup}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the header's coloured background to the rounded corners,
 * which it would otherwise cover with square ones.
 */
const styles = StyleSheet.create({
  card: { margin: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: fixedColors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  body: { padding: 15, gap: 10 },
  bold: { fontWeight: '700' },
  title: { fontSize: 16, fontWeight: '700' },
  text: { fontSize: 14 },
});
