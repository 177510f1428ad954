import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { Shimmer } from '../../../shared/widgets/shimmer';

/** A shimmering block the size of a line of text. */
export function PlaceholderLine(props: {
  readonly width: number;
  readonly height?: number;
}): React.JSX.Element {
  return (
    <Shimmer
      base={fixedColors.grey300}
      highlight={fixedColors.grey100}
      style={{ width: props.width, height: props.height ?? 12, borderRadius: 2 }}
    />
  );
}

/** The inert price-button placeholder of the loading views: a name line over a price line. */
export function LoadingSportsPriceWiget(props: { readonly color: string }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <View style={[styles.button, { backgroundColor: props.color }]}>
        <PlaceholderLine width={70} />
        <PlaceholderLine width={90} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 70, padding: 4 },
  button: {
    flex: 1,
    minWidth: 88,
    minHeight: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: fixedColors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
