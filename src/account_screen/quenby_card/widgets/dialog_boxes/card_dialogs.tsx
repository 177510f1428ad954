/**
 * The card page's dialogs. One shows at a time, over the page, and each gets the page's own
 * `QuenbyCardBloc` (the dialogs are drawn by the toolkit's modal, outside the page's view tree).
 * A tap outside a dialog, Escape, or its own close control closes it; closing never navigates.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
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

/** Holds the page's dialog and draws it; `children` (the page) reach it through `useCardDialogs`. */
export function CardDialogHost(props: {
  readonly bloc: QuenbyCardBloc;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  const [shown, setShown] = useState<{ readonly dialog: CardDialog; readonly key: number }>();
  const now = useRef<CardDialog | undefined>(undefined);
  const opened = useRef(0);
  // The modal draws outside the page's view tree: the dialogs get the page's blocs handed on.
  const handed = [
    { type: AclBloc, value: useBloc(AclBloc) },
    { type: AllAssetsBloc, value: useBloc(AllAssetsBloc) },
    { type: AuthenticationBloc, value: useBloc(AuthenticationBloc) },
    { type: GlobalBloc, value: useBloc(GlobalBloc) },
    { type: QuenbyCardBloc, value: props.bloc },
  ];
  const dialogs = useMemo<CardDialogs>(
    () => ({
      open(dialog) {
        now.current = dialog;
        opened.current += 1;
        setShown({ dialog, key: opened.current });
      },
      close() {
        if (now.current === undefined) return;
        now.current = undefined;
        setShown(undefined);
      },
      current: () => now.current,
    }),
    [],
  );
  return (
    <DialogsContext.Provider value={dialogs}>
      {props.children}
      <Portal>
        <MultiBlocProvider providers={handed}>
          <DialogsContext.Provider value={dialogs}>
            <Modal
              visible={shown !== undefined}
              onDismiss={dialogs.close}
              contentContainerStyle={styles.card}
            >
              {shown ? (
                <DialogFocus
                  key={shown.key}
                  testID={`quenby_card.dialog.${shown.dialog.kind}`}
                  onEscape={dialogs.close}
                >
                  <ScrollView contentContainerStyle={styles.body}>{dialogView(shown.dialog)}</ScrollView>
                </DialogFocus>
              ) : null}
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
});
