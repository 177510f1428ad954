/*
 * Turns the racing list's events into states for three kinds of list: a day's meetings, the
 * next-to-jump races and the futures. A load emits an in-progress state, awaits one repository,
 * runs the answer through a filter and sort pipeline, emits the success state and then subscribes
 * to the live channel. Success states keep the unfiltered list beside the filtered one, so toggles
 * and live updates rebuild the view without another request. The handlers hold no state of their
 * own: they read the context's current state and emit a new one, or emit nothing when the event
 * does not fit the list shown.
 */
import type { Emitter } from '../../../../core/bloc';
import { CountryFilter } from '../../../../core/enum/country_filter_enum';
import { PusherChannel } from '../../../../core/enum/pusher_channel_enum';
import type { AclReader } from '../../../../core/helpers/acl_reader';
import {
  getFilteredFutureMeetings,
  getFilteredMeetings,
  getFilteredNtjMeetings,
} from '../../../../core/helpers/filter_meetings';
import { getDateFromFormattedDate } from '../../../../core/helpers/format_datetime_helper';
import { getFormattedDate } from '../../../../core/helpers/get_formatted_date';
import { type GroupedMeetings, groupIntlMeetings } from '../../../../core/helpers/group_meetings';
import {
  getSortedMettings,
  getSortedNtjMeetings,
  getSortedRacingFutureMeetings,
} from '../../../../core/helpers/meeting_order';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import type { NtjRaceModel } from '../../../../home_screen/models/ntj_race_model';
import { AllPromotionsRequested } from '../../../promotion_engine/bloc/promotion_engine_event';
import { RacingModel, type RacingsModel } from '../../models/racing_model';
import { TabType } from '../../ui_models/dates_tab_model';
import type { RacingListContext } from './racing_list_context';
import {
  RacingFuturesListLoadSuccess,
  RacingListLoadFailure,
  RacingListLoadInProgress,
  RacingListLoadSuccess,
  type RacingListState,
  RacingNtjListLoadSuccess,
} from './racing_list_state';

/**
 * Both futures filters share this signature, so a caller can choose which one the futures pipeline
 * applies.
 */
type Filter = typeof getFilteredMeetings;

/**
 * Filtering comes first, so the sort and the grouping only see meetings that passed the current
 * selections.
 */
function meetingPipeline(
  meetings: readonly RacingModel[],
  raceTypes: readonly string[],
  countryFilter: CountryFilter,
  aclBloc: AclReader,
): GroupedMeetings {
  const filtered = getFilteredMeetings(meetings, raceTypes, countryFilter, aclBloc);
  return groupIntlMeetings(aclBloc, getSortedMettings(filtered));
}

/**
 * Same order as for meetings, but the result stays a flat list: next-to-jump races are not
 * grouped.
 */
function ntjPipeline(
  races: readonly NtjRaceModel[],
  raceTypes: readonly string[],
  countryFilter: CountryFilter,
  aclBloc: AclReader,
): NtjRaceModel[] {
  return getSortedNtjMeetings(getFilteredNtjMeetings(races, raceTypes, countryFilter, aclBloc));
}

/**
 * The filter is a parameter because callers differ: a load and a country toggle pass
 * getFilteredMeetings, a race-type toggle passes getFilteredFutureMeetings.
 */
function futuresPipeline(
  filter: Filter,
  entries: readonly RacingModel[],
  raceTypes: readonly string[],
  countryFilter: CountryFilter,
  aclBloc: AclReader,
): RacingModel[] {
  return getSortedRacingFutureMeetings(filter(entries, raceTypes, countryFilter, aclBloc));
}

/**
 * A missing answer or missing data throws, which the load turns into a failure state. An empty
 * data array is a valid answer and gives an empty list. Meetings with absent or empty races are
 * dropped.
 */
function withRaces(answer: RacingsModel | undefined): RacingModel[] {
  const data = answer?.data;
  if (!data) throw new Error('the meetings answer has no "data"');
  return data.filter((meeting) => (meeting.races?.length ?? 0) > 0);
}

/** One entry per race: the meeting with just that race. */
function splitFutures(meetings: readonly RacingModel[]): RacingModel[] {
  // A meeting with three races becomes three entries that repeat the meeting's fields, each with a
  // races array of length one; a meeting without races yields none.
  return meetings.flatMap((meeting) =>
    (meeting.races ?? []).map((race) => RacingModel.create({ ...meeting, races: [race] })),
  );
}

/**
 * Promotions are a side request for day lists, the calendar tab included. Errors are logged and go
 * no further, so a missing or unreadable date costs the promotions but never stops the list from
 * loading.
 */
