/*
 * Shows the current choice in a field and offers the others in a modal list. The parent owns the
 * chosen value; only whether the list is open is kept here. Pressing a row reports its value to
 * the parent and closes the list, while Escape or dismissing the modal closes it and reports
 * nothing.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Modal, Portal } from 'react-native-paper';

import type { DropDownItem } from '../../../../core/constants/drop_down_item';
import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { DialogFocus } from '../../../../shared/widgets/modal_focus';

/**
 * Used for both the rows' minimum height and the list's height, so the two stay in step when it
 * changes.
 */
const ROW_HEIGHT = 48;

/**
 * A drop-down field of break lengths: the chosen one shows in the field, a press opens the choices in a
 * dialog (a list of up to 36 rows), a choice closes it.
 */
export function PeriodDropDown(props: {
  readonly testID: string;
  /** The field's key among the page's fields ("short_break", "long_break"). */
  readonly fieldKey?: string;
  readonly label: string;
  /**
   * Values need to be unique: they serve as the list's keys, and the first match counts as the
   * chosen one.
   */
  readonly choices: readonly DropDownItem[];
  /**
   * Compared as an exact string, so "07" does not find a choice whose value is "7".
   */
  readonly value: string;
  readonly onChange: (value: string) => void;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // `findIndex` gives -1 for a value that is not among the choices, and `Math.max(0, -1)` turns
  // that into 0. The field then shows the first choice and the list opens at it, without a call to
  // `onChange`.
  const chosenIndex = Math.max(
    0,
    props.choices.findIndex((c) => c.value === props.value),
  );
  // Undefined when there are no choices, which is why the label is read with `?.` and falls back
  // to an empty text.
  const chosen = props.choices[chosenIndex];
  const close = () => setOpen(false);
  return (
    <View>
      <Pressable
        testID={props.testID}
        nativeID={props.fieldKey}
        accessibilityRole="button"
        accessibilityLabel={`${props.label}: ${chosen?.label ?? ''}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[styles.field, { borderColor: fixedColors.grey500, backgroundColor: fixedColors.white }]}
      >
        <Text testID={`${props.testID}.value`} style={[styles.text, { color: colors.text }]}>
          {chosen?.label ?? ''}
        </Text>
        <Icon source="menu-down" size={25} color={colors.text} />
      </Pressable>
      <Portal>
        <Modal
          visible={open}
          onDismiss={close}
          contentContainerStyle={[styles.dialog, { backgroundColor: fixedColors.white }]}
        >
          <DialogFocus testID={`${props.testID}.choices`} onEscape={close} style={styles.list}>
            <FlashList
              data={props.choices as DropDownItem[]}
              keyExtractor={(c) => c.value}
              initialScrollIndex={chosenIndex}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`${props.testID}.choice.${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === chosenIndex }}
                  onPress={() => {
                    // Runs for the row already chosen too, so the parent can receive the value it
                    // already holds. The field shows a new choice only once the parent passes it
                    // back as `value`.
                    props.onChange(item.value);
                    close();
                  }}
                  style={[styles.choice, index === chosenIndex && { backgroundColor: fixedColors.grey100 }]}
                >
                  <Text style={[styles.text, { color: colors.text }]}>{item.label}</Text>
                </Pressable>
              )}
            />
          </DialogFocus>
        </Modal>
      </Portal>
    </View>
  );
}

/**
 * The list has a fixed height of 7 × 48 = 336, because `FlashList` needs a bounded parent to work
 * out which rows to draw. Further rows are reached by scrolling.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  text: { fontSize: 15 },
  dialog: { marginHorizontal: 30, borderRadius: 4 },
  list: { height: ROW_HEIGHT * 7 },
  choice: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
