import React from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { CommonTitle } from '../../shared/widgets/common_title';

/** A card panel's title strip ("Enter Card Details", "Choose Card") with its text buttons at the end. */
export function CardPanelTitle(props: {
  readonly title: string;
  /** The strip's ARGB colour. */
  readonly backgroundColor: number;
  readonly verticalPadding: number;
  readonly textStyle?: TextStyle;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <View style={styles.fill}>
        <CommonTitle
          title={props.title}
          backgroundColor={props.backgroundColor}
          verticalPadding={props.verticalPadding}
          textStyle={props.textStyle}
        />
      </View>
      {props.children}
    </View>
  );
}

/** A text button of a card panel's title ("Add", "Delete", "Existing"). */
export function CardPanelButton(props: {
  readonly testID: string;
  readonly label: string;
  readonly accessibilityLabel?: string;
  readonly onPress: () => void;
  /** The label in the brand's colour instead of the text colour. */
  readonly brand?: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={props.brand ? styles.brandButton : styles.textButton}
    >
      <Text style={[styles.label, { color: props.brand ? colors.primary : colors.text }]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  textButton: { paddingHorizontal: 8, paddingVertical: 10 },
  brandButton: { paddingHorizontal: 10, paddingVertical: 8 },
  label: { fontWeight: '600' },
});

/** A text button of a card panel's title. */
export interface CardPanelAction {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
}

/** A card panel: its title strip with the panel's buttons, then what the panel holds. */
export function CardPanel(props: {
  readonly testID: string;
  readonly title: string;
  /** The strip's ARGB colour, padding and text style. */
  readonly look: {
    readonly backgroundColor: number;
    readonly verticalPadding: number;
    readonly textStyle?: TextStyle;
  };
  readonly actions: readonly (CardPanelAction | false)[];
  /** The buttons' labels in the brand's colour. */
  readonly brandActions?: boolean;
  readonly bodyStyle: React.ComponentProps<typeof View>['style'];
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View testID={props.testID}>
      <CardPanelTitle title={props.title} {...props.look}>
        {props.actions.map((action) =>
          action ? <CardPanelButton key={action.testID} {...action} brand={props.brandActions} /> : null,
        )}
      </CardPanelTitle>
      <View style={props.bodyStyle}>{props.children}</View>
    </View>
  );
}
