import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { Bloc, Equatable } from '../../../../core/bloc';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { loadDepositDetails } from '../../helpers/load_deposit_details';
import type { FundDepositResponseModel } from '../../models/fund_deposit_response_model';
import type { DepositFundRepository } from '../../repository/deposit_fund_repository';
import { depositFundRepository as sharedDepositFundRepository } from '../../repository/deposit_fund_repository_token';

export abstract class BankDepositEvent {}

/** Asks for the details; the bloc sends it itself when it is made. */
export class BankDepositRequested extends BankDepositEvent {
  constructor(readonly type: string) {
    super();
  }
}

export abstract class BankDepositState extends Equatable {}
export class BankDepositInitialState extends BankDepositState {}
export class BankDepositLoadInProgress extends BankDepositState {}
export class BankDepositLoadSuccess extends BankDepositState {
  constructor(readonly fundDepositResponseModel: FundDepositResponseModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.fundDepositResponseModel];
  }
}
export class BankDepositLoadFailure extends BankDepositState {}

/** The brand's bank account for a transfer, fetched once per opening of the page. */
export class BankDepositBloc extends Bloc<BankDepositEvent, BankDepositState> {
  constructor(
    readonly aclBloc: AclBloc,
    readonly globalBloc: GlobalBloc,
    readonly depositFundRepository: DepositFundRepository = sharedDepositFundRepository(),
  ) {
    super(new BankDepositInitialState());
    // Asked again while the details are on their way: the one request answers it.
    this.on(
      BankDepositRequested,
      async (_event, emit) => {
        emit(new BankDepositLoadInProgress());
        const details = await loadDepositDetails(this, 'bankdeposit');
        emit(details ? new BankDepositLoadSuccess(details) : new BankDepositLoadFailure());
      },
      { drop: 'whileBusy' },
    );
    this.add(new BankDepositRequested('bankdeposit'));
  }
}
