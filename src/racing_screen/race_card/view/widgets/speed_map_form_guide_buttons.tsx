/** The filter bar's two buttons that open the form service: the speed map (a toggle) and the form guide. */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';

export interface SpeedMapButtonProps {
  /** The filter bar's colour: the face while off, the text while on. */
  readonly color: string;
  readonly onTap: () => void;
  /** The speed map is switched on. */
  readonly active: boolean;
  readonly testID?: string;
}

export function SpeedMapButton(props: SpeedMapButtonProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="switch"
      // The browser build reads a switch's state from aria-checked only.
      aria-checked={props.active}
      onPress={props.onTap}
      style={[styles.button, { backgroundColor: props.active ? colors.primary : props.color }]}
    >
      <Text style={[styles.label, { color: props.active ? props.color : colors.text }]}>Speed Map</Text>
    </Pressable>
  );
}

export interface FormGuideButtonProps {
  readonly color: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

export function FormGuideButton(props: FormGuideButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.button, { backgroundColor: props.color }]}
    >
      <Text style={[styles.label, { color: fixedColors.black }]}>Form Guide</Text>
    </Pressable>
  );
}

// The same raised face as the bar's other toggles.
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 35,
    elevation: 2,
  },
  label: { fontSize: 12 },
});
