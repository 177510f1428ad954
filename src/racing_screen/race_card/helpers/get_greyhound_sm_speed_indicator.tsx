import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AllAssetsBloc } from '../../../core/asset_manager/bloc/all_assets_bloc';
import { getAssetUrl } from '../../../core/asset_manager/get_asset_url';
import type { Lookup } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';

const ARROW_COUNT = 4;
const ARROW_WIDTH = 12;
const DARK_ARROW = fixedColors.speedArrowDark;
const FADED_ARROW = fixedColors.speedArrowFaded;

const SPEED_COUNTS: ReadonlyMap<string, number> = new Map([
  ['LEAD', 4],
  ['LEAD/HANDY', 4],
  ['HANDY/MID', 3],
  ['MID', 2],
  ['MID/REAR', 2],
  ['REAR', 1],
]);

/** How many of the four arrows a greyhound's speed-map text fills; 0 for any other text (case counts). */
export function getGreyhoundSMSpeedIndicatorCount(speedMap: string | null | undefined): number {
  return speedMap == null ? 0 : (SPEED_COUNTS.get(speedMap) ?? 0);
}

/**
 * The four arrows of a greyhound's "Early Speed" line, dark ones first: the catalogue's "gsm-arrow" image
 * (group "other") tinted, in a box 12 wide. Callers show the line only when the catalogue has the image.
 */
export function getGreyhoundSMSpeedIndicator(
  context: Lookup,
  speedMap: string | null | undefined,
  testID = 'early_speed',
): readonly React.JSX.Element[] {
  const uri = getAssetUrl(context(AllAssetsBloc).state, 'other', 'gsm-arrow');
  const dark = getGreyhoundSMSpeedIndicatorCount(speedMap);
  return Array.from({ length: ARROW_COUNT }, (_, i) => (
    <Image
      key={i}
      testID={`${testID}.arrow.${i}`}
      source={{ uri }}
      tintColor={i < dark ? DARK_ARROW : FADED_ARROW}
      style={styles.arrow}
      accessibilityLabel=""
    />
  ));
}

const styles = StyleSheet.create({ arrow: { width: ARROW_WIDTH, height: ARROW_WIDTH } });
