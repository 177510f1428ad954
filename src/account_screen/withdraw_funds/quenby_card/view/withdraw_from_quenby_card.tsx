/*
 * Moves money from a signed-in customer's wagering account onto the card. The bloc's state is used
 * in two ways: rendering turns it into either a waiting notice or the form, while a listener
 * performs the one-off effects, such as the loading overlay, the emptied field and the result
 * dialog. In the other direction, a submitted text passes the schema, becomes cents and goes to
 * the bloc as a `WithdrawSubmitEvent`. The bloc is provided above `CardWithdrawBody`, which
 * therefore has to be rendered inside that provider.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
} from '../../../../core/global/bloc/global_event';
import { formatCents } from '../../../../core/helpers/currency_format';
import { getWithdrawableBalance } from '../../../../core/helpers/get_withdrawable_balance';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import type { UserModel } from '../../../../login_screen/models/user_model';
import { Text } from '../../../../shared/widgets/app_text';
import { centsOfDollarText } from '../../../deposit_funds/quenby_card/helpers/quenby_card_amount';
import {
  CardAmountForm,
  type CardAmountFormLook,
  CardMoneyHeader,
  CardMoneyPage,
  CardMoneyWaiting,
  cardMoneyBody,
  type CardRead,
} from '../../../quenby_card/widgets/card_money_parts';
import { CardResultDialog, type CardResultTexts } from '../../../quenby_card/widgets/card_result_dialog';
import { quenbyCardRepository } from '../../../quenby_card/repository/quenby_card_repository';
import { DeactivateErrorMessage } from '../../../quenby_card/widgets/deactivate_error_message';
import { useFinishCardSetup } from '../../../quenby_card/widgets/use_finish_card_setup';
import {
  WithdrawFetchQuenbyCardFailure,
  WithdrawFetchQuenbyCardInProgress,
  WithdrawFetchQuenbyCardSuccess,
  WithdrawQuenbyCardBloc,
  WithdrawQuenbyCardFailure,
  WithdrawQuenbyCardInitial,
  WithdrawQuenbyCardInProgress,
  WithdrawQuenbyCardOutcomeUnknown,
  type WithdrawQuenbyCardState,
  WithdrawQuenbyCardSuccess,
  WithdrawSubmitEvent,
} from '../../bloc/withdraw_quenby_card_bloc';
import {
  type QuenbyWithdrawAmountForm,
  quenbyWithdrawAmountSchema,
  withdrawButtonLabel,
} from '../helpers/quenby_withdraw_amount';
import { WithdrawalMayHaveGoneThrough } from '../../widgets/withdrawal_may_have_gone_through';
import { withdrawFundRepository } from '../../withdraw_bank/repository/withdraw_fund_repository';

/**
 * Prefix of the page's test ids. `BalanceBox` and the lost-answer note spell it out in full, so a
 * change here must be made there too.
 */
const ID = 'withdraw_quenby_card';
const RESULT_TEXTS: CardResultTexts = {
  success: 'Withdraw Successful',
  failure: 'Withdraw Failed',
  amountNote: 'has been withdrawn from your balance',
  boldProcessing: true,
};

/**
 * The page that moves money from the wagering account onto the card product. It decides whether the
 * customer may use the card at all, reads the card, takes the amount and follows the outcome.
 */
export function WithdrawFromQuenbyCard(): React.JSX.Element {
  // Called here because `body` below is a plain callback, where a hook may not be called; the
  // result is handed down as a prop.
  const onFinishSetup = useFinishCardSetup();
  return (
    <CardMoneyPage
      testID={ID}
      body={(user) => (
        <BlocProvider
          type={WithdrawQuenbyCardBloc}
          lazy
          create={(get) =>
            new WithdrawQuenbyCardBloc(
              get(AclBloc),
              quenbyCardRepository(),
              get(WebSocketClientGlobalBloc),
              withdrawFundRepository(),
              get(AuthenticationBloc),
            )
          }
        >
          <CardWithdrawBody user={user} onFinishSetup={onFinishSetup} />
        </BlocProvider>
      )}
    />
  );
}

/**
 * Holds the form and the outcome of its withdrawals. The customer arrives as a prop, while the
 * card and the progress of a withdrawal come from the bloc.
 */
