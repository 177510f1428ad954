/**
 * `PriceButton`: the bordered price cell of a runner. Filled while its selection is on the bet slip,
 * its border flashes red (shortened) or green (drifted) for 2 s when the price moves and returns over
 * 2 s, and it may carry the favourite's "FAV" badge. Its owner decides what it shows and does.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { getBettingDisabled } from '../../../core/helpers/get_betting_disabled_helper';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { usePriceFlash } from './price_flash';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

function readPrice(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * The colour a price move flashes the border to: red when the price shortened, green when it drifted;
 * undefined unless both texts are numbers that differ ("4.6" after "4.60", or "Fixed", flash nothing).
 */
export function priceFlashColour(previous: string | undefined, next: string | undefined): string | undefined {
  const before = readPrice(previous);
  const after = readPrice(next);
  if (before === undefined || after === undefined || before === after) return undefined;
  return before > after ? fixedColors.red : fixedColors.green500;
}

export interface PriceButtonProps {
  /** Takes no touch and is drawn light grey. */
  readonly isDisabled: boolean;
  readonly price: string;
  /** Small text above the price ("Win", "Top 2" …). */
  readonly label?: string;
  readonly onPressed: () => void;
  /** The selection is on the bet slip. */
  readonly isSelected: boolean;
  /** The race favourite's win odds; 0 when there is none. */
  readonly favouriteWinOdds?: number;
  /** This button may carry the "FAV" badge. */
  readonly showFavourite: boolean;
  readonly testID?: string;
  /** What a screen reader says; the price when absent. */
  readonly accessibilityLabel?: string;
}

function selectPriceButtonConfig(state: AclState): { bettingDisabled: boolean; fluctuationsV2: boolean } {
  const bettingDisabled = getBettingDisabled({ state });
  const fluctuationsV2 = aclFeaturesOf(state)?.fluctuationsV2?.enabled === true;
  // One cached object per configuration answer, so the buttons re-render only when it changes.
  return bettingDisabled ? (fluctuationsV2 ? BOTH : OFF_ONLY) : fluctuationsV2 ? FAV_ONLY : NEITHER;
}
const BOTH = Object.freeze({ bettingDisabled: true, fluctuationsV2: true });
const OFF_ONLY = Object.freeze({ bettingDisabled: true, fluctuationsV2: false });
const FAV_ONLY = Object.freeze({ bettingDisabled: false, fluctuationsV2: true });
const NEITHER = Object.freeze({ bettingDisabled: false, fluctuationsV2: false });

// React Native's types lack aria-pressed; react-native-web writes it to the element.
function pressedProp(pressed: boolean): object {
  return { 'aria-pressed': pressed };
}

function PriceButtonView(props: PriceButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const config = useBlocState(AclBloc, selectPriceButtonConfig);
  const { progress, to } = usePriceFlash(props.price, priceFlashColour);
  const grey = props.isDisabled || config.bettingDisabled;

  const resting = props.isDisabled ? fixedColors.grey300 : fixedColors.disabledBox;
  const borderColor = grey
    ? fixedColors.grey300
    : progress.interpolate({ inputRange: [0, 1], outputRange: [resting, to ?? resting] });
  const borderWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  const priceColour = grey ? fixedColors.grey300 : props.isSelected ? colors.onPrimary : colors.text;
  const labelColour = grey ? fixedColors.grey300 : props.isSelected ? colors.onPrimary : colors.textGrey;
  const favourite =
    config.fluctuationsV2 &&
    props.showFavourite &&
    props.favouriteWinOdds !== undefined &&
    props.favouriteWinOdds.toFixed(2) === props.price;
  const id = props.testID;

  return (
    <View style={styles.stack}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel ?? props.price}
        accessibilityState={{ disabled: grey, selected: props.isSelected }}
        // react-native-web drops accessibilityState.selected on a button; a toggle reads as pressed.
        {...pressedProp(props.isSelected)}
        disabled={props.isDisabled}
        onPress={() => {
          if (!config.bettingDisabled) props.onPressed();
        }}
      >
        <Animated.View
          testID={id === undefined ? undefined : `${id}.face`}
          style={[
            styles.face,
            {
              borderColor,
              borderWidth,
              backgroundColor: props.isSelected ? colors.primary : fixedColors.white,
            },
          ]}
        >
          {props.label === undefined ? null : (
            <Text style={[styles.label, { color: labelColour }]} numberOfLines={1}>
              {props.label}
            </Text>
          )}
          <Text style={[styles.price, { color: priceColour }]} numberOfLines={1}>
            {props.price}
          </Text>
        </Animated.View>
      </Pressable>
      {favourite ? (
        <View testID={id === undefined ? undefined : `${id}.fav`} style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>FAV</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Re-renders only when one of its props changes: owners pass a stable `onPressed`. */
export const PriceButton = React.memo(PriceButtonView);

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8 },
  face: {
    width: 52,
    minWidth: 50,
    height: 40,
    minHeight: 38,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 10, textAlign: 'center' },
  price: { fontWeight: '600', fontSize: 13, textAlign: 'center' },
  badge: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: fixedColors.amber,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 10, fontWeight: '700', color: fixedColors.black },
});
