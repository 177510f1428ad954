/**
 * Addresses of the outside form service's pages for a race. The meeting id and race number come from
 * the race data, so each is encoded as one path segment: a "/", "?" or "#" in them cannot reach another
 * page or query of the service.
 */
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import { launchLink } from '../../../../core/helpers/safe_link';

/** The root as written, when it is an absolute web address. */
function webRoot(root: string | null | undefined): string | undefined {
  const text = typeof root === 'string' ? root.trim() : '';
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? text : undefined;
  } catch {
    return undefined;
  }
}

function originOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The race's full form guide: the root, "/", the meeting's id at the form service, "/", the race number.
 * Undefined without a web root or a meeting id, as no page of the service can be named then.
 */
export function formGuideAddress(
  root: string | null | undefined,
  meetingId: string | null | undefined,
  raceNumber: string | number | null | undefined,
): string | undefined {
  const base = webRoot(root);
  const number = raceNumber === null || raceNumber === undefined ? '' : String(raceNumber);
  if (base === undefined || !meetingId || number === '') return undefined;
  return `${base}/${encodeURIComponent(meetingId)}/${encodeURIComponent(number)}`;
}

/** The race's speed map: the form guide's address followed by "/speedmap". */
export function speedMapAddress(
  root: string | null | undefined,
  meetingId: string | null | undefined,
  raceNumber: string | number | null | undefined,
): string | undefined {
  const page = formGuideAddress(root, meetingId, raceNumber);
  return page === undefined ? undefined : `${page}/speedmap`;
}

/**
 * What a form-service view does with a link its page follows: pages of the service's own site load in
 * the view; anything else leaves the app for the platform's browser (or is refused when it is no web,
 * mail or phone address), so an outside page never runs inside the app's frame.
 */
export function keepOnFormSite(root: string): (url: string) => boolean {
  const origin = originOf(webRoot(root));
  return (url) => {
    if (origin !== undefined && originOf(url) === origin) return true;
    launchLink(url).catch((e: unknown) => debugLog(`Form guide link not opened: ${errorLogText(e)}`));
    return false;
  };
}
