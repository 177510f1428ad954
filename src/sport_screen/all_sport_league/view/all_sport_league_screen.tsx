/**
 * The first tab of a sport's page: its leagues in their configured order; a tap opens the league's
 * events. Pulsing rows while the list loads, a message with a retry when it could not be loaded.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { aclFeaturesOf } from '../../../core/helpers/acl_reader';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import { ClickableSportItem } from '../../all_matches/view/clickable_sport_item';
import type { BaseCompetitionModel } from '../../all_sports/models/base_competition_model';
import { openSportsPage } from '../../sports/view/open_sports_page';
import { ListLoadFailed } from '../../sports/widgets/list_load_failed';
import { SportListPlaceholder } from '../../sports/widgets/sport_list_placeholder';
import {
  AllSportLeagueBloc,
  AllSportLeagueLoadFailure,
  AllSportLeagueLoadSuccess,
  AllSportLeagueRequested,
  type AllSportLeagueState,
} from '../bloc/all_sport_league_bloc';

const PLACEHOLDER_ROWS = 5;

/**
 * The strict comparison turns a missing feature set, a missing link entry and an unset flag all
 * into false, so the footer shows only when it is explicitly enabled.
 */
const selectFooter = (state: AclState): boolean =>
  aclFeaturesOf({ state })?.footerLinkForRozaClientEnable?.enabled === true;

/**
 * Connects the blocs to AllSportsLeagueView, which does the drawing. It needs AllSportLeagueBloc,
 * MainBloc and AclBloc to be provided above it.
 */
export function AllSportsLeagueScreen(props: {
  readonly sportId: number | undefined;
  readonly sportName: string;
}): React.JSX.Element {
  const bloc = useBloc(AllSportLeagueBloc);
  const mainBloc = useBloc(MainBloc);
  const state = useBlocState(AllSportLeagueBloc);
  const withFooter = useBlocState(AclBloc, selectFooter);
  // A refresh sends a request with the id from the props rather than a reload, so it does not
  // depend on the id the bloc remembers. A tap hands on just the league's id and name, and names
  // this sport's page as the one to go back to.
  return (
    <AllSportsLeagueView
      state={state}
      withFooter={withFooter}
      onRefresh={() => bloc.add(new AllSportLeagueRequested(props.sportId))}
      onLeague={(league) =>
        openSportsPage((e) => mainBloc.add(e), {
          screen: 'CompetitionsEventsScreen',
          params: { baseCompetition: { id: league.id, name: league.name } },
          page: NavSportsScreen.CompetitionsEvents,
          backTo: NavSportsScreen.SportAllEvents,
        })
      }
    />
  );
}

/**
 * The footer is a row of its own kind, so it scrolls with the leagues. The kind decides the row's
 * key, its recycling type and what is drawn.
 */
type Row = { readonly kind: 'league'; readonly league: BaseCompetitionModel } | { readonly kind: 'footer' };

/**
 * Gets its state and callbacks as props and reads no bloc, so it can be rendered with any state
 * directly.
 */
export function AllSportsLeagueView(props: {
  readonly state: AllSportLeagueState;
  readonly withFooter: boolean;
  readonly onRefresh: () => void;
  readonly onLeague: (league: BaseCompetitionModel) => void;
}): React.JSX.Element {
  const { state } = props;
  // Called before the early returns below, because React needs the same hooks to run on each
  // render.
  const { colors } = useAppTheme();
  if (state instanceof AllSportLeagueLoadFailure) {
    return (
      <ListLoadFailed
        testID="sport_league.leagues.error"
        message="The leagues could not be loaded. Check your connection and try again."
        onRetry={props.onRefresh}
      />
    );
  }
  // Covers both the initial state and a running load. A refresh emits the progress state too, so
  // these rows replace the list until the answer arrives. Past this point the state is known to
  // hold the leagues.
  if (!(state instanceof AllSportLeagueLoadSuccess)) {
    return (
      <SportListPlaceholder
        rows={PLACEHOLDER_ROWS}
        testID="sport_league.leagues.placeholder"
        label="Loading leagues"
      />
    );
  }
  // map builds a new array, so adding the footer below leaves the bloc's list untouched. Two
  // leagues with the footer enabled give three rows; no leagues give the footer alone.
  const rows: Row[] = state.baseCompetitions.map((league) => ({ kind: 'league', league }));
  if (props.withFooter) rows.push({ kind: 'footer' });
  // Separate item types keep the list from recycling a league row as the footer. The empty-string
  // fallback for the name matters: ClickableSportItem treats an undefined name as a loading
  // placeholder and would disable the tap.
  return (
    <View style={styles.fill}>
      <FlashList
        testID="sport_league.leagues"
        data={rows}
        keyExtractor={(row, i) => (row.kind === 'footer' ? 'footer' : `league.${row.league.id ?? `at${i}`}`)}
        getItemType={(row) => row.kind}
        // The indicator closes at once; the list shows its own loading.
        refreshing={false}
        onRefresh={props.onRefresh}
        renderItem={({ item }) =>
          item.kind === 'footer' ? (
            <SecondaryFooter testID="sport_league.leagues.footer" />
          ) : (
            <ClickableSportItem
              testID={`sport_league.league.${item.league.id}`}
              name={item.league.name ?? ''}
              color={colors.surface}
              showIcon={false}
              onTap={() => props.onLeague(item.league)}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
