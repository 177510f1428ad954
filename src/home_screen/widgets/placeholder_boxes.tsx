/**
 * The boxes and texts of the Home placeholder rows: white boxes (the texts showing, as the shared text box
 * draws them), or, under the Home pages' sweep (`HomeShimmer`), blocks of the sweep's colour the size of
 * their texts. Kept apart from the sweep itself: the rows are drawn in the first frame of the racing list.
 */
import React, { useContext } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { type SweepStyle, SweepView } from './home_sweep';

import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { EmptyTextContainer } from '../../shared/widgets/empty_text_container';

/** The sweep's look (its colour) under `HomeShimmer`; none elsewhere. */
export const SweepColour = React.createContext<SweepStyle | undefined>(undefined);

/** An empty placeholder box: white, or the sweep's colour under `HomeShimmer`. */
export function PlaceholderBox(props: {
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
}): React.JSX.Element {
  const sweep = useContext(SweepColour);
  const { colors } = useAppTheme();
  if (sweep === undefined)
    return <View testID={props.testID} style={[props.style, { backgroundColor: colors.surface }]} />;
  return <SweepView testID={props.testID} style={[props.style, sweep]} />;
}

/** A placeholder text: the text on a white box, or under `HomeShimmer` a block of the sweep the text's size. */
export function PlaceholderText(props: {
  readonly text: string;
  readonly style?: TextStyle;
}): React.JSX.Element {
  const sweep = useContext(SweepColour);
  if (sweep === undefined) return <EmptyTextContainer text={props.text} style={props.style} />;
  return (
    <SweepView testID="empty_text" style={sweep}>
      <Text style={[props.style, { color: 'transparent' }]}>{props.text}</Text>
    </SweepView>
  );
}
