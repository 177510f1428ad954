/*
 * Draws the settled bets by turning the bloc's state into the plain form the shared bet list
 * takes. Scrolling on and retrying both go back to the bloc as one event, and the new state then
 * comes down the same way.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { SettledBetsBloc } from '../bloc/settled_bets_bloc';
import { FetchNextPage } from '../bloc/settled_bets_event';
import {
  SettledBetsLoadFailure,
  SettledBetsLoadSuccess,
  type SettledBetsState,
} from '../bloc/settled_bets_state';
import { BetListView, type BetListState } from '../../pending_bets/view/widgets/bet_list_view';

/** What the bet list draws of a settled-bets state. */
function settledListState(state: SettledBetsState): BetListState {
  // The initial state and a load in progress both count as 'loading'. The bets are passed on in
  // each phase, so those already loaded stay available to the list during a next load or after a
  // failure.
  return {
    phase:
      state instanceof SettledBetsLoadSuccess
        ? 'success'
        : state instanceof SettledBetsLoadFailure
          ? 'failure'
          : 'loading',
    bets: state.pendingBetResponseModel,
    reachedEnd: state.reachedEnd,
    unreadable: state.unreadable,
  };
}

/** The Settled tab: the resulted bets, page by page. */
export function SettledBetScreen(): React.JSX.Element {
  const bloc = useBloc(SettledBetsBloc);
  const state = useBlocState(SettledBetsBloc);
  // Comparing with `true` makes a missing document, feature or flag mean no footer.
  const footer = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.footerLinkForRozaClientEnable?.enabled === true,
  );
  const { colors } = useAppTheme();
  // Keeps the same object until the bloc's state changes, so a render for another reason, such as
  // the footer flag, hands the list an unchanged `state`.
  const listState = useMemo(() => settledListState(state), [state]);
  // Serves as the retry as well: after a failure this event asks for the page that failed, not the
  // one after it.
  const onNextPage = useCallback(() => bloc.add(new FetchNextPage()), [bloc]);
  return (
    <View style={[styles.page, { backgroundColor: colors.panel }]}>
      <BetListView
        state={listState}
        isSettled
        emptyText="There are no Settled bets!"
        testID="my_bets.settled"
        footer={footer}
        onNextPage={onNextPage}
        onRetry={onNextPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
