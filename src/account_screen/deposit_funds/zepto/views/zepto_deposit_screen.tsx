/*
 * Shows the PayID deposit page from three sources: the customer record in the authentication bloc,
 * the deposit bloc's progress and the remaining deposit limit. The record decides whether there is
 * a PayID to copy or one to generate, the deposit bloc decides between address and progress bar,
 * and the limit decides whether the PayID area is shown at all. A press on "Generate PayID" sends
 * an event to the deposit bloc, but the new address reaches the page through the record. The notes
 * under the area are chosen from the limit state and the PayID status together.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { argbToCss } from '../../../../core/config/config';
import { debugLog } from '../../../../core/log/debug_log';
import { GHSnackBar, SNACKBAR_RED } from '../../../../core/mixin/snackbar_mixin';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../../login_screen/models/user_model';
import { Text } from '../../../../shared/widgets/app_text';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { NoteCard } from '../../../../shared/widgets/note_card';
import {
  RemainingDepositLimitBloc,
  RemainingDepositLimitFailure,
  type RemainingDepositLimitState,
  RemainingDepositLimitSuccess,
} from '../../remaining_deposit_limit/bloc/remaining_deposit_limit_bloc';
import type { RemainingDepositLimitDataModel } from '../../remaining_deposit_limit/models/remaining_deposit_limit_response_model';
import { remainingLimitNote } from '../../remaining_deposit_limit/remaining_limit_note';
import { useLimitDateText } from '../../remaining_deposit_limit/use_limit_date_text';
import { ZeptoButton } from '../../../withdraw_funds/zepto/view/zepto_buttons';
import {
  ZeptoDepositBloc,
  ZeptoDepositFaliure,
  ZeptoDepositLoading,
  type ZeptoDepositState,
  ZeptoDepositSuccess,
  ZeptoManagePayIdEvent,
} from '../bloc/zepto_deposit_bloc';
import { cardNoteBlue, unavailableNoteRed, whiteArgb } from '../../../../core/constants/colors';
import { withOpacity } from '../../../../core/helpers/get_variable_colors';

// Blue and red notes, in the shades that read on their own faint ground (WCAG AA).
const UNAVAILABLE = 'PayID is unavailable. Please use another payment method.';

/**
 * The PayID deposit page: the customer's PayID with a copy button, or an offer to generate one, and what
 * the deposit limit still allows. The PayID is always the one in the customer's record as it stands.
 */
export function ZeptoDepositScreen(): React.JSX.Element {
  const authBloc = useBloc(AuthenticationBloc);
  const theme = useBlocState(AclBloc, (s) => s.theme);
  // Undefined in any state other than signed in; the page then keeps its title and renders nothing
  // below it.
  const user = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user : undefined,
  );
  // The record is read again each time the page opens.
  useEffect(() => authBloc.add(new UpdateUser()), [authBloc]);
  // Both blocs exist only below the `user` check, so their `create` functions can rely on a
  // signed-in customer. The deposit bloc gets the record as it was when it was created, while
  // `PayIdBody` gets the current one on each render; anything shown to the customer should
  // therefore come from the prop.
  return (
    <View testID="payid" style={[styles.page, { backgroundColor: argbToCss(theme.white) }]}>
      <GhAppBar isDepositPage />
      <CommonTitle title="PayID" backgroundColor={theme.lightGrey} verticalPadding={15} />
      {user ? (
        <BlocProvider
          type={ZeptoDepositBloc}
          lazy
          create={(get) =>
            new ZeptoDepositBloc(get(AuthenticationBloc), user, get(WebSocketClientGlobalBloc))
          }
        >
          <BlocProvider
            type={RemainingDepositLimitBloc}
            lazy
            create={() => new RemainingDepositLimitBloc(undefined, authBloc)}
          >
            <PayIdBody user={user} />
          </BlocProvider>
        </BlocProvider>
      ) : null}
    </View>
  );
}

/**
 * Sits below both providers because it looks up their blocs. It joins the two states with the
 * record and passes them down.
 */
