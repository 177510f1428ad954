import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { AppWebView, type WebViewPost } from '../../../../shared/widgets/app_web_view';
import {
  firstDataPaymentPages,
  firstDataResultUrls,
  isResultAddress,
} from '../../../credit_card_deposit/helpers/firstdata_form_page';
import type { FirstdataFingerprintDataModel } from '../../../credit_card_deposit/models/firstdata_models';
import { CardPanelButton } from '../../../money_widgets/card_panel_title';
import { CustomProgressDialog, type ProgressDialog } from '../../../money_widgets/progress_dialog';
import {
  FirstDataDepositBloc,
  FirstDataDepositFailureEvent,
  FirstDataDepositOutcomeUnknownEvent,
  FirstDataDepositSuccessEvent,
} from '../bloc/firstdata_deposit_bloc';

/** The gateway's own pages, which the customer may need to use. */
const GATEWAY_PAGE = 'connect/gateway';

export interface Payment {
  readonly post: WebViewPost;
  readonly signed: FirstdataFingerprintDataModel;
  readonly cents: number;
  readonly isNewCard: boolean;
}

/** The gateway's payment page for one signed payment, until it reports its result (or ends without one). */
export function FirstDataPaymentPage(props: {
  readonly payment: Payment;
  readonly progress: ProgressDialog;
}): React.JSX.Element {
  const { payment, progress } = props;
  const bloc = useBloc(FirstDataDepositBloc);
  // The payment page has reported its result (or ended without one): nothing more is sent for it.
  const done = useRef(false);
  // The address kept for the dialog: a gateway page's stays until a page has finished loading.
  const remembered = useRef('');
  // Whether the load under way told its address (on web only the app's own origin does).
  const started = useRef(false);

  const results = firstDataResultUrls(payment.signed);
  const isResult = (address: string) =>
    isResultAddress(address, results.failure) || isResultAddress(address, results.success);
  const onResult = (address: string) => {
    if (done.current) return;
    if (isResultAddress(address, results.failure)) {
      done.current = true;
      bloc.add(new FirstDataDepositFailureEvent());
    } else if (isResultAddress(address, results.success)) {
      done.current = true;
      bloc.add(new FirstDataDepositSuccessEvent(payment.isNewCard, payment.cents));
    }
  };
  // No result will come: the card may have been charged all the same.
  const endWithoutResult = () => {
    if (done.current) return;
    done.current = true;
    void progress.dismissProgressDialog();
    bloc.add(new FirstDataDepositOutcomeUnknownEvent(payment.isNewCard));
  };
  const onPageStart = (address: string) => {
    started.current = true;
    if (!remembered.current.includes(GATEWAY_PAGE)) remembered.current = address;
    if (isResult(address)) {
      remembered.current = '';
      void progress.dismissProgressDialog();
    }
    if (address.includes('processing;')) progress.showProgressDialog();
  };
  // The dialog goes once a gateway page has loaded. A page that kept its address to itself is of
  // another origin, which only the gateway's can be: the customer may need to use it.
  const onLoadEnd = () => {
    const told = started.current;
    started.current = false;
    if (!told || remembered.current.includes(GATEWAY_PAGE)) {
      remembered.current = '';
      void progress.dismissProgressDialog();
    }
  };
  return (
    <View style={styles.fill}>
      <View style={styles.paymentBar}>
        <CardPanelButton
          testID="deposit.firstdata.close_payment"
          label="Close"
          accessibilityLabel="Close the payment page"
          onPress={endWithoutResult}
        />
      </View>
      <AppWebView
        testID="deposit.firstdata.payment_page"
        title="Card payment"
        post={payment.post}
        payment
        zoom
        gestureNavigation
        shouldLoad={firstDataPaymentPages(payment.signed)}
        onPageStart={onPageStart}
        onLoadEnd={onLoadEnd}
        // The result counts once its page has finished loading.
        onPageFinished={onResult}
        onLoadError={endWithoutResult}
        style={styles.fill}
      />
      <CustomProgressDialog dialog={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  paymentBar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: fixedColors.white },
});
