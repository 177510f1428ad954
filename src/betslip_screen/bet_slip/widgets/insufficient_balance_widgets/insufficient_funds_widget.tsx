/*
 * Shows how much money is missing for a bet and offers to deposit it. The bloc-connected component
 * watches the access settings, the deposit-limit bloc and the balance bloc, and hands plain props
 * to a view that draws them. A tap on "Deposit" asks the balance bloc for the card deposit: with a
 * card already in its state the sheet closes at once, otherwise it stays open and busy until the
 * bloc answers. A failure leads to the full deposit screens through an exported helper.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { Button } from '../../../../shared/widgets/app_paper_button';

import { CheckDepositLimitBloc } from '../../../../account_screen/deposit_funds/bloc/check_deposit_limit_bloc';
import { AclBloc, type AclState } from '../../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { navKeys } from '../../../../core/main/bloc/navigator_keys';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_paper_text';
import {
  InSufficientBalanceBloc,
  InSufficientBalanceFailure,
  ShowCreditCard,
  ShowCreditCardDepositState,
} from '../../bloc/in_sufficient_balance_bloc';

/**
 * The amount comes without a dollar sign, because the message puts its own in front: "12.50" reads
 * as "deposit another $12.50".
 */
export interface InsufficientFundsWidgetProps {
  /** The shortfall, dollars with two decimals. */
  readonly amount: string;
  /** Closes the sheet (the shell then tells the bloc). */
  readonly onClose: () => void;
}

const DEPOSIT_OPTIONS = 'DepositOptionNavScreen';
/**
 * An index into navKeys, so it has to follow the bet slip's place in that list.
 */
const BET_SLIP_TAB = 4;

/** The full deposit screens, on the bet slip's own tab. */
export function openDepositOptions(): void {
  const navigator = navKeys[BET_SLIP_TAB];
  // With no navigator at that index both optional calls do nothing. One that answers false for the
  // screen's name is left alone, so an unregistered screen is not pushed.
  if (navigator?.registers(DEPOSIT_OPTIONS) !== false) navigator?.push(DEPOSIT_OPTIONS);
}

/**
 * Either flag being exactly true is enough. Absent settings, or settings without a depositLimit
 * part, count as off, so no limit is demanded.
 */
function mandatoryLimitSwitchOn(state: AclState): boolean {
  const limit = aclFeaturesOf(state)?.depositLimit;
  return limit?.mandatoryDepositLimitSignUpPopUp === true || limit?.mandatoryDepositLimitReminder === true;
}

/** The insufficient-funds sheet's content: the shortfall, "Edit Stake" and "Deposit". */
export function InsufficientFundsWidget(props: InsufficientFundsWidgetProps): React.JSX.Element {
  const bloc = useBloc(InSufficientBalanceBloc);
  // The limit note needs both answers: the switch on and no limit set yet. Both are watched, so
  // the note can go while the sheet is open.
  const switchOn = useBlocState(AclBloc, mandatoryLimitSwitchOn);
  const hasLimit = useBlocState(CheckDepositLimitBloc, (s) => s.hasDepositLimit);
  // Without a card in hand the stored-card look-up may not have answered yet: the bloc answers once it has.
  const [waiting, setWaiting] = useState(false);
  useBlocListener(bloc, (next) => {
    // States the bloc emits for other reasons must not close the sheet; they count once a tap on
    // "Deposit" is pending.
    if (!waiting) return;
    if (next instanceof ShowCreditCardDepositState) {
      setWaiting(false);
      props.onClose();
    } else if (next instanceof InSufficientBalanceFailure) {
      setWaiting(false);
      props.onClose();
      openDepositOptions();
    }
  });
  const onDeposit = () => {
    if (waiting) return;
    // Read at the moment of the tap, so a card that arrived since the last render counts.
    const { storedCreditCard, ewayTokenModel } = bloc.state;
    // A card in hand needs no wait: waiting stays false, and the listener ignores the state that
    // follows.
    if (storedCreditCard || ewayTokenModel) props.onClose();
    else setWaiting(true);
    bloc.add(new ShowCreditCard(props.amount));
  };
  return (
    <InsufficientFundsView
      amount={props.amount}
      limitRequired={switchOn && !hasLimit}
      busy={waiting}
      onClose={props.onClose}
      onDeposit={onDeposit}
    />
  );
}

/**
 * Draws from its props and the theme, with no bloc. limitRequired takes away the press handler
 * without disabling the button, whereas busy disables it and marks it as loading; an omitted busy
 * counts as false.
 */
export function InsufficientFundsView(props: {
  readonly amount: string;
  /** A deposit limit must be set first: "Deposit" ignores taps and the note says why. */
  readonly limitRequired: boolean;
  /** Waiting for the stored-card look-up: "Deposit" shows it is busy. */
  readonly busy?: boolean;
  readonly onClose: () => void;
  readonly onDeposit: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="bet_slip.insufficient_funds" style={styles.sheet}>
      <IconButton
        testID="bet_slip.insufficient_funds.close"
        icon="close"
        accessibilityLabel="Close"
        iconColor={colors.text}
        style={styles.close}
        onPress={props.onClose}
      />
      <View style={[styles.warning, { backgroundColor: colors.primary }]}>
        <Icon source="alert" color={colors.onPrimary} size={28} />
      </View>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        Insufficient Funds
      </Text>
      <Text testID="bet_slip.insufficient_funds.message" style={[styles.message, { color: colors.text }]}>
        {`Edit your stake or deposit another $${props.amount}`}
      </Text>
      <View style={styles.buttons}>
        <Button
          testID="bet_slip.insufficient_funds.edit_stake"
          mode="outlined"
          style={[styles.button, { borderColor: fixedColors.grey400 }]}
          textColor={colors.text}
          onPress={props.onClose}
        >
          Edit Stake
        </Button>
        <Button
          testID="bet_slip.insufficient_funds.deposit"
          mode="contained"
          style={styles.button}
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          labelStyle={styles.bold}
          disabled={props.busy === true}
          loading={props.busy === true}
          onPress={props.limitRequired ? undefined : props.onDeposit}
        >
          Deposit
        </Button>
      </View>
      {props.limitRequired ? (
        <View testID="bet_slip.insufficient_funds.limit_note" style={styles.note}>
          <View style={styles.noteFill} />
          <Text style={styles.noteText}>
            <Text style={[styles.noteText, styles.bold]}>Set Deposit Limit: </Text>
            Deposit limit is mandatory. So you need to set a deposit limit for depositing funds to your
            account.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The note's tint is a separate layer stretched behind the text, because opacity on the note
 * itself would fade its text and border too. It is drawn first so that the text lies on top.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, alignItems: 'center' },
  close: { alignSelf: 'flex-end', margin: 0 },
  warning: { borderRadius: 32, padding: 14, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { fontSize: 14, marginBottom: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  button: { flex: 1, borderRadius: 6 },
  bold: { fontWeight: 'bold' },
  note: {
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 10,
    borderLeftWidth: 5,
    borderLeftColor: fixedColors.verifyRed,
    overflow: 'hidden',
  },
  noteFill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: fixedColors.verifyRed,
    opacity: 0.2,
  },
  noteText: { color: fixedColors.verifyRed, fontSize: 13 },
});
