import React from 'react';
import { View } from 'react-native';

import { useBloc, useLookup } from '../../../core/bloc/react';
import { NavSportsScreen } from '../../../core/enum/nav_screens';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { PlaceholderBox, PlaceholderText } from '../../widgets/placeholder_boxes';
import {
  UpcomingSportsBloc,
  UpcomingSportsRequested,
} from '../../../sport_screen/upcoming_sports/bloc/upcoming_sports_bloc';
import type { NtjSportModel } from '../models/ntj_sport_model';
import { openMatch } from './open_match';
import {
  marketCountText,
  pricedMarketOf,
  rowStyles,
  SgmBadge,
  SportEventRow,
  SportIcon,
  StartLine,
  Teams,
  useReadableSecondary,
} from './sport_event_row_parts';

export interface NtjSportWidgetProps {
  /** None draws the loading placeholder row. */
  readonly ntjSport?: NtjSportModel;
  /** The Sports tab's list the row is on; none on the Home tab. */
  readonly returnScreen?: NavSportsScreen;
}

/** A next-to-jump sports row: sides, league, start, and the first market's prices; a tap opens the match. */
export function NtjSportWidget(props: NtjSportWidgetProps): React.JSX.Element {
  // The choice is made here, before any hook runs, so each of the two components can call its own
  // hooks unconditionally.
  if (props.ntjSport === undefined) return <PlaceholderRow />;
  return <EventRow ntjSport={props.ntjSport} returnScreen={props.returnScreen} />;
}

function EventRow(props: { readonly ntjSport: NtjSportModel; readonly returnScreen?: NavSportsScreen }) {
  const { ntjSport, returnScreen } = props;
  const { colors } = useAppTheme();
  const mainBloc = useBloc(MainBloc);
  const lookup = useLookup();
  const countColor = useReadableSecondary();
  // The parts of the row extend this id: event 42 gives "sports.ntj.42" and "sports.ntj.42.name".
  // Rows without an event id all share "sports.ntj.".
  const testID = `sports.ntj.${ntjSport.eventId ?? ''}`;
  const market = pricedMarketOf(ntjSport.markets);

  const open = (): void => {
    // An event without an id is still drawn, but there is no match to open, so the tap does
    // nothing.
    if (ntjSport.eventId === undefined) return;
    // Read at the tap, before openMatch runs, so the callback returns to the page that was current
    // then, whatever the bloc holds by the time it is called.
    const previous = mainBloc.state.sportsPage;
    let upcomingBloc: UpcomingSportsBloc | undefined;
    if (previous === NavSportsScreen.UpcomingAll) {
      // Looked up at the tap instead of during render, so a row on a page without this bloc can
      // still be drawn. A lookup that throws just means there is no list to reload, and the match
      // opens all the same.
      try {
        upcomingBloc = lookup(UpcomingSportsBloc);
      } catch {
        upcomingBloc = undefined;
      }
    }
    // Without a return screen the tab is switched and the callback restores the page noted above,
    // with no reload. With UpcomingAll as return screen, tapped on that page, the tab stays, and
    // the callback goes back there and asks for the list again.
    openMatch(
      mainBloc,
      { eventId: ntjSport.eventId, sportName: ntjSport.sportName, switchTab: returnScreen === undefined },
      () => {
        mainBloc.add(new SportScreenNavigate(returnScreen ?? previous));
        if (returnScreen !== undefined) upcomingBloc?.add(new UpcomingSportsRequested());
      },
    );
  };

  // A missing sport or competition name becomes an empty string, so an incomplete event keeps the
  // row's layout.
  return (
    <SportEventRow
      testID={testID}
      onOpen={open}
      market={market}
      eventId={ntjSport.eventId}
      eventName={ntjSport.eventName}
      sportName={ntjSport.sportName}
    >
      <SportIcon sportName={ntjSport.sportName ?? ''} testID={`${testID}.icon`} />
      <View style={rowStyles.middle}>
        <View style={rowStyles.line}>
          <Teams name={ntjSport.eventName} testID={`${testID}.name`} />
          <Text testID={`${testID}.markets`} style={[rowStyles.count, { color: countColor }]}>
            {marketCountText(ntjSport.marketCount)}
          </Text>
        </View>
        <View style={rowStyles.line}>
          <Text
            testID={`${testID}.competition`}
            numberOfLines={1}
            style={[rowStyles.competition, { color: colors.textGrey }]}
          >
            {ntjSport.baseCompetitionName ?? ''}
          </Text>
          <StartLine startTime={ntjSport.startTime} testID={`${testID}.start`} />
        </View>
        <SgmBadge sgmEnabled={ntjSport.sgmEnabled} testID={`${testID}.sgm`} />
      </View>
    </SportEventRow>
  );
}

/** The row's layout in white boxes, for the lists' shimmering placeholders. */
function PlaceholderRow(): React.JSX.Element {
  // Uses the same row styles as a real event, which keeps the frame alike when data arrives. It is
  // a plain view, so it takes no taps, and every placeholder row has the same test id.
  const { colors } = useAppTheme();
  return (
    <View
      testID="sports.ntj.placeholder"
      style={[rowStyles.row, { borderBottomColor: colors.outlineVariant }]}
    >
      <View style={rowStyles.top}>
        <PlaceholderBox style={placeholderBox} />
        <View style={rowStyles.middle}>
          <View style={rowStyles.line}>
            <PlaceholderText text="Event Name" />
            <PlaceholderText text="Event Name" />
          </View>
          <View style={rowStyles.line}>
            <PlaceholderText text="Base Competition Name" />
            {/* The start and its time, each in a box of its own. */}
            <View style={placeholderStart}>
              <PlaceholderText text="Event Name" />
              <PlaceholderText text="Event Name" />
            </View>
          </View>
          <PlaceholderBox style={placeholderBox} />
        </View>
      </View>
    </View>
  );
}

/**
 * Drawn twice: at the start of the row in the sport icon's place, and under the two lines in the
 * badge's place.
 */
const placeholderBox = { width: 20, height: 20, marginTop: 2 } as const;
const placeholderStart = { flexDirection: 'row', alignItems: 'center' } as const;
