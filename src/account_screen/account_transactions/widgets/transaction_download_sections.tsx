/*
 * Draws two download sections, one for a date range as CSV and one for the last month as PDF,
 * along the same path. Each exported widget creates its bloc in a provider, and the content
 * component inside reads that bloc and adds an event when the button is pressed. The bloc's
 * loading states flow back as the button's progress, while its success and failure states go to a
 * shared listener that opens the file or raises an error snack bar. The content must sit inside
 * its provider, because it finds the bloc by type.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { fixedColors } from '../../../core/constants/colors';
import { type AnyBloc } from '../../../core/bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { ShowErrorSnackBar } from '../../../core/global/bloc/global_event';
import { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import type { HttpClient } from '../../../core/http/http_client';
import { localDateTime, localNow } from '../../../core/helpers/device_time_zone';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import { useAppTheme, whiteWhereReadable } from '../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { DatePickerDialog } from '../../../platform/date_picker/date_picker_dialog';
import { savedFiles } from '../../../platform/files/saved_files';
import type { SavedFiles } from '../../../platform/files/safe_file_name';
import { Text } from '../../../shared/widgets/app_text';
import { CommonTitle } from '../../../shared/widgets/common_title';
import { RingSpinner } from '../../../shared/widgets/ring_spinner';
import { AccountTransactionDownloadBloc } from '../bloc/account_transaction_download_bloc';
import { AccountTransactionDownloadCSV } from '../bloc/account_transaction_download_event';
import {
  AccountTransactionDownloadFailure,
  AccountTransactionDownloadLoading,
  AccountTransactionDownloadSuccess,
} from '../bloc/account_transaction_download_state';
import {
  MonthlyAccountTransactionDownloadBloc,
  MonthlyAccountTransactionDownloadFailure,
  MonthlyAccountTransactionDownloadLoading,
  MonthlyAccountTransactionDownloadPDF,
  MonthlyAccountTransactionDownloadSuccess,
} from '../bloc/monthly_account_transaction_bloc';
import { AccountStatementRepository } from '../repository/account_statement_repository';
import { FIRST_PICKABLE, initialDownloadRange, pickedDayText } from './download_range';
import { busyButtonProps } from '../../../shared/widgets/busy_button';

/**
 * One text for both sections; the failure state's own details are not shown to the customer.
 */
export const DOWNLOAD_FAILED_MESSAGE =
  'Something went wrong while downloading the file. Please contact the customer support';

/** Where the sections' blocs save and open their files; tests give their own. */
export interface DownloadSectionsDeps {
  /**
   * When left out, the content opens files through `savedFiles`, while the bloc's constructor
   * receives the undefined as it is.
   */
  readonly files?: SavedFiles;
  /**
   * When left out, no repository is built here and the bloc's constructor gets undefined in its
   * place.
   */
  readonly http?: HttpClient;
}

/**
 * Keeps a missing client from being wrapped in a repository: undefined in gives undefined out, and
 * the choice is left to the bloc.
 */
function statementsOf(http: HttpClient | undefined): AccountStatementRepository | undefined {
  return http ? new AccountStatementRepository(http) : undefined;
}

/** Opens a saved file, or tells the customer it failed: the sections' answer to their bloc's end states. */
function useDownloadResult(
  bloc: AnyBloc,
  isSuccess: (state: unknown) => string | undefined,
  isFailure: (state: unknown) => boolean,
  mimeType: string,
  files: SavedFiles,
): void {
  // Errors go to the app-wide bloc, so this hook needs a GlobalBloc above it in the tree.
  const global = useBloc(GlobalBloc);
  // Reacts to state changes as one-off effects instead of during render, so drawing the section
  // again does not open the file again.
  useBlocListener(bloc, (state: unknown) => {
    // One call answers both questions: a string means success and is the path to open, undefined
    // means any other state. The test below is against undefined, so it does not depend on the
    // path's content.
    const path = isSuccess(state);
    if (path !== undefined) {
      // Nothing awaits the opening, so a rejection has to be caught here or it would surface as an
      // unhandled one. It is only logged: the download itself succeeded, and the snack bar is kept
      // for the bloc's failure state.
      files.open(path, mimeType).catch((error: unknown) => {
        debugLog('statement open failed', errorLogText(error));
      });
    } else if (isFailure(state)) {
      // Loading and initial states reach neither branch and have no effect here.
      global.add(new ShowErrorSnackBar(DOWNLOAD_FAILED_MESSAGE));
    }
  });
}

