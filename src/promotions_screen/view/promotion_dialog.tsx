/*
 * Shows a promotion's title and message in a modal, with a button that closes it and a link that
 * leads on to the promotions page. Visibility belongs to the parent: the dialog keeps no open
 * state, and the Done button, the modal's own dismissal, the escape handler and the terms link
 * call `onDismiss` and rely on the parent to lower `visible`. The terms link then goes on to the
 * Account tab through `MainBloc` and the tab navigation helpers.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { useAssetUrl } from '../../core/asset_manager/get_asset_url';
import { useBloc, useBlocState } from '../../core/bloc/react';
import { argbToCss } from '../../core/config/config';
import { NavAccountScreen } from '../../core/enum/nav_screens';
import { AccountScreenNavigate, MainIndexChanged } from '../../core/main/bloc/main_event';
import { MainBloc } from '../../core/main/bloc/main_bloc';
import { moveToRoot, openInTab } from '../../core/main/navigation/tab_navigation';
import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';
import { DialogFocus } from '../../shared/widgets/modal_focus';

/**
 * `moveToRoot`, `MainIndexChanged` and `openInTab` must be given the same index, or the page would
 * be pushed in a tab other than the one selected.
 */
const ACCOUNT_TAB = 3;

/** The race card's promotion badge dialog; its terms link opens the promotions page in the Account tab. */
export function PromotionDialog(props: {
  readonly title: string;
  readonly message: string;
  readonly visible: boolean;
  readonly onDismiss: () => void;
}): React.JSX.Element {
  const mainBloc = useBloc(MainBloc);
  const primary = useBlocState(AclBloc, (s) => argbToCss(s.theme.primary.value));
  const { colors } = useAppTheme();
  // While this gives no URL the picture is left out and the title moves to the top.
  const picture = useAssetUrl('other', 'special_promotion');
  const openTerms = () => {
    props.onDismiss();
    moveToRoot(ACCOUNT_TAB);
    // The tab is selected before the page is pushed: selecting a tab that is already on show can
    // take its navigator back to its first page, which would drop a page pushed earlier.
    mainBloc.add(new MainIndexChanged(ACCOUNT_TAB, false));
    mainBloc.add(new AccountScreenNavigate(NavAccountScreen.Promotions));
    // The callback runs when the pushed page closes and sets the account page recorded in
    // `MainBloc` from Promotions back to Root, so the record does not outlive the page.
    openInTab(ACCOUNT_TAB, 'PromotionsScreen', undefined, () =>
      mainBloc.add(new AccountScreenNavigate(NavAccountScreen.Root)),
    );
  };
  return (
    <Portal>
      <Modal
        visible={props.visible}
        onDismiss={props.onDismiss}
        contentContainerStyle={[styles.box, { backgroundColor: colors.surface }]}
      >
        <DialogFocus testID="promotion_dialog" onEscape={props.onDismiss}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="contain"
              accessibilityLabel=""
            />
          ) : null}
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.message}>{props.message}</Text>
          <Pressable
            testID="promotion_dialog.done"
            accessibilityRole="button"
            onPress={props.onDismiss}
            style={[styles.done, { backgroundColor: primary, borderColor: primary }]}
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
          <Text
            testID="promotion_dialog.terms"
            accessibilityRole="link"
            style={styles.terms}
            onPress={openTerms}
          >
            Terms and Conditions
          </Text>
        </DialogFocus>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 20, margin: 24 },
  picture: { height: 40 },
  title: { marginTop: 15, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  message: { marginTop: 15, marginBottom: 20, fontSize: 12, textAlign: 'center' },
  done: { borderWidth: 1, borderRadius: 4, padding: 5, alignItems: 'center' },
  doneText: { color: fixedColors.white },
  terms: { marginTop: 20, marginBottom: 10, fontWeight: '600', textAlign: 'center' },
});
