import { Equatable } from '../../core/bloc';

export abstract class PromotionEvent extends Equatable {}

/** Loads the promotions; the bloc sends it to itself once, when it is created. */
export class PromotionInitialEvent extends PromotionEvent {}
