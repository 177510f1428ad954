/**
 * A modal sheet rising from the foot of the screen over a scrim: a tap on the scrim or Escape closes it,
 * and it holds the keyboard focus while open (`modal_focus.tsx`).
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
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

// Inside the portal: the focus is taken once the sheet is drawn in the portal's host, not before.
function Sheet(props: SheetProps): React.JSX.Element {
  const modal = useRef<View>(null);
  useModalFocus(modal, { onEscape: props.onClose });
  return (
    <View ref={modal} style={styles.modal} accessibilityViewIsModal>
      <Pressable
        style={styles.scrim}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${props.testID}.scrim`}
        onPress={props.onClose}
      />
      <View testID={props.testID} style={[styles.sheet, props.sheetStyle]}>
        <ScrollView keyboardShouldPersistTaps="handled">{props.children}</ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: fixedColors.scrim },
  sheet: { maxHeight: '90%' },
});
