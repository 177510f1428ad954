import {
  type DepositQuenbyCardEvent,
  DepositUpdatingQuenbyCardReqeust,
} from '../../../account_screen/deposit_funds/quenby_card/bloc/deposit_quenby_card_event';
import {
  type ZeptoDepositEvent,
  ZeptoHandlePusherUpdatesEvent,
} from '../../../account_screen/deposit_funds/zepto/bloc/zepto_deposit_event';
import { QuenbyPusherUpdate } from '../../../account_screen/deposit_funds/quenby_card/models/quenby_pusher_update';
import {
  type WithdrawQuenbyCardEvent,
  WithdrawUpdatingQuenbyCardReqeust,
} from '../../../account_screen/withdraw_funds/bloc/withdraw_quenby_card_event';
import {
  BetSlipBetUpdate,
  type BetSlipDialogEvent,
} from '../../../betslip_screen/bet_slip_dialog/bloc/bet_slip_dialog_event';
import {
  type AuthenticationEvent,
  AuthenticationPusherUpdate,
} from '../../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { mergeLiveUserFields, UserModel } from '../../../login_screen/models/user_model';
import {
  type MyBetsEvent,
  MyBetsPusherUpdate,
} from '../../../racing_screen/race_card/bloc/my_bets/my_bets_event';
import { debugLog } from '../../log/debug_log';
import { loadedBettingLogic } from '../../main/betting_logic/betting_logic_loader';
import { decodeDataObject, parseFrame } from '../pusher_frames';
import type { EventSink, StateSink } from '../../bloc';
import { errorText } from './dispatch_support';

// Frames of the private channels carry account data: the log names their channel and event only.

/** A pushed user: the balances, bet count, card and PayID members it sends replace the logged-in user's. */
export function handleAuthBloc(
  bloc: StateSink<AuthenticationEvent, AuthenticationState>,
  frameText: string,
): void {
  try {
    const message = decodeDataObject(parseFrame(frameText));
    const pushed = UserModel.fromJsonValue(message);
    const state = bloc.state;
    if (!(state instanceof AuthenticationAuthenticated))
      throw new Error('pushed user while no user is logged in');
    // A key the message lacks keeps its value; a key sent as null clears it.
    const user = mergeLiveUserFields(state.user, pushed, message);
    bloc.add(new AuthenticationPusherUpdate(user));
  } catch (error) {
    debugLog('handleAuthBloc failure', errorText(error));
  }
}

/**
 * A placed bet changed: the bet-slip dialog first, then my bets; a null bet tells nobody. Both hold bets only through the betting
 * logic (a placement, a my-bets load), so before its download there is no bet to change.
 */
export function handleBetUpdates(
  dialogBloc: EventSink<BetSlipDialogEvent>,
  frameText: string,
  myBetsBloc: EventSink<MyBetsEvent>,
): void {
  debugLog('handleBetUpdates');
  const models = loadedBettingLogic()?.betSlipModels;
  if (!models) return;
  try {
    const bet = models.BetSuccessDataModel.fromJson(parseFrame(frameText).data ?? '');
    if (bet === undefined) return;
    dialogBloc.add(new BetSlipBetUpdate(bet));
    myBetsBloc.add(new MyBetsPusherUpdate(bet));
  } catch (error) {
    debugLog('handleBetUpdates failure', errorText(error));
  }
}

/** The PayID status changed; the deposit page is only told that it did. */
export function handlePayIdStatusChnages(
  frameText: string,
  bloc: EventSink<ZeptoDepositEvent> | undefined,
): void {
  debugLog('handlePayIdStatusChnages');
  try {
    const frame = parseFrame(frameText);
    decodeDataObject(frame);
    debugLog(`frame ${frame.event ?? ''} on ${frame.channel ?? ''}`);
    if (frame.event === 'payId_status_updated' && bloc) bloc.add(new ZeptoHandlePusherUpdatesEvent());
  } catch (error) {
    debugLog('handlePayIdStatusChnages failure', errorText(error));
  }
}

/** What the card page's bloc takes from its channel. */
export interface QuenbyCardChannelSink {
  handleCardChannelUpdate(update: QuenbyPusherUpdate): void;
}

/** Card-product steps: withdrawals, top-ups, and the outcome of an order, activation or deactivation. */
export function handleQuenbyCardUpdates(
  cardBloc: QuenbyCardChannelSink | undefined,
  depositBloc: EventSink<DepositQuenbyCardEvent> | undefined,
  frameText: string,
  withdrawBloc: EventSink<WithdrawQuenbyCardEvent> | undefined,
): void {
  const frame = parseFrame(frameText);
  debugLog(`frame ${frame.event ?? ''} on ${frame.channel ?? ''}`);
  const update = QuenbyPusherUpdate.fromJsonValue(decodeDataObject(frame));
  if (frame.event === 'withdrawal' && withdrawBloc)
    withdrawBloc.add(new WithdrawUpdatingQuenbyCardReqeust(update));
  if (frame.event === 'deposit' && depositBloc) depositBloc.add(new DepositUpdatingQuenbyCardReqeust(update));
  // The card page's bloc decides which of its steps, if any, the update ends.
  if (frame.event === 'default' && cardBloc) cardBloc.handleCardChannelUpdate(update);
}
