/*
 * Draws one leg of a multi-race bet as a bordered button that calls `onTap` when pressed and tells
 * a screen reader when its race is on show.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../../shared/widgets/app_text';

export interface LegButtonProps {
  readonly primaryColor: string;
  readonly lightColor: string;
  readonly label: string;
  readonly onTap: () => void;
  /** The leg's race is the one on show. */
  readonly selected: boolean;
  readonly testID?: string;
}

/** Moves a daily double or quaddie to one of its legs. */
export function LegButton(props: LegButtonProps): React.JSX.Element {
  // The two colours trade places when selected: primary fill with light text, otherwise light fill
  // with primary text. The border is primary in both, so the outline holds.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.selected ? `${props.label}, on show` : props.label}
      onPress={props.onTap}
      style={[
        styles.button,
        {
          borderColor: props.primaryColor,
          backgroundColor: props.selected ? props.primaryColor : props.lightColor,
        },
      ]}
    >
      <Text style={[styles.label, { color: props.selected ? props.lightColor : props.primaryColor }]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * `minHeight` is a floor, so enlarged text can still stretch the button.
 */
const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 10,
    minHeight: 32,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 0,
  },
  label: { fontSize: 12 },
});
