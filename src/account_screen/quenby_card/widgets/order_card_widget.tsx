/*
 * Places the card order and keeps one tap from becoming two orders. A tap sets a ref and a state
 * flag before the order event goes to the bloc, and the listener clears both once the bloc emits
 * something other than "in progress". The rendered bloc state drives only the progress circle.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import {
  QuenbyCardBloc,
  QuenbyCardOrderButtonEvent,
  QuenbyCardOrderInProgress,
} from '../bloc/quenby_card_bloc';
import { CardArtwork } from './card_artwork';
import { QCUserDetailsWidget } from './qc_user_details_widget';
import { QuenbyCardButton } from './quenby_card_button_widget';

/** Orders the card to the address on the account. */
export function OrderCardWidget(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(QuenbyCardBloc);
  const state = useBlocState(QuenbyCardBloc);
  // The rendered half of the guard: it turns off touches on the button's wrapper. It takes effect
  // only after a render, which is why the ref below is needed too.
  const [orderSubmitted, setOrderSubmitted] = useState(false);
  // Read at the tap: two taps (or Enter then Space) before a re-render still order once.
  const submitted = useRef(false);
  // Success and failure both release the guard, so after a failed order the user can tap again
  // without leaving the page.
  useBlocListener(bloc, (next) => {
    // This state is the order being under way; releasing the guard on it would let a second order
    // through while the first is still out.
    if (next instanceof QuenbyCardOrderInProgress) return;
    // Ref and state must be cleared together: a ref left true would swallow taps on a button that
    // looks ready.
    submitted.current = false;
    setOrderSubmitted(false);
  });
  const inProgress = state instanceof QuenbyCardOrderInProgress ? state : undefined;
  return (
    <ScrollView testID="quenby_card.order" contentContainerStyle={styles.page}>
      <View style={styles.box}>
        <CardArtwork assetKey="quenby-card-r" size="large" />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Order your Quenby Card below
        </Text>
        <Text style={{ color: colors.text }}>
          Tap the button to order your Quenby Card. It will be sent to the address linked to your account
          below.
        </Text>
        <QCUserDetailsWidget cardContact />
        <View pointerEvents={orderSubmitted ? 'none' : 'auto'}>
          <QuenbyCardButton
            testID="quenby_card.order.submit"
            color={colors.secondary}
            label="Order your Quenby Card Now"
            isLoading={inProgress !== undefined}
            onPressed={() => {
              if (submitted.current) return;
              // Set before the event is added. If the bloc answered at once, the listener's
              // release would otherwise come first and then be overwritten, leaving the button
              // locked.
              submitted.current = true;
              setOrderSubmitted(true);
              bloc.add(new QuenbyCardOrderButtonEvent());
            }}
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 10 },
  box: { backgroundColor: fixedColors.white, borderRadius: 6, padding: 15, gap: 10 },
  title: { fontSize: 17, fontWeight: '700' },
});
