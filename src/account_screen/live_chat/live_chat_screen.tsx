import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../core/acl/helpers/acl_accessors';
import { useBloc } from '../../core/bloc/react';
import { Config } from '../../core/config/config';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { liveChatDeploymentOf, liveChatPageAddress } from '../../platform/live_chat/live_chat_page';
import { AppWebView } from '../../shared/widgets/app_web_view';
import { GhAppBar } from '../../shared/widgets/gh_app_bar';

/** The brand's web chat with an agent; a brand without a chat deployment gets an empty page. */
export function LiveChatScreen(): React.JSX.Element {
  const { colors } = useAppTheme();
  const aclBloc = useBloc(AclBloc);
  // Read once: a configuration change shows the next time the page opens.
  const [page] = useState(() => {
    const liveAgent = aclFeaturesOf(aclBloc.state)?.mobileChatLiveAgent;
    const deployment = liveChatDeploymentOf(Config.client, liveAgent?.enabled === true);
    return deployment === undefined ? undefined : liveChatPageAddress(deployment);
  });
  const [loading, setLoading] = useState(page !== undefined);
  return (
    <View testID="live_chat" style={[styles.page, { backgroundColor: colors.surface }]}>
      <GhAppBar />
      {page === undefined ? (
        <View testID="live_chat.empty" style={styles.fill} />
      ) : (
        <View style={styles.fill}>
          <AppWebView
            testID="live_chat.view"
            title="Live chat"
            uri={page}
            onLoadEnd={() => setLoading(false)}
            style={[styles.fill, { opacity: loading ? 0 : 1 }]}
          />
          {loading ? (
            <View style={styles.indicator} pointerEvents="none">
              <ActivityIndicator testID="live_chat.loading" accessibilityLabel="Loading the chat" />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
