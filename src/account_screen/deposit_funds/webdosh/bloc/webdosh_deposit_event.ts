/*
 * Carries one press of the deposit button to the bloc: card fields, deposit amount and gateway
 * root travel together, unchanged.
 */
import type { WebdoshCardTokenRequestModel, WebdoshDepositRequestModel } from '../models/webdosh_models';

export abstract class WebdoshDepositEvent {}

export class WebdoshDepositSubmitEvent extends WebdoshDepositEvent {
  constructor(
    readonly webdoshCardTokenRequestModel: WebdoshCardTokenRequestModel,
    readonly webdoshDepositRequestModel: WebdoshDepositRequestModel,
    readonly webdoshAPIUrl: string,
  ) {
    super();
  }
}
