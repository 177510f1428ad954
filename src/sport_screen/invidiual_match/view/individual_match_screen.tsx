/*
 * Shows one sports event chosen by the route's event id, under the app bar. The id is read before
 * anything else, and a value that gives no whole number ends at the not-found text. For a usable
 * id, three blocs are put in reach of the pages, and the event bloc's state then picks a loading
 * view, the not-found text, a retry notice or the loaded event. The loaded event fills the markets
 * page and, where it is offered, the same-game-multi page. Both pages get the same tab index and
 * the same setter from here, so they agree on which of them is in front.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import type { AnyBloc } from '../../../core/bloc';
import { MultiBlocProvider, type ProviderSpec, useBloc, useBlocState } from '../../../core/bloc/react';
import { sl } from '../../../core/di/injector';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { getSize } from '../../../core/size_manager/size_manager';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { WebSocketClientGlobalBloc } from '../../../core/websocket_global/bloc/websocket_client_global_bloc';
import { MyBetsBloc } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_bloc';
import { Text } from '../../../shared/widgets/app_text';
import { RetryNotice } from '../../../shared/widgets/error_boundary';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import type { EventModel } from '../../all_sports/models/event_model';
import {
  IndividiulMatchMarketsBloc,
  IndividiulMatchMarketsLoadFailure,
  IndividiulMatchMarketsRequested,
} from '../individual_match_markets/bloc/individiul_match_markets_bloc';
import { individiulMatchMarketsRepository } from '../individual_match_markets/repository/invidiual_match_markets_repository';
import {
  IndividualMatchSportsEventsBloc,
  IndividualMatchSportsEventsLoadFailure,
  IndividualMatchSportsEventsLoadSuccess,
  IndividualMatchSportsEventsRequested,
} from '../individual_match_sports_events/bloc/individual_match_sports_events_bloc';
import { SgmBetSlipCubit } from '../individual_match_sports_events/bloc/sgm_bet_slip_cubit';
import { IndividualMatchSportsEventsRepository } from '../individual_match_sports_events/repository/individual_match_sports_events_repository';
import { IndividualMatchLoadingScreen } from './individual_match_loading_screen';
import { IndividualMatchWidget } from './individual_match_widget';
import { SgmWidget } from './sgm_widget';

/**
 * The line break puts the number on a line of its own. The text serves both an id that does not
 * read and a load failure marked as not found.
 */
export const EVENT_NOT_FOUND = 'Event not found \n404';
export const EVENT_FAILED = 'The event could not be loaded. Check your connection and try again.';

/**
 * Same-game multi is offered for the event: the brand switches it on and the event carries a
 * same-game-multi page.
 */
export function sameGameMultiOffered(acl: AclState, event: EventModel | undefined): boolean {
  // Features that are absent compare as undefined, which is not true, so the offer stays off until
  // they say otherwise. The event must carry exactly 1 in sgmUpdate; a missing value or 0 turns
  // the offer off.
  return (
    aclFeaturesOf(acl)?.sportcastSameGameMulti?.enabled === true &&
    event !== undefined &&
    event.sgmUpdate === 1 &&
    event.sportcastUri !== undefined
  );
}

