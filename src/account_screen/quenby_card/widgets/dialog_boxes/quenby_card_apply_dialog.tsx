/*
 * Collects consent for a card application, sends it, and then shows where the credentials went.
 * The bloc's current state alone picks the view: the sign-in state gives the confirmation, every
 * other state the form. In the form a tap passes the busy check and then the consent check before
 * the event goes to the card bloc; missing consent raises a snack bar through the global bloc
 * instead. The ACL features supply the document addresses and the choice between mobile and email.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../../core/global/bloc/global_event';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_text';
import {
  QuenbyCardApplyButtonEvent,
  QuenbyCardApplyFailureState,
  QuenbyCardBloc,
  QuenbyCardInProgressState,
  QuenbyCardSignInState,
} from '../../bloc/quenby_card_bloc';
import { openConfiguredAddress } from '../card_links';
import { QCContactDetailWidget } from '../qc_cotact_detail_widget';
import { QCUserDetailsWidget } from '../qc_user_details_widget';
import { QuenbyCardButton } from '../quenby_card_button_widget';
import { useCardDialogs } from './card_dialog_context';
import { DialogError, DialogHeading, DialogText, DoneButton, SuccessMark, useStepBusy } from './dialog_parts';

/**
 * The three pieces surround the links in the form's declaration: piece 0 leads into the three
 * document links, piece 1 follows them, and piece 2 closes the text after the repeated link. The
 * spaces at their ends keep the words and links apart.
 */
const DECLARATION = [
  'By selecting this checkbox, I request to receive a Quenby Card and declare that all information provided in connection with my application for a Quenby Card is true and correct.  I am aware that the ',
  ' are available online, and I confirm that I have read and agree to be bound by the terms of the ',
  '. I also confirm my authority to receive disclosures about my Quenby Card online.',
] as const;

export const TERMS_NEEDED = 'Please agree to the terms and conditions to apply.';

/** Applies for a new card; once the card platform has the customer, says where the credentials went. */
export function QuenbyCardApplyDialog(): React.JSX.Element {
  // Reads the live state, not one filtered by useStepDialog, so a later state other than sign-in
  // brings back a fresh form with the box unticked.
  const state = useBlocState(QuenbyCardBloc);
  return state instanceof QuenbyCardSignInState ? <ApplyConfirmation /> : <ApplyForm />;
}

function ApplyForm(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(QuenbyCardBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(QuenbyCardBloc);
  // Without ACL features the selector gives undefined; the dialog still renders, and its links
  // hand undefined to openConfiguredAddress.
  const card = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.quenbyCard);
  const [agreed, setAgreed] = useState(false);
  const busy = useStepBusy(bloc, QuenbyCardInProgressState);
  const apply = () => {
    // A tap during a running application is dropped before the consent check, so it cannot raise
    // the snack bar.
    if (busy.isBusy()) return;
    if (!agreed) {
      globalBloc.add(new ShowErrorSnackBar(TERMS_NEEDED));
      return;
    }
    // Taken only after consent, because a refused tap sends no event and nothing in this method
    // would release the flag. The result needs no check, since isBusy was read just above in the
    // same synchronous call.
    busy.take();
    bloc.add(new QuenbyCardApplyButtonEvent());
  };
  // The id keeps the test ids distinct, which matters because the disclosure statement is linked
  // twice, as pds and as pds_terms.
  const link = (label: string, url: string | undefined, id: string) => (
    <Text
      testID={`quenby_card.apply.${id}`}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => void openConfiguredAddress(url)}
    >
      {label}
    </Text>
  );
  // Without consent the submit button is outlined but not disabled, so that a tap still reaches
  // the check in apply and the user learns what is missing.
  return (
    <View testID="quenby_card.apply" style={styles.column}>
      <DialogHeading>Apply for Quenby Card</DialogHeading>
      <DialogText>{'Please confirm your address below.  '}</DialogText>
      <QCUserDetailsWidget cardContact={false} />
      <Divider />
      <DialogText testID="quenby_card.apply.declaration">
        {DECLARATION[0]}
        {link('Quenby Card Product Disclosure Statement', card?.qcProductDisclosureUrl, 'pds')}
        {', '}
        {link('Financial Services Guide', card?.qcFinancialServiceUrl, 'fsg')}
        {' and '}
        {link('Target Market Determination', card?.qcEmlDisclaimerUrl, 'tmd')}
        {DECLARATION[1]}
        {link('Quenby Card Product Disclosure Statement', card?.qcProductDisclosureUrl, 'pds_terms')}
        {DECLARATION[2]}
      </DialogText>
      <Pressable
        testID="quenby_card.apply.terms"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        onPress={() => setAgreed((a) => !a)}
        style={styles.terms}
      >
        <Icon
          source={agreed ? 'checkbox-marked' : 'checkbox-blank-outline'}
          color={colors.primary}
          size={24}
        />
        <Text style={[styles.termsText, { color: colors.text }]}>
          I agree to the above terms & conditions.
        </Text>
      </Pressable>
      <QuenbyCardButton
        testID="quenby_card.apply.submit"
        color={colors.primary}
        outlined={!agreed}
        label="Apply Now"
        isLoading={state instanceof QuenbyCardInProgressState}
        onPressed={apply}
      />
      <DialogError
        testID="quenby_card.apply.error"
        message={state instanceof QuenbyCardApplyFailureState ? state.message : undefined}
      />
    </View>
  );
}

function ApplyConfirmation(): React.JSX.Element {
  const { colors } = useAppTheme();
  const dialogs = useCardDialogs();
  // Only the exact value 'sms' selects the mobile wording and number; any other mode, or none,
  // falls to email.
  const sms = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.quenbyCard?.qcVerificationMode === 'sms');
  // Without an authenticated user the box with the destination is left out; for a user whose
  // number or email is missing, the box is drawn with no text.
  const user = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user : undefined,
  );
  return (
    <View testID="quenby_card.apply.sent" style={styles.column}>
      <SuccessMark testID="quenby_card.apply.sent.mark" />
      <DialogHeading>{sms ? 'Please check your mobile' : 'Please check your email'}</DialogHeading>
      <DialogText>
        {sms
          ? 'We have sent you a temporary username and password to the following mobile number: '
          : 'We have sent an email to verify your account to the following address: '}
      </DialogText>
      {user ? (
        <View style={[styles.sentTo, { backgroundColor: colors.panel }]}>
          <Text testID="quenby_card.apply.sent.to" style={[styles.bold, { color: colors.text }]}>
            {(sms ? user.msisdn : user.email) ?? ''}
          </Text>
        </View>
      ) : null}
      <QCContactDetailWidget align="center" />
      <DoneButton testID="quenby_card.apply.done" onDone={dialogs.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  termsText: { flex: 1 },
  sentTo: { borderRadius: 8, padding: 12, alignSelf: 'stretch' },
  bold: { fontWeight: '700', textAlign: 'center' },
});