function requestPromotions(context: RacingListContext, date: string | undefined, tabType: TabType): void {
  const engine = context.promotionEngineBloc;
  if (!engine || tabType === TabType.ntj || tabType === TabType.futures) return;
  try {
    const parsed = date === undefined ? undefined : getDateFromFormattedDate(date);
    if (!parsed || Number.isNaN(parsed.getTime())) throw new Error(`"${date ?? ''}" is not a date`);
    const day = getFormattedDate(parsed);
    debugLog('Request promos from race list');
    engine.add(new AllPromotionsRequested(day));
  } catch (error) {
    debugLog('_mapRacingListRequestedToState', errorLogText(error));
  }
}

/** Loads the list of one tab: a day's meetings, the next-to-jump races or the futures. */
export async function mapRacingListRequestedToState(
  context: RacingListContext,
  date: string | undefined,
  tabType: TabType | undefined,
  emit: Emitter<RacingListState>,
): Promise<void> {
  // A missing tab kind loads a day's list; the emitted states still carry tabType as it was
  // passed.
  const kind = tabType ?? TabType.date;
  requestPromotions(context, date, kind);
  const { countryFilter, raceTypes } = context.state;
  // The selections are read once, before the await, and this state carries them without any list,
  // so a toggle pressed while loading finds nothing to filter and emits nothing.
  emit(new RacingListLoadInProgress({ countryFilter, date, raceTypes, tabType }));
  const { aclBloc } = context;
  try {
    if (kind === TabType.ntj) {
      const ntjRaces = (await context.ntjRacesRepository.get())?.result;
      if (!ntjRaces) throw new Error('the next-to-jump answer has no "result"');
      const filteredNtjRaces = ntjPipeline(ntjRaces, raceTypes, countryFilter, aclBloc);
      emit(
        new RacingNtjListLoadSuccess({ ntjRaces, filteredNtjRaces, countryFilter, raceTypes, date, tabType }),
      );
      // Subscribing comes after the success state because the live-update handler ignores updates
      // unless that state is showing. A failed answer never gets this far.
      context.webSocketClientGlobalBloc.channelAction(PusherChannel.NTJ, true);
    } else if (kind === TabType.futures) {
      // Splitting happens before the pipeline, so filter, sort and grouping treat each futures
      // race as an entry of its own.
      const futureMeetings = splitFutures(withRaces(await context.racingFuturesRepository.get()));
      const filtered = futuresPipeline(
        getFilteredMeetings,
        futureMeetings,
        raceTypes,
        countryFilter,
        aclBloc,
      );
      // The two undefined arguments are ntjRaces and meetings: a fresh futures load keeps no other
      // tab's lists.
      emit(
        new RacingFuturesListLoadSuccess(
          countryFilter,
          date,
          filtered,
          groupIntlMeetings(aclBloc, filtered),
          undefined,
          undefined,
          futureMeetings,
          raceTypes,
          tabType,
        ),
      );
      context.webSocketClientGlobalBloc.channelAction(PusherChannel.Meeting, true);
    } else {
      const meetings = withRaces(await context.racingRepository.get(date));
      const groupedMeetings = meetingPipeline(meetings, raceTypes, countryFilter, aclBloc);
      emit(new RacingListLoadSuccess({ meetings, groupedMeetings, countryFilter, raceTypes, date, tabType }));
      context.webSocketClientGlobalBloc.channelAction(PusherChannel.Meeting, true);
    }
  } catch (error) {
    debugLog(`RacingListLoadFailure ${errorLogText(error)}`);
    // The state is read afresh here, normally the in-progress one emitted above, so the failure
    // keeps the date, tab kind and selections that a reload needs.
    emit(new RacingListLoadFailure(context.state));
  }
}

// A day's list: the calendar tab's list is a day's list too.
const isDay = (tabType: TabType | undefined) => tabType === TabType.date || tabType === TabType.calender;

/**
 * Returns a new array and leaves the current one alone. From R and G, pressing H gives R, G, H;
 * pressing G then leaves R, H. With three codes held it can only remove, so the list never grows
 * to a fourth.
 */
export function toggledRaceTypes(current: readonly string[], code: string): string[] {
  if (current.length === 3) return current.filter((c) => c !== code);
  return current.includes(code) ? current.filter((c) => c !== code) : [...current, code];
}

/** Local and International are two check boxes: None is neither ticked, All is both. */
export function toggledCountry(current: CountryFilter, pressed: CountryFilter): CountryFilter {
  // The value is split into two ticks, the pressed one is flipped and the pair is joined again.
  // Local with International pressed gives All; All with Local pressed gives International; Local
  // pressed twice from None returns to None. Pressing All or None flips neither tick.
  const local = current === CountryFilter.Local || current === CountryFilter.All;
  const intl = current === CountryFilter.International || current === CountryFilter.All;
  const nextLocal = pressed === CountryFilter.Local ? !local : local;
  const nextIntl = pressed === CountryFilter.International ? !intl : intl;
  if (nextLocal && nextIntl) return CountryFilter.All;
  if (nextLocal) return CountryFilter.Local;
  return nextIntl ? CountryFilter.International : CountryFilter.None;
}

