import React, { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import {
  firstDataPaymentPages,
  firstDataResultUrls,
  getFormPageForTokenFirstData,
  isResultAddress,
} from '../../../../account_screen/credit_card_deposit/helpers/firstdata_form_page';
import type { FirstdataFingerprintDataModel } from '../../../../account_screen/credit_card_deposit/models/firstdata_models';
import { Config } from '../../../../core/config/config';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AppWebView } from '../../../../shared/widgets/app_web_view';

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
  const site = new URL(Config.baseUrl).origin;
  // Taken once: the frame posts it as its first page and the card data is then only the gateway's.
  const [post] = useState(() =>
    getFormPageForTokenFirstData(props.signed, props.hostedDataId, props.cvv, props.cents, site),
  );
  const [shouldLoad] = useState(() => firstDataPaymentPages(props.signed, site));
  const results = firstDataResultUrls(props.signed, site);
  const done = useRef(false);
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
    <View testID="bet_slip.quick_deposit.payment_page" style={{ maxHeight: height * 0.75 }}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', margin: 0 },
});
