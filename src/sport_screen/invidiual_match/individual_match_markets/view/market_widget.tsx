/*
 * Draws a market card and picks its layout. Listed selections get a `RowPriceWidget` whose tap is
 * wired here to `toggleSportSingle`; short markets get `SportPriceWidget` buttons side by side,
 * which receive the whole list and an index. Selections are drawn in the order given, so any
 * sorting has to happen before.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { useBloc } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import {
  SportPriceWidget,
  toggleSportSingle,
} from '../../../../home_screen/home_sports/view/sport_price_widget';
import type { MarketModel } from '../../../../shared/models/market_model';
import { Text } from '../../../../shared/widgets/app_text';
import type { EventModel } from '../../../all_sports/models/event_model';
import { RowPriceWidget } from './row_price_widget';

/** Long markets, and "Double Chance" whatever its length, list their selections one under the other. */
export function usesRowLayout(market: MarketModel): boolean {
  // Missing selections count as none. Four is also where `orderMarketGroups` starts sorting by
  // price, so a long market ordered there reads from the shortest price down, while a "Double
  // Chance" of three keeps the server's order. The name is matched exactly, capitals included.
  return (market.selections?.length ?? 0) > 3 || market.name === 'Double Chance';
}

/** One market of the match as a card: its name over its prices. */
export function MarketWidget(props: {
  readonly market: MarketModel;
  /**
   * Handed on as the sport icon of a bet placed from this card.
   */
  readonly sportName: string | undefined;
  readonly event: EventModel;
}): React.JSX.Element {
  const { market, event, sportName } = props;
  const { colors } = useAppTheme();
  const betSlip = useBloc(BetSlipBloc);
  const selections = market.selections ?? [];
  // The start of the test ids in this card; the prices add `.selection.` and their own id.
  const id = `match.market.${market.id ?? ''}`;
  // Keys use the selection's id, so a button stays tied to its selection when a new price reorders
  // the list. Only a selection without an id falls back to its position.
  return (
    <View testID={id} style={[styles.card, { backgroundColor: fixedColors.white }]}>
      <Text testID={`${id}.name`} style={[styles.name, { color: colors.text }]}>
        {market.name ?? ''}
      </Text>
      {usesRowLayout(market) ? (
        <View testID={`${id}.rows`}>
          {selections.map((selection, i) => (
            <RowPriceWidget
              key={selection.id ?? `i${i}`}
              selection={selection}
              testID={`${id}.selection.${selection.id ?? ''}`}
              onTap={() => toggleSportSingle(betSlip, { market, selection, event, sportIcon: sportName })}
            />
          ))}
        </View>
      ) : (
        <View testID={`${id}.row`} style={styles.row}>
          {selections.map((selection, i) => (
            <SportPriceWidget
              key={selection.id ?? `i${i}`}
              selections={selections}
              index={i}
              market={market}
              event={event}
              sportIcon={sportName}
              hideTeamIcons
              testID={`${id}.selection.${selection.id ?? ''}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The shadow values draw the card's shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 5,
    padding: 10,
    borderRadius: 8,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  name: { fontWeight: '700', marginBottom: 6 },
  row: { flexDirection: 'row' },
});