function CardWithdrawBody(props: {
  readonly user: UserModel;
  readonly onFinishSetup: () => void;
}): React.JSX.Element {
  const bloc = useBloc(WithdrawQuenbyCardBloc);
  const globalBloc = useBloc(GlobalBloc);
  const state = useBlocState(WithdrawQuenbyCardBloc);
  const brand = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.name ?? '');
  const amountLook: CardAmountFormLook = {
    testID: ID,
    label: 'Withdraw Amount (min $10)',
    buttonLabel: withdrawButtonLabel,
    tone: 'secondary',
    quickEdges: true,
    footnote: `Instantly withdraw funds from your ${brand} Account`,
  };
  // Kept apart from the bloc's state, so dismissing the dialog does not touch the withdrawal, and
  // an update that arrives while it is open changes its content without reopening it.
  const [resultOpen, setResultOpen] = useState(false);
  // Counts the withdrawals that got no readable answer; each shows its note afresh until the next one goes.
  const [lostAnswers, setLostAnswers] = useState({ count: 0, shown: false });
  // Nothing is checked until the first press; from then on each change is checked, so a message
  // goes away as soon as the amount is acceptable.
  const form = useForm<QuenbyWithdrawAmountForm>({
    resolver: zodResolver(quenbyWithdrawAmountSchema),
    defaultValues: { amount: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Shared by the three ways a withdrawal can come back. It takes away the overlay that the
  // in-progress state put up, so an outcome that skipped it would leave the page covered.
  const reset = () => {
    globalBloc.add(new HideLoadingWidget());
    form.reset({ amount: '' });
  };
  // Effects belong here and not in the render, which can run many times for one state and would
  // repeat the snack bar or the overlay.
  useBlocListener(bloc, (next) => {
    if (next instanceof WithdrawQuenbyCardInProgress) {
      globalBloc.add(new ShowLoadingWidget());
      setLostAnswers((was) => ({ ...was, shown: false }));
    } else if (next instanceof WithdrawQuenbyCardOutcomeUnknown) {
      // The money may have gone: the emptied field makes a new withdrawal a new entry.
      reset();
      // The count is the note's `key`, so a second lost answer mounts a new note instead of
      // keeping the old one.
      setLostAnswers((was) => ({ count: was.count + 1, shown: true }));
    } else if (next instanceof WithdrawQuenbyCardSuccess) {
      reset();
      // Only a pending result opens the dialog. A later update with the final status reaches it
      // through `state.result`.
      if (next.result?.status === 'pending') setResultOpen(true);
    } else if (next instanceof WithdrawQuenbyCardFailure) {
      reset();
      globalBloc.add(new ShowErrorSnackBar(next.message));
    }
  });

  // Must stay below the hooks: the early return that follows would otherwise change how many of
  // them run from one render to the next.
  const content = cardMoneyBody(cardReadOf(state), props.user);
  if (content.kind !== 'form')
    return (
      <CardMoneyWaiting testID={ID} body={content} action="withdraw" onFinishSetup={props.onFinishSetup} />
    );
  // The callback runs only after the schema has accepted the text, so the conversion receives
  // digits worth at least 10 dollars: "35" becomes 3_500 cents.
  const submit = form.handleSubmit(({ amount }) => {
    Keyboard.dismiss();
    bloc.add(new WithdrawSubmitEvent(centsOfDollarText(amount)));
  });
  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CardMoneyHeader user={props.user} balanceTestID={`${ID}.card_balance`} />
        <BalanceBox user={props.user} />
        {content.deactivated ? <DeactivateErrorMessage /> : null}
        <CardAmountForm
          look={amountLook}
          form={form}
          disabled={content.deactivated}
          busy={state instanceof WithdrawQuenbyCardInProgress}
          onSubmit={() => void submit()}
        />
        {lostAnswers.shown ? (
          <View style={styles.lostAnswer}>
            <WithdrawalMayHaveGoneThrough key={lostAnswers.count} testID="withdraw_quenby_card.outcome" />
          </View>
        ) : null}
      </ScrollView>
      <CardResultDialog
        testID={`${ID}.result`}
        result={state instanceof WithdrawQuenbyCardSuccess ? state.result : undefined}
        texts={RESULT_TEXTS}
        visible={resultOpen}
        onDismiss={() => setResultOpen(false)}
      />
    </>
  );
}

/** Where the page's read of the card stands. */
function cardReadOf(state: WithdrawQuenbyCardState): CardRead {
  // The withdrawal states set none of the three flags. The card's status is still taken from
  // `state.card`, whichever state the bloc is in.
  return {
    reading: state instanceof WithdrawQuenbyCardInitial || state instanceof WithdrawFetchQuenbyCardInProgress,
    failed: state instanceof WithdrawFetchQuenbyCardFailure,
    justRead: state instanceof WithdrawFetchQuenbyCardSuccess,
    status: state.card?.status,
  };
}

/**
 * Shows the two balances for information only; neither figure limits what the form accepts.
 */
function BalanceBox(props: { readonly user: UserModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Each row is the test id's last part, the label and the text. An absent account balance is
  // shown as zero, while the withdrawable figure receives both raw values and leaves absent ones
  // to its helper.
  const rows: readonly (readonly [string, string, string])[] = [
    ['account', 'Account Balance: ', formatCents(props.user.accountBalance ?? 0)],
    [
      'withdrawable',
      'Withdrawable Balance: ',
      getWithdrawableBalance(props.user.accountBalance, props.user.balanceToTurnover),
    ],
  ];
  return (
    <View style={[styles.balanceBox, { backgroundColor: colors.surface }]}>
      {rows.map(([id, label, value]) => (
        <View key={id} style={styles.balanceRow}>
          <Text style={[styles.bold, { color: colors.text }]}>{label}</Text>
          <Text testID={`withdraw_quenby_card.${id}`} style={[styles.bold, { color: colors.text }]}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  balanceBox: { marginHorizontal: 10, marginBottom: 10, padding: 15, borderRadius: 6, gap: 6 },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  lostAnswer: { marginHorizontal: 10, marginBottom: 20 },
});
