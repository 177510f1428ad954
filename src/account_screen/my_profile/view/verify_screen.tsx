/*
 * Shows the identity verification form in a web view and turns the page's messages into bloc
 * events. The account codes come from the ACL state and, with the token, are built into a data
 * address that the web view opens. A message passes an origin check, then is parsed into an
 * outcome, and only then reaches `GreenIdBloc`. Mounting also asks the vision banner to hide.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../core/acl/helpers/acl_accessors';
import { useBloc } from '../../../core/bloc/react';
import { VisionBannerBloc } from '../../../home_screen/bloc/vision_banner_bloc';
import { VisionBannerHide } from '../../../home_screen/bloc/vision_banner_event';
import {
  fromVerificationPage,
  verificationOutcomeOf,
  verificationPage,
} from '../../../platform/identity_verification/identity_verification_page';
import { htmlDataAddress } from '../../../platform/web_page/page_text';
import { AppWebView, type WebViewMessage } from '../../../shared/widgets/app_web_view';
import { Text } from '../../../shared/widgets/app_text';
import { CheckGreenIdEvent, GreenIdBloc, GreenIdCallBackStatus } from '../green_id/bloc/green_id_bloc';

/** The verification service's form for this token; its outcome goes to the page's `GreenIdBloc`. */
export function VerifyScreen(props: { readonly token: string | undefined }): React.JSX.Element | null {
  const bloc = useBloc(GreenIdBloc);
  const visionBanner = useBloc(VisionBannerBloc);
  const aclBloc = useBloc(AclBloc);
  useEffect(() => visionBanner.add(new VisionBannerHide()), [visionBanner]);
  // Built once, in the state initialiser, so later renders keep the same address; a changed token
  // or ACL state takes effect only on a new mount.
  const [page] = useState(() => {
    const account = aclOf(aclBloc.state)?.greenId;
    // An empty account id or API code counts as missing, just like an absent one.
    if (props.token === undefined || !account?.accountId || !account.apiCode) return undefined;
    return htmlDataAddress(
      verificationPage(
        {
          accountId: account.accountId,
          apiCode: account.apiCode,
          environment: account.environment ?? 'test',
        },
        props.token,
      ),
    );
  });
  // Tested before `page`, which is undefined here too: no token draws nothing, while a token
  // without account codes draws the notice.
  if (props.token === undefined) return null;
  if (page === undefined)
    return (
      <Text testID="green_id.unavailable" style={styles.unavailable}>
        Identity verification is not available at the moment. Please contact support.
      </Text>
    );
  const onMessage = (message: WebViewMessage) => {
    if (!fromVerificationPage(message.origin)) return;
    const outcome = verificationOutcomeOf(message.data);
    if (outcome === undefined) return;
    // 'VERIFIED' asks the bloc for a check, while another outcome is passed on as the callback's
    // status.
    bloc.add(outcome === 'VERIFIED' ? new CheckGreenIdEvent() : new GreenIdCallBackStatus(outcome));
  };
  return (
    <AppWebView
      testID="green_id.form"
      title="Identity verification"
      uri={page}
      channelName="MessageInvoker"
      onMessage={onMessage}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  unavailable: { padding: 20, textAlign: 'center' },
});