/** The list shown again with new selections; nothing when the shown tab has no list to filter. */
function refiltered(
  state: RacingListState,
  aclBloc: AclReader,
  raceTypes: readonly string[],
  countryFilter: CountryFilter,
  futuresFilter: Filter,
): RacingListState | undefined {
  // Filtering starts from the full meetings, not from the last grouped result, so meetings hidden
  // by one selection come back when it is undone. The spread must stay first so the new values
  // override the old ones.
  if (isDay(state.tabType) && state.meetings) {
    return new RacingListLoadSuccess({
      ...state,
      meetings: state.meetings,
      raceTypes,
      countryFilter,
      groupedMeetings: meetingPipeline(state.meetings, raceTypes, countryFilter, aclBloc),
    });
  }
  // The full race list is likewise kept as it is and only the filtered copy is rebuilt.
  if (state.tabType === TabType.ntj && state.ntjRaces) {
    return new RacingNtjListLoadSuccess({
      ...state,
      ntjRaces: state.ntjRaces,
      raceTypes,
      countryFilter,
      filteredNtjRaces: ntjPipeline(state.ntjRaces, raceTypes, countryFilter, aclBloc),
    });
  }
  // The futures are filtered anew from the split entries, with the filter the caller chose.
  if (state.tabType === TabType.futures && state.futureMeetings && state.groupedMeetings) {
    return new RacingFuturesListLoadSuccess(
      countryFilter,
      state.date,
      futuresPipeline(futuresFilter, state.futureMeetings, raceTypes, countryFilter, aclBloc),
      state.groupedMeetings,
      state.ntjRaces,
      state.meetings,
      state.futureMeetings,
      raceTypes,
      state.tabType,
    );
  }
  // Reached while loading, after a failure or before the first load, when there is no list to
  // rebuild.
  return undefined;
}

export function onRacingRaceTypeChanged(
  context: RacingListContext,
  code: string,
  emit: Emitter<RacingListState>,
): void {
  const { state } = context;
  const raceTypes = toggledRaceTypes(state.raceTypes, code);
  const next = refiltered(state, context.aclBloc, raceTypes, state.countryFilter, getFilteredFutureMeetings);
  // Without a list the whole toggle is dropped: the old race types stay in the state.
  if (next) emit(next);
}

/** A country toggle of one tab kind; the others ignore it. */
export function onRacingCountryChanged(
  context: RacingListContext,
  tab: TabType,
  pressed: CountryFilter,
  emit: Emitter<RacingListState>,
): void {
  const { state } = context;
  // The date kind also accepts the calendar tab, since both show a day's list; for other kinds the
  // shown tab must match exactly.
  if (tab === TabType.date ? !isDay(state.tabType) : state.tabType !== tab) return;
  const countryFilter = toggledCountry(state.countryFilter, pressed);
  const next = refiltered(state, context.aclBloc, state.raceTypes, countryFilter, getFilteredMeetings);
  if (next) emit(next);
}

/** The day's meetings with a live change merged in; a list that is no longer shown ignores it. */
export function onRacingListMeetingPusherUpdate(
  context: RacingListContext,
  meetings: readonly RacingModel[],
  emit: Emitter<RacingListState>,
): void {
  const { state } = context;
  // The state's class is tested, not its tab kind, because a day's list still loading or failed
  // has the same tab kind but no meetings to update.
  if (!(state instanceof RacingListLoadSuccess)) return;
  const { raceTypes, countryFilter } = state;
  // The event's meetings replace the whole list, so they must include the unchanged ones too.
  // Date, tab kind and selections come from the spread.
  emit(
    new RacingListLoadSuccess({
      ...state,
      meetings,
      groupedMeetings: meetingPipeline(meetings, raceTypes, countryFilter, context.aclBloc),
      filteredNtjRaces: undefined,
    }),
  );
}

export function onRacingNtjListPusherUpdate(
  context: RacingListContext,
  races: readonly NtjRaceModel[],
  emit: Emitter<RacingListState>,
): void {
  const { state } = context;
  // An update arriving after the user moved to another tab, or during a reload, is dropped here.
  if (!(state instanceof RacingNtjListLoadSuccess)) return;
  // The pipeline runs again because a changed race may now sort elsewhere or no longer pass the
  // filter.
  const filteredNtjRaces = ntjPipeline(races, state.raceTypes, state.countryFilter, context.aclBloc);
  emit(new RacingNtjListLoadSuccess({ ...state, ntjRaces: races, filteredNtjRaces }));
}
