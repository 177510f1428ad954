import { Equatable } from '../../../../core/bloc';
import type { FuturesQFRawResponseModel } from '../models/futures_qf_raw_response_model';

/** The runner a state answers for. */
export interface FuturesQuickRunner {
  readonly venue: string;
  readonly distance: string;
  readonly aapId: number;
}

/** Every state names the runner it answers for, so one runner's form never passes for another's. */
export abstract class FuturesQuickState extends Equatable {
  constructor(readonly runner?: FuturesQuickRunner) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.runner?.venue, this.runner?.distance, this.runner?.aapId];
  }
}

/** Before the first request, and while one runs. */
export class FuturesQuickInitial extends FuturesQuickState {}

export class FuturesQuickLoadSuccess extends FuturesQuickState {
  /** Absent when the service answered with no record. */
  readonly response: FuturesQFRawResponseModel | undefined;

  constructor(response: FuturesQFRawResponseModel | undefined, runner?: FuturesQuickRunner) {
    super(runner);
    this.response = response;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.response];
  }
}

/** The load failed; why goes to the debug log only. */
export class FuturesQuickLoadFail extends FuturesQuickState {}
