import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { readableOn } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import { busyButtonProps } from '../../../shared/widgets/busy_button';

/**
 * The card pages' full-width action button. While `isLoading` it shows a small progress circle and says
 * it is busy, but `onPressed` stays connected: a caller that must not send twice ignores the tap itself
 * (its busy flag), and the card bloc drops a step pressed again while its request is out.
 */
export function QuenbyCardButton(props: {
  readonly color: string;
  readonly label: string;
  readonly onPressed: () => void;
  readonly isLoading: boolean;
  readonly testID?: string;
  /** A lighter look (white with the colour for label and border); still tappable. */
  readonly outlined?: boolean;
  /** Not taking taps yet (a confirmation just shown). */
  readonly disabled?: boolean;
}): React.JSX.Element {
  const labelColor = props.outlined ? props.color : readableOn(props.color);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...busyButtonProps({ busy: props.isLoading, disabled: props.disabled === true })}
      disabled={props.disabled === true}
      onPress={props.onPressed}
      style={[
        styles.button,
        props.outlined
          ? { backgroundColor: fixedColors.white, borderColor: props.color }
          : { backgroundColor: props.color, borderColor: props.color },
      ]}
    >
      {props.isLoading ? (
        <ActivityIndicator
          testID={props.testID ? `${props.testID}.progress` : undefined}
          size="small"
          color={labelColor}
          accessibilityLabel={`${props.label}: in progress`}
        />
      ) : (
        <Text style={[styles.label, { color: labelColor }]}>{props.label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { fontSize: 15, fontWeight: '700' },
});
