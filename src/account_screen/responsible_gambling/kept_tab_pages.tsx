import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

/** How far a drag must go sideways, and how much more sideways than down, to turn the page. */
const SWIPE_START = 24;
const SWIPE_TURN = 60;

/**
 * The pages of a limit tab bar: a page is built when its tab is first chosen and then kept, hidden, while
 * another tab is shown, so its bloc (a change in flight included) lives as long as the page that holds the
 * tabs and its outcome is still shown on coming back. A drag sideways turns to the next or previous page, as
 * a tap on its tab does; only a drag that is clearly sideways is taken, so the pages keep their own scrolling
 * and buttons.
 */
export function KeptTabPages(props: {
  readonly pages: readonly { readonly key: string; readonly page: () => React.ReactNode }[];
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly testID: string;
}): React.JSX.Element {
  const chosen = props.pages[props.index]?.key;
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const at = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  const sideways = (e: GestureResponderEvent) => {
    if (!start.current) return false;
    const dx = Math.abs(at(e).x - start.current.x);
    return dx > SWIPE_START && dx > 2 * Math.abs(at(e).y - start.current.y);
  };
  const release = (e: GestureResponderEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const dx = at(e).x - from.x;
    const next = dx <= -SWIPE_TURN ? props.index + 1 : dx >= SWIPE_TURN ? props.index - 1 : props.index;
    if (next !== props.index && next >= 0 && next < props.pages.length) props.onIndexChange(next);
  };
  const [built, setBuilt] = useState<readonly string[]>(chosen === undefined ? [] : [chosen]);
  if (chosen !== undefined && !built.includes(chosen)) setBuilt([...built, chosen]);
  return (
    <View
      testID={`${props.testID}.pages`}
      style={styles.frame}
      onStartShouldSetResponderCapture={(e) => {
        // Only notes where a drag begins; taps still reach the page.
        start.current = at(e);
        return false;
      }}
      onMoveShouldSetResponderCapture={sideways}
      // A sideways drag, once taken, is kept to its end: in a browser the text it passes over gets selected,
      // which would otherwise end it.
      onResponderTerminationRequest={() => false}
      onResponderRelease={release}
      onResponderTerminate={() => (start.current = undefined)}
    >
      {props.pages
        .filter((p) => built.includes(p.key) || p.key === chosen)
        .map((p) => {
          const shown = p.key === chosen;
          return (
            <View
              key={p.key}
              style={shown ? styles.frame : styles.hidden}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              {p.page()}
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
});
