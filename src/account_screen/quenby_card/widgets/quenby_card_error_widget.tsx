/*
 * Shows the caller's error message with the support contacts and a "Try Again" button. It holds no
 * state and starts no request itself: the retry goes to the caller through `onRetry`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { CardNotice } from './card_notice';
import { QcContactWidget } from './qc_contact_widget';
import { QuenbyCardButton } from './quenby_card_button_widget';

/** The card page could not learn where the customer stands with the card product; it can ask again. */
export function QuenbyCardErrorWidget(props: {
  readonly message: string;
  /**
   * The button below has `isLoading` fixed to false and shows no progress, so the caller has to
   * replace this widget or ignore repeated taps while it asks again.
   */
  readonly onRetry: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View>
      <CardNotice
        testID="quenby_card.error"
        text={props.message}
        contact={<QcContactWidget color={colors.text} contactUs testID="quenby_card.error.contact" />}
      />
      <View style={styles.retry}>
        <QuenbyCardButton
          testID="quenby_card.error.retry"
          color={colors.secondary}
          label="Try Again"
          isLoading={false}
          onPressed={props.onRetry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ retry: { marginHorizontal: 10 } });
