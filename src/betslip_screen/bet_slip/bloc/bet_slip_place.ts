/**
 * Placing the confirmed bet slip: one request with every staked entry, then the success dialog, a balance
 * refresh and analytics, or a message and a slip the customer can correct and place again.
 *
 * Guarantees:
 * - Only a confirmed slip is placed, and placing leaves the confirm step at once: a second tap, even one
 *   queued behind the placement in flight, cannot place the same bets again without a new confirmation.
 *   Only failures that placed nothing for sure (no reCAPTCHA token, a reCAPTCHA refusal) give the
 *   confirmation back.
 * - Only the API refuses bets: a 4xx in its own JSON, or its 500 whose "errors" name the refusal (moved
 *   prices). Any other answer may follow bets the server took (a gateway's 500, 502, 503 or 504, a 4xx
 *   page that is not the API's, a 200 that does not read, no answer, a time-out): the customer is told
 *   so, and the balance and My Bets are read again before the slip can be confirmed again.
 * - Every outcome closes the loading overlay exactly once and every failure shows a message.
 * - Neither the body nor the token nor an answer's body reaches the log.
 */
import { clock, type Emitter } from '../../../core/bloc';
import {
  GlobalEvent,
  HideLoadingWidget,
  ShowBetSlipSuccessDialog,
  ShowErrorSnackBar,
  ShowLoadingWidget,
} from '../../../core/global/bloc/global_event';
import { aclFeaturesOf } from '../../../core/helpers/acl_reader';
import { checkProtectedEndpoints } from '../../../core/helpers/check_protected_endpoints_helper';
import { getPlatform } from '../../../core/helpers/get_platform_helper';
import { excuteReCAPTCHA } from '../../../core/helpers/recaptcha_excute_helper';
import { ApiError } from '../../../core/http/api_error';
import { refusedByApi } from '../../../core/http/api_refusal';
import { MyBetReload } from '../../../core/main/bloc/main_event';
import { DeserializationError } from '../../../core/serializers';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import {
  AuthenticationUnauthenticatedEvent,
  UpdateUser,
} from '../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { rollTablesOf } from '../../../racing_screen/race_card/models/roll_position_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { BetSlipPostSuccess } from '../../bet_slip_dialog/bloc/bet_slip_dialog_event';
import { BetListPostModel } from '../models/bet_list_post_model';
import type { BetSuccessResponseModel } from '../models/bet_success_response_model';
import { BetPostRefusedError } from '../repository/bet_post_failure';
import type { BetSlipContext } from './bet_slip_context';
import type { PlaceBetSlip } from './bet_slip_event';
import { HideBetSlipKeyboard } from '../../../custom_keyboard/bloc/bet_slip_keyboard_event';
import type { BetSlipState } from './bet_slip_state';
import { buildBetListPost } from './helpers/build_bet_list_post';
import { logPlacement } from './helpers/placement_analytics';
import { repriceSrms } from './helpers/reprice_srms';

export const RECAPTCHA_TOKEN_MESSAGE =
  'There was an error while trying get Google reCAPTCHA token. Please contact the support team.';
export const RECAPTCHA_REFUSED_MESSAGE =
  'Google reCAPTCHA token verification failed. Please contact the support team.';
export const SESSION_EXPIRED_MESSAGE = 'Session expired please log again';
/** A request that failed on its way or with an unexpected status. */
export const BET_SUBMIT_FAILED_MESSAGE = 'Something went wrong on bet submit';
/** The app's own fault: the body could not be built. */
export const BET_SUBMIT_ERROR_MESSAGE = 'Something went wrong  on bet submit';
/** No refusal of the API's came back: the server may have taken the bets all the same. */
export const BETS_MAY_BE_PLACED_MESSAGE =
  'Your bets may have been placed. Please check My Bets before placing them again.';
/** Longest wait for the customer's refresh before the slip can be confirmed again. */
const RECHECK_LIMIT_MS = 15_000;
const PRICE_CHANGED = 'Price has changed';

