/**
 * A modal sheet rising from the foot of the screen over a scrim: a tap on the scrim, Escape or a swipe
 * down closes it, and it holds the keyboard focus while open (`modal_focus.tsx`).
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { fixedColors } from '../../core/constants/colors';
import { useModalFocus } from './modal_focus';

interface SheetProps {
  readonly testID: string;
  readonly onClose: () => void;
  /** The sheet's own look (height, corners, colour) over the default at most 90 % of the screen. */
  readonly sheetStyle?: StyleProp<ViewStyle>;
  readonly children?: React.ReactNode;
}

export function ModalBottomSheet(props: SheetProps): React.JSX.Element {
  return (
    <Portal>
      <Sheet {...props} />
    </Portal>
  );
}

/** How far down a released swipe must have gone, or how fast, to close the sheet. */
const CLOSE_DISTANCE = 80;
const CLOSE_SPEED = 1;

/**
 * Whether a move drags the sheet: mostly downwards, and only while its content is scrolled to the top
 * (else the move scrolls the content back up).
 */
export function dragsSheet(dx: number, dy: number, atTop: boolean): boolean {
  return dy > 8 && Math.abs(dy) > Math.abs(dx) && atTop;
}

/** Whether a released drag closes the sheet; otherwise it goes back up. */
export function closesSheet(dy: number, vy: number): boolean {
  return dy > CLOSE_DISTANCE || vy > CLOSE_SPEED;
}

// Inside the portal: the focus is taken once the sheet is drawn in the portal's host, not before.
function Sheet(props: SheetProps): React.JSX.Element {
  const modal = useRef<View>(null);
  useModalFocus(modal, { onEscape: props.onClose });
  // Whether the content is scrolled to its top, as its scroll events last told.
  const [atTop, setAtTop] = useState(true);
  const [drag] = useState(() => new Animated.Value(0));
  const { onClose } = props;
  const swipe = useMemo(() => {
    const back = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => dragsSheet(g.dx, g.dy, atTop),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (closesSheet(g.dy, g.vy)) onClose();
        else back();
      },
      onPanResponderTerminate: back,
    });
  }, [drag, atTop, onClose]);
  return (
    <View ref={modal} style={styles.modal} accessibilityViewIsModal>
      <Pressable
        style={styles.scrim}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${props.testID}.scrim`}
        onPress={props.onClose}
      />
      <Animated.View
        testID={props.testID}
        style={[styles.sheet, props.sheetStyle, { transform: [{ translateY: drag }] }]}
        {...swipe.panHandlers}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
        >
          {props.children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: fixedColors.scrim },
  sheet: { maxHeight: '90%' },
});
