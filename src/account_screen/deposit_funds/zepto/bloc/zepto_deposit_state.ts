import { Equatable } from '../../../../core/bloc';
import type { ZeptoDepositResponseModel } from '../models/zepto_deposit_response_model';

export abstract class ZeptoDepositState extends Equatable {}

/** Nothing yet; also kept while the customer has no PayID. */
export class ZeptoDepositInitial extends ZeptoDepositState {}

/** A PayID is being created, or the payment service is still setting it up. */
export class ZeptoDepositLoading extends ZeptoDepositState {}

/** The PayID exists; `zeptoDepositResponseModel` is the create answer, none when it existed already. */
export class ZeptoDepositSuccess extends ZeptoDepositState {
  constructor(readonly zeptoDepositResponseModel?: ZeptoDepositResponseModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.zeptoDepositResponseModel];
  }
}

/** For the customer. */
export class ZeptoDepositFaliure extends ZeptoDepositState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
