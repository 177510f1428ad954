import React from 'react';
import { type TextStyle, View } from 'react-native';

import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from './app_text';

/** A white box holding one line of text, for lists with nothing to show. */
export function EmptyTextContainer(props: {
  readonly text: string;
  readonly style?: TextStyle;
  readonly testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID ?? 'empty_text'} style={{ backgroundColor: colors.surface }}>
      <Text style={props.style}>{props.text}</Text>
    </View>
  );
}

/** The upcoming-sports list without events. */
export function NoRaces(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="no_races">
      <Text style={{ color: colors.textGrey, fontSize: 14 }}>There are no upcoming sports</Text>
    </View>
  );
}
