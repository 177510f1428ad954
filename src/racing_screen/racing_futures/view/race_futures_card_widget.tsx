/**
 * One page of the futures card and what fills it: the customer's bets on the event, the price grid and the
 * configured footer once the race card holds the page's event, placeholder rows under a sheen until then;
 * and the event's details strip under the header.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../../core/bloc/react';
import { argbToCss } from '../../../core/config/config';
import { fixedColors } from '../../../core/constants/colors';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import type { AclTheme } from '../../../core/acl/ui_models/acl_theme';
import { contrastRatio, onColor, useAppTheme } from '../../../core/theme/app_paper_theme';
import type { ProductModel } from '../../../shared/models/product_model';
import { Text } from '../../../shared/widgets/app_text';
import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import { Shimmer } from '../../../shared/widgets/shimmer';
import { RaceCardBloc } from '../../race_card/bloc/race_card/race_card_bloc';
import { RaceCardLoadSuccessState, type RaceCardState } from '../../race_card/bloc/race_card/race_card_state';
import { RaceStateBloc } from '../../race_card/bloc/race_state/race_state_bloc';
import type { RaceStateState } from '../../race_card/bloc/race_state/race_state_state';
import type { RaceDetailModel } from '../../race_card/models/race_detail_model';
import { FutureRunnerNameSilk } from '../../race_card/view/future_runner_name_silk_widget';
import { TabController } from '../../race_card/view/gh_tabs2';
import { MyBetsOnRaceWidget } from '../../race_card/view/widgets/my_bets_on_race_widget';
import type { FutureRaceDetailModel } from '../models/future_race_detail_model';
import { futuresDetailTexts } from '../helpers/futures_card_helpers';
import { RaceFuturesWinPlaceWidget } from './race_futures_win_place_widget';

type ProductEntry = readonly [BetTypes, readonly ProductModel[]];

const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);

const selectFooter = (state: AclState): boolean =>
  aclFeaturesOf(state)?.footerLinkForRozaClientEnable?.enabled === true;

/** A runner row of question-mark boxes, for a list still loading. */
function PlaceholderRow(): React.JSX.Element {
  return (
    <View style={styles.placeholderRow}>
      <FutureRunnerNameSilk />
    </View>
  );
}

function PlaceholderRows(props: { readonly count: number; readonly testID: string }): React.JSX.Element {
  return (
    <View testID={props.testID} accessibilityLabel="Loading runners">
      {Array.from({ length: props.count }, (_, i) => (
        <PlaceholderRow key={i} />
      ))}
    </View>
  );
}

/** The page of one futures event: the event once the card holds it, placeholders otherwise. */
export function RaceFuturesCardWidget(props: {
  readonly tabController: TabController;
  readonly raceId?: number;
}): React.JSX.Element {
  const state = useBlocState(RaceCardBloc);
  const race = state.raceDetailModel;
  if (props.raceId !== undefined && state instanceof RaceCardLoadSuccessState && race?.id === props.raceId) {
    return (
      <View style={styles.fill} testID={`futures_card.event.${props.raceId}`}>
        <RaceFuturesProductsRunnersWidget
          mappedProducts={state.mappedProducts ?? new Map()}
          tabController={props.tabController}
          status={race.status}
        />
      </View>
    );
  }
  return (
    <View testID="futures_card.event.placeholder" accessibilityLabel="Loading runners">
      {PLACEHOLDER_ROWS.map((i) => (
        <PlaceholderRow key={i} />
      ))}
      {/* The sheen sweeps over the rows; the rows stay readable as runners to come. */}
      <Shimmer
        base={fixedColors.grey300}
        highlight={fixedColors.grey100}
        style={styles.sheen}
        testID="futures_card.event.placeholder.sheen"
      />
    </View>
  );
}

