/** The brand's bank account for a transfer from the customer's own bank; nothing is sent from here. */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { isSafeLink } from '../../../../core/helpers/safe_link';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import type { UserModel } from '../../../../login_screen/models/user_model';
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
  BankDepositBloc,
  BankDepositLoadFailure,
  BankDepositLoadInProgress,
  BankDepositLoadSuccess,
} from '../bloc/bank_deposit_bloc';
import { backgroundColor } from '../../../../core/constants/colors';

/**
 * The provider creates the bloc, and the bloc asks for the details in its constructor, so mounting
 * this page is what starts the load. The body is a component of its own because useBloc must run
 * below the provider. The bar and the title stand outside it and stay visible in every state.
 */
export function BankDepositScreen(): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID="deposit.bank" style={[styles.page, { backgroundColor: colors.panel }]}>
      <GhAppBar isDepositPage />
      <CommonTitle title="Deposit to Bank" backgroundColor={backgroundColor} verticalPadding={15} />
      <BlocProvider
        type={BankDepositBloc}
        create={(get) => new BankDepositBloc(get(AclBloc), get(GlobalBloc))}
      >
        <BankDepositBody />
      </BlocProvider>
    </View>
  );
}

// One half of a detail row's placeholder: its label or its value.
const DETAIL_BAR = { width: '45%', height: 14 } as const;

/**
 * Draws the placeholder while loading and the panel on success. The initial and failed states draw
 * nothing, the latter because the listener leaves the page.
 */
function BankDepositBody(): React.JSX.Element | null {
  const navigation = useNavigation();
  const bloc = useBloc(BankDepositBloc);
  const state = useBlocState(BankDepositBloc);
  const auth = useBlocState(AuthenticationBloc);
  // The fallback to an empty string means the panel can count on a string even before the ACL has
  // brand details.
  const brand = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.name ?? '');
  // Without the details there is nothing to show: back to the deposit options.
  useBlocListener(bloc, (next) => {
    // Navigation is a side effect, so it happens in the listener and not during render. The guard
    // covers a page with no screen beneath it, where there is nothing to go back to and the body
    // simply stays empty.
    if (next instanceof BankDepositLoadFailure && navigation.canGoBack()) navigation.goBack();
  });
  // The placeholder follows the panel's layout: a wide bar, a shorter one, then three pairs for
  // the bank, BSB and account rows. A nested array stands for one row of bars. On success, a null
  // result is turned into undefined to fit the panel's prop.
  return (
    <ScrollView>
      {state instanceof BankDepositLoadInProgress ? (
        <DetailsShimmer
          testID="deposit.bank.loading"
          bars={[
            { width: '90%', height: 20 },
            { width: '60%', height: 16 },
            [DETAIL_BAR, DETAIL_BAR],
            [DETAIL_BAR, DETAIL_BAR],
            [DETAIL_BAR, DETAIL_BAR],
          ]}
        />
      ) : state instanceof BankDepositLoadSuccess ? (
        <>
          <DepositTimeStampWidget />
          <BankDetailsPanel
            result={state.fundDepositResponseModel.result ?? undefined}
            user={auth instanceof AuthenticationAuthenticated ? auth.user : undefined}
            brand={brand}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Works from its props alone and copes with either being absent. Without a user the slip note is
 * left out; without a result the heading and the three labels still appear, with undefined passed
 * as their values.
 */
export function BankDetailsPanel(props: {
  readonly result: FundDepositResponseResultModel | undefined;
  readonly user: UserModel | undefined;
  readonly brand: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { result, user } = props;
  const logo = result?.logo;
  // The user's id is compared with undefined, so an id of 0 would still be quoted. The logo's
  // address comes from the server's answer and reaches Image only if isSafeLink accepts it;
  // otherwise its half of the heading stays as empty space and the title keeps its width.
  return (
    <View testID="deposit.bank.details" style={detailStyles.panel}>
      {user ? (
        <BlueNote testID="deposit.bank.slip_note">
          <Text style={detailStyles.bold}>Note: </Text>
          {'Please ensure your username '}
          <Text style={detailStyles.bold}>{user.username ?? ''}</Text>
          {` or ${props.brand} ID number `}
          <Text style={detailStyles.bold}>{user.id === undefined ? '' : String(user.id)}</Text>
          {' is quoted on deposit slip.'}
        </BlueNote>
      ) : null}
      <View style={styles.heading}>
        <Text style={[styles.half, detailStyles.bold, { color: colors.text }]}>Bank Deposit Information</Text>
        <View style={styles.half}>
          {logo && isSafeLink(logo) ? (
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel="Bank logo"
            />
          ) : null}
        </View>
      </View>
      <DetailRow testID="deposit.bank.bank" label="Bank:" value={result?.bank} />
      <DetailRow testID="deposit.bank.bsb" label="BSB:" value={result?.bsb} />
      <DetailRow testID="deposit.bank.account" label="Account Number:" value={result?.account} />
    </View>
  );
}

/**
 * Two children with flex 1 split the heading into equal halves. The logo needs a fixed height
 * because a remote image brings no layout size of its own; "contain" then fits it in without
 * cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  half: { flex: 1 },
  logo: { height: 40, width: '100%' },
});
