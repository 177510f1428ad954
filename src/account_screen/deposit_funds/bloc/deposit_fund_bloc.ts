import { Bloc, Equatable } from '../../../core/bloc';

export abstract class DepositFundEvent {}

/** A tab controller was set up for the deposit area. */
export class DepositFundInitializedTabs extends DepositFundEvent {
  constructor(readonly tabController: unknown) {
    super();
  }
}

export class DepositFundTabChanged extends DepositFundEvent {
  constructor(readonly newIndex: number) {
    super();
  }
}

export class DepositFundInitialState extends Equatable {
  constructor(readonly tabIndex = 0) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tabIndex];
  }
}

/** The deposit area's tab index, held by the shell; nothing sends it events yet. */
export class DepositFundBloc extends Bloc<DepositFundEvent, DepositFundInitialState> {
  constructor() {
    super(new DepositFundInitialState());
    this.on(DepositFundInitializedTabs, () => {});
    this.on(DepositFundTabChanged, (event, emit) => emit(new DepositFundInitialState(event.newIndex)));
  }
}
