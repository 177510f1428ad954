/**
 * A Home feed whose load failed: a short message and a retry in the feed's place, so a failure never
 * looks like a load that goes on for ever.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { Button } from '../../shared/widgets/app_paper_button';

export const FEED_RETRY_LABEL = 'Retry';

export function FeedLoadFailed(props: {
  readonly message: string;
  readonly onRetry: () => void;
  readonly testID: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={[styles.box, { backgroundColor: colors.surface }]}>
      <Text testID={`${props.testID}.message`} style={[styles.text, { color: colors.text }]}>
        {props.message}
      </Text>
      <Button
        testID={`${props.testID}.retry`}
        mode="outlined"
        textColor={colors.text}
        style={{ borderColor: colors.primary }}
        onPress={props.onRetry}
      >
        {FEED_RETRY_LABEL}
      </Button>
    </View>
  );
}

/** What a page says of a section whose feed failed. */
export interface FailedSection {
  readonly title: string;
  readonly message: string;
  readonly testID: string;
  readonly onRetry: () => void;
}

/** A section whose feed failed: the page's header for it, then the message and the retry, no placeholders. */
export function FeedSectionFailed(props: {
  readonly testID: string;
  readonly header: React.ReactNode;
  readonly message: string;
  readonly onRetry: () => void;
}): React.JSX.Element {
  return (
    <View testID={props.testID}>
      {props.header}
      <FeedLoadFailed message={props.message} onRetry={props.onRetry} testID={`${props.testID}.error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 8, marginHorizontal: 12 },
  text: { fontSize: 14, textAlign: 'center' },
});
