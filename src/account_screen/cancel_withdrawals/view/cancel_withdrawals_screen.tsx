/** The pending withdrawals, each with its "Cancel", behind the account's verification gate. */
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import { getSize } from '../../../core/size_manager/size_manager';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AppAnimation } from '../../../shared/widgets/app_animation';
import { Text } from '../../../shared/widgets/app_text';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { VerificationToggleBlockWidget } from '../../../shared/widgets/vt_block_widget';
import type { WithdrawFundResponseDataModel } from '../../withdraw_funds/withdraw_bank/models/withdraw_fund_models';
import {
  useHideVisionBanner,
  _checkBlockedFeatures,
} from '../../withdraw_funds/withdraw_bank/view/withdraw_funds_screen';
import {
  CancelWithdrawalFailure,
  CancelWithdrawalProcessing,
  CancelWithdrawalsBloc,
  CancelWithdrawalsLoadFailure,
  CancelWithdrawalsLoadInProgress,
  type CancelWithdrawalsState,
} from '../bloc/cancel_withdrawals_bloc';
import { cancelWithdrawalsRepository } from '../repository/cancel_withdrawals_repository';
import { CancelWithdrawalDialog } from '../widgets/cancel_withdrawal_dialog';
import { CancelWithdrawalsLoadingWidget } from '../widgets/cancel_withdrawals_loading_widget';
import { PendingWithdrawalRequestWidget } from '../widgets/pending_withdrawal_request_widget';
import { verifyRedArgb, verifyRedBox } from '../../../core/constants/colors';

/**
 * Prefix of the test ids on this page; the tests find the list, the message and the notice by it.
 */
const ID = 'cancel_withdrawals';
/**
 * One number per loading placeholder, used as its React key.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The ROZA date pattern while ROZA formats are on; undefined shows dates as received. */
function datePatternOf(state: AclState): string | undefined {
  // No pattern at all, rather than the default one, is what tells the rows to leave dates as they
  // came.
  if (!getROZAAvailability({ state })) return undefined;
  return aclFeaturesOf(state)?.rozaTimeFormat?.dateFormat ?? 'dd/MM/yyyy';
}

/**
 * Decides between the verification notice and the list. The bloc, and with it the repository, is
 * created only in the unblocked branch, so a blocked customer's page sends no request. Because the
 * decision sits in useState's initializer, a later change of the access rules or of the sign-in
 * does not swap the branches while the page stays mounted.
 */
