export abstract class PromotionEngineEvent {}
export class PromotionEngineRequested extends PromotionEngineEvent {}
/** Loads the promotions of one day ("yyyy-MM-dd"). */
export class AllPromotionsRequested extends PromotionEngineEvent {
  constructor(
    readonly date: string,
    readonly flag?: boolean,
  ) {
    super();
  }
}
