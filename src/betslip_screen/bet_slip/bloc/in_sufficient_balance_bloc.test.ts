import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import {
  HideInsufficientAmount,
  InSufficientBalanceBloc,
  InSufficientBalanceFailure,
  InsufficientBalanceHiddenState,
  type InSufficientBalanceState,
  ShowInSufficientBalanceState,
  ShowInsufficientAmount,
} from './in_sufficient_balance_bloc';

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function blocFor(state: AuthenticationState): InSufficientBalanceBloc {
  const auth = { state } as unknown as AuthenticationBloc;
  return new InSufficientBalanceBloc({} as AclBloc, auth, {} as GlobalBloc);
}

const withBalance = (accountBalance?: number) =>
  new AuthenticationAuthenticated(UserModel.create({ id: 1, accountBalance }));

describe('insufficient-balance prompt', () => {
  it.each<[string, AuthenticationState, string, InSufficientBalanceState]>([
    ['the shortfall with two decimals', withBalance(1000), '12.5', new ShowInSufficientBalanceState('2.50')],
    [
      'a shortfall of one cent, exactly',
      withBalance(1000),
      '10.01',
      new ShowInSufficientBalanceState('0.01'),
    ],
    ['an exact half cent rounds up', withBalance(0), '1.015', new ShowInSufficientBalanceState('1.02')],
    [
      'a whole-dollar stake written as 10.0',
      withBalance(250),
      '10.0',
      new ShowInSufficientBalanceState('7.50'),
    ],
    ['no balance known', withBalance(undefined), '12.5', new InSufficientBalanceFailure()],
    ['nobody signed in', new AuthenticationUnauthenticated(), '12.5', new InSufficientBalanceFailure()],
  ])('%s', async (_, auth, amount, expected) => {
    const bloc = blocFor(auth);
    bloc.add(new ShowInsufficientAmount(amount));
    await settle();
    expect(bloc.state).toStrictEqual(expected);
    await bloc.close();
  });

  it('shows the same shortfall again after the sheet closed', async () => {
    const bloc = blocFor(withBalance(1000));
    const states: InSufficientBalanceState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new ShowInsufficientAmount('12.5'));
    await settle();
    bloc.add(new HideInsufficientAmount());
    await settle();
    bloc.add(new ShowInsufficientAmount('12.5'));
    await settle();
    expect(states).toStrictEqual([
      new ShowInSufficientBalanceState('2.50'),
      new InsufficientBalanceHiddenState(),
      new ShowInSufficientBalanceState('2.50'),
    ]);
    await bloc.close();
  });
});
