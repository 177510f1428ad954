import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';

import {
  firstDataPaymentPages,
  firstDataResultUrls,
  getFormPageForTokenFirstData,
  isResultAddress,
} from '../../../../account_screen/credit_card_deposit/helpers/firstdata_form_page';
import type { FirstdataFingerprintDataModel } from '../../../../account_screen/credit_card_deposit/models/firstdata_models';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AppWebView } from '../../../../shared/widgets/app_web_view';

/** Where the page starts, below its top, before it slides up into place. */
const START_OFFSET = 50;
const SLIDE_MS = 500;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The gateway's hosted page, loaded from a page that posts the signed payment to it. */
export function FirstDataPage(props: {
  readonly signed: FirstdataFingerprintDataModel;
  readonly hostedDataId: string;
  readonly cvv: string;
  readonly cents: number;
  /** The page closed, or failed to load, before its result: the card may have been charged. */
  readonly onEndedWithoutResult: () => void;
  readonly onFailed: () => void;
  readonly onSucceeded: () => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // Taken once: the frame posts it as its first page and the card data is then only the gateway's.
  const [post] = useState(() =>
    getFormPageForTokenFirstData(props.signed, props.hostedDataId, props.cvv, props.cents),
  );
  const [shouldLoad] = useState(() => firstDataPaymentPages(props.signed));
  const results = firstDataResultUrls(props.signed);
  const done = useRef(false);
  const scroller = useRef<ScrollView>(null);
  // The web view below is mounted by now: the page slides up from a little below its top.
  useLayoutEffect(() => {
    const scrollTo = (y: number) => {
      try {
        scroller.current?.scrollTo({ y, animated: false });
      } catch (error) {
        debugLog('payment page scroll failed', errorLogText(error));
      }
    };
    scrollTo(START_OFFSET);
    const offset = new Animated.Value(START_OFFSET);
    offset.addListener(({ value }) => scrollTo(value));
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    slide.start(() => offset.removeAllListeners());
    return () => {
      slide.stop();
      offset.removeAllListeners();
    };
  }, []);
  // Only the gateway's own result pages count; a page that merely mentions one in its address does not.
  const onPageStart = (address: string) => {
    if (done.current) return;
    if (isResultAddress(address, results.failure)) {
      done.current = true;
      props.onFailed();
    } else if (isResultAddress(address, results.success)) {
      done.current = true;
      props.onSucceeded();
    }
  };
  const endWithoutResult = () => {
    if (done.current) return;
    done.current = true;
    props.onEndedWithoutResult();
  };
  return (
    <ScrollView
      ref={scroller}
      testID="bet_slip.quick_deposit.payment_page"
      style={{ minHeight: height * 0.5, maxHeight: height * 0.75 }}
    >
      <IconButton
        testID="bet_slip.quick_deposit.close"
        icon="close"
        accessibilityLabel="Close"
        iconColor={colors.text}
        style={styles.close}
        onPress={endWithoutResult}
      />
      <AppWebView
        testID="bet_slip.quick_deposit.web_view"
        title="Card payment"
        post={post}
        payment
        shouldLoad={shouldLoad}
        gestureNavigation
        onPageStart={onPageStart}
        onLoadError={endWithoutResult}
        style={{ width: '100%', height: height * 0.65 }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', margin: 0 },
});