/** An address gives its numbers as text; anything but a whole number names no event. */
function eventIdOf(value: unknown): number | undefined {
  // Blank text is left as text so that the next line refuses it; Number('') would give 0 and pass
  // for an id. "42" becomes 42, while "abc" becomes NaN.
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // Refuses NaN, infinities, fractions such as 4.5, and numbers beyond 2^53 - 1, where two
  // different ids could round to the same number.
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/**
 * sportName is handed to the same-game-multi page, as an empty string when absent; the markets
 * page takes the loaded event's own sportName instead.
 */
export interface MatchRouteParams {
  readonly eventId?: number | string;
  readonly sportName?: string;
}

/** One sports event with its markets, as the sports tab's navigator shows it. */
export function IndividualMatchScreen(props: {
  readonly route?: { readonly params?: MatchRouteParams };
}): React.JSX.Element {
  return (
    <View style={styles.page}>
      <GhAppBar />
      <IndividualMatchBody params={props.route?.params} />
    </View>
  );
}

/** The page under the app bar: the match's blocs and its pages. */
export function IndividualMatchBody(props: { readonly params?: MatchRouteParams }): React.JSX.Element {
  // 42 and "42" both come out as the number 42, so a route that switches between the two forms
  // keeps the same key below, and with it the same blocs.
  const eventId = eventIdOf(props.params?.eventId);
  if (eventId === undefined) return <NotFound />;
  return (
    // A new event gets new blocs.
    <MatchProviders key={eventId} eventId={eventId}>
      <MatchPages eventId={eventId} sportName={props.params?.sportName ?? ''} />
    </MatchProviders>
  );
}

/** The match's three blocs, made at once in this order and closed with the page. */
function MatchProviders(props: {
  readonly eventId: number;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { eventId } = props;
  // The initialiser runs once per mount, so the list keeps its identity across renders and its
  // closures keep the first eventId. A changed id takes effect only because the parent's key
  // mounts this component afresh.
  const [providers] = useState((): readonly ProviderSpec<AnyBloc>[] => [
    { type: SgmBetSlipCubit, create: () => new SgmBetSlipCubit(individiulMatchMarketsRepository()) },
    {
      type: IndividualMatchSportsEventsBloc,
      // MainBloc and MyBetsBloc are not in this list, so they have to be provided further up the
      // tree before this page mounts. The same holds for WebSocketClientGlobalBloc below.
      create: (get) =>
        new IndividualMatchSportsEventsBloc(
          eventId,
          sl.get(IndividualMatchSportsEventsRepository),
          get(MainBloc),
          get(MyBetsBloc),
        ),
    },
    {
      type: IndividiulMatchMarketsBloc,
      create: (get) =>
        new IndividiulMatchMarketsBloc(
          eventId,
          individiulMatchMarketsRepository(),
          get(MyBetsBloc),
          get(WebSocketClientGlobalBloc),
        ),
    },
  ]);
  return <MultiBlocProvider providers={providers}>{props.children}</MultiBlocProvider>;
}

function NotFound(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text
        testID="match.not_found"
        style={[styles.notFound, { color: colors.text, fontSize: getSize(16, 12, 20) }]}
      >
        {EVENT_NOT_FOUND}
      </Text>
    </View>
  );
}

/** The page below the app bar, by the event's state: loading, not found, or the two pages. */
function MatchPages(props: { readonly eventId: number; readonly sportName: string }): React.JSX.Element {
  const eventBloc = useBloc(IndividualMatchSportsEventsBloc);
  const state = useBlocState(IndividualMatchSportsEventsBloc);
  // The markets' state is not subscribed to here; it is read from the bloc at the moment retry is
  // pressed.
  const marketsBloc = useBloc(IndividiulMatchMarketsBloc);
  const mainBloc = useBloc(MainBloc);
  // Stays false until the event has loaded, since the offer depends on the event as well as on the
  // brand.
  const sgm = useBlocState(AclBloc, (acl) =>
    state instanceof IndividualMatchSportsEventsLoadSuccess
      ? sameGameMultiOffered(acl, state.eventModel)
      : false,
  );
  // Sits above the early returns because hooks must run in the same order on every render. The
  // choice outlives a withdrawn offer: with tabIndex 1 and sgm false the page is 0, and once sgm
  // is true again the page is 1.
  const [tabIndex, setTabIndex] = useState(0);
  const { colors } = useAppTheme();

  // Tested ahead of the loading check, which would otherwise catch a failure too and show it as
  // loading.
  if (state instanceof IndividualMatchSportsEventsLoadFailure) {
    // A missing event gets no retry button; the notice below is for the other failures.
    if (state.notFound) return <NotFound />;
    return (
      <View style={styles.centre}>
        <RetryNotice
          testID="match.event_failed"
          message={EVENT_FAILED}
          onRetry={() => {
            eventBloc.add(new IndividualMatchSportsEventsRequested(props.eventId));
            // The markets' own notice is hidden behind this one: a fault that took both takes one retry.
            if (marketsBloc.state instanceof IndividiulMatchMarketsLoadFailure)
              marketsBloc.add(new IndividiulMatchMarketsRequested(props.eventId));
          }}
        />
      </View>
    );
  }
  // Every state left over counts as loading. Leaving the success state unmounts both pages and
  // drops what their components hold locally, whereas tabIndex survives in this component.
  if (!(state instanceof IndividualMatchSportsEventsLoadSuccess)) return <IndividualMatchLoadingScreen />;
  const event = state.eventModel;
  // Both pages stay built, so the same-game-multi page keeps its place while the markets show.
  const page = sgm ? tabIndex : 0;
  return (
    <View style={[styles.page, { backgroundColor: colors.panel }]}>
      <View style={page === 0 ? styles.page : styles.hidden}>
        <IndividualMatchWidget
          eventModel={event}
          tabIndex={page}
          onTabChange={setTabIndex}
          sportName={event.sportName}
          mainBloc={mainBloc}
          sgmOffered={sgm}
        />
      </View>
      {sgm ? (
        <View style={page === 1 ? styles.page : styles.hidden}>
          <SgmWidget
            eventModel={event}
            tabController={{ index: page, animateTo: setTabIndex }}
            sportName={props.sportName}
            mainBloc={mainBloc}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * display: 'none' takes the hidden page out of the layout without unmounting it, so the page in
 * front fills the whole height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  notFound: { fontWeight: '500', textAlign: 'center' },
});
