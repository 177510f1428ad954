/**
 * `SportPriceWidget`: the one-row price button of a sports selection, and the bet-slip tests every sports
 * price shares. A tap puts a sports single on the slip, or takes the selection's single off again. A price
 * that is no price (see `usable_price.ts`) shows nothing and takes no tap.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import {
  AddSingleToBetSlip,
  BetSlipBloc,
  RemoveSingleBet,
} from '../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import type { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import { SingleBetModel } from '../../../betslip_screen/bet_slip/models/single_bet_model';
import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import type { EventSink, StateSink } from '../../../core/bloc';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { argbToCss } from '../../../core/config/config';
import {
  blackArgb,
  buttonOutlineArgb,
  fixedColors,
  opaqueAlpha,
  whiteArgb,
} from '../../../core/constants/colors';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { getBettingDisabled } from '../../../core/helpers/get_betting_disabled_helper';
import { getHandicapToPrice, getHandicapToSelection } from '../../../core/helpers/get_handicap_helper';
import { usablePrice } from '../../../core/helpers/usable_price';
import { contrastRatio, useAppTheme } from '../../../core/theme/app_paper_theme';
import type { BetSlipEvent } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { MarketModel } from '../../../shared/models/market_model';
import type { SelectionModel } from '../../../shared/models/selection_model';
import { Text } from '../../../shared/widgets/app_text';
import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';
import type { EventModel } from '../../../sport_screen/all_sports/models/event_model';

/**
 * The selection is on the bet slip: its id is a key of the slip's sports selections and a single on the
 * slip bets on it. The slip keeps a selection after its single goes, so the second test decides then.
 * Pure over the slip's state: views select it from `BetSlipBloc` and redraw when the answer changes.
 */
export function getSelectedSport(
  betSlip: Pick<BetSlipState, 'singles' | 'sportSelections'>,
  selectionId: number | undefined,
): boolean {
  if (selectionId === undefined || !betSlip.sportSelections.has(selectionId)) return false;
  return betSlip.singles.some((single) => single.sportSelectionId === selectionId);
}

/** The same test on the slip of this moment, for taps. */
export function getSelectedOnTapSport(
  betSlip: { readonly state: BetSlipState },
  selectionId: number | undefined,
): boolean {
  return getSelectedSport(betSlip.state, selectionId);
}

/** What a price tap needs to know. */
export interface SportPriceTap {
  readonly market: MarketModel;
  readonly selection: SelectionModel;
  readonly event: EventModel;
  /** The sport's name, the single's icon. */
  readonly sportIcon: string | undefined;
}

/** The single a tap on a sports price puts on the slip; the slip applies the default stake. */
export function sportSingle(tap: SportPriceTap): SingleBetModel {
  return SingleBetModel.create({
    icon: tap.sportIcon,
    betSlipTypes: BetSlipTypes.sport,
    eventModel: tap.event,
    marketId: tap.market.id,
    sportSelectionId: tap.selection.id,
    winPlace: 'sport',
    valid: true,
    boxedFlag: false,
    freeCreditFlag: false,
    bumped: false,
  });
}

/** A tap on a sports price: off the slip when it is on, else on as a sports single. */
export function toggleSportSingle(
  betSlip: StateSink<BetSlipEvent, BetSlipState> & EventSink<BetSlipEvent>,
  tap: SportPriceTap,
): void {
  const id = tap.selection.id;
  if (getSelectedOnTapSport(betSlip, id)) {
    const single = betSlip.state.singles.find((s) => s.sportSelectionId === id);
    if (single !== undefined) betSlip.add(new RemoveSingleBet(single));
    return;
  }
  betSlip.add(
    new AddSingleToBetSlip(sportSingle(tap), undefined, undefined, tap.market, tap.selection, false),
  );
}

/** The price as the buttons write it: two decimals; nothing for a price that is no price. */
export function priceText(price: number | undefined): string {
  const usable = usablePrice(price);
  return usable === undefined ? '' : usable.toFixed(2);
}

export function selectBettingDisabled(state: AclState): boolean {
  return getBettingDisabled({ state });
}

// React Native's types lack aria-pressed; react-native-web writes it to the element.
export function pressedProp(pressed: boolean): object {
  return { 'aria-pressed': pressed };
}

/** The slot of a team logo beside a price: which selections show theirs, and where. */
function logoSide(index: number, count: number): 'left' | 'right' | undefined {
  if (index === 0) return 'left';
  if ((count < 3 && index === 1) || (count >= 3 && index === 2)) return 'right';
  return undefined;
}

function TeamLogo(props: { readonly url: string; readonly size: number; readonly testID: string }) {
  const [failed, setFailed] = React.useState(false);
  const size = { width: props.size, height: props.size };
  if (failed) {
    return (
      <View testID={`${props.testID}.failed`} style={[styles.logo, size]}>
        <Icon source="alert-circle-outline" size={props.size * 0.6} color={fixedColors.grey500} />
      </View>
    );
  }
  return (
    <Image
      testID={props.testID}
      source={{ uri: props.url }}
      style={[styles.logo, size]}
      accessibilityLabel=""
      onError={() => setFailed(true)}
    />
  );
}

