/** The brand's BPAY biller code and the customer's reference for a BPAY payment; nothing is sent from here. */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useAssetUrl } from '../../../../core/asset_manager/get_asset_url';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { backgroundColor, fixedColors } from '../../../../core/constants/colors';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { launchLink } from '../../../../core/helpers/safe_link';
import { debugLog } from '../../../../core/log/debug_log';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { Text } from '../../../../shared/widgets/app_text';
import type { FundDepositResponseResultModel } from '../../models/fund_deposit_response_model';
import { DepositTimeStampWidget } from '../../view/widgets/deposit_time_stamp_widget';
import {
  BlueNote,
  DetailRow,
  DetailsShimmer,
  detailStyles,
} from '../../view/widgets/deposit_details_widgets';
import {
  BpayDepositBloc,
  BpayDepositLoadFailure,
  BpayDepositLoadInProgress,
  BpayDepositLoadSuccess,
} from '../bloc/bpay_deposit_bloc';

/**
 * Serves both as the link target and as the text shown for it, so the two cannot drift apart.
 */
export const BPAY_SITE = 'https://www.bpay.com.au';

/** The server's note up to its first full stop, which the page's own ". More info: " then gives back. */
export function clearingNote(message: string | null | undefined): string {
  // "Allow two days. Thank you." gives "Allow two days", and the page adds the stop back. A text
  // without a full stop is kept whole; null, undefined and an empty text give an empty string.
  return (message ?? '').split('.')[0] ?? '';
}

/**
 * The provider creates the bloc, and the bloc asks for the details in its own constructor, so
 * nothing here starts the load. The app bar and title sit outside the provider's body and stay in
 * place while the details load.
 */
export function BpayDepositScreen(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="deposit.bpay" style={[styles.page, { backgroundColor: colors.panel }]}>
      <GhAppBar isDepositPage />
      <CommonTitle title="Deposit with BPAY" backgroundColor={backgroundColor} verticalPadding={15} />
      <BlocProvider
        type={BpayDepositBloc}
        create={(get) => new BpayDepositBloc(get(AclBloc), get(GlobalBloc))}
      >
        <BpayDepositBody />
      </BlocProvider>
    </View>
  );
}

/**
 * Shows one of three things by state: the shimmer while loading, the details on success, and
 * nothing otherwise. The bloc is read from the provider above, so this component must be rendered
 * inside it.
 */
function BpayDepositBody(): React.JSX.Element | null {
  const navigation = useNavigation();
  const bloc = useBloc(BpayDepositBloc);
  const state = useBlocState(BpayDepositBloc);
  // Leaving the page is a side effect, so it belongs in a listener and not in the render.
  // canGoBack() covers a page opened with no history behind it, for example straight from its
  // address on the web; there the failure state stays and the body is empty.
  useBlocListener(bloc, (next) => {
    if (next instanceof BpayDepositLoadFailure && navigation.canGoBack()) navigation.goBack();
  });
  if (state instanceof BpayDepositLoadInProgress)
    return <DetailsShimmer testID="deposit.bpay.loading" bars={[{ width: '100%', height: 140 }]} />;
  // Covers the initial state, before the load has been reported, and the failure state. Past this
  // line the state is narrowed to success, which the read of fundDepositResponseModel relies on.
  if (!(state instanceof BpayDepositLoadSuccess)) return null;
  return (
    <ScrollView style={detailStyles.panel}>
      <DepositTimeStampWidget />
      <BpayDetailsPanel result={state.fundDepositResponseModel.result ?? undefined} />
    </ScrollView>
  );
}

/**
 * Takes the result alone, without the bloc, so it can be rendered apart from the page. With an
 * undefined result the frame and labels still appear, the rows get no value and the note has no
 * server text.
 */
export function BpayDetailsPanel(props: {
  readonly result: FundDepositResponseResultModel | undefined;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const logo = useAssetUrl('paymentMethods', 'b-pay');
  const { result } = props;
  // A link that cannot be opened is logged and the page stays as it is. The catch also keeps the
  // rejected promise from going unhandled, because onPress does not wait for it.
  const openSite = () => {
    launchLink(BPAY_SITE).catch((error: unknown) =>
      debugLog(error instanceof Error ? error.message : String(error)),
    );
  };
  return (
    <View testID="deposit.bpay.details">
      <View style={[styles.box, { borderColor: colors.primary }]}>
        <View style={styles.info}>
          <Text style={[detailStyles.bold, styles.title, { color: colors.text }]}>
            BPAY Deposit Information
          </Text>
          <DetailRow testID="deposit.bpay.biller_code" label="Biller Code:" value={result?.billerCode} />
          <DetailRow testID="deposit.bpay.ref" label="Ref:" value={result?.ref} />
        </View>
        {logo ? (
          <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" accessibilityLabel="BPAY" />
        ) : null}
      </View>
      <BlueNote testID="deposit.bpay.note">
        <Text style={detailStyles.bold}>PLEASE NOTE FUNDS WILL TAKE UP TO TWO DAYS TO CLEAR : </Text>
        {`${clearingNote(result?.message)}. More info: `}
        <Text testID="deposit.bpay.site" accessibilityRole="link" style={styles.link} onPress={openSite}>
          {BPAY_SITE}
        </Text>
      </BlueNote>
    </View>
  );
}

/**
 * info takes the free width, which pushes the fixed 60 by 60 logo to the right edge; without a
 * logo the text fills the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, padding: 10, alignItems: 'center' },
  info: { flex: 1 },
  title: { marginBottom: 6 },
  logo: { width: 60, height: 60 },
  link: { color: fixedColors.noteBlue, fontStyle: 'italic', textDecorationLine: 'underline' },
});
