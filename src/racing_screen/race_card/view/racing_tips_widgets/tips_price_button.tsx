/*
 * Draws a tip's price as a button whose border briefly changes colour and thickens when the price
 * moves. The price text goes to `usePriceFlash` together with `flashColour`, which picks the
 * colour, and the returned `progress` and `to` drive the border. The button is greyed either by
 * its own `disabled` prop or by the betting switch read from `AclBloc`, and neither state lets a
 * tap reach `onTap`.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { getBettingDisabled } from '../../../../core/helpers/get_betting_disabled_helper';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { usePriceFlash } from '../price_flash';

const HEIGHT = 36;

/** The width of a tip card and of its price button: four fill the strip. */
export function useTipCardWidth(): number {
  // A window 390 wide gives (390 - 70) / 4 = 80. The width follows the window, so a rotation or
  // resize recalculates it.
  return (useWindowDimensions().width - 70) / 4;
}

function readNumber(text: string): number | undefined {
  // `Number('')` is 0, so without this check a blank price would count as a real one and set off a
  // flash.
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The border colour a price change flashes to: red when the price shortened, green when it drifted;
 * nothing unless both texts are prices and they differ (a change to "Scratched" or a label stays still).
 */
export function flashColour(previous: string, next: string): string | undefined {
  const a = readNumber(previous);
  const b = readNumber(next);
  // The numbers are compared, not the texts, so `3.80` to `3.8` is no change.
  if (a === undefined || b === undefined || a === b) return undefined;
  return a > b ? fixedColors.red : fixedColors.green500;
}

export function TipsPriceButton(props: {
  readonly price: string;
  readonly disabled: boolean;
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly roundTop: boolean;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const width = useTipCardWidth();
  const bettingDisabled = useBlocState(AclBloc, (state) => getBettingDisabled({ state }));
  // Both reasons look the same and are announced as disabled, and grey text wins over the selected
  // text colour.
  const grey = props.disabled || bettingDisabled;

  const { progress, to } = usePriceFlash(props.price, flashColour);

  const resting = props.disabled ? fixedColors.grey300 : fixedColors.disabledBox;
  // While grey, the border is a fixed colour that a price change cannot tint. Otherwise it runs
  // from the resting colour to `to`; with no flash colour both ends are equal, so the colour stays
  // put.
  const borderColor = grey
    ? fixedColors.grey300
    : progress.interpolate({ inputRange: [0, 1], outputRange: [resting, to ?? resting] });
  const borderWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] });
  const textColor = grey ? fixedColors.grey300 : props.selected ? colors.onPrimary : colors.text;

  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.price}
      accessibilityState={{ disabled: grey, selected: props.selected }}
      disabled={props.disabled}
      onPress={() => {
        // The pressable is disabled by the prop alone, so with betting switched off the press
        // still arrives here and this check drops it.
        if (!bettingDisabled) props.onTap();
      }}
    >
      <Animated.View
        testID={props.testID === undefined ? undefined : `${props.testID}.face`}
        style={[
          styles.face,
          props.roundTop ? styles.roundTop : null,
          {
            width,
            borderColor,
            borderWidth,
            backgroundColor: props.selected ? colors.primary : fixedColors.white,
          },
        ]}
      >
        <Text style={[styles.price, { color: textColor }]} numberOfLines={1}>
          {props.price}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The bottom corners are rounded in every case; the top ones only with `roundTop`.
 */
const styles = StyleSheet.create({
  face: {
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  roundTop: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  price: { fontWeight: '600', fontSize: 14 },
});