export interface SportPriceWidgetProps {
  /** The market's selections in display order. */
  readonly selections: readonly SelectionModel[];
  /** The event a single carries; feeds may give one holding only `id` and `name`. */
  readonly event: EventModel | undefined;
  readonly market: MarketModel;
  /** The sport's name, the single's icon. */
  readonly sportIcon?: string;
  /** Which of `selections` this button shows. */
  readonly index: number;
  readonly hideTeamIcons: boolean;
  /** "sport_price.<market id>.<selection id>" unless given. */
  readonly testID?: string;
}

const BUTTON_OUTLINE = argbToCss(buttonOutlineArgb);
const READABLE = 4.5;
const LIGHT_GREY = opaqueAlpha + 0xe0e0e0;

function mixed(colour: number, toward: number, share: number): number {
  const channel = (shift: number) => {
    const from = (colour >>> shift) & 0xff;
    return Math.round(from + (((toward >>> shift) & 0xff) - from) * share) << shift;
  };
  return (opaqueAlpha + channel(16) + channel(8) + channel(0)) >>> 0;
}

/**
 * `colour` where it reads on `ground` at 4.5:1, else the nearest colour that does: the smallest step of
 * it towards white or towards black (one of the two always reaches 4.5:1).
 */
export function nearestReadable(colour: number, ground: number): number {
  if (contrastRatio(colour, ground) >= READABLE) return colour;
  for (let step = 1; step <= 255; step++) {
    for (const toward of [whiteArgb, blackArgb]) {
      const candidate = mixed(colour, toward, step / 255);
      if (contrastRatio(candidate, ground) >= READABLE) return candidate;
    }
  }
  return blackArgb;
}

/** A selected button's name (light grey) and price (white) colours on the primary fill. */
function useSelectedColours(primary: string): { readonly name: string; readonly price: string } {
  return useMemo(() => {
    const hex = /^#([0-9a-f]{6})$/i.exec(primary);
    if (hex === null) return { name: argbToCss(LIGHT_GREY), price: fixedColors.white };
    const ground = opaqueAlpha + parseInt(hex[1]!, 16);
    return {
      name: argbToCss(nearestReadable(LIGHT_GREY, ground)),
      price: argbToCss(nearestReadable(whiteArgb, ground)),
    };
  }, [primary]);
}

/** The one-row price button of a sports selection. */
export function SportPriceWidget(props: SportPriceWidgetProps): React.JSX.Element | null {
  const { selections, index, market, event, sportIcon } = props;
  const selection = selections[index];
  const { colors } = useAppTheme();
  const betSlip = useBloc(BetSlipBloc);
  const selected = useBlocState(BetSlipBloc, (s) => getSelectedSport(s, selection?.id));
  const disabled = useBlocState(AclBloc, selectBettingDisabled);
  const onFill = useSelectedColours(colors.primary);
  if (selection === undefined) return null;

  const price = priceText(selection.price);
  // No price to take, no event to carry, or betting off: the button takes no tap.
  const inert = disabled || price === '' || event === undefined;
  const nameColour = disabled ? fixedColors.grey300 : selected ? onFill.name : colors.textGrey;
  const priceColour = disabled ? fixedColors.grey300 : selected ? onFill.price : colors.text;
  const outline = disabled ? fixedColors.grey300 : BUTTON_OUTLINE;
  const id = props.testID ?? `sport_price.${market.id ?? ''}.${selection.id ?? ''}`;
  const side = props.hideTeamIcons ? undefined : logoSide(index, selections.length);
  const logoUrl = selection.team?.icon;
  const logo =
    side !== undefined && logoUrl !== undefined && logoUrl !== '' ? (
      <TeamLogo url={logoUrl} size={selections.length <= 2 ? 40 : 30} testID={`${id}.logo`} />
    ) : null;
  const name =
    selection.name === undefined ? undefined : selection.name + getHandicapToSelection(market, selection);
  const priceLine = price === '' ? '' : price + getHandicapToPrice(market, selection);

  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, selected }}
      {...pressedProp(selected)}
      disabled={inert}
      onPress={() => {
        if (inert || event === undefined) return;
        toggleSportSingle(betSlip, { market, selection, event, sportIcon });
      }}
      style={[
        styles.button,
        selection.name === 'Draw' ? styles.hug : styles.share,
        { borderColor: outline, backgroundColor: selected ? colors.primary : fixedColors.white },
      ]}
    >
      {side === 'left' ? logo : null}
      <View style={styles.lines}>
        {name === undefined ? (
          // The placeholder keeps its own white box and default text on any fill.
          <EmptyTextContainer testID={`${id}.name`} text="Team Name" />
        ) : (
          <Text testID={`${id}.name`} numberOfLines={1} style={[styles.name, { color: nameColour }]}>
            {name}
          </Text>
        )}
        <Text testID={`${id}.price`} numberOfLines={1} style={[styles.price, { color: priceColour }]}>
          {priceLine}
        </Text>
      </View>
      {side === 'right' ? logo : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    marginHorizontal: 3,
    borderRadius: 4,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  share: { flex: 1 },
  hug: { flexGrow: 0 },
  lines: { flexShrink: 1, flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 12, textAlign: 'center' },
  price: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  logo: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