export function CancelWithdrawalsScreen(): React.JSX.Element {
  useHideVisionBanner();
  const aclBloc = useBloc(AclBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  // Worked out once, when the page opens.
  const [blocked] = useState(() => _checkBlockedFeatures(aclBloc.state, authenticationBloc.state, false));
  const { colors } = useAppTheme();
  return (
    <View testID={ID} style={[styles.page, { backgroundColor: colors.background }]}>
      <GhAppBar />
      {blocked ? (
        <View style={styles.notice}>
          <VerificationToggleBlockWidget
            testID={`${ID}.verify`}
            color={verifyRedArgb}
            backgroundColor={verifyRedBox}
            actionText="cancel withdraw"
            label="Verify Account"
          />
        </View>
      ) : (
        <BlocProvider
          type={CancelWithdrawalsBloc}
          create={(get) => new CancelWithdrawalsBloc(cancelWithdrawalsRepository(), get(AuthenticationBloc))}
        >
          <PendingWithdrawals />
        </BlocProvider>
      )}
    </View>
  );
}

/**
 * Joins the list to the confirmation dialog. A row's "Cancel" sends nothing: it only stores the
 * id, which opens the dialog, and the dialog adds the event to the bloc. The bloc's next state
 * then comes back through `state` and redraws the list.
 */
function PendingWithdrawals(): React.JSX.Element {
  const bloc = useBloc(CancelWithdrawalsBloc);
  const state = useBlocState(CancelWithdrawalsBloc);
  const datePattern = useBlocState(AclBloc, datePatternOf);
  // Doubles as the dialog's open flag: undefined is closed, '41' asks about withdrawal 41. A
  // withdrawal without an id leaves it undefined, so no dialog opens for a row that could not be
  // named to the server.
  const [asked, setAsked] = useState<string | undefined>(undefined);
  return (
    <View style={styles.page}>
      <CancelWithdrawalsView
        state={state}
        datePattern={datePattern}
        onCancel={(withdrawal) => setAsked(withdrawal.id === undefined ? undefined : String(withdrawal.id))}
      />
      <CancelWithdrawalDialog bloc={bloc} id={asked} onClose={() => setAsked(undefined)} />
    </View>
  );
}

/**
 * Draws one bloc state from its props alone. The loading and processing states return early; what
 * is left is a list, an empty page or a failure, where a failed cancellation shows its message
 * above the rows that are still pending.
 */
export function CancelWithdrawalsView(props: {
  readonly state: CancelWithdrawalsState;
  readonly datePattern: string | undefined;
  readonly onCancel: (withdrawal: WithdrawFundResponseDataModel) => void;
}): React.JSX.Element {
  const { state } = props;
  // Has to come before the list is read: this state's withdrawals are undefined, which further
  // down would count as an empty list and tell the customer there are none.
  if (state instanceof CancelWithdrawalsLoadInProgress)
    return (
      <View testID={`${ID}.loading`} accessibilityLabel="Loading your pending withdrawals">
        {PLACEHOLDER_ROWS.map((row) => (
          <CancelWithdrawalsLoadingWidget key={row} />
        ))}
      </View>
    );
  // Takes the place of the whole list, so no other row's "Cancel" can be pressed while this state
  // lasts.
  if (state instanceof CancelWithdrawalProcessing)
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          testID={`${ID}.processing`}
          size="large"
          accessibilityLabel="Cancelling your withdrawal"
        />
      </View>
    );
  // Both failure classes carry a message, but their common base is not exported, so each is tested
  // by name.
  const message =
    state instanceof CancelWithdrawalsLoadFailure || state instanceof CancelWithdrawalFailure
      ? state.message
      : undefined;
  // A failed load shows no rows even if its state carries some; any other state without a list
  // counts as empty.
  const list = state instanceof CancelWithdrawalsLoadFailure ? [] : (state.pendingWithdrawals ?? []);
  // After a failed load the message stands alone, because the empty page would claim there are no
  // pending requests when that is not known. Row keys come from the withdrawal's id, or from the
  // position when it has none: the third row without an id is 'row2'. A key from the id lets a row
  // keep its identity when one above it is removed.
  return (
    <View style={styles.page}>
      {message !== undefined ? <FailureMessage text={message} /> : null}
      {list.length > 0 ? (
        <FlashList
          testID={`${ID}.list`}
          data={list}
          keyExtractor={(w, i) => `${w.id ?? `row${i}`}`}
          renderItem={({ item }) => (
            <PendingWithdrawalRequestWidget
              withdrawal={item}
              datePattern={props.datePattern}
              onCancel={props.onCancel}
            />
          )}
        />
      ) : state instanceof CancelWithdrawalsLoadFailure ? null : (
        <EmptyView />
      )}
    </View>
  );
}

/**
 * The alert role lets screen readers announce the text when it appears, without the customer
 * having to find it.
 */
function FailureMessage(props: { readonly text: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text
      testID={`${ID}.message`}
      accessibilityRole="alert"
      style={[styles.message, { color: colors.error }]}
    >
      {props.text}
    </Text>
  );
}

/**
 * Draws two animations stacked over a pale circle, with the text below. Without the `withdrawal`
 * address nothing is drawn, text included; without `cross` only that layer is left out.
 */
function EmptyView(): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const withdrawal = useAssetUrl('animations', 'withdrawal');
  const cross = useAssetUrl('animations', 'cross');
  // Side of the square and width of both animations; half of it rounds the square into a circle,
  // so 200 gives a radius of 100.
  const size = getSize(200, 100, 250);
  // Stays below the hooks: React needs the same hooks to run on each render, whether or not the
  // address is there yet.
  if (!withdrawal) return null;
  return (
    <View testID={`${ID}.empty`} style={styles.centre}>
      {/* A picture of what the text below says. */}
      <View aria-hidden style={{ width: size, height: size }}>
        <View
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: size / 2, backgroundColor: colors.secondary, opacity: 0.1 },
          ]}
        />
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <AppAnimation source={{ uri: withdrawal }} width={size} accessibilityLabel="" />
        </View>
        {cross ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <AppAnimation source={{ uri: cross }} width={size} accessibilityLabel="" />
          </View>
        ) : null}
      </View>
      <Text style={[styles.emptyText, { color: colors.textGrey, fontSize: getSize(16, 12, 20) }]}>
        {'Currently there are no pending\nwithdrawal requests'}
      </Text>
    </View>
  );
}

/**
 * `centre` fills its parent, so it serves both the full-page views and the layers laid over the
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { padding: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { padding: 15, textAlign: 'center' },
  emptyText: { textAlign: 'center', fontWeight: '500', marginTop: 12 },
});
