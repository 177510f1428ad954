/**
 * The outcome of the customer's last placement for the success dialog, kept up to date from pushed bet
 * changes and, while any of its bets is held for review, from a status poll of the active bets.
 *
 * Each placement has its own poll over its own bets, asking every 10 s (a slow answer does not hold the
 * next request back) until none of its bets is pending; a later placement leaves an earlier poll running.
 * Every poll ends on logout or a change of customer (which also forgets the placement) and when the bloc
 * closes.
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

export interface BetSlipDialogLinks {
  readonly authentication: DialogAuthentication;
}

function customerOf(state: AuthenticationState): string | undefined {
  return state instanceof AuthenticationAuthenticated ? String(state.user?.id ?? '') : undefined;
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

/** The bets of one placement; its poll and the updates write their changes here. */
class Placement {
  readonly bets = new Map<number, BetSuccessDataModel>();
  poll: BetStatusPoll | undefined;
  /** The poll's view of what is pending, as its last answer left it. */
  pending: number[] = [];

  snapshot(): PlacedBets {
    return new Map(this.bets);
  }
}

export class BetSlipDialogBloc extends Bloc<BetSlipDialogEvent, BetSlipDialogState> {
  private readonly betSlipRepository: Pick<BetSlipRepository, 'getAllBetsStatus'>;
  private readonly authentication: DialogAuthentication;
  private placement: Placement | undefined;
  private readonly polls = new Set<BetStatusPoll>();
  private customer: string | undefined;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    links: BetSlipDialogLinks,
    betSlipRepository: Pick<BetSlipRepository, 'getAllBetsStatus'> = sl.get(BetSlipRepository),
  ) {
    super(new BetSlipDialogState());
    this.betSlipRepository = betSlipRepository;
    this.authentication = links.authentication;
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
    );
  }

  override async close(): Promise<void> {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.dropPlacement();
    await super.close();
  }

  /** Stops every poll, earlier placements' included. */
  private dropPlacement(): void {
    for (const poll of this.polls) poll.stop();
    this.polls.clear();
    this.placement = undefined;
  }

  private _mapBetSlipPostSuccessToState(event: BetSlipPostSuccess, emit: Emitter<BetSlipDialogState>): void {
    // A placement answer that arrives after its customer logged out is theirs no more.
    if (this.customer === undefined) return;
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
    placement.pending = pendingIds(bets);
    if (placement.pending.length === 0) return;
    const poll: BetStatusPoll = new BetStatusPoll(() => this.pollTick(placement, poll), POLL_PERIOD_MS);
    placement.poll = poll;
    this.polls.add(poll);
    poll.start();
  }

  /** One poll: hands on every pending bet's new status, then stops the poll once none is pending. */
  private async pollTick(placement: Placement, poll: BetStatusPoll): Promise<void> {
    try {
      const answer = await this.betSlipRepository.getAllBetsStatus();
      // The repository decoded the answer with these models: at hand by now.
      const { BetSuccessDataModel } = await betSlipModels();
      if (!poll.active) return;
      if (answer.data === undefined) throw new Error('the active bets answer has no bets list');
      const polled = new Map<number, string | undefined>();
      for (const entry of answer.data) {
        if (entry.id !== undefined && !polled.has(entry.id)) polled.set(entry.id, entry.status);
      }
      for (const id of placement.pending) {
        const status = polled.get(id);
        const bet = placement.bets.get(id);
        if (status === undefined || status === PENDING || bet === undefined) continue;
        const changed = BetSuccessDataModel.rebuild(bet, (draft) => {
          draft.status = status;
        });
        placement.bets.set(id, changed);
        this.add(new BetSlipBetUpdate(changed));
      }
      placement.pending = pendingIds(placement.bets);
    } catch (error) {
      debugLog('bet status poll failure', errorLogText(error));
    }
    if (!poll.active || placement.pending.length > 0) return;
    poll.stop();
    this.polls.delete(poll);
    debugLog('timer canceled');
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
