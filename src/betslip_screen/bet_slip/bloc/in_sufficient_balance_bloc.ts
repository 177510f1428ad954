/*
 * Turns a stake that exceeds the balance into a prompt with the shortfall, and runs the card
 * look-up and quick deposits behind it. The constructor ties events to handlers; the shortfall is
 * worked out here with the betting logic, while look-up and deposits live in quickDepositLogic,
 * whose functions receive this bloc as their context together with emit. The stored card travels
 * inside the state, so a handler that should keep it passes cards() on to the next state. A
 * subscription follows the login until close().
 */
import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { Bloc } from '../../../core/bloc';
import type { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../core/global/bloc/global_event';
import type { BettingLogic } from '../../../core/main/betting_logic/betting_logic_loader';
import { withBettingLogic, withLoaded } from '../../../core/main/betting_logic/with_betting_logic';
import { quickDepositLogic } from '../../../core/main/betting_logic/quick_deposit_logic_loader';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import type { InSufficientBalanceContext } from './in_sufficient_balance_context';
import {
  CheckCreditCard,
  EwayDeposit,
  FirstDataDeposit,
  FirstDataDepositSuccessEvent,
  FirstDataPageEndedWithoutResult,
  HideCreditCard,
  HideInsufficientAmount,
  type InsufficientBalanceEvent,
  NabDeposit,
  ShowCreditCard,
  ShowInsufficientAmount,
  WebDoshDeposit,
} from './in_sufficient_balance_event';
import {
  HideCreditCardDepositState,
  InSufficientBalanceFailure,
  InsufficientBalanceHiddenState,
  InSufficientBalanceInitial,
  type InsufficientBalanceState,
  NoSavedCardState,
  ShowInSufficientBalanceState,
} from './in_sufficient_balance_state';

export * from './in_sufficient_balance_event';
export * from './in_sufficient_balance_state';

/**
 * The insufficient-funds path of the bet slip and the logged-in customer's stored card for the quick
 * deposit. Created on first lookup; one event at a time, and a deposit pressed while one is out is dropped.
 */
export class InSufficientBalanceBloc
  extends Bloc<InsufficientBalanceEvent, InsufficientBalanceState>
  implements InSufficientBalanceContext
{
  private readonly stopFollowingLogin: () => void;

  constructor(
    readonly aclBloc: AclBloc,
    readonly authenticationBloc: AuthenticationBloc,
    readonly globalBloc: GlobalBloc,
  ) {
    super(new InSufficientBalanceInitial(), { mode: 'blocWide' });
    // Lets the authentication bloc ask for a look-up. The subscription further down does not start
    // one on a login, so this hook is the way to it.
    authenticationBloc.setInSufficientBalanceBloc(this, () => new CheckCreditCard());
    // Only the bet slip's checks, part of the betting logic, ask for the sheet: the logic is at hand then.
    this.on(
      ShowInsufficientAmount,
      withBettingLogic((logic, event, emit) => emit(this.shortfallOf(logic, event.amount))),
    );
    this.on(HideInsufficientAmount, (_e, emit) => emit(new InsufficientBalanceHiddenState(...this.cards())));
    // The stored-card look-up and the quick deposits come with the deposit pages (`quick_deposit_logic_loader.web.ts`).
    this.on(
      CheckCreditCard,
      withLoaded(
        quickDepositLogic,
        (logic, _e, emit) => logic._mapCheckCardToState(this, emit),
        (emit) => emit(new NoSavedCardState()),
      ),
    );
    this.on(
      ShowCreditCard,
      withLoaded(
        quickDepositLogic,
        (l, e, emit) => l._mapShowCreditCardToState(this, e, emit),
        (emit) => emit(new InSufficientBalanceFailure()),
      ),
    );
    this.on(HideCreditCard, (_e, emit) => emit(new HideCreditCardDepositState(...this.cards())));
    // Shared fallback of the three deposits. It queues HideCreditCard instead of emitting, so the
    // sheet closes through the normal handler and the card is kept.
    const unavailable = () => {
      globalBloc.add(new ShowErrorSnackBar('Something went wrong'));
      this.add(new HideCreditCard());
    };
    // Without the drop option a second press would wait behind the first and then send a second
    // deposit.
    this.on(
      EwayDeposit,
      withLoaded(quickDepositLogic, (l, e, emit) => l._mapEwayDepositToState(this, e, emit), unavailable),
      { drop: 'whileBusy' },
    );
    this.on(
      NabDeposit,
      withLoaded(quickDepositLogic, (l, e, emit) => l._mapNabDepositToState(this, e, emit), unavailable),
      { drop: 'whileBusy' },
    );
    // This fetches only the data that opens the gateway's page; the outcome arrives later as one
    // of the next two events.
    this.on(
      FirstDataDeposit,
      withLoaded(
        quickDepositLogic,
        (l, e, emit) => l._mapFirstdataDepositToState(this, e, emit),
        unavailable,
      ),
      { drop: 'whileBusy' },
    );
    // The page's outcome is registered without the drop option, since losing it would leave a
    // deposit unreported.
    this.on(
      FirstDataDepositSuccessEvent,
      withLoaded(quickDepositLogic, (l, e, emit) => l.mapFirstDataDepositSuccessToState(this, e, emit)),
    );
    this.on(
      FirstDataPageEndedWithoutResult,
      withLoaded(quickDepositLogic, (l, _e, emit) => l.mapFirstDataPageEndedToState(this, emit)),
    );
    // No quick deposit goes through WebDosh.
    this.on(WebDoshDeposit, () => {});
    // A stored card is the customer's own: it goes with the session.
    this.stopFollowingLogin = authenticationBloc.stream.subscribe((state) => this.onLogin(state));
    // Covers a bloc created after the customer signed in, when no login event is left to trigger
    // the look-up.
    if (authenticationBloc.state instanceof AuthenticationAuthenticated) this.add(new CheckCreditCard());
  }

  private onLogin(state: AuthenticationState): void {
    const [stored, eway] = this.cards();
    // After a logout the look-up finds no customer and emits a state without a card. With nothing
    // stored there is nothing to clear.
    if (!(state instanceof AuthenticationAuthenticated) && (stored || eway)) this.add(new CheckCreditCard());
  }

  private cards(): [
    InsufficientBalanceState['storedCreditCard'],
    InsufficientBalanceState['ewayTokenModel'],
  ] {
    // The order matches the trailing constructor arguments of the states, so the pair can be
    // spread into them.
    return [this.state.storedCreditCard, this.state.ewayTokenModel];
  }

  private shortfallOf(logic: BettingLogic, amount: string): InsufficientBalanceState {
    const auth = this.authenticationBloc.state;
    const balance = auth instanceof AuthenticationAuthenticated ? auth.user.accountBalance : undefined;
    // Only a missing balance fails; 0 is a real balance. A stake of '12.5' against 1000 cents
    // gives '2.50'.
    if (balance === undefined || balance === null) return new InSufficientBalanceFailure(...this.cards());
    return new ShowInSufficientBalanceState(logic.balanceShortfall(amount, balance), ...this.cards());
  }

  override async close(): Promise<void> {
    // Unsubscribes first, so a logout during closing cannot add an event to this bloc.
    this.stopFollowingLogin();
    await super.close();
  }
}
