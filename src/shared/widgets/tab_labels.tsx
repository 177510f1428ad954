import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from './app_text';

/** A product tab's label, one line, cut at the end when too long. */
export function TabWithNew(props: { readonly label: string }): React.JSX.Element {
  return (
    <View style={styles.tab}>
      <View style={styles.row}>
        <Text numberOfLines={1} ellipsizeMode="clip" style={styles.label}>
          {props.label}
        </Text>
        <View />
      </View>
    </View>
  );
}

/** A market tab's label with an optional icon before it. */
export function GHIconTab(props: {
  readonly label: string;
  readonly icon?: React.ReactNode;
  readonly iconMargin?: ViewStyle;
  /** The label's colour; the text's default when absent. */
  readonly color?: string;
}): React.JSX.Element {
  return (
    <View style={styles.tab}>
      <View style={styles.row}>
        {props.icon ? <View style={props.iconMargin}>{props.icon}</View> : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[styles.label, props.color === undefined ? null : { color: props.color }]}
        >
          {props.label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { height: 46, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1 },
});
