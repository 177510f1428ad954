/*
 * Draws one race type as a toggle that acts as a checkbox. It keeps no state: the parent passes
 * `selected` and changes it in answer to `onTap`. A filter with an icon key shows the picture, and
 * one without shows its code as text.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import type { RacesFilterModel } from '../../../home_screen/home_racing/ui_models/races_filter_model';
import { Text } from '../../../shared/widgets/app_text';

/**
 * Spoken names for filters drawn as a picture; a code missing here is read out as it is.
 */
const typeNames: Readonly<Record<string, string>> = { R: 'Horse racing', G: 'Greyhounds', H: 'Harness' };

/** One square race-type toggle: the type's icon (or its code) on white, or in white on the brand colour. */
export function RacingFilterWidget(props: {
  readonly filter: RacesFilterModel;
  readonly selected: boolean;
  readonly onTap: () => void;
}): React.JSX.Element {
  const { filter, selected } = props;
  const { colors } = useAppTheme();
  // Hooks must run on every render, so the lookup is made even without an icon key, and its result
  // is then unused. While a named icon has no address the button stays empty, but it keeps its
  // label and can be pressed.
  const icon = useAssetUrl('mobile_sports', filter.icon ?? '');
  return (
    <Pressable
      testID={`racing.filter.type.${filter.code}`}
      accessibilityRole="checkbox"
      // The aria form: react-native-web drops accessibilityState.
      aria-checked={selected}
      accessibilityLabel={filter.icon === undefined ? filter.code : (typeNames[filter.code] ?? filter.code)}
      onPress={props.onTap}
      style={[
        styles.button,
        { borderColor: colors.primary, backgroundColor: selected ? colors.primary : colors.surface },
      ]}
    >
      {filter.icon === undefined ? (
        <Text style={{ color: selected ? fixedColors.white : colors.primary }}>{filter.code}</Text>
      ) : icon !== undefined ? (
        <Image
          source={{ uri: icon }}
          style={[styles.icon, { tintColor: selected ? fixedColors.white : fixedColors.black }]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 40,
    minHeight: 40,
    borderWidth: 1,
    borderRadius: 4,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
});
