/*
 * The racing list's handlers receive their bloc through this type-only contract, which adds
 * nothing at run time and ties them to no bloc class.
 */
import type { EventSink } from '../../../../core/bloc';
import type { PusherChannel } from '../../../../core/enum/pusher_channel_enum';
import type { AclReader } from '../../../../core/helpers/acl_reader';
import type { NtjRaceModel } from '../../../../home_screen/models/ntj_race_model';
import type { PromotionEngineEvent } from '../../../promotion_engine/bloc/promotion_engine_event';
import type { RacingsModel } from '../../models/racing_model';
import type { RacingListState } from './racing_list_state';

/** What the list's handlers use of their bloc: its current state, repositories and neighbours. */
export interface RacingListContext {
  /**
   * Must be the live state: a failing load reads it again after emitting its in-progress state.
   */
  readonly state: RacingListState;
  readonly aclBloc: AclReader;
  readonly racingRepository: { get(date?: string): Promise<RacingsModel | undefined> };
  readonly ntjRacesRepository: {
    get(): Promise<{ readonly result?: readonly NtjRaceModel[] } | undefined>;
  };
  readonly racingFuturesRepository: { get(): Promise<RacingsModel | undefined> };
  readonly webSocketClientGlobalBloc: { channelAction(family: PusherChannel, subscribe: boolean): void };
  /**
   * When undefined, lists load as usual and no promotions are asked for.
   */
  readonly promotionEngineBloc: EventSink<PromotionEngineEvent> | undefined;
}