function PayIdBody(props: { readonly user: UserModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  const zeptoBloc = useBloc(ZeptoDepositBloc);
  const limitBloc = useBloc(RemainingDepositLimitBloc);
  const zepto = useBlocState(ZeptoDepositBloc);
  const limit = useBlocState(RemainingDepositLimitBloc);
  const logo = useAssetUrl('other', 'pay-id');
  // Kept as state rather than computed from `limit` on each render, because loading, failed and
  // amountless answers must keep the previous decision. A limit already known at mount is taken
  // into account here, since the listener below is for later changes.
  const [hidden, setHidden] = useState(() => hiddenBy(limit, false));
  // A snackbar is a one-off effect, so it is tied to the state change; shown from the render body,
  // it would come up again on each re-render.
  useBlocListener(zeptoBloc, (state) => {
    if (state instanceof ZeptoDepositFaliure) GHSnackBar.showSnackBar(state.message, SNACKBAR_RED);
  });
  // Uses the updater form so that `hiddenBy` gets the latest value. For example, an answer of 0
  // sets true, a reload in between keeps true, and an answer of 25000 sets false.
  useBlocListener(limitBloc, (state) => setHidden((was) => hiddenBy(state, was)));
  const user = props.user;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" accessibilityLabel="PayID" />
      ) : null}
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        Deposit instantly with your PayID
      </Text>
      {hidden || user.payIdStatus === 'disabled' ? null : (
        <PayIdArea
          state={zepto}
          user={user}
          onGenerate={() => zeptoBloc.add(new ZeptoManagePayIdEvent('create'))}
        />
      )}
      <LimitNotes state={limit} user={user} />
    </ScrollView>
  );
}

/** A used-up allowance hides the PayID; an answer without an amount leaves the page as it was. */
function hiddenBy(state: RemainingDepositLimitState, was: boolean): boolean {
  // Loading and failure also end here, so an unknown limit never hides a PayID that was showing.
  if (!(state instanceof RemainingDepositLimitSuccess) || state.data.remainingAmount === undefined)
    return was;
  // The amount is in cents and may fall below zero: 0 and -500 hide the area, 1 shows it.
  return state.data.remainingAmount <= 0;
}

/**
 * Draws the instruction line, a box for the address or the progress bar, and one button with two
 * roles. Having a PayID is judged by the record, progress by the bloc state, and the two can
 * change at different moments.
 */
