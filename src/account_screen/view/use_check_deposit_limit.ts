import { useEffect, useRef, useState } from 'react';

import { CheckDepositLimitBloc, CheckUserDepositLimt } from '../deposit_funds/bloc/check_deposit_limit_bloc';
import { clock } from '../../core/bloc';
import { useBloc, useBlocListener } from '../../core/bloc/react';
import { AuthenticationBloc } from '../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../login_screen/authentication/bloc/authentication_state';

const AFTER_LOGIN_MS = 1000;

/**
 * Keeps the app-wide deposit-limit fact current while the Account tab's page lives: a check when the page
 * is made for a logged-in customer, and one a second after each logged-in state. `onCheck` runs at the
 * same moments (the page's own checks of what the customer may use).
 */
export function useCheckDepositLimit(onCheck?: () => void): void {
  const checkBloc = useBloc(CheckDepositLimitBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const [timers] = useState(() => new Set<unknown>());
  const latest = useRef(onCheck);
  useEffect(() => {
    latest.current = onCheck;
  });
  useEffect(() => {
    if (!(authBloc.state instanceof AuthenticationAuthenticated)) return;
    checkBloc.add(new CheckUserDepositLimt());
    latest.current?.();
  }, [authBloc, checkBloc]);
  useEffect(
    () => () => {
      for (const timer of timers) clock.clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );
  useBlocListener(authBloc, (state) => {
    if (!(state instanceof AuthenticationAuthenticated)) return;
    const timer = clock.setTimeout(() => {
      timers.delete(timer);
      if (!(authBloc.state instanceof AuthenticationAuthenticated)) return;
      checkBloc.add(new CheckUserDepositLimt());
      latest.current?.();
    }, AFTER_LOGIN_MS);
    timers.add(timer);
  });
}
