/**
 * The outcome of the customer's last placement for the success dialog, kept up to date from pushed bet
 * changes and, while any of its bets is held for review, from a status poll of the active bets.
 *
 * The poll belongs to the current placement only (a new placement replaces it), asks again 10 s after
 * each answer, waits while the app is in the background, and ends when nothing is pending, on logout or
 * a change of customer (which also forgets the placement) and when the bloc closes.
 */
import { Bloc, type Emitter, type StateStream } from '../../../core/bloc';
import { sl } from '../../../core/di/injector';
import { BetResultStatus } from '../../../core/enum/bet_result_status_enum';
import {
  getBetResultStatusFromString,
  getStringFromBetResultStatus,
} from '../../../core/helpers/get_bet_reult_status_from_string';
import { multiBetSuccessResponseHelper } from '../../../core/helpers/multi_bet_success_response_helper';
import { debugLog } from '../../../core/log/debug_log';
import { betSlipModels } from '../../../core/main/betting_logic/bet_slip_models_loader';
import { errorLogText } from '../../../core/log/error_log_text';
import type { AppLifecycleState } from '../../../core/main/bloc/main_state';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import type { BetSuccessDataModel } from '../../bet_slip/models/bet_success_data_model';
import { BetSlipRepository } from '../../bet_slip/repository/bet_slip_repository';
import {
  BetSlipBetUpdate,
  BetSlipDialogCustomerChanged,
  type BetSlipDialogEvent,
  BetSlipPostSuccess,
} from './bet_slip_dialog_event';
import {
  BetSlipDialogState,
  type GroupedBets,
  type MultiBets,
  type PlacedBets,
} from './bet_slip_dialog_state';
import { BetStatusPoll } from './bet_status_poll';

export * from './bet_slip_dialog_event';
export * from './bet_slip_dialog_state';

const POLL_PERIOD_MS = 10_000;

/** The order in which the dialog's groups are kept. */
const STATUS_ORDER: readonly BetResultStatus[] = [
  BetResultStatus.Unresulted,
  BetResultStatus.Paid,
  BetResultStatus.PartiallyRefunded,
  BetResultStatus.FullyRefunded,
  BetResultStatus.Pending,
  BetResultStatus.Processing,
  BetResultStatus.Failed,
  BetResultStatus.Cancelled,
  BetResultStatus.Rejected,
  BetResultStatus.Unsettled,
  BetResultStatus.Multi,
  BetResultStatus.Unknown,
];

const PROCESSING = getStringFromBetResultStatus(BetResultStatus.Processing);
const PENDING = getStringFromBetResultStatus(BetResultStatus.Pending);

/** The receipt numbers of the bets other than multis under every status, in placement order. */
export function groupBets(bets: PlacedBets): GroupedBets {
  const groups = new Map<BetResultStatus, number[]>(STATUS_ORDER.map((status) => [status, []]));
  for (const [id, bet] of bets) {
    if (bet.betType === 'multi') continue;
    groups.get(getBetResultStatusFromString(bet.status))!.push(id);
  }
  return groups;
}

/** What the bloc follows of the login (the app-wide `AuthenticationBloc`). */
export interface DialogAuthentication {
  readonly state: AuthenticationState;
  readonly stream: StateStream<AuthenticationState>;
}

/** What the bloc follows of the shell (`MainBloc`): whether the app is in the foreground. */
export interface DialogLifecycle {
  readonly state: { readonly lifecycle: AppLifecycleState };
  readonly stream: StateStream<{ readonly lifecycle: AppLifecycleState }>;
}

export interface BetSlipDialogLinks {
  readonly authentication: DialogAuthentication;
  readonly lifecycle: DialogLifecycle;
}

function customerOf(state: AuthenticationState): string | undefined {
  return state instanceof AuthenticationAuthenticated ? String(state.user?.id ?? '') : undefined;
}

function inBackground(lifecycle: AppLifecycleState): boolean {
  return lifecycle === 'paused' || lifecycle === 'detached';
}

/** The bets held for review, multis by whole leg count, as the dialog lists them. */
function pendingIds(bets: PlacedBets): number[] {
  const ids = [...groupBets(bets).get(BetResultStatus.Pending)!];
  for (const legIds of multiBetSuccessResponseHelper(bets).get(BetResultStatus.Pending)!.values()) {
    ids.push(...legIds);
  }
  return ids;
}

function multiBetsText(multiBets: MultiBets): string {
  const groups = [...multiBets].map(
    ([status, byLegs]) =>
      `${status}: {${[...byLegs].map(([legs, ids]) => `${legs}: [${ids.join(', ')}]`).join(', ')}}`,
  );
  return `multiBets {${groups.join(', ')}}`;
}

/** The bets of one placement; the poll and the updates write their changes here. */
class Placement {
  readonly bets = new Map<number, BetSuccessDataModel>();
  poll: BetStatusPoll | undefined;

  snapshot(): PlacedBets {
    return new Map(this.bets);
  }
}

