import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../shared/widgets/app_text';
import { openContact } from './card_links';

/**
 * "Contact us " (when asked), the phone number, " or " when both are there, the e-mail address: the two
 * values underlined, each opening the dialler or a new mail. `read` gives the values afresh at a tap.
 */
export function ContactLine(props: {
  readonly testID: string;
  readonly color: string;
  readonly prefix: boolean;
  readonly phone: string;
  readonly email: string;
  readonly read: () => { readonly phone: string; readonly email: string };
}): React.JSX.Element {
  const link = [styles.link, { color: props.color }];
  return (
    <Text testID={props.testID} style={[styles.line, { color: props.color }]}>
      {props.prefix ? 'Contact us ' : ''}
      {props.phone !== '' ? (
        <Text
          testID={`${props.testID}.phone`}
          accessibilityRole="link"
          style={link}
          onPress={() => void openContact('tel', props.read().phone)}
        >
          {props.phone}
        </Text>
      ) : null}
      {props.phone !== '' && props.email !== '' ? ' or ' : ''}
      {props.email !== '' ? (
        <Text
          testID={`${props.testID}.email`}
          accessibilityRole="link"
          style={link}
          onPress={() => void openContact('mailto', props.read().email)}
        >
          {props.email}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14 },
  link: { textDecorationLine: 'underline' },
});
