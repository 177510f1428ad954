/*
 * Shows a page with a short-break and a long-break tab, asks for confirmation of the chosen
 * length, sends it as a number of days, and on success logs the customer out and goes to Home.
 * `TakeABreakScreen` holds the selected tab and the list of tabs whose request is still out, and
 * gives each mounted tab its own bloc. `BreakTab` connects the blocs to `BreakTabView`, which
 * holds the form and the open question. A chosen value passes through `daysOf` into the question,
 * then through `onSubmit` to the bloc, and the resulting state comes back to the listener in
 * `BreakTab`. That listener acts on the outcome first and reports the end of waiting last, because
 * the report can unmount the tab.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useCallback, useMemo, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import type { LongBreakModel } from '../../../../core/acl/models/long_break_model';
import type { NserBetStopModel } from '../../../../core/acl/models/nser_bet_stop_model';
import type { ShortBreakModel } from '../../../../core/acl/models/short_break_model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import type { DropDownItem } from '../../../../core/constants/drop_down_item';
import { fixedColors } from '../../../../core/constants/colors';
import { brandToday } from '../../../../core/helpers/brand_calendar';
import { getLoangBreakPeriodList } from '../../../../core/helpers/get_loang_break_periods';
import { getShortBreakPeriodList } from '../../../../core/helpers/get_short_break_periods';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { MainIndexChanged } from '../../../../core/main/bloc/main_event';
import { GHSnackBar, SNACKBAR_RED } from '../../../../core/mixin/snackbar_mixin';
import { readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationLogoutRequested } from '../../../../login_screen/authentication/bloc/authentication_event';
import { Text } from '../../../../shared/widgets/app_text';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import { SecondaryFooter } from '../../../../shared/widgets/secondary_footer';
import { BetStopNotice } from '../../nser/bet_stop_widget';
import { inkOnWhite } from '../../ink_on_white';
import {
  TakeBreakBloc,
  TakeBreakButtonPressed,
  TakeBreakFailure,
  TakeBreakLoading,
  TakeBreakSuccess,
} from '../bloc/take_break_bloc';
import { takeBreakRepository } from '../repository/take_break_repository';
import { BreakConfirmDialog } from './break_confirm_dialog';
import { PeriodDropDown } from './period_drop_down';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';
import { MONTH_NAMES } from '../../../../core/helpers/month_names';

const HOME_TAB = 0;

/**
 * The two words are also used to build names: 'short' gives the feature key `shortBreak`, the
 * field key `short_break` and the test IDs under `take_a_break.short`. Changing one changes which
 * configuration is read.
 */
export type BreakKind = 'short' | 'long';

/**
 * The texts after fallback, so the view never has to deal with a missing one.
 */
interface BreakTexts {
  readonly title: string;
  readonly points: readonly string[];
  readonly question: string;
}

/**
 * The `Record` type makes the compiler demand a full set of texts for each kind, so `breakTextsOf`
 * can always fall back.
 */
const DEFAULT_TEXTS: Readonly<Record<BreakKind, BreakTexts>> = {
  short: {
    title: 'If you take a short break from gambling on this app, this is what happens next :',
    points: [
      'All pending bets will stand.',
      'Account balance remains unchanged. You can request a withdrawal by contacting Customer Services.',
      'You will cease to receive marketing communications within 24hours.',
      'You will be able to login to your account after the period of break is over.',
    ],
    question: 'How long do you want a short break for?',
  },
  long: {
    title: 'If you take a long break from gambling on this app, this is what happens next :',
    points: [
      'All pending bets will stand.',
      'You will cease to receive marketing communications within 24hours',
      'You will be removed from all active Punting Clubs.',
      'You will need to contact Customer Service to re-activate your account after the requested duration is over.',
    ],
    question: 'How long do you want a long break for?',
  },
};

/** The tab's texts: the configured ones where given, the built-in ones otherwise. */
export function breakTextsOf(
  kind: BreakKind,
  configured: ShortBreakModel | LongBreakModel | undefined,
): BreakTexts {
  // Each text falls back separately: with only `points` configured as ['One', 'Two'], the built-in
  // title and question remain. `??` replaces only null and undefined, so a configured empty text
  // or empty list is kept as it is.
  const fallback = DEFAULT_TEXTS[kind];
  return {
    title: configured?.title ?? fallback.title,
    points: configured?.points ?? fallback.points,
    question: configured?.selector ?? fallback.question,
  };
}

