import React, { useEffect, useId, useRef } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewPost } from './app_web_view';

export type { AppWebViewProps } from './app_web_view';

// Everything but replacing the app's own page (no top navigation); windows the page opens are
// ordinary browser tabs.
const KEPT_IN_FRAME =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
// What a gateway's page needs to post and to be read back on the result page; its windows stay sandboxed.
const PAYMENT_FRAME = 'allow-scripts allow-forms allow-same-origin allow-popups';

/**
 * Posts the form into the named frame. The fields join the submission through the form-data event, so
 * no value (a card's CVV) is ever an attribute of the page; the empty form goes at once.
 */
function postInto(frameName: string, post: WebViewPost): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = post.action;
  form.target = frameName;
  form.style.display = 'none';
  form.addEventListener('formdata', (event) => {
    for (const [name, value] of post.fields) event.formData.append(name, value);
  });
  document.body.appendChild(form);
  try {
    form.submit();
  } finally {
    form.remove();
  }
}

/** The status the frame's page was answered with, when the browser lets the app read it. */
function pageStatus(frame: HTMLIFrameElement | null): number | undefined {
  try {
    const [entry] = frame?.contentWindow?.performance.getEntriesByType('navigation') ?? [];
    const status = (entry as { readonly responseStatus?: unknown } | undefined)?.responseStatus;
    return typeof status === 'number' && status > 0 ? status : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web build's web view: a sandboxed iframe (no navigation events of other origins). The page's
 * messages to the app's window reach `onMessage`; those of any other window or frame do not.
 */
export function AppWebView(props: AppWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const { onMessage } = props;
  useEffect(() => {
    if (onMessage === undefined) return;
    const listener = (event: MessageEvent): void => {
      const page = frame.current?.contentWindow;
      if (page === null || page === undefined || event.source !== page) return;
      onMessage({ data: event.data, origin: event.origin, via: 'window' });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);
  const frameName = `app-web-view-${useId().replace(/[^\w-]/g, '')}`;
  const { post } = props;
  const posted = useRef(false);
  useEffect(() => {
    if (!post || posted.current) return;
    posted.current = true;
    postInto(frameName, post);
  }, [frameName, post]);
  const onLoad = () => {
    let address: string | undefined;
    try {
      // Readable only for a page of the app's own origin; any other throws.
      address = frame.current?.contentWindow?.location.href;
    } catch {
      address = undefined;
    }
    // The empty page a posting frame starts with is no page of its own.
    if (post && address === 'about:blank') return;
    const status = address === undefined ? undefined : pageStatus(frame.current);
    if (status !== undefined && status >= 400) props.onHttpError?.(status);
    if (address !== undefined) props.onPageStart?.(address);
    props.onLoadEnd?.();
    if (address !== undefined) props.onPageFinished?.(address);
  };
  return (
    <View testID={props.testID} style={props.style}>
      <iframe
        ref={frame}
        name={frameName}
        src={post ? undefined : props.uri}
        title={props.title ?? props.testID ?? 'web view'}
        style={{ border: 0, width: '100%', height: '100%' }}
        allow={props.autoplayMedia ? 'autoplay; fullscreen; encrypted-media' : undefined}
        onError={() => props.onLoadError?.('page failed to load')}
        onLoad={onLoad}
        sandbox={props.payment ? PAYMENT_FRAME : KEPT_IN_FRAME}
      />
    </View>
  );
}
