import { Bloc, Equatable } from '../../../core/bloc';

export abstract class DepositFundEvent {}

export abstract class DepositFundState extends Equatable {}
export class DepositFundInitial extends DepositFundState {}

/** The deposit page's tabs; nothing sends it events. */
export class DepositFundBloc extends Bloc<DepositFundEvent, DepositFundState> {
  constructor() {
    super(new DepositFundInitial());
  }
}
