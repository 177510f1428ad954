/**
 * The frame router: every incoming frame goes to the first row that matches it, protocol frames to the
 * client itself, channel frames to the dispatch function of the feature that owns the data. Race frames
 * are collected by the client and handed on once per screen frame (`dispatchRaceFrames`).
 */
import type { DepositQuenbyCardEvent } from '../../../account_screen/deposit_funds/quenby_card/bloc/deposit_quenby_card_event';
import type { ZeptoDepositEvent } from '../../../account_screen/deposit_funds/zepto/bloc/zepto_deposit_event';
import type { WithdrawQuenbyCardEvent } from '../../../account_screen/withdraw_funds/bloc/withdraw_quenby_card_event';
import type { BetSlipDialogEvent } from '../../../betslip_screen/bet_slip_dialog/bloc/bet_slip_dialog_event';
import type { BetSlipEvent } from '../../../betslip_screen/bet_slip/bloc/bet_slip_event';
import type { BetSlipState } from '../../../betslip_screen/bet_slip/bloc/bet_slip_state';
import type { NtjRacesEvent } from '../../../home_screen/bloc/ntj_races_event';
import type { NtjRacesState } from '../../../home_screen/bloc/ntj_races_state';
import type { AuthenticationEvent } from '../../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import type { MyBetsEvent } from '../../../racing_screen/race_card/bloc/my_bets/my_bets_event';
import type { RaceCardEvent } from '../../../racing_screen/race_card/bloc/race_card/race_card_event';
import type { RaceCardState } from '../../../racing_screen/race_card/bloc/race_card/race_card_state';
import type { RacingListEvent } from '../../../racing_screen/racing/bloc/racing_list/racing_list_event';
import type { RacingListState } from '../../../racing_screen/racing/bloc/racing_list/racing_list_state';
import type { IndividiulMatchMarketsEvent } from '../../../sport_screen/invidiual_match/individual_match_markets/bloc/individiul_match_markets_event';
import type { IndividiulMatchMarketsState } from '../../../sport_screen/invidiual_match/individual_match_markets/bloc/individiul_match_markets_state';
import type { EventSink, StateSink, WatchedSink } from '../../bloc';
import { debugLog } from '../../log/debug_log';
import { errorLogText } from '../../log/error_log_text';
import { loadedBettingLogic } from '../../main/betting_logic/betting_logic_loader';
import {
  handleAuthBloc,
  handleBetUpdates,
  handlePayIdStatusChnages,
  handleQuenbyCardUpdates,
  type QuenbyCardChannelSink,
} from '../dispatch/account_dispatch';
import { handleBetSlipFrames, handleSportBetSlip } from '../dispatch/bet_slip_dispatch';
import { handleMeetingRaces, handleNtjRaces, handleNtjRacesNew } from '../dispatch/racing_list_dispatch';
import { handleSports } from '../dispatch/sports_dispatch';
import { hasData, type PusherFrame, type RaceFrame, raceFrame } from '../pusher_frames';
import { PRIVATE_BET, PRIVATE_CARD, PRIVATE_USER } from './private_channels';

// The feature blocs the client feeds, as the sinks the dispatch functions need: it imports no feature bloc.
export type AuthenticationLink = WatchedSink<AuthenticationEvent, AuthenticationState>;
export type NtjRacesLink = StateSink<NtjRacesEvent, NtjRacesState>;
export type RacingListLink = StateSink<RacingListEvent, RacingListState>;
export type MatchMarketsLink = StateSink<IndividiulMatchMarketsEvent, IndividiulMatchMarketsState>;
export type BetSlipLink = StateSink<BetSlipEvent, BetSlipState>;
export type RaceCardLink = StateSink<RaceCardEvent, RaceCardState>;

/** What the router reads of the client: its links to the feature blocs, as they are set at the time. */
export interface LiveFrameLinks {
  readonly authenticationBloc: AuthenticationLink;
  readonly betSlipDialogBloc: EventSink<BetSlipDialogEvent>;
  readonly myBetsBloc: EventSink<MyBetsEvent>;
  readonly ntjRaceBloc: NtjRacesLink | undefined;
  readonly racingListBloc: RacingListLink | undefined;
  readonly quenbyCardBloc: QuenbyCardChannelSink | undefined;
  readonly zeptoDepositBloc: EventSink<ZeptoDepositEvent> | undefined;
  readonly individiulMatchMarketsBloc: MatchMarketsLink | undefined;
  readonly betSlipBloc: BetSlipLink | undefined;
  readonly depositQuenbyCardBloc: EventSink<DepositQuenbyCardEvent> | undefined;
  readonly withdrawQuenbyCardBloc: EventSink<WithdrawQuenbyCardEvent> | undefined;
  readonly raceCardBloc: RaceCardLink | undefined;
  readonly raceCardRaceId: string | undefined;
}

