/*
 * Lets a customer top up the wagering account from the card. `QuenbyCardDepositScreen` provides
 * the deposit bloc to `CardDepositBody`, which first turns the state of the card read into either
 * a waiting or set-up view or the amount form. A valid amount goes to the bloc as cents, and the
 * states it answers with drive the loading widget, the error message, the form reset and the
 * refresh of the user. The result dialog reads its content from the bloc, while whether it is open
 * is kept in the body.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
} from '../../../../core/global/bloc/global_event';
import { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import type { UserModel } from '../../../../login_screen/models/user_model';
import { quenbyCardRepository } from '../../../quenby_card/repository/quenby_card_repository';
import {
  CardAmountForm,
  type CardAmountFormLook,
  CardMoneyHeader,
  CardMoneyPage,
  CardMoneyWaiting,
  cardMoneyBody,
} from '../../../quenby_card/widgets/card_money_parts';
import { CardResultDialog, type CardResultTexts } from '../../../quenby_card/widgets/card_result_dialog';
import { DeactivateErrorMessage } from '../../../quenby_card/widgets/deactivate_error_message';
import {
  DepositFetchQuenbyCardFailure,
  DepositFetchQuenbyCardInProgress,
  DepositFetchQuenbyCardSuccess,
  DepositQuenbyCardBloc,
  DepositQuenbyCardFailure,
  DepositQuenbyCardInitial,
  DepositQuenbyCardInProgress,
  DepositQuenbyCardOutcomeUnknown,
  type DepositQuenbyCardState,
  DepositQuenbyCardSuccess,
  DepositSubmitEvent,
} from '../bloc/deposit_quenby_card_bloc';
import {
  centsOfDollarText,
  depositButtonLabel,
  type QuenbyCardAmountForm,
  quenbyCardAmountSchema,
} from '../helpers/quenby_card_amount';

const ID = 'quenby_deposit';
/**
 * The minimum named in the label is only text; the limit itself is enforced by
 * `quenbyCardAmountSchema`, so the two have to change together.
 */
const AMOUNT_LOOK: CardAmountFormLook = {
  testID: ID,
  label: 'Deposit Amount (min $10)',
  buttonLabel: depositButtonLabel,
  tone: 'primary',
};
const RESULT_TEXTS: CardResultTexts = {
  success: 'Deposit Successful',
  failure: 'Deposit Failed',
  amountNote: 'has been added to your balance',
};

/**
 * The page that moves money from the card product into the wagering account. It decides whether the
 * customer may use the card at all, reads the card, takes the amount and shows the outcome.
 */
export function QuenbyCardDepositScreen(props: { readonly onFinishSetup: () => void }): React.JSX.Element {
  // The bloc is provided inside the page's body, so a visitor who gets no body causes no card
  // read.
  return (
    <CardMoneyPage
      testID={ID}
      body={(user) => (
        <BlocProvider
          type={DepositQuenbyCardBloc}
          lazy
          create={(get) =>
            new DepositQuenbyCardBloc(
              get(AclBloc),
              quenbyCardRepository(),
              get(GlobalBloc),
              get(WebSocketClientGlobalBloc),
            )
          }
        >
          <CardDepositBody user={user} onFinishSetup={props.onFinishSetup} />
        </BlocProvider>
      )}
    />
  );
}

function CardDepositBody(props: {
  readonly user: UserModel;
  readonly onFinishSetup: () => void;
}): React.JSX.Element {
  const bloc = useBloc(DepositQuenbyCardBloc);
  const globalBloc = useBloc(GlobalBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const state = useBlocState(DepositQuenbyCardBloc);
  // Kept apart from the bloc's state, so a dialog the customer has closed stays closed when the
  // outcome arrives later.
  const [resultOpen, setResultOpen] = useState(false);
  // The amount is held as text, with '' for none. Errors wait for the first submit and then follow
  // each change.
  const form = useForm<QuenbyCardAmountForm>({
    resolver: zodResolver(quenbyCardAmountSchema),
    defaultValues: { amount: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Run after success and failure alike. Emptying the amount means a further press fails
  // validation and cannot send the same top-up twice.
  const reset = () => {
    globalBloc.add(new HideLoadingWidget());
    form.reset({ amount: '' });
  };
  // This hook has to stay above the early return below, since React needs the same hooks on each
  // render.
  useBlocListener(bloc, (next, previous) => {
    if (next instanceof DepositQuenbyCardInProgress) {
      globalBloc.add(new ShowLoadingWidget());
    } else if (next instanceof DepositQuenbyCardSuccess) {
      reset();
      // A pending or failed answer opens the result; a later outcome only changes what it shows. One
      // already "success" only resets the form.
      const status = next.data.status;
      // With "pending" then "success", the first state follows the in-progress one and opens the
      // dialog; the second follows a success state, so it leaves `resultOpen` alone.
      if (previous instanceof DepositQuenbyCardInProgress && (status === 'pending' || status === 'failure'))
        setResultOpen(true);
      if (next.data.status === 'success') authBloc.add(new UpdateUser());
    } else if (next instanceof DepositQuenbyCardFailure) {
      // The unknown outcome is a kind of failure, so it shares the reset and the message and is
      // told apart only afterwards.
      reset();
      globalBloc.add(new ShowErrorSnackBar(next.message));
      // The card may have been charged: the balance shows whether it was.
      if (next instanceof DepositQuenbyCardOutcomeUnknown) authBloc.add(new UpdateUser());
    }
  });

  // Decided anew on each render, from both the card read and the user's record.
  const content = cardMoneyBody(cardReadOf(state), props.user);
  if (content.kind !== 'form')
    return (
      <CardMoneyWaiting testID={ID} body={content} action="deposit" onFinishSetup={props.onFinishSetup} />
    );
  // The callback runs only for a valid amount; "25" reaches the bloc as 2,500.
  const submit = form.handleSubmit(({ amount }) => {
    Keyboard.dismiss();
    bloc.add(new DepositSubmitEvent(centsOfDollarText(amount)));
  });
  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CardMoneyHeader user={props.user} balanceTestID={`${ID}.balance`} />
        {content.deactivated ? <DeactivateErrorMessage /> : null}
        <CardAmountForm
          look={AMOUNT_LOOK}
          form={form}
          disabled={content.deactivated}
          busy={state instanceof DepositQuenbyCardInProgress}
          onSubmit={() => void submit()}
        />
      </ScrollView>
      <CardResultDialog
        testID={`${ID}.result`}
        modalTestID={`${ID}.result.modal`}
        result={state instanceof DepositQuenbyCardSuccess ? state.data : undefined}
        texts={RESULT_TEXTS}
        visible={resultOpen}
        onDismiss={() => setResultOpen(false)}
      />
    </>
  );
}

/**
 * Reduces the bloc's states to what `cardMoneyBody` needs. While a top-up is running or answered,
 * the three flags are false and the card's status, kept in the state, decides; this keeps the form
 * on screen during the payment.
 */
function cardReadOf(state: DepositQuenbyCardState) {
  return {
    reading: state instanceof DepositQuenbyCardInitial || state instanceof DepositFetchQuenbyCardInProgress,
    failed: state instanceof DepositFetchQuenbyCardFailure,
    justRead: state instanceof DepositFetchQuenbyCardSuccess,
    status: state.card?.status,
  };
}