export class BetSlipDialogBloc extends Bloc<BetSlipDialogEvent, BetSlipDialogState> {
  private readonly betSlipRepository: Pick<BetSlipRepository, 'getAllBetsStatus'>;
  private readonly authentication: DialogAuthentication;
  private readonly lifecycle: DialogLifecycle;
  private placement: Placement | undefined;
  private customer: string | undefined;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    links: BetSlipDialogLinks,
    betSlipRepository: Pick<BetSlipRepository, 'getAllBetsStatus'> = sl.get(BetSlipRepository),
  ) {
    super(new BetSlipDialogState());
    this.betSlipRepository = betSlipRepository;
    this.authentication = links.authentication;
    this.lifecycle = links.lifecycle;
    this.on(BetSlipPostSuccess, (event, emit) => this._mapBetSlipPostSuccessToState(event, emit));
    this.on(BetSlipBetUpdate, (event, emit) => this._mapBetSlipBetUpdateToState(event, emit));
    this.on(BetSlipDialogCustomerChanged, (_event, emit) => emit(new BetSlipDialogState()));

    this.customer = customerOf(this.authentication.state);
    this.unsubscribers.push(
      this.authentication.stream.subscribe((state) => {
        const now = customerOf(state);
        const before = this.customer;
        this.customer = now;
        if (before === now) return;
        // Stopped at once, so no answer still on its way reaches the next customer.
        this.dropPlacement();
        if (before !== undefined) this.add(new BetSlipDialogCustomerChanged());
      }),
      this.lifecycle.stream.subscribe((state) => {
        const poll = this.placement?.poll;
        if (!poll) return;
        if (inBackground(state.lifecycle)) poll.pause();
        else poll.resume();
      }),
    );
  }

  override async close(): Promise<void> {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.dropPlacement();
    await super.close();
  }

  private dropPlacement(): void {
    this.placement?.poll?.stop();
    this.placement = undefined;
  }

  private _mapBetSlipPostSuccessToState(event: BetSlipPostSuccess, emit: Emitter<BetSlipDialogState>): void {
    // A placement answer that arrives after its customer logged out is theirs no more.
    if (this.customer === undefined) return;
    this.dropPlacement();
    const placement = new Placement();
    const data = event.response.data;
    // Without the list the dialog shows an empty placement, never the one before.
    if (data === undefined) debugLog('BetSlipPostSuccess: the placement answer lists no bets');
    for (const bet of data ?? []) {
      if (bet.id === undefined) {
        debugLog('BetSlipPostSuccess: a placed bet without a receipt number is not followed');
        continue;
      }
      if (!placement.bets.has(bet.id)) placement.bets.set(bet.id, bet);
    }
    this.placement = placement;
    const bets = placement.snapshot();
    emit(new BetSlipDialogState(bets, multiBetSuccessResponseHelper(bets), undefined, groupBets(bets)));
    if (pendingIds(bets).length === 0) return;
    const poll: BetStatusPoll = new BetStatusPoll(() => this.pollTick(placement, poll), POLL_PERIOD_MS);
    placement.poll = poll;
    poll.start(inBackground(this.lifecycle.state.lifecycle));
  }

  /** One poll: applies every pending bet's new status; resolves to false once none is pending. */
  private async pollTick(placement: Placement, poll: BetStatusPoll): Promise<boolean> {
    // Pushed changes may have settled every bet since the last answer.
    if (!this.stillPending(placement)) return false;
    try {
      const answer = await this.betSlipRepository.getAllBetsStatus();
      // The repository decoded the answer with these models: at hand by now.
      const { BetSuccessDataModel } = await betSlipModels();
      if (!poll.active) return false;
      if (answer.data === undefined) throw new Error('the active bets answer has no bets list');
      const polled = new Map<number, string | undefined>();
      for (const entry of answer.data) {
        if (entry.id !== undefined && !polled.has(entry.id)) polled.set(entry.id, entry.status);
      }
      for (const id of pendingIds(placement.bets)) {
        const status = polled.get(id);
        const bet = placement.bets.get(id);
        if (status === undefined || status === PENDING || bet === undefined || bet.status === status)
          continue;
        const changed = BetSuccessDataModel.rebuild(bet, (draft) => {
          draft.status = status;
        });
        placement.bets.set(id, changed);
        this.add(new BetSlipBetUpdate(changed));
      }
    } catch (error) {
      debugLog('bet status poll failure', errorLogText(error));
    }
    return poll.active && this.stillPending(placement);
  }

  private stillPending(placement: Placement): boolean {
    if (pendingIds(placement.bets).length > 0) return true;
    debugLog('timer canceled');
    return false;
  }

  private _mapBetSlipBetUpdateToState(event: BetSlipBetUpdate, emit: Emitter<BetSlipDialogState>): void {
    const placement = this.placement;
    const bet = event.bet;
    if (placement === undefined || this.state.bets === undefined) return;
    // Only bets of the last placement are followed.
    if (bet.id === undefined || !placement.bets.has(bet.id)) return;
    placement.bets.set(bet.id, bet);
    const bets = placement.snapshot();
    const current = this.state;
    if (bet.status === PROCESSING) {
      // Listed where it was until its outcome arrives; the dialog may close meanwhile.
      emit(new BetSlipDialogState(bets, current.multiBets, bet, current.groupedBets));
      return;
    }
    const multiBets = multiBetSuccessResponseHelper(bets);
    debugLog(multiBetsText(multiBets));
    emit(new BetSlipDialogState(bets, multiBets, bet, groupBets(bets)));
  }
}
