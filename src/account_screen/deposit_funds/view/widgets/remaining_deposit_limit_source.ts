/**
 * Where the remaining-limit note takes its figure from: the remaining-deposit-limit request of the
 * note's own `RemainingDepositLimitBloc`, made with the note and closed with it. The bloc reads again
 * whenever the customer's balance changes, so a page need do nothing after a deposit but read the balance
 * again (`UpdateUser`), which it does anyway.
 */
import { useEffect, useState } from 'react';

import { useBloc } from '../../../../core/bloc/react';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';

import {
  RemainingDepositLimitBloc,
  RemainingDepositLimitFailure,
  type RemainingDepositLimitState,
  RemainingDepositLimitSuccess,
} from '../../remaining_deposit_limit/bloc/remaining_deposit_limit_bloc';

/** The figure the server gives: cents still allowed and when the limit period ends. */
export interface RemainingLimit {
  readonly remainingAmount?: number | null;
  readonly nextDepositLimitDate?: string | null;
  readonly isRollingDepositLimitEnabled?: boolean | null;
}

type Figure = 'loading' | 'failed' | RemainingLimit;

function figureOf(state: RemainingDepositLimitState): Figure {
  if (state instanceof RemainingDepositLimitSuccess) return state.data;
  if (state instanceof RemainingDepositLimitFailure) return 'failed';
  return 'loading';
}

/** The note's request: 'loading' until it ends, 'failed' without a figure. */
export function useRemainingDepositLimit(): Figure {
  const [figure, setFigure] = useState<Figure>('loading');
  const session = useBloc(AuthenticationBloc);
  useEffect(() => {
    const bloc = new RemainingDepositLimitBloc(undefined, session);
    const stop = bloc.stream.subscribe((state) => setFigure(figureOf(state)));
    return () => {
      stop();
      void bloc.close();
    };
  }, [session]);
  return figure;
}
