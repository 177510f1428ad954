import { Equatable } from '../../../../core/bloc';
import type { FuturesQFRawResponseModel } from '../models/futures_qf_raw_response_model';

export abstract class FuturesQuickState extends Equatable {}

/** Before the first request, and while one runs. */
export class FuturesQuickInitial extends FuturesQuickState {}

export class FuturesQuickLoadSuccess extends FuturesQuickState {
  /** Absent when the service answered with no record. */
  readonly response: FuturesQFRawResponseModel | undefined;

  constructor(response: FuturesQFRawResponseModel | undefined) {
    super();
    this.response = response;
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The load failed; why goes to the debug log only. */
export class FuturesQuickLoadFail extends FuturesQuickState {}
