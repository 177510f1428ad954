/*
 * Draws a scrolling invitation to apply for the card, with a button and a terms link. The button's
 * path runs from the state prop through applyDialogFor to the dialog context, which opens the
 * chosen dialog; the link's path runs from the access-control bloc's state to
 * openConfiguredAddress. The brand name in the first bullet is selected from that same bloc. The
 * widget keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf, aclOf } from '../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import type { QuenbyCardState } from '../bloc/quenby_card_bloc';
import { CardArtwork } from './card_artwork';
import { openConfiguredAddress } from './card_links';
import { applyDialogFor } from './card_state_reads';
import { useCardDialogs } from './dialog_boxes/card_dialog_context';
import { QuenbyCardButton } from './quenby_card_button_widget';

/** The invitation to apply; the button opens the dialog the customer's standing with the card calls for. */
export function CardNotAppliedWidget(props: { readonly state: QuenbyCardState }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The bloc itself is kept, besides the selected brand below, so that the terms link can take its
  // address from the state as it stands at the press.
  const acl = useBloc(AclBloc);
  const dialogs = useCardDialogs();
  // Without a configured name the line still reads: "your winnings".
  const brand = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.name ?? '');
  // The kind is worked out at the press from the state prop. When applyDialogFor gives no kind,
  // the press does nothing.
  const apply = () => {
    const kind = applyDialogFor(props.state);
    if (kind) dialogs.open({ kind });
  };
  // The brand brings its own trailing blank: "Brandy" gives "Instantly access your Brandy
  // winnings.", while an empty name leaves one blank between "your" and "winnings". Each text is
  // also its React key below, so the texts must stay distinct.
  const bullets = [
    `Instantly access your ${brand === '' ? '' : `${brand} `}winnings.`,
    'Buy everyday items in stores or online.',
    'Withdraw cash from ATM’s',
  ];
  return (
    <ScrollView testID="quenby_card.not_applied" contentContainerStyle={styles.page}>
      <View style={styles.box}>
        <CardArtwork assetKey="quenby-card-r" size="large" />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Easily access your winnings from all linked bookmakers
        </Text>
        <Text style={{ color: colors.text }}>
          With the Quenby Card you can instantly access your winnings from any linked bookmaker and use it
          anywhere Mastercard is accepted.
        </Text>
        <QuenbyCardButton
          testID="quenby_card.not_applied.apply"
          color={colors.secondary}
          label="Apply for a Quenby Card now"
          isLoading={false}
          onPressed={apply}
        />
        <Text style={[styles.subtitle, { color: colors.text }]}>Use your Quenby Card to:</Text>
        {bullets.map((b) => (
          <Text key={b} style={{ color: colors.text }}>{`•  ${b}`}</Text>
        ))}
        <Text
          testID="quenby_card.not_applied.terms"
          accessibilityRole="link"
          style={[styles.terms, { color: colors.text }]}
          onPress={() =>
            void openConfiguredAddress(aclFeaturesOf(acl.state)?.quenbyCard?.qcTermsConditionsUrl)
          }
        >
          Terms and Condtions
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 10 },
  box: { backgroundColor: fixedColors.white, borderRadius: 6, padding: 15, gap: 10 },
  title: { fontSize: 17, fontWeight: '700' },
  subtitle: { fontSize: 15, fontWeight: '700' },
  terms: { fontSize: 12, textDecorationLine: 'underline', paddingVertical: 6 },
});
