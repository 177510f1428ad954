import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { EmptyTextContainer } from '../../../shared/widgets/empty_text_container';
import { Shimmer } from '../../../shared/widgets/shimmer';

/** A placeholder text in its white box, as large as the text, with the shimmer running over it. */
export function PlaceholderText(props: { readonly text: string }): React.JSX.Element {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <EmptyTextContainer text={props.text} style={styles.hidden} />
      <Shimmer base={fixedColors.grey300} highlight={fixedColors.grey100} style={styles.shimmer} />
    </View>
  );
}

/** The inert price-button placeholder of the loading views: "Team Name" over "Selection Price". */
export function LoadingSportsPriceWiget(props: { readonly color: string }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <View style={[styles.button, { backgroundColor: props.color }]}>
        <PlaceholderText text="Team Name" />
        <PlaceholderText text="Selection Price" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { color: 'transparent', fontSize: 12 },
  shimmer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 2 },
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
