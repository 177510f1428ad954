/**
 * The deposit-limit reminder over the shell: the period pages in their reminder form. A limit set in it and
 * a dismissal by its close button are reported to the server; "Remind Me Later" only closes it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Modal, Portal } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import {
  BlocProvider,
  BlocScopeProvider,
  useBloc,
  useBlocListener,
  useBlocScope,
  useBlocState,
} from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { MDScreen } from '../../../../shared/widgets/md_screen';
import { DialogFocus } from '../../../../shared/widgets/modal_focus';
import { ContentPageOpener } from '../../../../shared/widgets/secondary_footer';
import { inkOnWhite } from '../../ink_on_white';
import { DepositLimitPeriodTabs } from '../../set_deposit_limits/view/deposit_limit_period_tabs';
import { ReminderDialogClose } from './reminder_dialog_close';
import {
  DepositLimitReminderBloc,
  DepositLimitReminderUpdated,
  PopUpClosedState,
  SetDepositLimitReminder,
} from '../bloc/deposit_limit_reminder_bloc';

export interface DepositLimitReminderCustomer {
  /** The user's `username`. */
  readonly name: string;
  readonly userId: string;
  /** The user's first name, greeted as it is. */
  readonly greetingName: string;
}

export interface DepositLimitReminderHostProps {
  /**
   * The reminder shown last (or the logout since): its reports are its own, so one still on its way when
   * a later reminder opens has no effect on that one.
   */
  readonly reminderId: number;
  /** The customer the reminder is open for; none while it is closed. */
  readonly customer: DepositLimitReminderCustomer | undefined;
  readonly onClose: () => void;
  /** The server took a report: it no longer flags the customer. */
  readonly onReportTaken: () => void;
}

/**
 * Held by the shell for as long as it is shown, so a dismissal's report still goes out once the dialog
 * has closed.
 */
export function DepositLimitReminderHost(props: DepositLimitReminderHostProps): React.JSX.Element {
  return (
    <BlocProvider
      key={props.reminderId}
      type={DepositLimitReminderBloc}
      create={() => new DepositLimitReminderBloc()}
    >
      <ReminderListener onClose={props.onClose} onReportTaken={props.onReportTaken} />
      {props.customer ? <DepositLimitReminderDialog {...props.customer} onClose={props.onClose} /> : null}
    </BlocProvider>
  );
}

function ReminderListener(props: { readonly onClose: () => void; readonly onReportTaken: () => void }): null {
  const bloc = useBloc(DepositLimitReminderBloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof PopUpClosedState) props.onReportTaken();
    if (state instanceof PopUpClosedState || state instanceof DepositLimitReminderUpdated) props.onClose();
  });
  return null;
}

export function DepositLimitReminderDialog(
  props: DepositLimitReminderCustomer & { readonly onClose: () => void },
): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(DepositLimitReminderBloc);
  const depositLimit = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.depositLimit ?? undefined);
  const mandatory = depositLimit?.mandatoryDepositLimitReminder === true;
  const dismiss = () => {
    if (mandatory) return;
    bloc.add(new SetDepositLimitReminder(0));
    props.onClose();
  };
  const accent = colors.secondary;
  // A content page of the footer, shown above the reminder until its back button.
  const [page, setPage] = useState<{ readonly title: string; readonly id: string }>();
  // The blocs around the dialog do not reach into a portal by themselves: the period pages tell the
  // reminder's bloc of a limit set, and the content page's app bar reads the shell's blocs.
  const scope = useBlocScope();
  return (
    <>
      <Portal>
        <Modal visible dismissable={false} contentContainerStyle={styles.card}>
          {/* Inside the portal: what is given around it does not reach the dialog. */}
          <ContentPageOpener.Provider value={(title, id) => setPage({ title, id })}>
            {/* The pages tell the reminder's bloc of a limit set. */}
            <BlocScopeProvider scope={scope}>
              <ReminderDialogClose.Provider value={props.onClose}>
                <DialogFocus testID="shell.deposit_limit_reminder" onEscape={dismiss} style={styles.body}>
                  <View style={styles.header}>
                    {mandatory ? null : (
                      <Pressable
                        testID="shell.deposit_limit_reminder.close"
                        accessibilityRole="button"
                        accessibilityLabel="Close"
                        onPress={dismiss}
                        style={[styles.close, { backgroundColor: accent }]}
                      >
                        <Icon source="close" size={18} color={readableOn(accent)} />
                      </Pressable>
                    )}
                    <Text
                      accessibilityRole="header"
                      numberOfLines={2}
                      style={[styles.title, { color: inkOnWhite(accent, colors.text) }]}
                    >
                      Deposit Limit Reminder
                    </Text>
                    {/* As wide as the close button, so the title is centred across the whole panel. */}
                    {mandatory ? null : (
                      <View testID="shell.deposit_limit_reminder.title_balance" style={styles.close} />
                    )}
                  </View>
                  <View style={[styles.note, { backgroundColor: colors.panel }]}>
                    <Text style={[styles.noteText, { color: colors.text }]}>
                      Set or update your deposit limits to ensure you&apos;re betting within your limits
                    </Text>
                  </View>
                  <View style={styles.tabs}>
                    <DepositLimitPeriodTabs
                      testID="shell.deposit_limit_reminder"
                      depositLimit={depositLimit}
                      accent={accent}
                      page={{
                        primaryColor: accent,
                        panelColor: colors.panel,
                        name: props.name,
                        userId: props.userId,
                        greetingName: props.greetingName,
                        isReminder: true,
                      }}
                    />
                  </View>
                </DialogFocus>
              </ReminderDialogClose.Provider>
            </BlocScopeProvider>
          </ContentPageOpener.Provider>
        </Modal>
      </Portal>
      {page ? (
        <Portal>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]}>
            <BlocScopeProvider scope={scope}>
              <MDScreen title={page.title} id={page.id} onBack={() => setPage(undefined)} />
            </BlocScopeProvider>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: fixedColors.white,
    marginHorizontal: 16,
    marginVertical: 40,
    borderRadius: 10,
    flex: 1,
  },
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  note: { marginHorizontal: 12, padding: 10, borderRadius: 5 },
  noteText: { textAlign: 'center' },
  tabs: { flex: 1, marginTop: 8 },
});
