import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../../../core/bloc';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { loadDepositDetails } from '../../helpers/load_deposit_details';
import type { FundDepositResponseModel } from '../../models/fund_deposit_response_model';
import type { DepositFundRepository } from '../../repository/deposit_fund_repository';
import { depositFundRepository as sharedDepositFundRepository } from '../../repository/deposit_fund_repository_token';

export abstract class BpayDepositEvent {}

/** Asks for the details; the bloc sends it itself when it is made. */
export class BpayDepositRequested extends BpayDepositEvent {
  constructor(readonly type: string) {
    super();
  }
}

export abstract class BpayDepositState extends Equatable {}
export class BpayDepositInitialState extends BpayDepositState {}
export class BpayDepositLoadInProgress extends BpayDepositState {}
export class BpayDepositLoadSuccess extends BpayDepositState {
  constructor(readonly fundDepositResponseModel: FundDepositResponseModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.fundDepositResponseModel];
  }
}
export class BpayDepositLoadFailure extends BpayDepositState {}

/** The brand's BPAY biller code and the customer's reference, fetched once per opening of the page. */
export class BpayDepositBloc extends Bloc<BpayDepositEvent, BpayDepositState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly globalBloc: GlobalBloc,
    readonly depositFundRepository: DepositFundRepository = sharedDepositFundRepository(),
  ) {
    super(new BpayDepositInitialState());
    // Asked again while the details are on their way: the one request answers it.
    this.on(
      BpayDepositRequested,
      async (_event, emit) => {
        emit(new BpayDepositLoadInProgress());
        const details = await loadDepositDetails(this, 'bpay');
        emit(details ? new BpayDepositLoadSuccess(details) : new BpayDepositLoadFailure());
      },
      { drop: 'whileBusy' },
    );
    this.add(new BpayDepositRequested('bpay'));
  }
}
