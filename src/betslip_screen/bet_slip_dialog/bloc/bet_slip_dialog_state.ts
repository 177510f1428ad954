import { Equatable } from '../../../core/bloc';

export class BetSlipDialogState extends Equatable {}
