/**
 * The card page's dialogs, stacked over the page as the toolkit's modals stack: a new one opens on top
 * and closing it shows the one under it again. Each gets the page's own `QuenbyCardBloc` (the dialogs
 * are drawn outside the page's view tree). A tap outside the top dialog, Escape, or its own close
 * control closes it; closing never navigates.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AllAssetsBloc } from '../../../../core/asset_manager/bloc/all_assets_bloc';
import { MultiBlocProvider, useBloc } from '../../../../core/bloc/react';
import { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { fixedColors } from '../../../../core/constants/colors';
import { DialogFocus } from '../../../../shared/widgets/modal_focus';
import { QuenbyCardBloc } from '../../bloc/quenby_card_bloc';
import { CardDeactivateSuccessDialog } from './card_deactivate_dialog';
import { LostCardReportDialog } from './lost_card_report_dialog';
import { QuenbyCardActivateDialog } from './quenby_card_activation_dialog';
import { QuenbyCardApplyDialog } from './quenby_card_apply_dialog';
import { QuenbyCardConnectDialog } from './quenby_card_connect_dialog';
import { QuenbyCardForgotPasswordDialog } from './quenby_card_forgot_password_dialog';
import { QuenbyCardUpdatePasswordDialog } from './quenby_card_update_password_dialog';
import { QuenbyIncompleteSignUpDialog } from './quenby_incomplete_sign_up_dialog';
import { type CardDialog, type CardDialogs, DialogsContext } from './card_dialog_context';

function dialogView(dialog: CardDialog): React.JSX.Element {
  switch (dialog.kind) {
    case 'apply':
      return <QuenbyCardApplyDialog />;
    case 'incompleteSignUp':
      return <QuenbyIncompleteSignUpDialog />;
    case 'connect':
      return <QuenbyCardConnectDialog />;
    case 'forgotPassword':
      return <QuenbyCardForgotPasswordDialog userName={dialog.userName} />;
    case 'updatePassword':
      return <QuenbyCardUpdatePasswordDialog />;
    case 'activate':
      return <QuenbyCardActivateDialog />;
    case 'lostCard':
      return <LostCardReportDialog />;
    case 'deactivateSuccess':
      return <CardDeactivateSuccessDialog />;
  }
}

interface Shown {
  readonly dialog: CardDialog;
  readonly key: number;
  /** Hands the opener the dialog's result; called once, when the dialog leaves the stack. */
  readonly settle: (result?: boolean) => void;
}

/** Holds the page's dialogs and draws them; `children` (the page) reach them through `useCardDialogs`. */
export function CardDialogHost(props: {
  readonly bloc: QuenbyCardBloc;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  const [shown, setShown] = useState<readonly Shown[]>([]);
  const now = useRef<readonly Shown[]>([]);
  const opened = useRef(0);
  // The modal draws outside the page's view tree: the dialogs get the page's blocs handed on.
  const handed = [
    { type: AclBloc, value: useBloc(AclBloc) },
    { type: AllAssetsBloc, value: useBloc(AllAssetsBloc) },
    { type: AuthenticationBloc, value: useBloc(AuthenticationBloc) },
    { type: GlobalBloc, value: useBloc(GlobalBloc) },
    { type: QuenbyCardBloc, value: props.bloc },
  ];
  const dialogs = useMemo<CardDialogs & { closeOne(key: number): void }>(() => {
    // Every dialog that leaves the stack settles its opener; only `close` passes a result on.
    const set = (next: readonly Shown[], result?: boolean) => {
      const gone = now.current.filter((s) => !next.includes(s));
      now.current = next;
      setShown(next);
      for (const s of gone) s.settle(result);
    };
    return {
      open(dialog) {
        opened.current += 1;
        const key = opened.current;
        const stack = now.current;
        const under = stack.at(-1)?.dialog.kind === dialog.kind ? stack.slice(0, -1) : stack;
        return new Promise((settle) => set([...under, { dialog, key, settle }]));
      },
      close(result) {
        if (now.current.length > 0) set(now.current.slice(0, -1), result);
      },
      dismiss(kind) {
        if (now.current.some((s) => s.dialog.kind === kind))
          set(now.current.filter((s) => s.dialog.kind !== kind));
      },
      current: () => now.current.at(-1)?.dialog,
      get incompleteSignUpDialogOpen() {
        return now.current.some((s) => s.dialog.kind === 'incompleteSignUp');
      },
      get updatePasswordDialogOpen() {
        return now.current.some((s) => s.dialog.kind === 'updatePassword');
      },
      closeOne(key: number) {
        if (now.current.some((s) => s.key === key)) set(now.current.filter((s) => s.key !== key));
      },
    };
  }, []);
  return (
    <DialogsContext.Provider value={dialogs}>
      {props.children}
      <Portal>
        <MultiBlocProvider providers={handed}>
          <DialogsContext.Provider value={dialogs}>
            <Modal
              visible={shown.length > 0}
              onDismiss={() => dialogs.close()}
              contentContainerStyle={styles.card}
            >
              {/* The dialogs under the top one stay mounted (what was typed stays) but are not drawn. */}
              {shown.map((entry, at) => (
                <View key={entry.key} style={at === shown.length - 1 ? styles.top : styles.under}>
                  <DialogFocus
                    testID={`quenby_card.dialog.${entry.dialog.kind}`}
                    onEscape={() => dialogs.closeOne(entry.key)}
                  >
                    <ScrollView contentContainerStyle={styles.body}>{dialogView(entry.dialog)}</ScrollView>
                  </DialogFocus>
                </View>
              ))}
            </Modal>
          </DialogsContext.Provider>
        </MultiBlocProvider>
      </Portal>
    </DialogsContext.Provider>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: fixedColors.white,
    marginHorizontal: 20,
    marginVertical: 40,
    borderRadius: 12,
    maxHeight: '90%',
  },
  body: { padding: 20, gap: 10 },
  top: { flexShrink: 1 },
  under: { display: 'none' },
});
