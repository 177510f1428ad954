import { Equatable } from '../../../../core/bloc';

/** What every state of a period's bloc carries. */
export interface LossLimitsFields {
  /** Cents: the loaded limit, the amount being set, or -1 (no limit, a removal). */
  readonly amount?: number;
  readonly nextLossLimitDate?: string;
  /** Days a raise waits; carried from the last load through a whole change. */
  readonly coolOffPeriod?: number;
  /**
   * The limit in force as last read, in cents (-1 none); undefined while it is unknown (not loaded yet,
   * or the last read failed). Pages show this, never the amount a change is trying.
   */
  readonly inForce?: number;
}

export interface LossLimitsInitialFields extends LossLimitsFields {
  readonly daysRemainingToUpdate?: number;
  readonly requestedLossLimit?: number;
  readonly isRollingLossLimitEnabled?: boolean;
  /** True only for the state before the first read has answered. */
  readonly awaitingLoad?: boolean;
}

/** The states of one period's loss limit; they compare over all their fields, so no failure is lost. */
export abstract class LossLimitsState extends Equatable {
  readonly amount: number | undefined;
  readonly nextLossLimitDate: string | undefined;
  readonly coolOffPeriod: number | undefined;
  readonly inForce: number | undefined;

  constructor(fields: LossLimitsFields) {
    super();
    this.amount = fields.amount;
    this.nextLossLimitDate = fields.nextLossLimitDate;
    this.coolOffPeriod = fields.coolOffPeriod;
    this.inForce = fields.inForce;
  }

  override get props(): readonly unknown[] {
    return [this.amount, this.nextLossLimitDate, this.coolOffPeriod, this.inForce];
  }
}

/** The limit as the server holds it; also the bloc's first state (zeros, `awaitingLoad`). */
export abstract class LossLimitsInitialState extends LossLimitsState {
  readonly daysRemainingToUpdate: number | undefined;
  readonly requestedLossLimit: number | undefined;
  readonly isRollingLossLimitEnabled: boolean | undefined;
  readonly awaitingLoad: boolean;

  constructor(fields: LossLimitsInitialFields) {
    super(fields);
    this.daysRemainingToUpdate = fields.daysRemainingToUpdate;
    this.requestedLossLimit = fields.requestedLossLimit;
    this.isRollingLossLimitEnabled = fields.isRollingLossLimitEnabled;
    this.awaitingLoad = fields.awaitingLoad === true;
  }

  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.daysRemainingToUpdate,
      this.requestedLossLimit,
      this.isRollingLossLimitEnabled,
      this.awaitingLoad,
    ];
  }
}

/** A set request is in flight. */
export abstract class LossLimitsSetLoadingState extends LossLimitsState {}

/** A removal is in flight. */
export abstract class LossLimitsRemoveLoadingState extends LossLimitsState {}

/** The server accepted a set or a removal; `message` is its text (carried, not shown). */
export abstract class LossLimitsSuccessState extends LossLimitsState {
  constructor(
    fields: LossLimitsFields,
    readonly message: string | undefined,
  ) {
    super(fields);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.message];
  }
}

/** A read, set or removal failed; `error` is the customer's text. */
export abstract class LossLimitsFailureState extends LossLimitsState {
  protected abstract readonly memberName: string;

  constructor(
    fields: LossLimitsFields,
    readonly error: string,
  ) {
    super(fields);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }

  override toString(): string {
    return `${this.memberName} loss limit failure : { error: ${this.error} }`;
  }
}
