import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The pages of a limit tab bar: a page is built when its tab is first chosen and then kept, hidden, while
 * another tab is shown, so its bloc (a change in flight included) lives as long as the page that holds the
 * tabs and its outcome is still shown on coming back.
 */
export function KeptTabPages(props: {
  readonly pages: readonly { readonly key: string; readonly page: () => React.ReactNode }[];
  readonly index: number;
}): React.JSX.Element {
  const chosen = props.pages[props.index]?.key;
  const [built, setBuilt] = useState<readonly string[]>(chosen === undefined ? [] : [chosen]);
  if (chosen !== undefined && !built.includes(chosen)) setBuilt([...built, chosen]);
  return (
    <View style={styles.frame}>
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
