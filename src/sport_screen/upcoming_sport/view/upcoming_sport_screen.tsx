/**
 * The "Upcoming" tab of a sport's page: the sport's next events, soonest first. The sport's page creates
 * the bloc, whose first load starts with it. A list that could not be loaded says so and offers a retry.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { aclFeaturesOf } from '../../../core/helpers/acl_reader';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import type { NtjSportModel } from '../../../home_screen/home_sports/models/ntj_sport_model';
import { NtjSportWidget } from '../../../home_screen/home_sports/view/ntj_sport_widget';
import { PulsingPlaceholder } from '../../../home_screen/home_sports/view/pulsing_placeholder';
import { RetryNotice } from '../../../shared/widgets/error_boundary';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import { ClickableSportItem } from '../../all_matches/view/clickable_sport_item';
import {
  UpcomingSportBloc,
  UpcomingSportLoadFailure,
  UpcomingSportLoadSuccess,
  UpcomingSportRequested,
} from '../bloc/upcoming_sport_bloc';

/**
 * Exported because the screen's test compares the message shown with this text.
 */
export const UPCOMING_FAILED =
  'The upcoming events could not be loaded. Check your connection and try again.';
const PLACEHOLDER_ROWS = 5;

/**
 * Reduces the state to one boolean, which is all the screen needs from it. A missing feature set
 * or a missing entry gives undefined, which is not `true`, so the footer stays off.
 */
const selectFooter = (state: AclState): boolean =>
  aclFeaturesOf({ state })?.footerLinkForRozaClientEnable?.enabled === true;

/**
 * The footer is a row of the list's data, so it scrolls with the events; `kind` tells the two
 * apart when drawing.
 */
type Row = { readonly kind: 'event'; readonly event: NtjSportModel } | { readonly kind: 'footer' };

/**
 * Picks one of four views from the bloc's state: blank, list, error or placeholder. The hooks
 * stand above the first return so that they run in the same order on each render; a new hook
 * belongs there too.
 */
export function UpcomingSportScreen(props: { readonly sportId?: number }): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(UpcomingSportBloc);
  const state = useBlocState(UpcomingSportBloc);
  const withFooter = useBlocState(AclBloc, selectFooter);
  // Serves both the pull and the retry. It sends the id from the props, which the bloc then keeps
  // for later reloads.
  const request = (): void => bloc.add(new UpcomingSportRequested(props.sportId));

  if (state instanceof UpcomingSportLoadSuccess) {
    // An empty list leaves the tab blank; there is nothing to pull.
    if (state.upcomingSportModels.length === 0)
      return <View testID="sports.sport_upcoming.empty" style={styles.fill} />;
    const rows: Row[] = state.upcomingSportModels.map((event) => ({ kind: 'event', event }));
    // Added last, and just when there is at least one event, since an empty list has returned
    // above. Two events with the footer on make three rows.
    if (withFooter) rows.push({ kind: 'footer' });
    // `getItemType` keeps FlashList from recycling an event's row as the footer. An event without
    // an id is keyed by position, such as `event.at0`, and the prefix keeps event keys apart from
    // `footer`. `refreshing` stays false because a new request replaces this list with the
    // placeholder.
    return (
      <View style={styles.fill}>
        <FlashList
          testID="sports.sport_upcoming.list"
          data={rows}
          keyExtractor={(row, i) =>
            row.kind === 'event' ? `event.${row.event.eventId ?? `at${i}`}` : 'footer'
          }
          getItemType={(row) => row.kind}
          refreshing={false}
          onRefresh={request}
          renderItem={({ item }) =>
            item.kind === 'event' ? (
              <NtjSportWidget ntjSport={item.event} returnScreen={NavSportsScreen.SportUpcoming} />
            ) : (
              <SecondaryFooter />
            )
          }
        />
      </View>
    );
  }
  if (state instanceof UpcomingSportLoadFailure) {
    return <RetryNotice testID="sports.sport_upcoming.error" message={UPCOMING_FAILED} onRetry={request} />;
  }
  // Reached in the initial and in-progress states. The rows have no name and their tap does
  // nothing; the index can serve as key because the number and order of rows are fixed.
  return (
    <PulsingPlaceholder testID="sports.sport_upcoming.placeholder" label="Loading upcoming events">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <ClickableSportItem key={i} color={colors.surface} showIcon={false} onTap={() => {}} />
      ))}
    </PulsingPlaceholder>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
