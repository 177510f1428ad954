import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAssetUrl } from '../../../core/asset_manager/get_asset_url';
import { fixedColors } from '../../../core/constants/colors';
import { Text } from '../../../shared/widgets/app_text';
import { Shimmer } from '../../../shared/widgets/shimmer';
import { LEAVING } from '../../../shared/widgets/placeholder_swap';

/**
 * A fixed row of sample tiles under a shimmer; it takes no taps and screen readers hear "Loading". Memoised:
 * the strip's place redraws at each state of its bloc, and the tiles (each an image) stay the same.
 */
export const SampleQuickLinks = React.memo(function SampleQuickLinks(props: {
  readonly testID: string;
  readonly labels: readonly string[];
  readonly icon: string;
  readonly height: number;
  readonly tileWidth: number;
  readonly gap: number;
  /** Its last frame, hidden, before it leaves the page (`PlaceholderSwap`). */
  readonly leaving?: boolean;
}): React.JSX.Element {
  const icon = useAssetUrl('mobile_sports', props.icon);
  return (
    <View
      testID={props.testID}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading quick links"
      style={[styles.row, { height: props.height }, props.leaving === true && LEAVING]}
    >
      {props.labels.map((label, index) => (
        <View
          key={index}
          style={[styles.tile, { width: props.tileWidth }]}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
        >
          <Shimmer
            base={fixedColors.grey300}
            highlight={fixedColors.grey100}
            style={StyleSheet.absoluteFill}
          />
          {icon ? (
            <Image source={{ uri: icon }} style={styles.icon} contentFit="contain" accessibilityLabel="" />
          ) : (
            <View style={styles.icon} />
          )}
          <View style={{ height: props.gap }} />
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, alignItems: 'center', overflow: 'hidden' },
  tile: {
    height: '80%',
    marginHorizontal: 3,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16 },
  label: { fontSize: 10, color: fixedColors.black },
});
