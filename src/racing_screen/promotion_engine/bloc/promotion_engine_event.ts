import { Equatable } from '../../../core/bloc';

export abstract class PromotionEngineEvent extends Equatable {}

/** Loads the promotions of one day ("yyyy-MM-dd"); `loggedOut` is set only by the login listener. */
export class AllPromotionsRequested extends PromotionEngineEvent {
  constructor(
    readonly date: string,
    readonly loggedOut?: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.date, this.loggedOut];
  }
}

export class ResetPromotions extends PromotionEngineEvent {}