/** The accent button with the word "Download" and, while a download runs, its progress. */
function DownloadButton(props: {
  /**
   * A percentage while a download runs, undefined when idle. Zero counts as running.
   */
  readonly progress: number | undefined;
  readonly onPress: () => void;
  readonly testID: string;
  readonly label: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Compares with undefined because a download that has just begun reports 0, which a truthiness
  // test would take for idle, leaving the button open to a second press.
  const loading = props.progress !== undefined;
  // Turns the percentage into a share held between 0 and 1: 45 gives 0.45, 130 gives 1 and -5
  // gives 0. The fill's width and the accessibility value both come from it, so neither can leave
  // the track's range.
  const share = loading ? Math.min(Math.max((props.progress ?? 0) / 100, 0), 1) : 0;
  // Derived from the button's own background, and used for label, spinner and icon alike so that
  // they stay matched when the theme's secondary colour changes.
  const onAccent = whiteWhereReadable(colors.secondary);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...busyButtonProps({ busy: loading, disabled: loading })}
      disabled={loading}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: colors.secondary }]}
    >
      <View style={styles.buttonRow}>
        <Text testID={`${props.testID}.label`} style={[styles.buttonText, { color: onAccent }]}>
          Download
        </Text>
        {loading ? (
          <View style={styles.buttonIcon}>
            <RingSpinner testID={`${props.testID}.spinner`} size={15} strokeWidth={2} color={onAccent} />
          </View>
        ) : (
          <View style={styles.buttonIcon}>
            <Icon source="download" size={15} color={onAccent} />
          </View>
        )}
      </View>
      {loading ? (
        <View
          testID={`${props.testID}.progress`}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
          style={styles.track}
        >
          <View style={[styles.fill, { width: `${share * 100}%` }]} />
        </View>
      ) : (
        <View style={styles.strip} />
      )}
    </Pressable>
  );
}

/**
 * Holds no date itself: it shows the text it is given and reports presses, and the parent decides
 * which end is being picked. The accessibility label joins caption and date, so a screen reader
 * hears both from the one button.
 */
function DateButton(props: {
  readonly label: string;
  readonly text: string;
  readonly onPress: () => void;
  readonly testID: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.half}>
      <Text style={[styles.label, { color: colors.text }]}>{props.label}</Text>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={`${props.label} ${props.text}`}
        onPress={props.onPress}
        style={[styles.date, { backgroundColor: colors.panel }]}
      >
        <Text testID={`${props.testID}.text`} style={[styles.dateText, { color: colors.text }]}>
          {props.text}
        </Text>
        <Icon source="calendar" size={18} color={colors.text} />
      </Pressable>
    </View>
  );
}

/** "Account Transactions History": a date range downloaded as a CSV file. */
export function AccountTransactionHistoryDownloadWidget(props: DownloadSectionsDeps = {}): React.JSX.Element {
  // The bloc gets `props.files` untouched, while the content needs a real object for opening and
  // so falls back to `savedFiles`. A test that passes its own files has them used for both saving
  // and opening.
  return (
    <BlocProvider
      type={AccountTransactionDownloadBloc}
      create={() => new AccountTransactionDownloadBloc(statementsOf(props.http), props.files)}
    >
      <HistoryDownloadContent files={props.files ?? savedFiles} />
    </BlocProvider>
  );
}

/**
 * Owns the chosen range and the picker's state; the bloc learns the dates only when the download
 * button is pressed.
 */
function HistoryDownloadContent(props: { readonly files: SavedFiles }): React.JSX.Element {
  const { colors } = useAppTheme();
  // Selects the single colour rather than the whole ACL state, which is all the title bar needs.
  const panel = useBlocState(AclBloc, (s) => s.theme.lightGrey);
  const acl = useBloc(AclBloc);
  const bloc = useBloc(AccountTransactionDownloadBloc);
  const state = useBlocState(bloc);
  // The initialiser function runs on the first render only, so later renders keep the customer's
  // choice. A single `now` feeds both the picker's starting day and the initial range, so the two
  // cannot fall on different sides of midnight.
  const [range, setRange] = useState(() => {
    const now = localNow();
    return { date: now, ...initialDownloadRange(now, acl) };
  });
  // Names the end being picked and doubles as the dialog's visibility: undefined means closed. One
  // dialog therefore serves both buttons.
  const [picking, setPicking] = useState<'from' | 'to' | undefined>(undefined);
  useDownloadResult(
    bloc,
    (s) => (s instanceof AccountTransactionDownloadSuccess ? s.filePath : undefined),
    (s) => s instanceof AccountTransactionDownloadFailure,
    'text/csv',
    props.files,
  );
  // Any state but loading gives undefined, so after success or failure the button returns to idle
  // and can be pressed again.
  const progress = state instanceof AccountTransactionDownloadLoading ? state.progress : undefined;
  // Must read `picking` before clearing it, since that value decides which end receives the day.
  const pick = (day: Date) => {
    const text = pickedDayText(day);
    // Replaces one end and keeps the other. `date` follows the last pick whichever end it was for:
    // after choosing 3 September as "From", the dialog for "To" opens on 3 September too.
    setRange((r) => ({ ...r, date: day, ...(picking === 'from' ? { fromDate: text } : { toDate: text }) }));
    setPicking(undefined);
  };
  return (
    <View testID="transactions.download">
      <CommonTitle
        testID="transactions.download.title"
        title="Account Transactions History"
        backgroundColor={panel}
        verticalPadding={10}
      />
      <View style={[styles.box, { backgroundColor: colors.white }]}>
        <Text style={[styles.copy, { color: colors.text }]}>
          Choose a date range to download your account transaction history.
        </Text>
        <View style={styles.row}>
          <DateButton
            testID="transactions.download.from"
            label="From"
            text={range.fromDate}
            onPress={() => setPicking('from')}
          />
          <View style={styles.gap} />
          <DateButton
            testID="transactions.download.to"
            label="To"
            text={range.toDate}
            onPress={() => setPicking('to')}
          />
        </View>
        <DownloadButton
          testID="transactions.download.submit"
          label="Download account transaction history"
          progress={progress}
          onPress={() => bloc.add(new AccountTransactionDownloadCSV(range.fromDate, range.toDate))}
        />
      </View>
      <DatePickerDialog
        testID="transactions.download.picker"
        visible={picking !== undefined}
        firstDate={localDateTime(FIRST_PICKABLE.year, FIRST_PICKABLE.month, FIRST_PICKABLE.day)}
        lastDate={localNow()}
        initialDate={range.date}
        onPick={pick}
        onCancel={() => setPicking(undefined)}
      />
    </View>
  );
}

