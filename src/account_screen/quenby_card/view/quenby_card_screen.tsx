import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { clock } from '../../../core/bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { backgroundColor } from '../../../core/constants/colors';
import { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../core/global/bloc/global_event';
import { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { CommonTitle } from '../../../shared/widgets/common_title';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { LoginGate, useSignedIn } from '../../../shared/widgets/login_gate';
import {
  QuenbyCardActivateFailureState,
  QuenbyCardBloc,
  QuenbyCardDeactivateFailureState,
  QuenbyCardOrderFailureState,
  QuenbyCardPasswordResetState,
  QuenbyCardRetryEvent,
  QuenbyCardSignFailure,
  QuenbyCardSignUpState,
  type QuenbyCardState,
} from '../bloc/quenby_card_bloc';
import { ActivateCardWidget } from '../widgets/activate_card_widget';
import { CardNotAppliedWidget } from '../widgets/card_not_applied_widget';
import { CardSignInWidget } from '../widgets/card_sign_in_widget';
import { userStatusOf } from '../widgets/card_state_reads';
import { type CardDialogs, useCardDialogs } from '../widgets/dialog_boxes/card_dialog_context';
import { CardDialogHost } from '../widgets/dialog_boxes/card_dialogs';
import { OrderCardWidget } from '../widgets/order_card_widget';
import { QuenbyCardErrorWidget } from '../widgets/quenby_card_error_widget';
import { PAGE_BACKGROUND, QuenbyCardWidget } from '../widgets/quenby_card_widget';
import { QuenbyInitialLoadingWidget } from '../widgets/quenby_initial_loading_widget';
import { RestrictedUserWidget } from '../widgets/restricted_user_widget';
import { UnverifiedUserWidget } from '../widgets/unverified_user_widget';
import { panelFor } from './quenby_card_panel';

/** How long after the platform's answer the page offers to finish a sign-up or to link. */
export const SIGN_UP_DIALOG_DELAY_MS = 1000;

/** The card product's page: one bloc for the logged-in visit, the panel of its state, and the dialogs it calls for. */
export function QuenbyCardScreen(): React.JSX.Element {
  // The card bloc is the logged-in customer's: a visitor gets the login gate, and logging in from it
  // starts the bloc, which then decides which panel to show.
  const signedIn = useSignedIn();
  return (
    <View testID="quenby_card" style={[styles.page, { backgroundColor: PAGE_BACKGROUND }]}>
      <GhAppBar />
      <CommonTitle
        testID="quenby_card.title"
        title="Quenby Card"
        backgroundColor={backgroundColor}
        verticalPadding={20}
      />
      {signedIn === 'in' ? (
        <BlocProvider
          type={QuenbyCardBloc}
          create={(get) =>
            new QuenbyCardBloc(get(AclBloc), get(AuthenticationBloc), get(WebSocketClientGlobalBloc))
          }
        >
          <CardPage />
        </BlocProvider>
      ) : signedIn === 'out' ? (
        <LoginGate testID="quenby_card.login_gate" what="your Quenby Card" />
      ) : (
        <QuenbyInitialLoadingWidget />
      )}
    </View>
  );
}

/** The page below its title: the panel, the state listener and the dialogs, on the provided bloc. */
export function CardPage(): React.JSX.Element {
  const bloc = useBloc(QuenbyCardBloc);
  return (
    <CardDialogHost bloc={bloc}>
      <CardStateListener bloc={bloc} />
      <CardPanelView />
    </CardDialogHost>
  );
}

function CardPanelView(): React.JSX.Element {
  const bloc = useBloc(QuenbyCardBloc);
  const state = useBlocState(QuenbyCardBloc);
  const navigation = useNavigation();
  const panel = panelFor(state);
  switch (panel.kind) {
    case 'loading':
      return <QuenbyInitialLoadingWidget />;
    case 'restricted':
      return <RestrictedUserWidget />;
    case 'unverified':
      return (
        <UnverifiedUserWidget
          onVerify={() => navigation.dispatch(StackActions.replace('GreenIdCheckScreen'))}
        />
      );
    case 'error':
      return (
        <QuenbyCardErrorWidget message={panel.message} onRetry={() => bloc.add(new QuenbyCardRetryEvent())} />
      );
    case 'notApplied':
      return <CardNotAppliedWidget state={state} />;
    case 'signIn':
      return <CardSignInWidget userName={panel.userName} />;
    case 'order':
      return <OrderCardWidget />;
    case 'activate':
      return <ActivateCardWidget />;
    case 'card':
      return <QuenbyCardWidget card={state.card} />;
  }
}

/** What a new state of the card bloc asks of the page beyond its panel: a snackbar or a dialog. */
export function onCardState(
  state: QuenbyCardState,
  dialogs: CardDialogs,
  showError: (message: string) => void,
  later: (run: () => void) => void,
): void {
  if (
    state instanceof QuenbyCardSignFailure ||
    state instanceof QuenbyCardOrderFailureState ||
    state instanceof QuenbyCardActivateFailureState ||
    state instanceof QuenbyCardDeactivateFailureState
  ) {
    showError(state.message ?? 'Something went wrong');
    return;
  }
  if (state instanceof QuenbyCardPasswordResetState) {
    dialogs.open({ kind: 'updatePassword' });
    return;
  }
  if (!(state instanceof QuenbyCardSignUpState) || state.availability === undefined) return;
  const status = userStatusOf(state.availability);
  const linked = state.availability.data?.userInfo?.isQuenbyCardUser === true;
  if (linked) return;
  if (status === 'FORCE_CHANGE_PASSWORD') later(() => dialogs.open({ kind: 'incompleteSignUp' }));
  if (status === 'CONFIRMED')
    later(() => {
      // The connect dialog takes over from these two only; any other open dialog stays under it.
      if (dialogs.incompleteSignUpDialogOpen) dialogs.dismiss('incompleteSignUp');
      if (dialogs.updatePasswordDialogOpen) dialogs.dismiss('updatePassword');
      dialogs.open({ kind: 'connect' });
    });
}

function CardStateListener(props: { readonly bloc: QuenbyCardBloc }): null {
  const dialogs = useCardDialogs();
  const globalBloc = useBloc(GlobalBloc);
  // The delayed dialogs end with the page: a page that has gone opens nothing.
  const timers = useRef(new Set<unknown>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const handle of pending) clock.clearTimeout(handle);
      pending.clear();
    };
  }, []);
  useBlocListener(props.bloc, (state) =>
    onCardState(
      state,
      dialogs,
      (message) => globalBloc.add(new ShowErrorSnackBar(message)),
      (run) => {
        const handle = clock.setTimeout(() => {
          timers.current.delete(handle);
          run();
        }, SIGN_UP_DIALOG_DELAY_MS);
        timers.current.add(handle);
      },
    ),
  );
  return null;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