function PayIdArea(props: {
  readonly state: ZeptoDepositState;
  readonly user: UserModel;
  readonly onGenerate: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const payId = props.user.payId;
  const loading = props.state instanceof ZeptoDepositLoading;
  // While a create is out the button takes no press; a PayID being set up can still be copied.
  const creating = loading && !payId;
  // Also serves as the accessibility label, so the button keeps its name while a spinner takes the
  // place of the visible text.
  const label = payId ? 'Copy PayID' : 'Generate PayID';
  const onPress = () => {
    // Without a PayID the press asks for one and stops; there is nothing to copy yet.
    if (!payId) {
      props.onGenerate();
      return;
    }
    // `PayIdBody` already leaves this area out for a disabled PayID; the check keeps the copy rule
    // in force wherever the area is rendered.
    if (props.user.payIdStatus === 'disabled') return;
    // The copy is not awaited, so a rejection has to be caught here or it would surface as an
    // unhandled one. It is logged only, and the customer sees no message.
    Clipboard.setStringAsync(payId).catch((error: unknown) =>
      debugLog(error instanceof Error ? error.message : 'copy failed'),
    );
  };
  // The box has a fixed height, so swapping the address for the progress bar does not move the
  // button. The address needs both the success state and a `payId`: a finished create shows none
  // until the record carries it. The spinner on the button follows `loading`, whereas `busy`
  // follows the narrower `creating`.
  return (
    <View testID="payid.area" style={styles.area}>
      <Text testID="payid.line" style={[styles.line, { color: colors.text }]}>
        {payId
          ? 'Deposit via your bank to the address below to fund your account'
          : 'We will generate a unique PayID email address linked to your account'}
      </Text>
      <View style={styles.box}>
        {props.state instanceof ZeptoDepositSuccess && payId ? (
          <Text testID="payid.address" selectable style={[styles.address, { color: colors.primary }]}>
            {payId}
          </Text>
        ) : null}
        {loading ? (
          <ProgressBar
            // A name the page checks know as a loading pulse: its animation is no change of the page.
            testID="payid.loading"
            indeterminate
            color={colors.primary}
            aria-label="Setting up your PayID"
          />
        ) : null}
      </View>
      <ZeptoButton
        testID="payid.button"
        accessibilityLabel={label}
        busy={creating}
        style={styles.button}
        onPress={onPress}
        label={
          loading ? (
            <ActivityIndicator size="small" color={colors.onSecondary} accessibilityLabel="Please wait" />
          ) : (
            label
          )
        }
      />
    </View>
  );
}

/**
 * Chooses the notes in order: a failed limit request first, then a limit still on its way, then
 * the answer itself.
 */
function LimitNotes(props: {
  readonly state: RemainingDepositLimitState;
  readonly user: UserModel;
}): React.JSX.Element | null {
  const disabled = props.user.payIdStatus === 'disabled';
  // With the limit unknown there is no amount to report, so the one thing left to say is that a
  // disabled PayID cannot be used.
  if (props.state instanceof RemainingDepositLimitFailure)
    return disabled ? (
      <Note testID="payid.note.unavailable" color={unavailableNoteRed} text={UNAVAILABLE} />
    ) : null;
  // Any state that is neither failure nor success counts as waiting, including the one before the
  // first request.
  if (!(props.state instanceof RemainingDepositLimitSuccess))
    return (
      <ActivityIndicator
        testID="payid.note.loading"
        style={styles.notesLoading}
        accessibilityLabel="Loading your deposit limit"
      />
    );
  // For a disabled PayID a missing amount counts as 0 and leaves out the "unavailable" note. With
  // 25000 left both notes appear; with 0 the exceeded note stands alone, as another payment method
  // would not get round the limit.
  const data = props.state.data;
  return (
    <>
      {disabled && (data.remainingAmount ?? 0) > 0 ? (
        <Note testID="payid.note.unavailable" color={unavailableNoteRed} text={UNAVAILABLE} />
      ) : null}
      <LimitNote data={data} />
    </>
  );
}

/**
 * A component of its own because the date text comes from a hook, which must not be called
 * conditionally, and `LimitNotes` returns early while there is no data.
 */
function LimitNote(props: { readonly data: RemainingDepositLimitDataModel }): React.JSX.Element | null {
  const dateText = useLimitDateText(props.data);
  // No note is built until the date text is there, since it is part of the sentence.
  // `remainingLimitNote` may also give none, as for a negative or missing amount.
  const note = dateText === undefined ? undefined : remainingLimitNote(props.data, dateText);
  if (!note) return null;
  return (
    <Note
      testID="payid.note.limit"
      color={note.kind === 'allowance' ? cardNoteBlue : unavailableNoteRed}
      text={note.text}
    />
  );
}

/**
 * Colours are passed as ARGB numbers, not CSS strings; `withOpacity` and `NoteCard` take them in
 * that form.
 */
function Note(props: {
  readonly testID: string;
  readonly color: number;
  readonly text: string;
}): React.JSX.Element {
  // The accent at a tenth over white: the note's faint ground.
  const faint = withOpacity(props.color, 0.1);
  return (
    <View style={styles.note}>
      <NoteCard
        testID={props.testID}
        color={props.color}
        note={props.text}
        boxColor={faint}
        outerColor={whiteArgb}
      />
    </View>
  );
}

/**
 * `box` holds either the address or the progress bar, so its height must leave room for the
 * 16-point address line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 15, gap: 12 },
  logo: { height: 40, width: 120, alignSelf: 'center' },
  heading: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
  area: { gap: 12 },
  line: { textAlign: 'center' },
  box: { height: 40, justifyContent: 'center' },
  address: { fontWeight: '700', textAlign: 'center', fontSize: 16 },
  button: { borderRadius: 6 },
  notesLoading: { marginTop: 10 },
  note: { marginTop: 4 },
});