/** "Monthly Statement": the last month's statement as a PDF file. */
export function MonthlyAccountTransactionWidget(props: DownloadSectionsDeps = {}): React.JSX.Element {
  // Same wiring as the history section: the provider has to enclose the content, and only the
  // content's copy of `files` gets the `savedFiles` fallback.
  return (
    <BlocProvider
      type={MonthlyAccountTransactionDownloadBloc}
      create={() => new MonthlyAccountTransactionDownloadBloc(statementsOf(props.http), props.files)}
    >
      <MonthlyContent files={props.files ?? savedFiles} />
    </BlocProvider>
  );
}

/**
 * Has no range to keep; the only input to its download is the signed-in user's id.
 */
function MonthlyContent(props: { readonly files: SavedFiles }): React.JSX.Element {
  const { colors } = useAppTheme();
  const panel = useBlocState(AclBloc, (s) => s.theme.lightGrey);
  const bloc = useBloc(MonthlyAccountTransactionDownloadBloc);
  const state = useBlocState(bloc);
  // Narrows the authentication state to the id, so every state other than authenticated reads as
  // undefined.
  const userId = useBlocState(AuthenticationBloc, (s) =>
    s instanceof AuthenticationAuthenticated ? s.user.id : undefined,
  );
  // The MIME type has to match what this bloc saves, as it is handed on when the file is opened.
  useDownloadResult(
    bloc,
    (s) => (s instanceof MonthlyAccountTransactionDownloadSuccess ? s.filePath : undefined),
    (s) => s instanceof MonthlyAccountTransactionDownloadFailure,
    'application/pdf',
    props.files,
  );
  const progress = state instanceof MonthlyAccountTransactionDownloadLoading ? state.progress : undefined;
  return (
    <View testID="transactions.monthly">
      <CommonTitle
        testID="transactions.monthly.title"
        title="Monthly Statement"
        backgroundColor={panel}
        verticalPadding={10}
      />
      <View style={[styles.box, { backgroundColor: colors.white }]}>
        <Text style={[styles.copy, { color: colors.text }]}>
          This will download a PDF file with all your transaction details for the last month.
        </Text>
        <DownloadButton
          testID="transactions.monthly.submit"
          label="Download monthly statement"
          progress={progress}
          onPress={() => {
            // Without a signed-in user the press does nothing, and no event carrying the text
            // "undefined" can reach the bloc. The id is turned into a string for the event.
            if (userId !== undefined) bloc.add(new MonthlyAccountTransactionDownloadPDF(String(userId)));
          }}
        />
      </View>
    </View>
  );
}

/**
 * `track` and `strip` share a height of 3 and a top margin of 7, so the button keeps its size when
 * the progress bar replaces the empty strip. Those 10 units also balance the button's top padding
 * of 10, which is why it has no bottom padding. `buttonIcon` is a fixed 15 by 15 box matching both
 * the icon and the spinner, so swapping them does not shift the label.
 */
const styles = StyleSheet.create({
  box: { padding: 15 },
  copy: { fontSize: 14, marginBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 15 },
  half: { flex: 1 },
  gap: { width: 12 },
  label: { fontSize: 13, marginBottom: 5 },
  date: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  dateText: { fontSize: 14 },
  button: { borderRadius: 20, paddingTop: 10, paddingHorizontal: 20, alignItems: 'stretch' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700' },
  buttonIcon: { marginLeft: 6, width: 15, height: 15 },
  track: { height: 3, marginTop: 7, backgroundColor: fixedColors.greyVeil40 },
  fill: { height: 3, backgroundColor: fixedColors.blue500 },
  strip: { height: 3, marginTop: 7 },
});