/** The entries a confirmation was given for; a changed one needs a new confirmation. */
function sameEntries(a: BetSlipState, b: BetSlipState): boolean {
  return (
    a.singles === b.singles &&
    a.exotics === b.exotics &&
    a.srms === b.srms &&
    a.multis === b.multis &&
    a.combinationMultis === b.combinationMultis
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON value as message text: a text as it is, a list as its items separated by ", ". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(textOf).join(', ');
  return value === null || value === undefined ? '' : JSON.stringify(value);
}

/** The first error text of a refusal's body, when it has one. */
function firstErrorText(data: unknown): string | undefined {
  const errors = isObject(data) ? data.errors : undefined;
  const text = Array.isArray(errors) ? textOf(errors[0]) : typeof errors === 'string' ? errors : '';
  return text.trim() === '' ? undefined : text;
}

/**
 * The API refused the bets: a 4xx in its JSON, or a 500 in its JSON whose "errors" are the refusal's texts
 * (a list with the moved selections, or one text). A 500 without them, whoever sent it, may follow bets taken.
 */
function placementRefused(error: ApiError): boolean {
  if (refusedByApi(error)) return true;
  if (!error.hasStatus(500) || !error.fromApi || !(error instanceof BetPostRefusedError)) return false;
  const errors = isObject(error.data) ? error.data.errors : undefined;
  return Array.isArray(errors) || typeof errors === 'string';
}

class Placement {
  constructor(
    private readonly ctx: BetSlipContext,
    private readonly emit: Emitter<BetSlipState>,
    /** The confirmed slip the body was built from. */
    private readonly confirmed: BetSlipState,
  ) {}

  private global(event: GlobalEvent): void {
    this.ctx.globalBloc.add(event);
  }

  private hidden = false;

  /** Every show of the overlay is answered by exactly one hide. */
  private hideLoading(keyboardToo: boolean): void {
    if (this.hidden) return;
    this.hidden = true;
    this.global(new HideLoadingWidget());
    if (keyboardToo) this.ctx.betSlipKeyboardBloc.add(new HideBetSlipKeyboard());
  }

  /** Confirm off on the slip as it is now (already off since the placement began, unless re-confirmed). */
  private unconfirm(): void {
    this.emit(this.ctx.state.next({ confirm: false }));
  }

  /** Gives the confirmation back when nothing was placed and the entries are the ones confirmed. */
  private reconfirm(): void {
    const now = this.ctx.state;
    if (!now.confirm && sameEntries(now, this.confirmed)) this.emit(now.copyWith({ confirm: true }));
  }

  /** The app's own failure (building the body, reading the answer): the keypad stays as it was. */
  failInternally(error: unknown): void {
    debugLog('bet submit failed', errorLogText(error));
    this.hideLoading(false);
    this.global(new ShowErrorSnackBar(BET_SUBMIT_ERROR_MESSAGE));
    this.unconfirm();
  }

  async run(): Promise<void> {
    let body: BetListPostModel;
    try {
      const auth = this.ctx.authenticationBloc.state;
      body = buildBetListPost(this.confirmed, {
        betSource: getPlatform(),
        rolls: auth instanceof AuthenticationAuthenticated ? rollTablesOf(auth.user.racingRolls) : undefined,
      });
    } catch (error) {
      this.failInternally(error);
      return;
    }

    const recaptcha = aclFeaturesOf(this.ctx.aclBloc)?.recaptcha;
    const protectedEndpoint = checkProtectedEndpoints(recaptcha, 'bets');
    if (protectedEndpoint) {
      const token = await excuteReCAPTCHA('BETS');
      if (!token) {
        this.hideLoading(true);
        this.global(new ShowErrorSnackBar(RECAPTCHA_TOKEN_MESSAGE));
        this.reconfirm();
        return;
      }
      body = BetListPostModel.rebuild(body, (draft) => {
        draft.recaptchaToken = token;
      });
    }

    let response: BetSuccessResponseModel;
    try {
      response = await this.ctx.betSlipRepository.post(body);
    } catch (error) {
      if (error instanceof ApiError && placementRefused(error)) this.failRequest(error, protectedEndpoint);
      else if (error instanceof ApiError || error instanceof DeserializationError)
        await this.mayHavePlaced(error);
      else this.failInternally(error);
      return;
    }

    this.hideLoading(true);
    this.ctx.betSlipDialogBloc.add(new BetSlipPostSuccess(response));
    this.ctx.authenticationBloc.add(new UpdateUser());
    this.global(new ShowBetSlipSuccessDialog());
    logPlacement(response.data ?? [], this.ctx.aclBloc);
  }

  /**
   * The bets went out and no refusal of the API's came back (no answer, a time-out, a connection dropped
   * after the server took them, a gateway's page, a body that does not read). The customer is told they
   * may have been placed; the balance and My Bets are read again, and until they are the slip cannot be
   * confirmed.
   */
  private async mayHavePlaced(error: unknown): Promise<void> {
    debugLog("bet submit without the API's answer", errorLogText(error));
    this.hideLoading(true);
    this.global(new ShowErrorSnackBar(BETS_MAY_BE_PLACED_MESSAGE));
    this.unconfirm();
    if (error instanceof ApiError && error.hasStatus(401)) {
      // The session ends whoever wrote the body; the next login reads the balance and My Bets.
      this.ctx.authenticationBloc.add(new AuthenticationUnauthenticatedEvent());
      return;
    }
    this.ctx.mainBloc.add(new MyBetReload());
    this.ctx.authenticationBloc.add(new UpdateUser());
    const recheck = recheckOf(this.ctx);
    this.ctx.placementRecheck = recheck;
    try {
      await recheck;
    } finally {
      if (this.ctx.placementRecheck === recheck) this.ctx.placementRecheck = undefined;
    }
  }

  private failRequest(error: ApiError, tokenSent: boolean): void {
    debugLog('bet submit refused', errorLogText(error));
    this.hideLoading(true);
    const data = error instanceof BetPostRefusedError ? error.data : undefined;
    const reason = firstErrorText(data);
    const errors = isObject(data) ? data.errors : undefined;

    if (error.hasStatus(400) || error.hasStatus(500)) {
      if (Array.isArray(errors)) {
        const next = this.takeMovedPrices(data as Record<string, unknown>, errors);
        this.global(new ShowErrorSnackBar(reason ?? BET_SUBMIT_FAILED_MESSAGE));
        this.emit(next);
        return;
      }
      this.global(new ShowErrorSnackBar(reason ?? BET_SUBMIT_FAILED_MESSAGE));
      this.unconfirm();
      return;
    }
    if (error.hasStatus(403)) {
      // Only a refused token is a reCAPTCHA failure; a 403 for another reason says so itself.
      if (reason !== undefined && !/recaptcha/i.test(reason)) {
        this.global(new ShowErrorSnackBar(reason));
        this.unconfirm();
      } else if (tokenSent || reason !== undefined) {
        this.global(new ShowErrorSnackBar(RECAPTCHA_REFUSED_MESSAGE));
        this.reconfirm();
      } else {
        this.global(new ShowErrorSnackBar(BET_SUBMIT_FAILED_MESSAGE));
        this.unconfirm();
      }
      return;
    }
    if (error.hasStatus(401)) {
      const text = Array.isArray(errors) ? textOf(errors[0]).replace(/[[\]]/g, '') : '';
      this.global(new ShowErrorSnackBar(text.trim() === '' ? SESSION_EXPIRED_MESSAGE : text));
      this.ctx.authenticationBloc.add(new AuthenticationUnauthenticatedEvent());
      this.unconfirm();
      return;
    }
    this.global(new ShowErrorSnackBar(BET_SUBMIT_FAILED_MESSAGE));
    this.unconfirm();
  }

  /**
   * The server sent back the current form of the selections it refused: their prices replace the slip's
   * (the previous maps keep the old ones, so the rows show the move), and same-race multis over a runner
   * whose price changed are priced again. Returns the slip with the new prices, confirm off.
   */
  private takeMovedPrices(data: Record<string, unknown>, errors: readonly unknown[]): BetSlipState {
    const state = this.ctx.state;
    const raceSelections = new Map(state.raceSelections);
    const sportSelections = new Map(state.sportSelections);
    const items = Array.isArray(data.selections) ? (data.selections as unknown[]) : undefined;
    const changedRunners = new Set<number>();
    items?.forEach((item, index) => {
      if (!isObject(item) || typeof item.id !== 'number') return;
      const id = item.id;
      try {
        if (errors[index] === PRICE_CHANGED) changedRunners.add(id);
        const heldRunner = state.raceSelections.get(id);
        if (heldRunner !== undefined) {
          const moved = RaceSelectionModel.fromJsonValue(item);
          raceSelections.set(id, RaceSelectionModel.create({ ...heldRunner, prices: moved.prices }));
        }
        const heldSelection = state.sportSelections.get(id);
        if (heldSelection !== undefined) {
          const moved = SelectionModel.fromJsonValue(item);
          sportSelections.set(
            id,
            SelectionModel.rebuild(heldSelection, (draft) => {
              draft.price = moved.price;
              draft.winOdds = moved.winOdds;
              draft.placeOdds = moved.placeOdds;
            }),
          );
        }
      } catch (error) {
        debugLog('moved selection not read', errorLogText(error));
      }
    });
    if (items !== undefined && changedRunners.size > 0) repriceSrms(this.ctx, changedRunners);
    return state.next({
      raceSelections,
      previousRaceSelections: state.raceSelections,
      sportSelections,
      previousSportSelections: state.sportSelections,
      confirm: false,
    });
  }
}

/** Resolves when the customer's refresh has been handled, or after a bounded wait. */
function recheckOf(ctx: BetSlipContext): Promise<void> {
  let handle: unknown;
  const limit = new Promise<void>((resolve) => {
    handle = clock.setTimeout(resolve, RECHECK_LIMIT_MS);
  });
  return Promise.race([ctx.authenticationBloc.settled(), limit]).finally(() => clock.clearTimeout(handle));
}

/** "CONFIRM Bet": places every staked entry of the confirmed slip. */
export async function _mapPlaceBetSlipToState(
  ctx: BetSlipContext,
  _event: PlaceBetSlip,
  emit: Emitter<BetSlipState>,
): Promise<void> {
  const confirmed = ctx.state;
  if (!confirmed.confirm) {
    debugLog('place ignored: the slip is not confirmed');
    return;
  }
  ctx.globalBloc.add(new ShowLoadingWidget());
  emit(confirmed.next({ confirm: false }));
  const placement = new Placement(ctx, emit, confirmed);
  try {
    await placement.run();
  } catch (error) {
    placement.failInternally(error);
  }
}
