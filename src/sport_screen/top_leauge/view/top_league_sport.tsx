/**
 * The "Top Leagues" tab of a sport's page: the sport's top leagues, soonest start first; a tap opens the
 * league's events without changing the shell's record of the page.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc/react';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { ClickableSportItem } from '../../all_matches/view/clickable_sport_item';
import { openSportsPage } from '../../sports/view/open_sports_page';
import { ListLoadFailed } from '../../sports/widgets/list_load_failed';
import { SportListPlaceholder } from '../../sports/widgets/sport_list_placeholder';
import {
  TopLeagueBloc,
  TopLeagueLoadFailure,
  TopLeagueLoadSuccess,
  TopLeagueRequested,
  type TopLeagueState,
} from '../bloc/top_league_bloc';
import type { TopLeagueModel } from '../models/top_league_model';

const PLACEHOLDER_ROWS = 5;

/** The sport's name is carried for the page's callers; the list does not show it. */
export function TopLeagueScreen(props: {
  /**
   * Sent with each refresh and retry. The bloc uses its own `sportId` for its first load alone, so
   * the two must agree or a refresh would load another sport.
   */
  readonly sportId: number | undefined;
  readonly sportName: string;
}): React.JSX.Element {
  const bloc = useBloc(TopLeagueBloc);
  const mainBloc = useBloc(MainBloc);
  const state = useBlocState(TopLeagueBloc);
  // Connects the blocs to a view that works from its props. A tap passes `baseCompetitionId` and
  // not the league's own `id`: a league with id 2 and base competition 8 opens competition 8.
  return (
    <TopLeagueView
      state={state}
      onRefresh={() => bloc.add(new TopLeagueRequested(props.sportId))}
      onLeague={(league) =>
        openSportsPage((e) => mainBloc.add(e), {
          screen: 'CompetitionsEventsScreen',
          params: { baseCompetition: { id: league.baseCompetitionId, name: league.name } },
        })
      }
    />
  );
}

/**
 * Draws one state and reports gestures through its callbacks, so it needs no bloc. A failure is
 * checked first, because the next check takes whatever is not a success as still loading.
 */
export function TopLeagueView(props: {
  readonly state: TopLeagueState;
  readonly onRefresh: () => void;
  readonly onLeague: (league: TopLeagueModel) => void;
}): React.JSX.Element {
  const { state } = props;
  const { colors } = useAppTheme();
  if (state instanceof TopLeagueLoadFailure) {
    return (
      <ListLoadFailed
        testID="sport_league.top_leagues.error"
        message="The top leagues could not be loaded. Check your connection and try again."
        onRetry={props.onRefresh}
      />
    );
  }
  // Covers both the initial and the in-progress state. A refresh emits in-progress too, so the
  // list gives way to the placeholder until the reply is in.
  if (!(state instanceof TopLeagueLoadSuccess)) {
    return (
      <SportListPlaceholder
        rows={PLACEHOLDER_ROWS}
        testID="sport_league.top_leagues.placeholder"
        label="Loading top leagues"
      />
    );
  }
  // `refreshing` can stay false because the placeholder replaces the list during a load. A league
  // without an id is keyed by its position: at index 4 it gets `top.at4`, which cannot clash with
  // the `top.4` of a league whose id is 4. An empty success has no view of its own and is drawn as
  // a list without rows.
  return (
    <View style={styles.fill}>
      <FlashList
        testID="sport_league.top_leagues"
        data={state.leagues}
        keyExtractor={(league, i) => `top.${league.id ?? `at${i}`}`}
        refreshing={false}
        onRefresh={props.onRefresh}
        renderItem={({ item }) => (
          <ClickableSportItem
            testID={`sport_league.top_league.${item.id}`}
            name={item.name ?? ''}
            color={colors.surface}
            showIcon={false}
            onTap={() => props.onLeague(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * Fills the space the parent leaves; FlashList needs a container of bounded size to work out which
 * rows to draw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