/** The rows the client answers itself. */
export interface LiveFrameHooks {
  connectionEstablished(frame: PusherFrame): void;
  raceFrame(frame: RaceFrame): void;
  pong(): void;
  /** The server's ping: it closes a connection whose pong does not come. */
  ping(): void;
}

/** Routes one frame (`text` is its whole text, which the dispatch functions read again). */
export function routeLiveFrame(
  links: LiveFrameLinks,
  hooks: LiveFrameHooks,
  frame: PusherFrame,
  text: string,
): void {
  const { event } = frame;
  const channel = frame.channel ?? 'null';
  const auth = links.authenticationBloc.state;
  const id = auth instanceof AuthenticationAuthenticated ? auth.user?.id : undefined;
  const userId = id === undefined ? undefined : String(id);

  if (event === 'pusher:connection_established') {
    hooks.connectionEstablished(frame);
  } else if (event === 'pusher:error' || event === 'pusher:subscription_error') {
    // A refused subscription is no data of the channel it names.
    debugLog(`${event} ${frame.data ?? ''}`);
  } else if (event === 'pusher_internal:subscription_succeeded') {
    debugLog(`pusher_internal:subscription_succeeded ${channel}`);
  } else if (event === 'pusher:ping') {
    hooks.ping();
  } else if (channel === 'racing_n2j' && hasData(frame)) {
    handleNtjRaces(text, links.ntjRaceBloc, links.racingListBloc);
  } else if (channel === 'racing_n2j_homepage_v2' && hasData(frame)) {
    handleNtjRacesNew(text, links.ntjRaceBloc, links.racingListBloc);
  } else if (channel.includes('race_') && hasData(frame)) {
    if (event === 'update' || event === 'odds_update' || event === 'derivative_odds_update') {
      hooks.raceFrame(raceFrame(frame, channel.slice(channel.lastIndexOf('_') + 1)));
    }
  } else if (channel === 'meeting_races' && hasData(frame)) {
    handleMeetingRaces(text, links.racingListBloc);
  } else if (userId !== undefined && channel === `zepto_user_${userId}` && event === 'payId_status_updated') {
    handlePayIdStatusChnages(text, links.zeptoDepositBloc);
  } else if (userId !== undefined && channel === `${PRIVATE_USER}${userId}`) {
    // Only the logged-in customer's own channel: another customer's balance must never replace theirs.
    handleAuthBloc(links.authenticationBloc, text);
  } else if (channel.includes('sport_event_') && hasData(frame)) {
    handleSports(links.individiulMatchMarketsBloc, text);
    handleSportBetSlip(links.betSlipBloc, text);
  } else if (event === 'pusher:pong') {
    hooks.pong();
    debugLog('-----pong response received----');
  } else if (userId !== undefined && channel === `${PRIVATE_BET}${userId}`) {
    handleBetUpdates(links.betSlipDialogBloc, text, links.myBetsBloc);
  } else if (userId !== undefined && channel === `${PRIVATE_CARD}${userId}`) {
    debugLog('handleQuenbyCardUpdates');
    handleQuenbyCardUpdates(
      links.quenbyCardBloc,
      links.depositQuenbyCardBloc,
      text,
      links.withdrawQuenbyCardBloc,
    );
  } else {
    debugLog('----------------------------');
    debugLog('Unamapped response');
    debugLog(channel);
    debugLog(String(event));
    debugLog('----------------------------');
  }
}

/**
 * The race frames of one screen frame. A race card is loaded only through the betting logic: without it
 * there is no card to update. The bet slip holds its own runners: whatever the card makes of the
 * frames, the slip gets them.
 */
export function dispatchRaceFrames(links: LiveFrameLinks, frames: readonly RaceFrame[]): void {
  try {
    loadedBettingLogic()?.handleRaceCardFrames(frames, links.raceCardBloc, links.raceCardRaceId);
  } catch (error) {
    debugLog('Dropped live-update frame:', errorLogText(error));
  } finally {
    handleBetSlipFrames(links.betSlipBloc, frames);
  }
}
