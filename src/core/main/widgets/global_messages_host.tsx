/**
 * The shell's reaction to `GlobalBloc`: the loading overlay, the snackbars and the bet-placed dialog.
 * The overlay is the host's own layer, so hiding it can only ever close the overlay it opened.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useBlocListener } from '../../bloc/react';
import type { GlobalBloc } from '../../global/bloc/global_bloc';
import {
  ErrorSnackBarState,
  type GlobalState,
  HideLoadingState,
  ShowBetSlipSuccessDialogState,
  ShowLoadingState,
  SuccessSnackBarState,
} from '../../global/bloc/global_state';
import { LoaderAnimation } from '../../../shared/widgets/app_animation';
import { GHSnackBar, SNACKBAR_GREEN, SNACKBAR_RED } from '../../mixin/snackbar_mixin';
import { fixedColors } from '../../constants/colors';
import { BetSlipSuccessDialog } from './bet_slip_sheets';

export interface GlobalMessagesHostProps {
  readonly globalBloc: GlobalBloc;
  /** true: keep the bets; false: "Done", empty the slip; undefined: closed without a choice. */
  readonly onBetSuccessClosed: (result: boolean | undefined) => void;
}

export function GlobalMessagesHost(props: GlobalMessagesHostProps): React.JSX.Element | null {
  const [loading, setLoading] = useState(false);
  const [betSuccess, setBetSuccess] = useState(false);
  // In the browser the host's layer joins the page in a commit of its own after the shell's first one: mounted
  // with the shell, the layer's mount makes React redraw at once, and run every effect of the shell's first
  // commit, inside that commit's task. A layer the shell's first frame opens (the deposit-limit reminder)
  // then comes before it; nothing this host shows can open over that reminder.
  const [layer, setLayer] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (layer) return undefined;
    const timer = setTimeout(() => setLayer(true), 0);
    return () => clearTimeout(timer);
  }, [layer]);
  useBlocListener(props.globalBloc, (state: GlobalState) => {
    if (state instanceof ShowLoadingState) setLoading(true);
    else if (state instanceof HideLoadingState) setLoading(false);
    else if (state instanceof ErrorSnackBarState) GHSnackBar.showSnackBar(state.message, SNACKBAR_RED);
    else if (state instanceof SuccessSnackBarState) GHSnackBar.showSnackBar(state.message, SNACKBAR_GREEN);
    else if (state instanceof ShowBetSlipSuccessDialogState) setBetSuccess(true);
  });
  const closeBetSuccess = (result: boolean | undefined) => {
    setBetSuccess(false);
    props.onBetSuccessClosed(result);
  };
  if (!layer) return null;
  return (
    <Portal>
      {loading ? (
        // Modal: it takes every touch and a tap outside does not close it.
        <View style={styles.scrim} accessibilityViewIsModal>
          <View testID="global.loading" style={styles.loader}>
            <LoaderAnimation testID="global.loading.animation" />
          </View>
        </View>
      ) : null}
      {betSuccess ? <BetSlipSuccessDialog onClose={closeBetSuccess} /> : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.scrim,
  },
  loader: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
});
