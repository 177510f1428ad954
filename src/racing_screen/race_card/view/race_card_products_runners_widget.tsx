/*
 * Draws the bet-type tabs of one race over the runners page of the chosen tab. The product map's
 * key order sets the tab order, and the index of a controller owned here picks the map entry shown
 * below. A tap also sends the bet type to the race card bloc, whose selectedTab is read when this
 * widget mounts to choose the starting tab. The tabController prop is a separate controller,
 * handed on untouched to the runners page.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState, useLookup } from '../../../core/bloc/react';
import type { BetTypes } from '../../../core/enum/bet_types_enum';
import { getStringFromBetType } from '../../../core/helpers/get_bet_type_from_string';
import { getTabWithNewIndicatorColor } from '../../../core/helpers/get_variable_colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import type { ProductModel } from '../../../shared/models/product_model';
import { RaceCardBloc, RaceCardChangeTab } from '../bloc/race_card/race_card_bloc';
import { TabWithNew } from '../../../shared/widgets/tab_labels';
import { TabBar, TabController, useTabIndex } from './gh_tabs2';
import { RaceRunnersByProductWidget } from './race_runners_by_product_widget';
import { transparentArgb, whiteArgb } from '../../../core/constants/colors';

/** The bet-type tabs of a loaded race and the page of the selected one. */
export function RaceCardProductsRunnersWidget(props: {
  readonly mappedProducts: ReadonlyMap<BetTypes, readonly ProductModel[]>;
  readonly tabController: TabController;
  readonly raceStatus: string | undefined;
}): React.JSX.Element {
  const raceCardBloc = useBloc(RaceCardBloc);
  const lookup = useLookup();
  const { colors } = useAppTheme();
  const keys = [...props.mappedProducts.keys()];
  // Made once: later inputs keep the customer's tab.
  const [betTypeTabController] = useState(() => {
    // An empty map still gets a controller, because the hooks below need one; no strip is drawn
    // for it and the entry looked up is undefined.
    if (keys.length === 0) return new TabController(5, 0);
    const at =
      raceCardBloc.state.selectedTab === undefined ? -1 : keys.indexOf(raceCardBloc.state.selectedTab);
    // A selected tab that is third in the keys starts at 2. With nothing selected, or a bet type
    // this race does not offer, the position is -1 and is raised to 0, the first tab.
    return new TabController(keys.length, Math.max(0, at));
  });
  useEffect(() => () => betTypeTabController.dispose(), [betTypeTabController]);
  const index = useTabIndex(betTypeTabController);
  const highlight = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.highlightSelectedBetTypeTab?.enabled === true,
  );
  const headerText = useBlocState(AclBloc, (s) => s.theme.headerText?.value ?? whiteArgb);

  const entries = [...props.mappedProducts.entries()];
  // Keys and entries come from the same map, so one index means the same bet type in both. The
  // page is keyed by that bet type and is mounted afresh when it changes.
  const entry = entries[index];
  // A paid race loses only the strip; its page stays at the controller's index.
  return (
    <View style={styles.fill} testID="race_card.products">
      {props.raceStatus !== 'paid' && keys.length > 0 ? (
        <View style={[styles.strip, { backgroundColor: colors.header }]}>
          <TabBar
            testID="race_card.bet_types"
            tabs={keys.map((k) => (
              <TabWithNew key={k} label={getStringFromBetType(k)} fadeColor={colors.header} />
            ))}
            controller={betTypeTabController}
            indicator="underline"
            indicatorWeight={6}
            indicatorColor={getTabWithNewIndicatorColor(lookup, highlight)}
            labelColor={headerText}
            labelStyle={styles.label}
            unselectedLabelStyle={styles.unselectedLabel}
            unselectedIndicatorColor={transparentArgb}
            tintSelectedTab={false}
            onTap={(i) => {
              const betType = keys[i];
              if (betType !== undefined) raceCardBloc.add(new RaceCardChangeTab(betType));
            }}
          />
        </View>
      ) : null}
      <View style={styles.fill}>
        <RaceRunnersByProductWidget
          key={entry?.[0] ?? 'none'}
          productEntry={entry}
          tabController={props.tabController}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 40, justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '700' },
  unselectedLabel: { fontSize: 14, fontWeight: '500' },
});
