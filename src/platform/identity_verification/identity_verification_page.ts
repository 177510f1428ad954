/**
 * The identity-verification service's form page. The service is outside this system: the app builds a
 * page that loads the service's Simple UI (stylesheet and scripts from its host), draws the form with the
 * brand's account, its API code, the environment and the customer's token, and posts the session's
 * overall outcome ("VERIFIED" or another) on the "MessageInvoker" channel (to the app's window in the web
 * build, whose frames have no channel).
 */
import { settings } from '../../core/config/settings';
import { htmlAttribute, scriptText } from '../web_page/page_text';

export interface VerificationAccount {
  readonly accountId: string;
  readonly apiCode: string;
  readonly environment: string;
}

/** The page as HTML text; every inserted value is data, none can change the page's script. */
export function verificationPage(
  account: VerificationAccount,
  token: string,
  host: string = settings.greenIdSimpleUiHost,
): string {
  const root = htmlAttribute(host.replace(/\/+$/, ''));
  return `<!DOCTYPE html>
<html><head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<link rel="stylesheet" type="text/css" media="screen" href="${root}/df/assets/stylesheets/greenid.css">
</head><body>
<div id="greenid-div"></div>
<script type="text/javascript" src="${root}/df/javascripts/greenidConfig.js"></script>
<script type="text/javascript" src="${root}/df/javascripts/greenidui.min.js"></script>
<script type="text/javascript">
function onSessionComplete(verificationToken, overallState) {
  // A phone's view gives the page its channel; the web build's frame tells the app's window.
  if (window.MessageInvoker) MessageInvoker.postMessage(overallState);
  else window.parent.postMessage(overallState, "*");
}
function onSourceAttempt() {}
function onSessionCancel() {}
greenidJQuery(function () {
  greenidUI.setup({
    environment: ${scriptText(account.environment)},
    frameId: "greenid-div",
    sessionCompleteCallback: onSessionComplete,
    sourceAttemptCallback: onSourceAttempt,
    sessionCancelledCallback: onSessionCancel
  });
  greenidConfig.setOverrides();
  greenidUI.show(${scriptText(account.accountId)}, ${scriptText(account.apiCode)}, ${scriptText(token)});
});
</script>
</body></html>`;
}

/**
 * The outcome a message of the page carries, in the service's own wording ("VERIFIED", "Pending"): a short
 * text of letters, digits, single blanks, "_", "-" and "."; else none.
 */
export function verificationOutcomeOf(data: unknown): string | undefined {
  if (typeof data !== 'string' || data.length > 40) return undefined;
  return /^[\p{L}\p{N}_.-]+(?: [\p{L}\p{N}_.-]+)*$/u.test(data) ? data : undefined;
}

/**
 * Whether a message comes from the page built here: a data document has no origin of its own (the web
 * build's frame reports "null", a phone's view none).
 */
export function fromVerificationPage(origin: string): boolean {
  return origin === '' || origin === 'null';
}
