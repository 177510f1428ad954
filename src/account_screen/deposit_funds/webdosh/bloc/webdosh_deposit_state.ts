import { Equatable } from '../../../../core/bloc';
import type { WebdoshDepositResponseDataModel } from '../models/webdosh_models';

export abstract class WebdoshDepositState extends Equatable {}

export class WebdoshDepositIntialState extends WebdoshDepositState {}
export class WebdoshDepositInProgressState extends WebdoshDepositState {}

export class WebdoshDepositSuccessState extends WebdoshDepositState {
  constructor(readonly webdoshDepositResponseDataModel?: WebdoshDepositResponseDataModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.webdoshDepositResponseDataModel];
  }
}

/** The deposit failed; the customer has been told why. */
export class WebdoshDepositFailureState extends WebdoshDepositState {}

/**
 * The deposit went out and no readable answer came back: the card may have been charged. The customer
 * has been told to check the balance before trying again.
 */
export class WebdoshDepositOutcomeUnknownState extends WebdoshDepositState {}
