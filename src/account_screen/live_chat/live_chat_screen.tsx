import React, { useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../core/acl/helpers/acl_accessors';
import { useBloc } from '../../core/bloc/react';
import { Config } from '../../core/config/config';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import {
  CHAT_CHANNEL,
  CHAT_LOAD_FAILED,
  endsChatLoading,
  liveChatDeploymentOf,
  liveChatDocument,
} from '../../platform/live_chat/live_chat_page';
import type { LiveChatDeployment } from '../../platform/live_chat/live_chat_deployment';
import { htmlDataAddress } from '../../platform/web_page/page_text';
import { AppWebView, type WebViewMessage } from '../../shared/widgets/app_web_view';
import { RetryNotice } from '../../shared/widgets/error_boundary';
import { GhAppBar } from '../../shared/widgets/gh_app_bar';

export const LIVE_CHAT_FAILED_MESSAGE = "Live chat couldn't be opened. Please try again.";

/**
 * The brand's web chat with an agent; a brand without a chat deployment (an address can still lead
 * here) gets a blank page. Above the shell (from the login page) the shell's app bar is not there: the
 * page gets a bar of its own.
 */
export function LiveChatScreen(props: { readonly appBar?: React.ReactNode }): React.JSX.Element {
  const { colors } = useAppTheme();
  const aclBloc = useBloc(AclBloc);
  // Read once: a configuration change shows the next time the page opens.
  const [deployment] = useState(() => {
    const liveAgent = aclFeaturesOf(aclBloc.state)?.mobileChatLiveAgent;
    return liveChatDeploymentOf(Config.client, liveAgent?.enabled === true);
  });
  return (
    <View testID="live_chat" style={[styles.page, { backgroundColor: colors.surface }]}>
      {props.appBar ?? <GhAppBar />}
      {deployment === undefined ? (
        <View testID="live_chat.blank" style={styles.fill} />
      ) : (
        <ChatPage deployment={deployment} />
      )}
    </View>
  );
}

/** The chat's web view; a failed load offers a retry, which loads the page in a new view. */
function ChatPage(props: { readonly deployment: LiveChatDeployment }): React.JSX.Element {
  const [attempt, setAttempt] = useState(0);
  return <ChatView key={attempt} deployment={props.deployment} onRetry={() => setAttempt((n) => n + 1)} />;
}

function ChatView(props: {
  readonly deployment: LiveChatDeployment;
  readonly onRetry: () => void;
}): React.JSX.Element {
  const [chat] = useState(() => ({
    service: props.deployment.service,
    page: htmlDataAddress(liveChatDocument(props.deployment)),
  }));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The LiveAgent page only redirects: its chat form, not the page itself, ends the loading.
  const liveAgent = chat.service === 'liveagent';
  // In the browser a page of another origin (the desk's form) cannot be read: there the page after the
  // one built here is the form.
  const loads = useRef(0);
  const onLoadEnd = () => {
    loads.current += 1;
    if (!liveAgent || (Platform.OS === 'web' && loads.current > 1)) setLoading(false);
  };
  // Only the page built here (a data document, without an origin of its own) reports a failed load.
  const onMessage = (message: WebViewMessage) => {
    if ((message.origin === '' || message.origin === 'null') && message.data === CHAT_LOAD_FAILED)
      setFailed(true);
  };
  return (
    <View style={styles.fill}>
      <AppWebView
        testID="live_chat.view"
        title="Live chat"
        uri={chat.page}
        onLoadEnd={onLoadEnd}
        onPageFinished={
          liveAgent
            ? (url) => {
                if (endsChatLoading(chat.service, url)) setLoading(false);
              }
            : undefined
        }
        onLoadError={() => setFailed(true)}
        channelName={CHAT_CHANNEL}
        onMessage={onMessage}
        style={[styles.fill, { opacity: loading || failed ? 0 : 1 }]}
      />
      {failed ? (
        <View style={styles.overlay}>
          <RetryNotice testID="live_chat.failed" message={LIVE_CHAT_FAILED_MESSAGE} onRetry={props.onRetry} />
        </View>
      ) : loading ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator testID="live_chat.loading" accessibilityLabel="Loading the chat" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
