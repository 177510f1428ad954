import React, { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '../../../core/theme/app_icon';
import { Text } from '../../../shared/widgets/app_text';

/** Where the open menu starts below the top of the drop-down. */
const MENU_OFFSET = 26;
/** Room kept free under the open menu, and the least height it takes on a very short window. */
const MENU_MARGIN = 16;
const MENU_MIN_HEIGHT = 120;

/** Where the drop-down sits in the window. */
interface MenuAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/**
 * The open menu's height limit: the window below its top, less a margin, so a long list scrolls in the
 * menu instead of running off the screen.
 */
function menuMaxHeight(windowHeight: number, anchor: MenuAnchor): number {
  return Math.max(MENU_MIN_HEIGHT, windowHeight - (anchor.y + MENU_OFFSET) - MENU_MARGIN);
}

/** One line of the menu: what a pick hands back, and what the line reads. */
export interface MeetingMenuEntry {
  readonly id: number;
  readonly label: string;
}

/**
 * A header's drop-down of meetings: the closed field reads `title` with a down arrow. The open menu lies over
 * the whole window at the field's place (the tab bar and the page cannot cover or cut it), no taller than
 * the window below it, its list scrolling; a tap outside it or Escape closes it. Ids: the field `testID`,
 * its text `.name`, the menu `.menu` (its list `.menu.scroll`), each line `.<id>`, the outside `.backdrop`.
 */
export function MeetingDropDown(props: {
  readonly testID: string;
  readonly title: string;
  readonly accessibilityLabel: string;
  /** What the tap outside the menu is called. */
  readonly closeLabel: string;
  readonly entries: readonly MeetingMenuEntry[];
  readonly onPick: (id: number) => void;
  readonly textColor: string;
  readonly menuColor: string;
  readonly entryColor: string;
  /** The menu is as wide as the field; otherwise as wide as its lines, at least 200. */
  readonly fieldWidth?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { testID, textColor } = props;
  const [open, setOpen] = useState(false);
  const anchor = useRef<View>(null);
  const windowHeight = useWindowDimensions().height;
  const [menuAt, setMenuAt] = useState<MenuAnchor>({ x: 0, y: 0, width: 0 });

  const openMenu = (): void => {
    // Measured at each opening: the header may have moved with the page since.
    anchor.current?.measureInWindow((x, y, width) => setMenuAt({ x, y, width }));
    setOpen(true);
  };
  const close = (): void => setOpen(false);
  const pick = (id: number): void => {
    setOpen(false);
    props.onPick(id);
  };
  const width = props.fieldWidth === true && menuAt.width > 0 ? { width: menuAt.width } : styles.ownWidth;

  return (
    <View style={props.style} ref={anchor}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ expanded: open }}
        onPress={openMenu}
        style={styles.closed}
      >
        <Text style={[styles.title, { color: textColor }]} testID={`${testID}.name`}>
          {props.title}
        </Text>
        <AppIcon name="chevron-down" size={20} color={textColor} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel={props.closeLabel}
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <View
          testID={`${testID}.menu`}
          style={[
            styles.menu,
            width,
            { backgroundColor: props.menuColor, top: menuAt.y + MENU_OFFSET, left: menuAt.x },
          ]}
          accessibilityRole="menu"
        >
          <ScrollView
            testID={`${testID}.menu.scroll`}
            style={{ maxHeight: menuMaxHeight(windowHeight, menuAt) }}
            keyboardShouldPersistTaps="handled"
          >
            {props.entries.map((entry) => (
              <Pressable
                key={entry.id}
                testID={`${testID}.${entry.id}`}
                accessibilityRole="menuitem"
                onPress={() => pick(entry.id)}
                style={styles.entry}
              >
                <Text style={[styles.entryText, { color: props.entryColor }]}>{entry.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', height: 24 },
  title: { fontSize: 20, fontWeight: '700', height: 24, flexShrink: 1 },
  menu: { position: 'absolute', elevation: 8, borderRadius: 4, paddingVertical: 4 },
  ownWidth: { minWidth: 200 },
  entry: { paddingHorizontal: 12, paddingVertical: 8 },
  entryText: { fontSize: 14, fontWeight: '500' },
});
