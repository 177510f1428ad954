import React from 'react';
import { View } from 'react-native';

import { useBloc } from '../../../core/bloc/react';
import type { NavSportsScreen } from '../../../core/enum/nav_screens';
import { MainBloc } from '../../../core/main/bloc/main_bloc';
import { SportScreenNavigate } from '../../../core/main/bloc/main_event';
import { Text } from '../../../shared/widgets/app_text';
import type { EventModel } from '../../../sport_screen/all_sports/models/event_model';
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

export interface EventModelWidgetProps {
  readonly event: EventModel;
  /** The sport's name: the icon's key, handed to the match and the price buttons; none shows no icon. */
  readonly sportIcon?: string;
  /** The Sports tab's page to record again when the match screen closes. */
  readonly returnScreen: NavSportsScreen;
}

/**
 * A sports event row of the league and competition pages: the sides, the market count and the start,
 * and the first market of `ordredMarkets` with its prices. A tap outside the prices opens the match.
 */
export function EventModelWidget(props: EventModelWidgetProps): React.JSX.Element {
  const { event, sportIcon, returnScreen } = props;
  const mainBloc = useBloc(MainBloc);
  const countColor = useReadableSecondary();
  const testID = `sports.event.${event.id ?? ''}`;
  const market = pricedMarketOf(event.ordredMarkets);
  const open = (): void => {
    if (event.id === undefined) return;
    openMatch(mainBloc, { eventId: event.id, sportName: sportIcon }, () =>
      mainBloc.add(new SportScreenNavigate(returnScreen)),
    );
  };
  return (
    <SportEventRow
      testID={testID}
      onOpen={open}
      market={market}
      eventId={event.id}
      eventName={event.name}
      sportName={sportIcon}
    >
      {sportIcon !== undefined ? <SportIcon sportName={sportIcon} testID={`${testID}.icon`} /> : null}
      <View style={rowStyles.middle}>
        <Teams name={event.name} testID={`${testID}.name`} />
        <SgmBadge sgmEnabled={event.sgmEnabled} testID={`${testID}.sgm`} />
      </View>
      <View style={rowStyles.end}>
        <Text testID={`${testID}.markets`} style={[rowStyles.count, { color: countColor }]}>
          {marketCountText(event.marketCount)}
        </Text>
        <StartLine startTime={event.startDate} testID={`${testID}.start`} />
      </View>
    </SportEventRow>
  );
}
