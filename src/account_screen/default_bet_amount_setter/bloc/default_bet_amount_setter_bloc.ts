/*
 * Loads and saves the customer's default stake, in cents, and publishes each step as a state.
 * Creating the bloc starts the load; a ResetButtonPressed event then goes through Loading to
 * Success or Failure, and a successful save also asks the authentication bloc to update the user.
 * A failed load is only logged, while a failed save becomes a text in the Failure state. Except
 * for failures, states compare by class alone, which decides whether a new one counts as a change.
 */
import { Bloc, Equatable } from '../../../core/bloc';
import { ApiError } from '../../../core/http/api_error';
import { debugLog } from '../../../core/log/debug_log';
import { errorLogText } from '../../../core/log/error_log_text';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../login_screen/authentication/bloc/authentication_event';
import { GENERIC_FAILURE_MESSAGE, NO_CONNECTION_MESSAGE } from '../../../login_screen/bloc/login_messages';
import {
  type DefaultBetAmountGetterRepository,
  defaultBetAmountGetterRepository,
  type DefaultBetAmountSetterRepository,
  defaultBetAmountSetterRepository,
} from '../repository/default_bet_amount_repositories';

export abstract class DefaultBetAmountSetterEvent extends Equatable {}

/** Loads the stored default stake. */
export class DefaultBetAmountSetterInitialEvent extends DefaultBetAmountSetterEvent {}

/** Saves a default stake of whole cents; not the password form's event of the same name. */
export class ResetButtonPressed extends DefaultBetAmountSetterEvent {
  /**
   * Only `defaultBetAmount` is passed on to the repository; the other two values just take part in
   * comparing events.
   */
  constructor(
    readonly defaultTournamentBetAmount: number,
    readonly defaultBetAmount: number,
    readonly acceptedLiveBetWarning: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.defaultTournamentBetAmount, this.defaultBetAmount, this.acceptedLiveBetWarning];
  }
}

export abstract class DefaultBetAmountSetterState extends Equatable {}
/** The stored stake; like loading and success it compares by class alone. */
export class DefaultBetAmountSetterInitial extends DefaultBetAmountSetterState {
  constructor(readonly defaultBetAmount: number | undefined) {
    super();
  }
}

/** The state the bloc starts in: no state was emitted yet, so the first load always goes out. */
class NothingEmittedYet extends DefaultBetAmountSetterInitial {}
export class DefaultBetAmountSetterLoading extends DefaultBetAmountSetterState {}
/**
 * Holds the stake the server answered with, not the one typed. The stake is not in `props`, so two
 * successes are equal; the Loading state between two consecutive saves is what makes the second
 * one count as new.
 */
export class DefaultBetAmountSetterSuccess extends DefaultBetAmountSetterState {
  constructor(readonly defaultBetAmount: number | undefined) {
    super();
  }

  override toString(): string {
    return 'Your Default amount have been updated';
  }
}
export class DefaultBetAmountSetterFailure extends DefaultBetAmountSetterState {
  constructor(readonly error: string) {
    super();
  }

  /**
   * With the text in `props`, failures with different messages are different states.
   */
  override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `DefaultBetAmountSetterFailure { error: ${this.error} }`;
  }
}

/**
 * Marks a save whose reply could be read but has no "data". It is thrown and caught within the
 * save handler, so it ends as the generic failure and its name reaches only the logging path.
 */
class ReplyWithoutData extends Error {
  override readonly name = 'ReplyWithoutData';
}

/**
 * Picks the text shown for a failed save. Answers with an error status and missing answers return
 * early; whatever else was thrown, such as an unreadable reply, is logged before the generic text
 * is returned.
 */
function failureText(error: unknown): string {
  if (error instanceof ApiError && error.kind === 'status')
    return error.status === 500 ? 'Default Stake' : GENERIC_FAILURE_MESSAGE;
  if (error instanceof ApiError && error.kind === 'no-answer') return NO_CONNECTION_MESSAGE;
  debugLog('default stake save failed', errorLogText(error));
  return GENERIC_FAILURE_MESSAGE;
}

export class DefaultBetAmountSetterBloc extends Bloc<
  DefaultBetAmountSetterEvent,
  DefaultBetAmountSetterState
> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly getter: DefaultBetAmountGetterRepository = defaultBetAmountGetterRepository(),
    readonly setter: DefaultBetAmountSetterRepository = defaultBetAmountSetterRepository(),
  ) {
    super(new NothingEmittedYet(0));
    this.on(DefaultBetAmountSetterInitialEvent, async (_event, emit) => {
      try {
        const reply = await this.getter.defaultBetAmountGetter();
        // A reply without "data" emits nothing and keeps the current state, whereas "data" without
        // a stake emits Initial with undefined.
        if (reply.data) emit(new DefaultBetAmountSetterInitial(reply.data.defaultBetAmount));
      } catch (error) {
        debugLog('default stake load failed', errorLogText(error));
      }
    });
    this.on(ResetButtonPressed, async (event, emit) => {
      emit(new DefaultBetAmountSetterLoading());
      try {
        const reply = await this.setter.defaultBetAmountSetter(event.defaultBetAmount);
        // Thrown inside the try so that an empty reply also ends the Loading state with a Failure.
        if (!reply.data) throw new ReplyWithoutData();
        emit(new DefaultBetAmountSetterSuccess(reply.data.defaultBetAmount));
        // Reached only after the server confirmed the save, so a failed one does not trigger a
        // user update.
        this.authenticationBloc.add(new UpdateUser());
      } catch (error) {
        emit(new DefaultBetAmountSetterFailure(failureText(error)));
      }
    });
    // Comes last, so that both handlers are registered before the first event is added.
    this.add(new DefaultBetAmountSetterInitialEvent());
  }
}
