import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { Bloc, type EventSink, onceBlocsBuiltNowStart } from '../../../../core/bloc';
import type { CountryFilter } from '../../../../core/enum/country_filter_enum';
import { debugLog } from '../../../../core/log/debug_log';
import { withBettingLogic } from '../../../../core/main/betting_logic/with_betting_logic';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../../../core/websocket_global/bloc/websocket_client_global_bloc';
import type { PromotionEngineEvent } from '../../../promotion_engine/bloc/promotion_engine_event';
import { TabType } from '../../ui_models/dates_tab_model';
import type { RacingBloc } from '../racing/racing_bloc';
import { RacingInitializedState, type RacingState } from '../racing/racing_state';
import { todayKey } from './day_key';
import { whenFirstLoadDue } from './racing_list_first_load';
import type { RacingListContext } from './racing_list_context';
import {
  RaciingListRefresh,
  RacingFutureCountryChanged,
  RacingIntlChanged,
  RacingListEvent,
  RacingListMeetingPusherUpdate,
  RacingListReload,
  RacingListRequested,
  RacingNtjCountryChanged,
  RacingNtjListPusherUpdate,
  RacingRaceTypeChanged,
} from './racing_list_event';
import { RacingListInitial, RacingListLoadFailure, type RacingListState } from './racing_list_state';

export * from './racing_list_event';
export * from './racing_list_state';

/** The "Today" key of a built tab row. */
function todayTabOf(state: RacingState): string | undefined {
  return state instanceof RacingInitializedState && state.tabs ? [...state.tabs.keys()][1] : undefined;
}

/** The racing tab's list: a day's meetings, the next-to-jump races or the futures, filtered and live. */
export class RacingListBloc extends Bloc<RacingListEvent, RacingListState> implements RacingListContext {
  promotionEngineBloc: EventSink<PromotionEngineEvent> | undefined;
  lastRacingState: RacingState | undefined;
  /** Nothing has asked for a list yet: today's meetings are still to come. */
  private firstLoadDue = true;

  constructor(
    readonly aclBloc: AclBloc,
    readonly mainBloc: MainBloc,
    readonly ntjRacesRepository: RacingListContext['ntjRacesRepository'],
    readonly racingBloc: RacingBloc,
    readonly racingFuturesRepository: RacingListContext['racingFuturesRepository'],
    readonly racingRepository: RacingListContext['racingRepository'],
    readonly webSocketClientGlobalBloc: WebSocketClientGlobalBloc,
  ) {
    // One queue: a toggle or live update that arrives during a load waits for the load's result.
    super(new RacingListInitial(), { mode: 'blocWide' });
    // A chunk that could not be downloaded fails the load, so the list offers its retry.
    const failLoad = (emit: (s: RacingListState) => void, event: { date?: string; tabType?: TabType }) =>
      emit(new RacingListLoadFailure({ ...this.state, date: event.date, tabType: event.tabType }));
    const load = withBettingLogic<RaciingListRefresh | RacingListRequested, RacingListState>(
      (l, event, emit) => l.mapRacingListRequestedToState(this, event.date, event.tabType, emit),
      failLoad,
    );
    const country = (tab: TabType) =>
      withBettingLogic<{ readonly countryFilter: CountryFilter }, RacingListState>((l, event, emit) =>
        l.onRacingCountryChanged(this, tab, event.countryFilter, emit),
      );
    this.on(RaciingListRefresh, load);
    this.on(RacingListRequested, load);
    this.on(
      RacingNtjListPusherUpdate,
      withBettingLogic((l, event, emit) => l.onRacingNtjListPusherUpdate(this, event.races, emit)),
    );
    this.on(
      RacingListMeetingPusherUpdate,
      withBettingLogic((l, event, emit) => l.onRacingListMeetingPusherUpdate(this, event.meetings, emit)),
    );
    this.on(RacingIntlChanged, country(TabType.date));
    this.on(
      RacingRaceTypeChanged,
      withBettingLogic((l, event, emit) => l.onRacingRaceTypeChanged(this, event.raceType, emit)),
    );
    this.on(RacingNtjCountryChanged, country(TabType.ntj));
    this.on(RacingFutureCountryChanged, country(TabType.futures));
    this.on(
      RacingListReload,
      withBettingLogic(
        (l, _event, emit) => l.mapRacingListRequestedToState(this, this.state.date, this.state.tabType, emit),
        (emit) => failLoad(emit, this.state),
      ),
    );
    // A bloc of a render React throws away never starts: it asks for no list.
    onceBlocsBuiltNowStart(() => whenFirstLoadDue(() => this.loadFirst()));
    webSocketClientGlobalBloc.setRacingListBloc(this);
    mainBloc.setRacingListBloc(this);
    racingBloc.stream.subscribe((state) => this.onRacingState(state));
  }

  /**
   * A list asked for takes the place of the first load; a reload of a list never loaded (the racing tab
   * shown before it was due) is the first load.
   */
  override add(event: RacingListEvent): void {
    if (this.firstLoadDue && event instanceof RacingListReload) return this.loadFirst();
    if (event instanceof RacingListRequested || event instanceof RaciingListRefresh)
      this.firstLoadDue = false;
    super.add(event);
  }

  /** Today's meetings, unless a list was asked for already. */
  private loadFirst(): void {
    if (!this.firstLoadDue) return;
    this.firstLoadDue = false;
    super.add(new RacingListRequested({ date: todayKey(), tabType: TabType.date }));
  }

  setPromotionEngineBloc(bloc: EventSink<PromotionEngineEvent>): void {
    debugLog('set promo bloc');
    this.promotionEngineBloc = bloc;
  }

  // The racing tab's page has built its tabs: its list is needed now. Tabs rebuilt around a new day:
  // reload what is selected now.
  private onRacingState(state: RacingState): void {
    if (state instanceof RacingInitializedState) this.loadFirst();
    const last = this.lastRacingState;
    this.lastRacingState = state;
    const before = last && todayTabOf(last);
    const now = todayTabOf(state);
    if (before === undefined || now === undefined || before === now) return;
    const selected = state.tabs && [...state.tabs.keys()][state.index];
    this.add(new RaciingListRefresh({ date: selected, tabType: this.state.tabType ?? TabType.date }));
  }
}