/** The product level: one runner list for the event's one product; a band when it has none. */
export function RaceFuturesProductsRunnersWidget(props: {
  readonly mappedProducts: ReadonlyMap<BetTypes, readonly ProductModel[]>;
  readonly tabController: TabController;
  readonly status?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const entries = [...props.mappedProducts.entries()] as ProductEntry[];
  // Its own pages, one per bet type; none for the one futures product.
  const [ownPages] = useState(() => new TabController(entries.length === 0 ? 5 : entries.length));
  useEffect(() => () => ownPages.dispose(), [ownPages]);
  return (
    <View style={styles.fill}>
      {props.status !== 'paid' && entries.length === 0 ? (
        <View style={[styles.band, { backgroundColor: colors.header }]} testID="futures_card.no_products" />
      ) : null}
      {entries.length > 0 ? <RaceFuturesRunnersByProductWidget /> : null}
    </View>
  );
}

/** The scrolling list of the page: bets on the event, the price grid, the footer. */
export function RaceFuturesRunnersByProductWidget(props: {
  readonly productEntry?: ProductEntry;
  readonly tabController?: TabController;
}): React.JSX.Element {
  const state = useBlocState(RaceCardBloc);
  const raceState = useBlocState(RaceStateBloc);
  const withFooter = useBlocState(AclBloc, selectFooter);
  const { colors } = useAppTheme();
  const futures = useFuturesEvent(state);
  if (!(state instanceof RaceCardLoadSuccessState)) {
    return (
      <PlaceholderRows
        count={state.raceDetailModel?.selections?.length ?? 0}
        testID="futures_card.body.placeholder"
      />
    );
  }
  const race = state.raceDetailModel;
  return (
    <View
      testID="futures_card.body"
      style={[
        styles.fill,
        { backgroundColor: props.productEntry === undefined ? 'transparent' : colors.background },
      ]}
    >
      <RaceFuturesRunnersWithHeader
        betType={BetTypes.WinPlace}
        raceCardState={state}
        raceState={raceState}
        futureRaceDetailModel={futures}
        header={<MyBetsOnRaceWidget raceId={race?.id} spaceAfter={10} />}
        footer={withFooter ? <SecondaryFooter testID="futures_card.footer" /> : undefined}
      />
    </View>
  );
}

/**
 * The card's futures event, or the last one it held for the same event: a live update or a tab change
 * leaves it off the card, and the win bets still need its markets.
 */
function useFuturesEvent(state: RaceCardState): FutureRaceDetailModel | undefined {
  const raceId = state.raceDetailModel?.id;
  const current = state.futureRaceDetailModel;
  const [kept, setKept] = useState<{ readonly raceId?: number; readonly event: FutureRaceDetailModel }>();
  if (current !== undefined && (kept?.event !== current || kept.raceId !== raceId)) {
    setKept({ raceId, event: current });
  }
  return current ?? (kept !== undefined && kept.raceId === raceId ? kept.event : undefined);
}

/** The price grid's host: the theme's colours for it. */
export function RaceFuturesRunnersWithHeader(props: {
  readonly betType: BetTypes;
  readonly raceCardState: RaceCardLoadSuccessState;
  readonly raceState: RaceStateState;
  readonly futureRaceDetailModel?: FutureRaceDetailModel;
  readonly header?: React.ReactElement;
  readonly footer?: React.ReactElement;
}): React.JSX.Element {
  const theme = useBlocState(AclBloc, (s) => s.theme);
  return (
    <RaceFuturesWinPlaceWidget
      betType={props.betType}
      primaryColor={argbToCss(theme.primary.value)}
      secondaryColor={argbToCss(theme.secondary.value)}
      raceState={props.raceState}
      raceCardState={props.raceCardState}
      futureRaceDetailModel={props.futureRaceDetailModel}
      header={props.header}
      footer={props.footer}
    />
  );
}

/**
 * The strip's text colour: the theme's header text colour, else its text colour; where that does not
 * read on the header colour, whichever of white and the text colour does.
 */
function headerInk(theme: AclTheme): string {
  const header = theme.header.value;
  const ink = theme.headerText?.value ?? theme.dark;
  return argbToCss(contrastRatio(ink, header) >= 4.5 ? ink : onColor(header, theme.dark));
}

/** The event's meeting and its distance, class, entry, prize money and nomination stage. */
export function RaceFuturesDetailsWidget(props: {
  readonly raceDetailModel?: RaceDetailModel;
}): React.JSX.Element {
  const race = props.raceDetailModel;
  const { colors } = useAppTheme();
  const ink = useBlocState(AclBloc, (s) => headerInk(s.theme));
  const { width } = useWindowDimensions();
  const line = { borderBottomColor: fixedColors.whiteVeil20 };
  if (race === undefined) {
    return (
      <View style={[styles.details, line]} testID="futures_card.details">
        <EmptyTextContainer text="Race details" />
      </View>
    );
  }
  const color = { color: ink };
  return (
    <View style={[styles.details, line, { backgroundColor: colors.header }]} testID="futures_card.details">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ maxWidth: width }}>
        <Text numberOfLines={1} style={[styles.meeting, color]} testID="futures_card.details.meeting">
          {race.meetingName ?? ''}
        </Text>
      </ScrollView>
      <View style={styles.facts}>
        {futuresDetailTexts(race).map((text, i) => (
          <Text
            key={i}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.fact, color]}
            testID={`futures_card.details.${i}`}
          >
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 40, width: '100%' },
  placeholderRow: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: fixedColors.grey300,
  },
  sheen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.35, pointerEvents: 'none' },
  details: { paddingHorizontal: 15, paddingVertical: 5, borderBottomWidth: 0.5 },
  meeting: { fontSize: 14 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginTop: 5 },
  fact: { fontSize: 12 },
});
