/**
 * The Sports tab's "Upcoming" list: the next events of every sport, soonest first, under the sport chips
 * that narrow it. The Sports tab's screen creates and provides the bloc; this screen asks for a load each
 * time it is created. A list that could not be loaded says so and offers a retry.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { Sections } from '../../../core/enum/racing_sections_enum';
import { aclFeaturesOf } from '../../../core/helpers/acl_reader';
import type { NtjSportModel } from '../../../home_screen/home_sports/models/ntj_sport_model';
import { isShownBySportFilter } from '../../../home_screen/home_sports/ui_models/ntj_sports_filter_model';
import { NtjSportWidget } from '../../../home_screen/home_sports/view/ntj_sport_widget';
import { NtjSportsFilterWidget } from '../../../home_screen/home_sports/view/ntj_sports_filter_widget';
import { PulsingPlaceholder } from '../../../home_screen/home_sports/view/pulsing_placeholder';
import { NoRaces } from '../../../shared/widgets/empty_text_container';
import { RetryNotice } from '../../../shared/widgets/error_boundary';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import {
  UpcomingSportsBloc,
  UpcomingSportsLoadFailure,
  UpcomingSportsLoadSuccess,
  UpcomingSportsRequested,
} from '../bloc/upcoming_sports_bloc';

export const UPCOMING_SPORTS_FAILED =
  'The upcoming events could not be loaded. Check your connection and try again.';
const PLACEHOLDER_ROWS = 5;

/**
 * Optional chaining yields undefined when the features or the flag are absent, and the strict
 * comparison turns that into false, so the footer appears only on an explicit true.
 */
const selectFooter = (state: AclState): boolean =>
  aclFeaturesOf({ state })?.footerLinkForRozaClientEnable?.enabled === true;

/**
 * Chips and footer are rows of the list itself, so they scroll with the events; a new kind also
 * needs a case in renderItem.
 */
type Row =
  | { readonly kind: 'chips' }
  | { readonly kind: 'event'; readonly event: NtjSportModel }
  | { readonly kind: 'footer' };

function keyOf(row: Row, index: number): string {
  // Chips and footer occur at most once, so their kind is key enough. The prefix keeps event ids
  // apart from those two keys. An event without an id falls back to its row position, which counts
  // the chips row: the first event would get "event.at1".
  return row.kind === 'event' ? `event.${row.event.eventId ?? `at${index}`}` : row.kind;
}

export function UpcomingSportsScreen(): React.JSX.Element {
  const bloc = useBloc(UpcomingSportsBloc);
  const state = useBlocState(UpcomingSportsBloc);
  const withFooter = useBlocState(AclBloc, selectFooter);
  // Shared by pull-to-refresh and retry. It is a new function on every render, so the effect below
  // builds its own event and depends on the bloc alone; depending on this would request again
  // after each render.
  const request = (): void => bloc.add(new UpcomingSportsRequested());
  useEffect(() => bloc.add(new UpcomingSportsRequested()), [bloc]);

  if (state instanceof UpcomingSportsLoadSuccess) {
    // Filtering happens at render time on the loaded models, keeping their order; null models
    // count as an empty list.
    const shown = (state.upcomingSportModels ?? []).filter((event) =>
      isShownBySportFilter(state.selectedSportFilters, event.sportId),
    );
    // Reached when nothing was loaded or when the chips exclude every event, so the chips stay on
    // screen to let the selection be changed.
    if (shown.length === 0) {
      return (
        <View testID="sports.upcoming" style={styles.fill}>
          <NtjSportsFilterWidget section={Sections.upcoming} />
          <View style={styles.centre}>
            <NoRaces />
          </View>
        </View>
      );
    }
    // The literal type on kind lets the mapped objects fit the Row union. Three shown events with
    // the footer enabled give five rows: chips, three events, footer.
    const rows: Row[] = [{ kind: 'chips' }, ...shown.map((event) => ({ kind: 'event' as const, event }))];
    if (withFooter) rows.push({ kind: 'footer' });
    return (
      <View testID="sports.upcoming" style={styles.fill}>
        <FlashList
          testID="sports.upcoming.list"
          data={rows}
          keyExtractor={keyOf}
          getItemType={(row) => row.kind}
          refreshing={false}
          onRefresh={request}
          renderItem={({ item }) => {
            switch (item.kind) {
              case 'chips':
                return <NtjSportsFilterWidget section={Sections.upcoming} />;
              case 'event':
                return <NtjSportWidget ntjSport={item.event} returnScreen={NavSportsScreen.UpcomingAll} />;
              case 'footer':
                return <SecondaryFooter />;
            }
          }}
        />
      </View>
    );
  }
  // A failure replaces the chips as well as the list, leaving only the notice, whose retry sends
  // the same request as a pull.
  if (state instanceof UpcomingSportsLoadFailure) {
    return (
      <View testID="sports.upcoming" style={styles.fill}>
        <RetryNotice testID="sports.upcoming.error" message={UPCOMING_SPORTS_FAILED} onRetry={request} />
      </View>
    );
  }
  // Any state that is neither success nor failure lands here, showing event widgets without a
  // model as placeholders.
  return (
    <View testID="sports.upcoming" style={styles.fill}>
      <NtjSportsFilterWidget section={Sections.upcoming} />
      <PulsingPlaceholder testID="sports.upcoming.placeholder" label="Loading upcoming events">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <NtjSportWidget key={i} />
        ))}
      </PulsingPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
