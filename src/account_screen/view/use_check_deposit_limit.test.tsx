/*
 * Runs `useCheckDepositLimit` inside an empty page with stub blocs and counts the check events it
 * adds. The first test covers the check made at mount, the second the delayed ones. Fake timers
 * let the second test step through the one-second delay exactly.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { CheckDepositLimitBloc, CheckUserDepositLimt } from '../deposit_funds/bloc/check_deposit_limit_bloc';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../login_screen/models/user_model';
import { provide, StubBloc } from '../../racing_screen/race_card/view/widgets/widget_test_blocs';
import { useCheckDepositLimit } from './use_check_deposit_limit';

function Page(): null {
  useCheckDepositLimit();
  return null;
}

const loggedIn = () => new AuthenticationAuthenticated(UserModel.create({ id: 1001 }));

/**
 * The initial state must be in the stub before the render, because the hook's mount effect reads
 * it once to decide on the immediate check.
 */
function mount(initial: AuthenticationState) {
  const auth = new StubBloc<AuthenticationState>(initial);
  const check = new StubBloc<unknown>(undefined);
  const view = render(
    provide(
      [
        [AuthenticationBloc, auth],
        [CheckDepositLimitBloc, check],
      ],
      <Page />,
    ),
  );
  // Counts afresh on each call, so a test can compare the total before and after a step.
  const checks = () => check.added.filter((e) => e instanceof CheckUserDepositLimt).length;
  return { auth, checks, view };
}

describe("the Account tab's deposit-limit checks", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, AuthenticationState, number]>([
    ['a logged-in customer is checked when the page is made', loggedIn(), 1],
    ['a visitor is not', new AuthenticationUnauthenticated(), 0],
  ])('%s', (_name, state, expected) => {
    expect(mount(state).checks()).toBe(expected);
  });

  // Starting as a visitor keeps the mount check out of the count: 0 at 999 ms, 1 at 1000 ms, and
  // still 1 after the logout.
  it('checks again a second after each logged-in state, not after a logout, and never after the page goes', () => {
    const { auth, checks, view } = mount(new AuthenticationUnauthenticated());
    act(() => auth.set(loggedIn()));
    act(() => jest.advanceTimersByTime(999));
    expect(checks()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(checks()).toBe(1);
    act(() => auth.set(new AuthenticationUnauthenticated()));
    act(() => jest.advanceTimersByTime(1000));
    expect(checks()).toBe(1);
    act(() => auth.set(loggedIn()));
    // Unmounting while the second login's timer is pending must clear it; otherwise the next 1000
    // ms would raise the count to 2.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(checks()).toBe(1);
  });
});