/** The break's length in days: the first word of the chosen value. */
export function daysOf(value: string): string {
  // '30 Days' gives '30'. A value without a space is returned whole, and an empty value stays
  // empty.
  return value.split(' ')[0] ?? '';
}

/** The day a break of `days` calendar days from today (the brand's today) ends, as "15 October 2026". */
export function breakEndText(days: string, now: number = Date.now()): string {
  // `now` is an instant; which calendar day it falls on is decided by the brand's calendar, not
  // the device's time zone.
  const today = brandToday(now);
  // `Date.UTC` carries surplus days into the next month: 15 September plus 30 is day 45 of
  // September, which becomes 15 October. UTC has no daylight saving, so each added day is a full
  // one.
  const end = new Date(Date.UTC(today.year, today.month, today.day + Number(days)));
  // The date was built in UTC and must be read in UTC. The local getters would show the previous
  // day on a device west of Greenwich.
  return `${end.getUTCDate()} ${MONTH_NAMES[end.getUTCMonth()]} ${end.getUTCFullYear()}`;
}

/**
 * Checks only that the period is text; the form's type is derived from it, so the two cannot drift
 * apart.
 */
const breakSchema = z.object({ period: z.string() });
type BreakForm = z.infer<typeof breakSchema>;

/** The take-a-break page: a short and a long break, each its own form and request. */
export function TakeABreakScreen(): React.JSX.Element {
  const { colors } = useAppTheme();
  const [tab, setTab] = useState<BreakKind>('short');
  // The selected label is drawn on white, so a pale secondary colour gives way to the text colour:
  // '#F5B700' does, '#0A5449' stays. The line under the tab keeps the secondary colour either way.
  const selectedInk = inkOnWhite(colors.secondary, colors.text);
  // The tabs whose break request is out.
  const [waiting, setWaiting] = useState<readonly BreakKind[]>([]);
  // Returns the same array when nothing changes, so React can skip the render. From [], ('short',
  // true) gives ['short'], a repeat of it changes nothing, and ('short', false) gives [] again.
  // The updater form matters because both tabs may report before the next render.
  const onWaiting = useCallback<OnWaiting>(
    (kind, now) =>
      setWaiting((was) =>
        now === was.includes(kind) ? was : now ? [...was, kind] : was.filter((k) => k !== kind),
      ),
    [],
  );
  const tabs: readonly [BreakKind, string][] = [
    ['short', 'Short Break'],
    ['long', 'Long Break'],
  ];
  return (
    <View testID="take_a_break" style={[styles.page, { backgroundColor: fixedColors.white }]}>
      <GhAppBar />
      <View style={[styles.header, { backgroundColor: colors.panel }]}>
        <Text accessibilityRole="header" style={[styles.headerText, { color: colors.text }]}>
          Take a Break
        </Text>
      </View>
      <View accessibilityRole="tablist" style={[styles.tabBar, { backgroundColor: fixedColors.white }]}>
        {tabs.map(([kind, label]) => {
          const selected = kind === tab;
          return (
            <Pressable
              key={kind}
              testID={`take_a_break.tab.${kind}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              // The web build reads the selection only from aria-selected.
              aria-selected={selected}
              onPress={() => setTab(kind)}
              style={[styles.tab, { borderBottomColor: selected ? colors.secondary : 'transparent' }]}
            >
              <Text
                style={[
                  styles.tabLabel,
                  { color: selected ? selectedInk : fixedColors.iconBlack54 },
                  selected && styles.selectedLabel,
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {/*
        Each tab has a bloc of its own and starts afresh when shown again. A tab whose break request is
        out stays built, out of sight, until it is answered: the break is recorded whichever tab is shown,
        so its answer must still log the customer out and say so.
      */}
      {KINDS.filter((kind) => kind === tab || waiting.includes(kind)).map((kind) => (
        <View key={kind} style={kind === tab ? styles.tabBody : styles.hidden}>
          <BlocProvider type={TakeBreakBloc} create={() => new TakeBreakBloc(takeBreakRepository())}>
            {kind === 'short' ? (
              <ShortBreakWidget onWaiting={onWaiting} />
            ) : (
              <LongBreakWidget onWaiting={onWaiting} />
            )}
          </BlocProvider>
        </View>
      ))}
    </View>
  );
}

/**
 * The page filters this list rather than joining the selected tab to the waiting ones, so a tab
 * that is both appears once. The kind also serves as the React key, which lets a waiting tab keep
 * its state when it is hidden or shown again.
 */
const KINDS: readonly BreakKind[] = ['short', 'long'];

/** Told whenever a tab's break request goes out (true) or is answered (false). */
type OnWaiting = (kind: BreakKind, waiting: boolean) => void;

/** The short-break tab: days and weeks. */
export function ShortBreakWidget(props: { readonly onWaiting?: OnWaiting }): React.JSX.Element {
  return <BreakTab kind="short" onWaiting={props.onWaiting} />;
}

/** The long-break tab: months and years. */
export function LongBreakWidget(props: { readonly onWaiting?: OnWaiting }): React.JSX.Element {
  return <BreakTab kind="long" onWaiting={props.onWaiting} />;
}

/** One tab: its form on the tab's own bloc; a recorded break logs the customer out and shows Home. */
function BreakTab(props: { readonly kind: BreakKind; readonly onWaiting?: OnWaiting }): React.JSX.Element {
  // Comes from the provider wrapped around this tab, so the loading state and errors of one tab do
  // not reach the other. The other two blocs must be provided above the page.
  const bloc = useBloc(TakeBreakBloc);
  const state = useBlocState(bloc);
  const authBloc = useBloc(AuthenticationBloc);
  const mainBloc = useBloc(MainBloc);
  const breakTimes = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.responsibleGamblingBreakTimes);
  // The template key resolves to `shortBreak` or `longBreak`. Missing features give undefined,
  // which `breakTextsOf` turns into the built-in texts.
  const configured = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.responsibleGambling?.[`${props.kind}Break`],
  );
  // Comparing with `true` turns a missing setting into false, as the view expects a plain boolean.
  const footer = useBlocState(
    AclBloc,
    (s) => aclFeaturesOf(s)?.footerLinkForRozaClientEnable?.enabled === true,
  );
  const nserBetStop = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.nserBetStop);
  // The day counts run from today: worked out when the tab is built, as its form is.
  const choices = useMemo(
    () =>
      props.kind === 'short' ? getShortBreakPeriodList(breakTimes) : getLoangBreakPeriodList(breakTimes),
    [props.kind, breakTimes],
  );
  // Logging out, navigating and showing errors happen here and not while rendering, so a repeated
  // render cannot trigger them again. The listener lives only as long as the tab is mounted, which
  // is why a waiting tab is hidden rather than removed.
  useBlocListener(bloc, (next) => {
    // A failure shows its error and nothing else: the customer stays logged in and the form keeps
    // its choice for another try.
    if (next instanceof TakeBreakFailure) GHSnackBar.showSnackBar(next.error, SNACKBAR_RED);
    else if (next instanceof TakeBreakSuccess) {
      // A success shows no message; the logout and the move to Home are the whole response.
      authBloc.add(new AuthenticationLogoutRequested());
      mainBloc.add(new MainIndexChanged(HOME_TAB, false));
    }
    // Only once the answer is acted on may a tab out of sight go.
    props.onWaiting?.(props.kind, next instanceof TakeBreakLoading);
  });
  return (
    <BreakTabView
      kind={props.kind}
      texts={breakTextsOf(props.kind, configured)}
      choices={choices}
      loading={state instanceof TakeBreakLoading}
      footer={footer}
      nserBetStop={nserBetStop}
      onSubmit={(days) => bloc.add(new TakeBreakButtonPressed(days))}
    />
  );
}

/**
 * Plain values and one callback, with no bloc among them, so the view can be rendered without
 * providers for the break, login or main blocs.
 */
export interface BreakTabViewProps {
  readonly kind: BreakKind;
  readonly texts: BreakTexts;
  readonly choices: readonly DropDownItem[];
  /**
   * True while a request is out. It disables the button, swaps its label for a spinner and makes
   * `submit` return early.
   */
  readonly loading: boolean;
  readonly footer: boolean;
  readonly nserBetStop: NserBetStopModel | undefined;
  /**
   * Called only after the customer has confirmed, with the number of days as text, such as '30'.
   */
  readonly onSubmit: (days: string) => void;
}

export function BreakTabView(props: BreakTabViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const id = `take_a_break.${props.kind}`;
  // The form starts on the first choice, or on an empty value when there are no choices. Defaults
  // are read when the form is created, so a later render does not overwrite what the customer has
  // picked.
  const form = useForm<BreakForm>({
    mode: 'onChange',
    defaultValues: { period: props.choices[0]?.value ?? '' },
    resolver: zodResolver(breakSchema),
  });
  // The drop-down is not a native input that could be registered directly, so its value and change
  // handler are connected through a controller.
  const { field } = useController({ control: form.control, name: 'period' });
  // A break locks the customer out: it starts only once they have said yes to what it does.
  const [asking, setAsking] = useState<{ readonly days: string; readonly label: string } | undefined>();
  // Opens the question and sends nothing; the request goes out from the dialog's confirm handler
  // below.
  const submit = () => {
    // One request at a time: presses while one runs go nowhere.
    if (props.loading) return;
    // `handleSubmit` returns a function, hence the second pair of brackets. Its callback runs
    // after validation has passed, and the promise is deliberately not awaited.
    void form.handleSubmit((values) => {
      // The question shows the label of the chosen entry, such as '30 Days'. If no entry has that
      // value, the value itself is shown.
      const label = props.choices.find((c) => c.value === values.period)?.label ?? values.period;
      // Days and label are stored together at the moment of the press, so the length sent is the
      // one named in the question.
      setAsking({ days: daysOf(values.period), label });
    })();
  };
  const title = [styles.title, { color: colors.text }];
  return (
    <ScrollView testID={id} contentContainerStyle={styles.scroll}>
      <View style={styles.body}>
        <Text testID={`${id}.title`} style={title}>
          {props.texts.title}
        </Text>
        {props.texts.points.map((point, i) => (
          <Text key={i} testID={`${id}.point.${i}`} style={[styles.point, { color: colors.text }]}>
            {point}
          </Text>
        ))}
        {props.kind === 'long' ? <View style={styles.gap} /> : null}
        <Text testID={`${id}.question`} style={title}>
          {props.texts.question}
        </Text>
        <PeriodDropDown
          testID={`${id}.period`}
          fieldKey={`${props.kind}_break`}
          label="Break length"
          choices={props.choices}
          value={field.value}
          onChange={field.onChange}
        />
        <Pressable
          testID={`${id}.submit`}
          accessibilityRole="button"
          accessibilityLabel="Take a Break"
          {...busyButtonProps({ busy: props.loading, disabled: props.loading })}
          disabled={props.loading}
          onPress={submit}
          style={[styles.button, { backgroundColor: props.loading ? fixedColors.grey500 : colors.secondary }]}
        >
          {props.loading ? (
            <View testID={`${id}.submit.loading`} style={styles.spinner}>
              <ActivityIndicator size={14} color={colors.secondary} />
            </View>
          ) : (
            <Text style={[styles.buttonText, { color: readableOn(colors.secondary) }]}>Take a Break</Text>
          )}
        </Pressable>
      </View>
      <BreakConfirmDialog
        testID={`${id}.confirm`}
        shown={asking !== undefined}
        length={asking?.label ?? ''}
        endsOn={asking ? breakEndText(asking.days) : ''}
        onConfirm={() => {
          // The handler exists while the dialog is hidden too; without an open question there are
          // no days to send.
          if (!asking) return;
          // Closes the question before the request starts. `asking` is still readable on the next
          // line because setting state does not change the value this render captured.
          setAsking(undefined);
          props.onSubmit(asking.days);
        }}
        onCancel={() => setAsking(undefined)}
      />
      {props.footer ? <SecondaryFooter testID={`${id}.footer`} /> : null}
      <BetStopNotice nserBetStop={props.nserBetStop} />
    </ScrollView>
  );
}

/**
 * `hidden` takes a waiting tab out of the layout with `display: 'none'` but leaves it mounted, so
 * its bloc and listener keep working. Using opacity instead would leave it taking up space beside
 * the visible tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBody: { flex: 1 },
  hidden: { display: 'none' },
  header: { paddingHorizontal: 15, paddingVertical: 12 },
  headerText: { fontSize: 14, fontWeight: '700' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  tabLabel: { fontSize: 14 },
  selectedLabel: { fontWeight: '700' },
  scroll: { flexGrow: 1 },
  body: { margin: 20 },
  title: { fontWeight: '700', marginBottom: 20 },
  point: { marginBottom: 20 },
  gap: { height: 20 },
  button: { height: 50, marginTop: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600' },
  spinner: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: fixedColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
