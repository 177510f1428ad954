/*
 * Loads the customer's bets for one race or event and applies pushed changes to the bets already
 * listed. Both paths sort by id and split the list into sport and race bets the same way, so a
 * pushed change yields the same kind of state as a load. The customer generation ties a load to
 * the customer it was started for.
 */
import type { Emitter } from '../../../../core/bloc';
import { debugLog } from '../../../../core/log/debug_log';
import { errorLogText } from '../../../../core/log/error_log_text';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { MyBetDataModel } from '../../models/my_bet_data_model';
import type { MyBetRepository } from '../../repository/my_bet_repository';
import type { MyBetsPusherUpdate, MyBetsRequested } from './my_bets_event';
import {
  MyBetsAvailable,
  MyBetsFailure,
  MyBetsLoading,
  MyBetsNotAvailable,
  type MyBetsState,
} from './my_bets_state';

/** What the my-bets handlers use of their bloc. */
export interface MyBetsContext {
  readonly state: MyBetsState;
  readonly authenticationBloc: { readonly state: AuthenticationState };
  readonly myBetRepository: Pick<MyBetRepository, 'getMyBets'>;
  /** Bumped on every change of customer; a load that started under another number drops its answer. */
  readonly customerGeneration: number;
}

/** Ascending by id, an unset id counting as 0. */
function sortedById(bets: readonly MyBetDataModel[]): MyBetDataModel[] {
  // Copies first, as `sort` would otherwise reorder the caller's array.
  return [...bets].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}

function sportBetsOf(bets: readonly MyBetDataModel[]): MyBetDataModel[] {
  return bets.filter((bet) => bet.betType === 'sport');
}

// A multi spans several events, so it is listed under neither.
function raceBetsOf(bets: readonly MyBetDataModel[]): MyBetDataModel[] {
  return bets.filter((bet) => bet.betType !== 'sport' && bet.betType !== 'multi');
}

function listed(data: readonly MyBetDataModel[] | undefined): MyBetsState {
  // Caught by `mapMyBetsRequestedToState`, which makes it a `MyBetsFailure`.
  if (data === undefined) throw new Error('the active bets answer has no bets list');
  if (data.length === 0) return new MyBetsNotAvailable();
  // Sorted before the split, since filtering keeps the order and so leaves both partial lists
  // sorted too.
  const bets = sortedById(data);
  const sportBets = sportBetsOf(bets);
  const raceBets = raceBetsOf(bets);
  debugLog(`raceBets : ${raceBets.length}   sportBets : ${sportBets.length}`);
  if (raceBets.length === 0 && sportBets.length === 0) return new MyBetsNotAvailable();
  return new MyBetsAvailable(bets, sportBets, raceBets);
}

export async function mapMyBetsRequestedToState(
  ctx: MyBetsContext,
  event: MyBetsRequested,
  emit: Emitter<MyBetsState>,
): Promise<void> {
  if (!(ctx.authenticationBloc.state instanceof AuthenticationAuthenticated)) return;
  // Taken before the await; comparing afterwards reveals a logout or change of customer in
  // between.
  const generation = ctx.customerGeneration;
  emit(new MyBetsLoading());
  let next: MyBetsState;
  try {
    const answer = await ctx.myBetRepository.getMyBets(String(event.raceId));
    if (generation !== ctx.customerGeneration) return;
    next = listed(answer?.data);
  } catch (error) {
    // An error for a customer who has left is dropped as well, or it would replace the state that
    // followed the change.
    if (generation !== ctx.customerGeneration) return;
    debugLog(errorLogText(error));
    next = new MyBetsFailure();
  }
  emit(next);
}

/** Copies a pushed bet's status, return and price into the listed bet; bets placed since the load wait for the next one. */
export function _mapMyBetsUpdateToState(
  ctx: MyBetsContext,
  event: MyBetsPusherUpdate,
  emit: Emitter<MyBetsState>,
): void {
  const state = ctx.state;
  const pushed = event.bet;
  // A push without an id must stop here, as it would otherwise match a listed bet whose id is
  // unset.
  if (!(state instanceof MyBetsAvailable) || pushed.id === undefined) return;
  const index = state.bets.findIndex((bet) => bet.id === pushed.id);
  if (index < 0) return;
  try {
    const updated = MyBetDataModel.rebuild(state.bets[index]!, (draft) => {
      // Assigned even when undefined, so a value the push leaves out is cleared in the listed bet.
      draft.status = pushed.status;
      draft.paid = pushed.paid;
      draft.odds = pushed.odds;
    });
    const bets = sortedById(state.bets.map((bet, i) => (i === index ? updated : bet)));
    emit(new MyBetsAvailable(bets, sportBetsOf(bets), raceBetsOf(bets)));
  } catch (error) {
    // Nothing has been emitted if the rebuild throws, so the bets stay as they were.
    debugLog(errorLogText(error));
  }
}
