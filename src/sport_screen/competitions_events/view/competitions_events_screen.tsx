/**
 * A league's page: every coming event of its competitions in one list, soonest first, each row with its
 * main market's prices. A list that could not be loaded says so and offers a retry.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import { sl } from '../../../core/di/injector';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { aclFeaturesOf } from '../../../core/helpers/acl_reader';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { getSize } from '../../../core/size_manager/size_manager';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { EventModelWidget } from '../../../home_screen/home_sports/view/event_model_widget';
import { PulsingPlaceholder } from '../../../home_screen/home_sports/view/pulsing_placeholder';
import { Text } from '../../../shared/widgets/app_text';
import { RetryNotice } from '../../../shared/widgets/error_boundary';
import { GhAppBar } from '../../../shared/widgets/gh_app_bar';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import { ClickableSportItem } from '../../all_matches/view/clickable_sport_item';
import type { EventModel } from '../../all_sports/models/event_model';
import {
  CompetitionsEventsBloc,
  CompetitionsEventsFailedState,
  CompetitionsEventsRequested,
  CompetitionsEventsSuccessState,
} from '../bloc/competitions_events_bloc';
import { CompetitionsEventsRepository } from '../repository/competitions_events_repository';

/**
 * Exported so that the page's test compares against this same text.
 */
export const EVENTS_FAILED = 'The events could not be loaded. Check your connection and try again.';
const PLACEHOLDER_ROWS = 5;

/** What the page is opened with: the league, or only its id from a content route. */
export interface BaseCompetitionRef {
  /**
   * Both fields are optional: a missing name is filled from the reply, and a missing id makes the
   * repository send no league query.
   */
  readonly id?: number;
  readonly name?: string;
}

/** One event row of a league's list. */
export function EventsListWidget(props: {
  readonly event: EventModel;
  /**
   * Comes from the league, not from the event, so the rows of one list share the same sport icon.
   */
  readonly sportName: string | undefined;
}): React.JSX.Element {
  return (
    <EventModelWidget
      event={props.event}
      sportIcon={props.sportName}
      returnScreen={NavSportsScreen.CompetitionsEvents}
    />
  );
}

/** The page as its navigator shows it; it creates the league's bloc at once. */
export function CompetitionsEventsScreen(props: {
  readonly route: { readonly params?: { readonly baseCompetition?: BaseCompetitionRef } };
}): React.JSX.Element {
  // Opening the page without params gives an empty reference instead of an error; the load then
  // runs with an undefined id.
  const baseCompetition = props.route.params?.baseCompetition ?? {};
  return (
    <BlocProvider
      type={CompetitionsEventsBloc}
      create={(lookup) =>
        new CompetitionsEventsBloc(
          lookup(AclBloc),
          baseCompetition.id,
          sl.get(CompetitionsEventsRepository),
          lookup(MainBloc),
        )
      }
    >
      <CompetitionsEventsPage baseCompetition={baseCompetition} />
    </BlocProvider>
  );
}

/**
 * Reduces the access state to one boolean. Missing features, a missing switch or any value other
 * than true all give false, so the footer is opt-in.
 */
const selectFooter = (state: AclState): boolean =>
  aclFeaturesOf({ state })?.footerLinkForRozaClientEnable?.enabled === true;

/**
 * The list mixes two kinds of row, and the kind decides the key, the item type and what is
 * rendered. A new kind must be handled in all three places.
 */
type Row = { readonly kind: 'event'; readonly event: EventModel } | { readonly kind: 'footer' };

/**
 * Needs the league's bloc and AclBloc provided above it. The bloc's state picks one of four
 * bodies: rows, an empty message, a retry notice or the placeholder.
 */
export function CompetitionsEventsPage(props: {
  readonly baseCompetition: BaseCompetitionRef;
}): React.JSX.Element {
  const { baseCompetition } = props;
  const { colors } = useAppTheme();
  const bloc = useBloc(CompetitionsEventsBloc);
  const state = useBlocState(CompetitionsEventsBloc);
  const withFooter = useBlocState(AclBloc, selectFooter);
  // Shared by the pull and the retry button. The bloc answers with its loading state, so the
  // placeholder replaces the current body until the new answer arrives.
  const request = (): void => bloc.add(new CompetitionsEventsRequested(baseCompetition.id));
  // Opened with a name, the page keeps it whatever the reply says. Opened with only id 8, it takes
  // the league name from the success state, which may itself be undefined and is then rendered as
  // empty text.
  const title =
    baseCompetition.name ??
    (state instanceof CompetitionsEventsSuccessState ? state.baseCompetitionName : '');

  let body: React.ReactNode;
  // The success case with events must be tested before the plain success case below, which would
  // otherwise catch it and show the empty message.
  if (state instanceof CompetitionsEventsSuccessState && state.events.length > 0) {
    // map builds a new array, so adding the footer leaves the state's own events untouched.
    const rows: Row[] = state.events.map((event) => ({ kind: 'event', event }));
    // The footer is the last row and scrolls with the list: three events with the switch on make
    // four rows.
    if (withFooter) rows.push({ kind: 'footer' });
    const sportName = state.sportName;
    // An event with id 12 gets the key event.12, while one without an id at index 3 gets
    // event.at3, so missing ids do not collide. The item types keep FlashList from recycling an
    // event row into the footer. The refreshing flag can stay false because a reload swaps the
    // whole list for the placeholder.
    body = (
      <FlashList
        testID="sports.league.list"
        data={rows}
        keyExtractor={(row, i) => (row.kind === 'event' ? `event.${row.event.id ?? `at${i}`}` : 'footer')}
        getItemType={(row) => row.kind}
        refreshing={false}
        onRefresh={request}
        renderItem={({ item }) =>
          item.kind === 'event' ? (
            <EventsListWidget event={item.event} sportName={sportName} />
          ) : (
            <SecondaryFooter />
          )
        }
      />
    );
  } else if (state instanceof CompetitionsEventsSuccessState) {
    // This is a plain view rather than a list, so there is nothing to pull when no events are
    // coming.
    body = (
      <View style={styles.centre}>
        <Text
          testID="sports.league.empty"
          style={[styles.message, { color: colors.textGrey, fontSize: getSize(16, 12, 20) }]}
        >
          No events available
        </Text>
      </View>
    );
  } else if (state instanceof CompetitionsEventsFailedState) {
    body = <RetryNotice testID="sports.league.error" message={EVENTS_FAILED} onRetry={request} />;
  } else {
    // Covers both the initial and the loading state, so the page looks the same before and during
    // the first load. The rows get a tap handler that does nothing.
    body = (
      <PulsingPlaceholder testID="sports.league.placeholder" label="Loading events">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <ClickableSportItem key={i} color={colors.surface} showIcon={false} onTap={() => {}} />
        ))}
      </PulsingPlaceholder>
    );
  }

  // The league header is shown only with a success state; loading and failure leave it out, even
  // when the name is already known.
  return (
    <View testID="sports.league" style={[styles.page, { backgroundColor: colors.background }]}>
      <GhAppBar />
      {state instanceof CompetitionsEventsSuccessState ? (
        <View style={[styles.header, { backgroundColor: colors.header }]}>
          <Text
            testID="sports.league.header"
            accessibilityRole="header"
            style={[styles.headerText, { color: colors.onHeader }]}
          >
            {title ?? ''}
          </Text>
        </View>
      ) : null}
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The page style is used twice, for the whole screen and for the body, so the body fills what the
 * bar and header leave free.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 12, paddingVertical: 10 },
  headerText: { fontWeight: '700', fontSize: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontWeight: '500', textAlign: 'center' },
});
