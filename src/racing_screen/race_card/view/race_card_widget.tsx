/*
 * Chooses between a race's products and shimmering placeholder rows for a single page, by
 * comparing the page's race id with the race held in the shared race card bloc.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState } from '../../../core/bloc/react';
import type { BetTypes } from '../../../core/enum/bet_types_enum';
import type { ProductModel } from '../../../shared/models/product_model';
import { RaceCardBloc } from '../bloc/race_card/race_card_bloc';
import { RaceCardLoadSuccessState } from '../bloc/race_card/race_card_state';
import type { TabController } from './gh_tabs2';
import { RaceCardProductsRunnersWidget } from './race_card_products_runners_widget';
import { RunnerPlaceholderList } from './runner_placeholder_list';

/**
 * One shared empty map, so a race without products passes the same object on each render.
 */
const NO_PRODUCTS: ReadonlyMap<BetTypes, readonly ProductModel[]> = new Map();

/** One race page: the card once this race is the loaded one, placeholder rows otherwise. */
export function RaceCardWidget(props: {
  readonly tabController: TabController;
  readonly raceId?: number;
}): React.JSX.Element {
  const state = useBlocState(RaceCardBloc);
  const race = state.raceDetailModel;
  // A page given no id stays a placeholder, even if the loaded state has no race either. The
  // products widget is keyed by race id, so another race gets a new bet-type controller.
  if (props.raceId !== undefined && state instanceof RaceCardLoadSuccessState && race?.id === props.raceId) {
    return (
      <View style={styles.fill} testID={`race_card.race.${props.raceId}`}>
        <RaceCardProductsRunnersWidget
          key={props.raceId}
          mappedProducts={state.mappedProducts ?? NO_PRODUCTS}
          tabController={props.tabController}
          raceStatus={race.status}
        />
      </View>
    );
  }
  return <RunnerPlaceholderList shimmer testID="race_card.race.placeholder" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
