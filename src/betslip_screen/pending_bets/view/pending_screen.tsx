/*
 * Connects the pending-bets bloc to the shared bet list. State flows down, reshaped into what the
 * list draws, and the list's requests flow back up as events. The footer depends on a feature flag
 * read from a second bloc.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { PendingBetBloc } from '../bloc/pending_bet_bloc';
import { FetchNextPendingPage } from '../bloc/pending_bet_event';
import {
  PendingBetLoadFailure,
  PendingBetLoadSuccess,
  type PendingBetState,
} from '../bloc/pending_bet_state';
import { BetListView, type BetListState } from './widgets/bet_list_view';

/** What the bet list draws of a pending-bets state. */
function pendingListState(state: PendingBetState): BetListState {
  // Any state that is neither success nor failure counts as loading. The bets are passed on in
  // every phase, so those already shown can stay when a later page fails.
  return {
    phase:
      state instanceof PendingBetLoadSuccess
        ? 'success'
        : state instanceof PendingBetLoadFailure
          ? 'failure'
          : 'loading',
    bets: state.pendingBetResponseModel,
    reachedEnd: state.reachedEnd,
    unreadable: state.unreadable,
  };
}

/** The Pending tab: the bets not yet resulted, page by page. */
export function PendingBetScreen(): React.JSX.Element {
  const bloc = useBloc(PendingBetBloc);
  const state = useBlocState(PendingBetBloc);
  const footer = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.footerLinkForRozaClientEnable?.enabled === true,
  );
  const { colors } = useAppTheme();
  // Keeps the same object until the bloc's state changes, so a theme or footer change does not
  // hand the list a new one.
  const listState = useMemo(() => pendingListState(state), [state]);
  // The event names no page; the bloc decides which comes next, so the same callback serves as the
  // retry.
  const onNextPage = useCallback(() => bloc.add(new FetchNextPendingPage()), [bloc]);
  return (
    <View style={[styles.page, { backgroundColor: colors.panel }]}>
      <BetListView
        state={listState}
        isSettled={false}
        emptyText="There are no Pending bets!"
        testID="my_bets.pending"
        footer={footer}
        onNextPage={onNextPage}
        onRetry={onNextPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
