/**
 * The live-chat services' pages. Both services are outside this system: the app builds a small page that
 * loads the service's script with the brand's deployment values and opens the chat. Brands without a
 * deployment get no page.
 */
import { type LiveAgentDesk, type LiveChatSettings, settings } from '../../core/config/settings';
import { htmlAttribute, scriptText } from '../web_page/page_text';

import type { LiveChatDeployment, LiveChatService } from './live_chat_deployment';

export type { LiveChatDeployment, LiveChatService } from './live_chat_deployment';
export { liveChatDeploymentOf } from './live_chat_deployment';

/** What a chat page tells the app when the service's script cannot be loaded. */
export const CHAT_LOAD_FAILED = 'LIVE_CHAT_FAILED';
/** The phone view's channel of the chat pages; the web build's frame tells the app's window instead. */
export const CHAT_CHANNEL = 'LiveChatChannel';

const TELL_FAILED = `function liveChatFailed() {
  var text = ${scriptText(CHAT_LOAD_FAILED)};
  if (window[${scriptText(CHAT_CHANNEL)}]) window[${scriptText(CHAT_CHANNEL)}].postMessage(text);
  else window.parent.postMessage(text, "*");
}`;

/** The Omnichannel widget opens the chat by itself once it is ready, without its chat button. */
function omnichannelPage(values: LiveChatSettings['omnichannel']): string {
  return `<!DOCTYPE html>
<html><head>
<meta charset="utf-8">
<meta http-equiv="Pragma" content="no-cache">
<meta http-equiv="Expires" content="-1">
<meta http-equiv="Cache-Control" content="no-cache">
<script>
${TELL_FAILED}
</script>
<script id="Microsoft_Omnichannel_LCWidget" src="${htmlAttribute(values.scriptUrl)}" data-app-id="${htmlAttribute(values.appId)}" data-org-id="${htmlAttribute(values.orgId)}" data-org-url="${htmlAttribute(values.orgUrl)}" data-lcw-version="prod" data-render-mobile="true" data-hide-chat-button="true" onerror="liveChatFailed()"></script>
<script>
window.addEventListener("lcw:ready", function () {
  Microsoft.Omnichannel.LiveChatWidget.SDK.startChat();
});
</script>
</head><body></body></html>`;
}

/** Cookies off, the desk's tracking script, then the chat button's form in place of this page. */
function liveAgentPage(desk: LiveAgentDesk): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"></head><body>
<script>
${TELL_FAILED}
(function (d, t) {
  if (d.__defineGetter__ && d.__defineSetter__) {
    d.__defineGetter__("cookie", function () { return ""; });
    d.__defineSetter__("cookie", function () {});
  } else {
    Object.defineProperty(d, "cookie", { get: function () { return ""; }, set: function () {}, configurable: true });
  }
  var chatButton;
  var s = d.createElement(t);
  s.id = "rt_g5w8lg0z";
  s.async = true;
  s.src = ${scriptText(`${desk.deskUrl}/scripts/track.js`)};
  s.onerror = liveChatFailed;
  s.onload = s.onreadystatechange = function () {
    var rs = this.readyState;
    if (rs && rs !== "complete" && rs !== "loaded") return;
    chatButton = LiveAgent.createButton(${scriptText(desk.buttonId)}, this);
  };
  var here = d.getElementsByTagName(t)[d.getElementsByTagName(t).length - 1];
  here.parentNode.insertBefore(s, here.nextSibling);
  window.addEventListener("load", function () {
    if (chatButton) window.location.replace(chatButton.form.url);
    else liveChatFailed();
  });
})(document, "script");
</script>
</body></html>`;
}

/** The page of a deployment, as HTML text. */
export function liveChatDocument(
  deployment: LiveChatDeployment,
  values: LiveChatSettings = settings.liveChat,
): string {
  if (deployment.service === 'omnichannel') return omnichannelPage(values.omnichannel);
  return liveAgentPage(deployment.deployment === 'first' ? values.liveAgentFirst : values.liveAgentSecond);
}

/**
 * Whether a finished page ends the loading of a chat page. The LiveAgent page only redirects to the chat
 * form, so its own (data) page does not count; the desk's https form does. A build against the sandbox
 * (the only API served over plain http) also takes the sandbox's stand-in desk on the API's own origin.
 */
export function endsChatLoading(
  service: LiveChatService | undefined,
  finishedUrl: string,
  apiOrigin: string = settings.apiOrigin,
): boolean {
  if (service !== 'liveagent') return true;
  try {
    const url = new URL(finishedUrl);
    if (url.protocol.startsWith('https')) return true;
    const api = new URL(apiOrigin);
    return api.protocol === 'http:' && url.origin === api.origin;
  } catch {
    return false;
  }
}
