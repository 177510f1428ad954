/*
 * Draws a title on a coloured strip and, when asked, places the verification tag 10 units to its
 * right. It holds no state: everything shown comes from the props and the shared title style.
 */
import React from 'react';
import { type TextStyle, View } from 'react-native';

import { argbToCss } from '../../core/config/config';
import { titleStyle } from './styles';
import { VerificationToggleTagWidget } from './verification_toggle_tag_widget';
import { Text } from './app_text';
import { darkTextArgb } from '../../core/constants/colors';

/** A section title strip, optionally with the "Verify Account" tag. */
export function CommonTitle(props: {
  readonly title: string;
  /**
   * An ARGB number, turned into a CSS colour when drawn.
   */
  readonly backgroundColor: number;
  readonly verticalPadding: number;
  /**
   * Only its `fontWeight` is used; size, colour and the rest stay those of the shared title style.
   */
  readonly textStyle?: TextStyle;
  readonly showTag?: boolean;
  /**
   * Has an effect only together with `showTag`.
   */
  readonly tagText?: string;
  readonly testID?: string;
}): React.JSX.Element {
  const style: TextStyle = {
    ...titleStyle(darkTextArgb),
    ...(props.textStyle ? { fontWeight: props.textStyle.fontWeight } : {}),
  };
  return (
    <View
      testID={props.testID ?? 'common_title'}
      style={{
        backgroundColor: argbToCss(props.backgroundColor),
        paddingHorizontal: 15,
        paddingVertical: props.verticalPadding,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Text style={style}>{props.title}</Text>
      {props.showTag ? (
        <>
          <View style={{ width: 10 }} />
          <VerificationToggleTagWidget text={props.tagText} />
        </>
      ) : null}
    </View>
  );
}
