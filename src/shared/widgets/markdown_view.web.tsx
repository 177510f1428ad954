/**
 * The web build's Markdown view: the parser and renderer download when a text first comes into view, and
 * never before the tab bar is on screen. Text the customer has not scrolled to (the Home footer's notice)
 * leaves them out of start-up. Until then the text itself holds the view's place, unformatted and hidden,
 * so the page does not jump.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './app_text';
import { afterFirstScreen } from './first_screen_gate';
import { lazyView } from './lazy_view';
import type { MarkdownViewProps } from './markdown_renderer';

type NativeText = React.ElementRef<typeof Text>;

/** How far outside the viewport a text may be for its renderer to start downloading. */
const NEAR_VIEW_MARGIN = '300px';

const MarkdownPlaceholder = React.forwardRef<NativeText, MarkdownViewProps>(
  function MarkdownPlaceholder(props, ref) {
    return (
      <Text
        ref={ref}
        testID={props.testID && `${props.testID}.loading`}
        aria-hidden
        style={[props.textStyle, styles.hidden]}
      >
        {props.text}
      </Text>
    );
  },
);

const RenderedMarkdown = lazyView(
  'MarkdownView',
  () => import('./markdown_renderer').then((m) => m.MarkdownView),
  MarkdownPlaceholder,
);

/** Resolves once `node` is in or near the viewport (at once where the browser cannot tell). */
function whenNearView(node: Element | null, onNear: () => void): () => void {
  if (!node || typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      onNear();
    },
    { rootMargin: NEAR_VIEW_MARGIN },
  );
  observer.observe(node);
  return () => observer.disconnect();
}

export function MarkdownView(props: MarkdownViewProps): React.JSX.Element {
  const [near, setNear] = useState(false);
  const placeholder = useRef<NativeText>(null);
  useEffect(() => {
    if (near) return undefined;
    let stop: (() => void) | undefined;
    let ended = false;
    void afterFirstScreen().then(() => {
      if (ended) return;
      stop = whenNearView(placeholder.current as unknown as Element | null, () => setNear(true));
    });
    return () => {
      ended = true;
      stop?.();
    };
  }, [near]);
  if (!near) return <MarkdownPlaceholder ref={placeholder} {...props} />;
  return <RenderedMarkdown {...props} />;
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
